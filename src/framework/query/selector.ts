/** Parsed form of component selectors such as `panel > button#save[ui=round], #other`. */

export type AttributeOperator = '=' | '!=' | '^=' | '$=' | '*=';

export interface AttributeTest {
  name: string;
  /** Without operator the attribute only has to be present (not null or undefined). */
  operator: AttributeOperator | null;
  /**
   * Empty when there is no operator; otherwise compared with the attribute's value turned into
   * text.
   */
  value: string;
}

export interface SimpleSelector {
  /** Widget name, or null for any (`*` or none written). */
  xtype: string | null;
  itemId: string | null;
  attributes: AttributeTest[];
}

/**
 * The combinator belongs to the right-hand step: `panel > button` becomes `panel` with null, then
 * `button` with `>`.
 */
export interface SelectorStep {
  simple: SimpleSelector;
  /** How this step relates to the previous one; on the first step `>` means "child of the root". */
  combinator: ' ' | '>' | null;
}

/** One alternative of a union: steps from the outermost to the target. */
export type SelectorChain = SelectorStep[];

/** The alternatives of a union (`a, b`). */
export type ParsedSelector = SelectorChain[];

/**
 * Keyed by the exact source text, and every caller with the same text gets the same object, so a
 * parsed selector must not be modified.
 */
const cache = new Map<string, ParsedSelector>();

/** Parses (and caches) a selector; throws on syntax it does not know. */
export function parseSelector(source: string): ParsedSelector {
  let parsed = cache.get(source);
  if (!parsed) {
    // A syntax error leaves here before the cache is written, so a bad selector is parsed again
    // and throws each time.
    parsed = new Parser(source).parse();
    cache.set(source, parsed);
  }
  return parsed;
}

const NAME = /[\w-]/;

/**
 * Recursive descent over one string: each method starts at `pos` and leaves it just after what it
 * consumed, so the order of calls matters.
 */
class Parser {
  private pos = 0;

  constructor(private readonly text: string) {}

  parse(): ParsedSelector {
    const union: ParsedSelector = [this.chain()];
    while (this.peek() === ',') {
      this.pos++;
      union.push(this.chain());
    }
    // A chain stops at whatever it can't continue with. In `a b!` that is the `!`, which is
    // neither a comma nor the end.
    if (this.pos < this.text.length) this.fail('unexpected character');
    return union;
  }

  private chain(): SelectorChain {
    const steps: SelectorChain = [];
    this.skipSpace();
    let combinator: SelectorStep['combinator'] = null;
    if (this.peek() === '>') {
      combinator = '>';
      this.pos++;
      this.skipSpace();
    }
    for (;;) {
      steps.push({ simple: this.simple(), combinator });
      // Space must be skipped before looking ahead, since it is a combinator only if another step
      // follows. In `a , b` or a trailing `a ` it means nothing.
      const hadSpace = this.skipSpace();
      const ch = this.peek();
      if (ch === '>') {
        this.pos++;
        this.skipSpace();
        combinator = '>';
      } else if (hadSpace && ch !== undefined && ch !== ',') {
        combinator = ' ';
      } else {
        return steps;
      }
    }
  }

  /**
   * The widget name or `*` has to come first; ids and attribute tests may then follow in any
   * order.
   */
  private simple(): SimpleSelector {
    const simple: SimpleSelector = { xtype: null, itemId: null, attributes: [] };
    const start = this.pos;
    if (this.peek() === '*') this.pos++;
    else {
      const name = this.name();
      if (name) simple.xtype = name;
    }
    for (;;) {
      const ch = this.peek();
      if (ch === '#') {
        this.pos++;
        simple.itemId = this.name() || this.fail('item id expected');
      } else if (ch === '[') {
        simple.attributes.push(this.attribute());
      } else break;
    }
    // Nothing was consumed, as after the comma in `a,` or the arrow in `a >`.
    if (this.pos === start) this.fail('selector expected');
    return simple;
  }

  private attribute(): AttributeTest {
    this.pos++; // [
    this.skipSpace();
    const name = this.name() || this.fail('attribute name expected');
    this.skipSpace();
    // Slicing at `pos` lets `^` anchor the match to the current position.
    const op = /^(\^=|\$=|\*=|!=|=)/.exec(this.text.slice(this.pos));
    let test: AttributeTest = { name, operator: null, value: '' };
    if (op) {
      this.pos += op[0].length;
      this.skipSpace();
      test = { name, operator: op[0] as AttributeOperator, value: this.value() };
      this.skipSpace();
    }
    if (this.peek() !== ']') this.fail('] expected');
    this.pos++;
    return test;
  }

  /**
   * A quoted value runs to the next quote of the same kind, with no escapes, and may contain `]`.
   * An unquoted one is trimmed and stops before `]`, which `attribute` still has to consume.
   */
  private value(): string {
    const quote = this.peek();
    if (quote === '"' || quote === "'") {
      const end = this.text.indexOf(quote, this.pos + 1);
      if (end < 0) this.fail('unclosed quote');
      const value = this.text.slice(this.pos + 1, end);
      this.pos = end + 1;
      return value;
    }
    const end = this.text.indexOf(']', this.pos);
    if (end < 0) this.fail('] expected');
    const value = this.text.slice(this.pos, end).trim();
    this.pos = end;
    return value;
  }

  /**
   * Returns an empty string when no name starts here; the caller decides whether that is an error.
   */
  private name(): string {
    const start = this.pos;
    while (this.pos < this.text.length && NAME.test(this.text[this.pos])) this.pos++;
    return this.text.slice(start, this.pos);
  }

  private skipSpace(): boolean {
    const start = this.pos;
    while (this.text[this.pos] === ' ' || this.text[this.pos] === '\t' || this.text[this.pos] === '\n')
      this.pos++;
    return this.pos > start;
  }

  private peek(): string | undefined {
    return this.text[this.pos];
  }

  /**
   * The `never` return type lets callers write `this.name() || this.fail(...)` and still get a
   * plain string.
   */
  private fail(why: string): never {
    throw new SyntaxError(`Bad selector "${this.text}" at ${this.pos}: ${why}`);
  }
}
