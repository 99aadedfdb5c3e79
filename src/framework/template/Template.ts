/*
 * Compiles template text into a tree of nodes once, then renders that tree for each data object.
 * Parsing keeps a stack of open blocks and turns conditions into functions, so malformed blocks
 * and conditions fail at construction. Rendering walks the tree with a scope holding the current
 * value and position; inserted values go through `toMarkup`, while literal text is output
 * unchanged.
 */
import { SafeHtml, toMarkup } from './SafeHtml.ts';

/**
 * A markup template written by developers: `{name}` and `{a.b}` insert escaped values, `{.}` is the
 * current value and `{#}` the 1-based position inside `<tpl for="list">`; `<tpl if="path">`,
 * `<tpl if="!path">` and `<tpl if="path == 'x'">` (also `!=`) show their part conditionally.
 */
export class Template {
  private readonly root: Node[];

  /**
   * Array parts are joined without a separator.
   */
  constructor(source: string | readonly string[]) {
    this.root = parse(typeof source === 'string' ? source : source.join(''));
  }

  apply(data: object): SafeHtml {
    // The position starts at 0, so `{#}` outside a loop prints 0.
    return SafeHtml.fromTemplate(render(this.root, { value: data, index: 0 }));
  }
}

type Node =
  | { kind: 'text'; text: string }
  | { kind: 'value'; path: string }
  | { kind: 'for'; path: string; children: Node[] }
  | { kind: 'if'; test: (scope: Scope) => boolean; children: Node[] };

interface Scope {
  value: unknown;
  index: number;
}

const TAG = /<tpl\s+(for|if)="([^"]*)"\s*>|<\/tpl>/g;

/**
 * The top of `stack` is the child list of the innermost open block, and the bottom is the root
 * list. Text before a tag must be added before the stack changes, or it would land in the wrong
 * block.
 */
function parse(source: string): Node[] {
  const root: Node[] = [];
  const stack: Node[][] = [root];
  let last = 0;
  for (const match of source.matchAll(TAG)) {
    pushText(stack[stack.length - 1], source.slice(last, match.index));
    last = match.index + match[0].length;
    if (match[0] === '</tpl>') {
      if (stack.length === 1) throw new Error('Template: unbalanced </tpl>');
      stack.pop();
      continue;
    }
    const children: Node[] = [];
    const node: Node =
      match[1] === 'for'
        ? { kind: 'for', path: match[2].trim(), children }
        : { kind: 'if', test: compileTest(match[2]), children };
    stack[stack.length - 1].push(node);
    // This is the same array the node holds, so whatever is parsed next becomes its content.
    stack.push(children);
  }
  if (stack.length !== 1) throw new Error('Template: unclosed <tpl>');
  pushText(root, source.slice(last));
  return root;
}

/** Splits literal text around `{path}` placeholders. */
function pushText(into: Node[], text: string): void {
  let last = 0;
  for (const match of text.matchAll(/\{([\w.#]+)\}/g)) {
    if (match.index > last) into.push({ kind: 'text', text: text.slice(last, match.index) });
    into.push({ kind: 'value', path: match[1] });
    last = match.index + match[0].length;
  }
  if (last < text.length) into.push({ kind: 'text', text: text.slice(last) });
}

function compileTest(expression: string): (scope: Scope) => boolean {
  const text = expression.trim();
  const compare = /^([\w.]+)\s*(==|!=)\s*(?:'([^']*)'|(-?\d+(?:\.\d+)?))$/.exec(text);
  if (compare) {
    const [, path, op, str, num] = compare;
    // `??` keeps an empty string literal, since only an unmatched group is undefined. Comparison
    // is strict: `n == 2` holds for the number 2 but not for the text "2".
    const expected = str ?? Number(num);
    // For `kind != 'a'` with kind "a", the values are equal (true) and the operator isn't `==`
    // (false), so the result is false.
    return (scope) => (resolve(scope, path) === expected) === (op === '==');
  }
  if (/^!?[\w.]+$/.test(text)) {
    const negate = text.startsWith('!');
    const path = negate ? text.slice(1) : text;
    return (scope) => isTruthy(resolve(scope, path)) !== negate;
  }
  throw new Error(`Template: unsupported condition "${expression}"`);
}

function isTruthy(value: unknown): boolean {
  return Array.isArray(value) ? value.length > 0 : Boolean(value);
}

function resolve(scope: Scope, path: string): unknown {
  if (path === '.') return scope.value;
  if (path === '#') return scope.index;
  let value: unknown = scope.value;
  for (const key of path.split('.')) {
    // A missing step gives undefined instead of throwing, so `{tag.code}` without a `tag` renders
    // as nothing.
    if (value === null || value === undefined) return undefined;
    value = (value as Record<string, unknown>)[key];
  }
  return value;
}

function render(nodes: readonly Node[], scope: Scope): string {
  let out = '';
  for (const node of nodes) {
    if (node.kind === 'text') out += node.text;
    else if (node.kind === 'value') out += toMarkup(resolve(scope, node.path));
    else if (node.kind === 'if') out += node.test(scope) ? render(node.children, scope) : '';
    else {
      const list = resolve(scope, node.path);
      // A missing or non-array value renders nothing.
      if (!Array.isArray(list)) continue;
      list.forEach((value, i) => {
        // Inside the loop the item replaces the whole scope, so paths there can't reach the outer
        // data. An `if` block keeps its scope, so `{#}` still works in it.
        out += render(node.children, { value, index: i + 1 });
      });
    }
  }
  return out;
}
