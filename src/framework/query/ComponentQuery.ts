import { type ParsedSelector, parseSelector, type SelectorChain, type SimpleSelector } from './selector.ts';
import type { SelectorTarget } from './selectorTypes.ts';

/** What the query engine needs of a component. */
export interface QueryNode {
  getParent(): QueryNode | null;
  getQueryChildren(): readonly QueryNode[];
  isXType(name: string): boolean;
  getItemId(): string;
  getQueryAttribute(name: string): unknown;
}

const live = new Set<QueryNode>();

/** Components that global queries and controllers can see; destroyed ones leave. */
export const liveComponents = {
  add(node: QueryNode): void {
    live.add(node);
  },
  delete(node: QueryNode): void {
    live.delete(node);
  },
  get size(): number {
    return live.size;
  },
};

function matchSimple(node: QueryNode, simple: SimpleSelector): boolean {
  if (simple.xtype !== null && !node.isXType(simple.xtype)) return false;
  if (simple.itemId !== null && node.getItemId() !== simple.itemId) return false;
  for (const test of simple.attributes) {
    const actual = node.getQueryAttribute(test.name);
    if (test.operator === null) {
      if (actual === undefined || actual === null) return false;
      continue;
    }
    const text = actual === undefined || actual === null ? '' : String(actual);
    const ok =
      test.operator === '='
        ? text === test.value
        : test.operator === '!='
          ? text !== test.value
          : test.operator === '^='
            ? text.startsWith(test.value)
            : test.operator === '$='
              ? text.endsWith(test.value)
              : text.includes(test.value);
    if (!ok) return false;
  }
  return true;
}

/** Matches steps[0..i] ending at `node`; ancestors stop below `root` (null: the whole tree). */
function matchChain(node: QueryNode, steps: SelectorChain, i: number, root: QueryNode | null): boolean {
  const step = steps[i];
  if (!matchSimple(node, step.simple)) return false;
  if (i === 0) return step.combinator !== '>' || (root !== null && node.getParent() === root);
  if (step.combinator === '>') {
    const parent = node.getParent();
    return parent !== null && parent !== root && matchChain(parent, steps, i - 1, root);
  }
  for (let p = node.getParent(); p && p !== root; p = p.getParent()) {
    if (matchChain(p, steps, i - 1, root)) return true;
  }
  return false;
}

/** True when `node` satisfies the parsed selector, seen from `root`. */
export function matchesSelector(
  node: QueryNode,
  selector: ParsedSelector,
  root: QueryNode | null = null,
): boolean {
  return selector.some((chain) => matchChain(node, chain, chain.length - 1, root));
}

function collectDescendants(root: QueryNode, into: QueryNode[]): void {
  for (const child of root.getQueryChildren()) {
    into.push(child);
    collectDescendants(child, into);
  }
}

/** Selector queries over component trees and over every live component. */
export const ComponentQuery = {
  /** Components matching `selector`: descendants of `root` in tree order, or every live one in creation order. */
  query<S extends string>(selector: S, root?: QueryNode): SelectorTarget<S>[] {
    const parsed = parseSelector(selector);
    let candidates: QueryNode[];
    if (root) {
      candidates = [];
      collectDescendants(root, candidates);
    } else {
      candidates = [...live];
    }
    return candidates.filter((c) =>
      matchesSelector(c, parsed, root ?? null),
    ) as unknown as SelectorTarget<S>[];
  },

  /** The first match of `query`, or null. */
  first<S extends string>(selector: S, root?: QueryNode): SelectorTarget<S> | null {
    return ComponentQuery.query(selector, root)[0] ?? null;
  },

  /** Whether one component matches `selector` (its ancestors up to the top count). */
  is(node: QueryNode, selector: string): boolean {
    return matchesSelector(node, parseSelector(selector));
  },
};
