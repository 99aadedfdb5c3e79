/**
 * Tags whose elements the parser builds from the tags alone, whatever the texts between them: no raw
 * text, no form state, no table or paragraph rules.
 */
const PLAIN_TAGS = new Set('div span b i em strong small u s sub sup br img'.split(' '));
const TAG = /<\/?([a-z][a-z0-9-]*)\b[^>]*>/gi;
/** Text the parser reads as it stands: no tag or comment, no carriage return (folded) and no NUL. */
const NOT_PLAIN = /[<\r\0]/;
const ENTITY = /&[#a-z0-9]*;?/gi;
const ENTITIES: Record<string, string> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#39;': "'",
  '&#96;': '`',
  '&nbsp;': '\u00a0',
};
/** Where a text stands in a shape: outside any tag's brackets, so two cuts of one shape have the same tags. */
const TEXT_MARK = '\u0001';

/** Markup cut at its tags: its shape (the tags, a mark where a text stands) and its texts as parsed. */
interface MarkupCut {
  shape: string;
  texts: string[];
}

/** The text a run of markup between tags parses to, or null when it is not plain text. */
function plainText(markup: string): string | null {
  if (NOT_PLAIN.test(markup)) return null;
  if (!markup.includes('&')) return markup;
  let known = true;
  const text = markup.replace(ENTITY, (entity) => {
    const ch = ENTITIES[entity];
    if (ch === undefined) known = false;
    return ch ?? entity;
  });
  return known ? text : null;
}

/** The markup's shape and texts; null when it holds a tag outside the plain ones or text that is not plain. */
function cutMarkup(markup: string): MarkupCut | null {
  const texts: string[] = [];
  let shape = '';
  let last = 0;
  TAG.lastIndex = 0;
  for (let tag = TAG.exec(markup); ; tag = TAG.exec(markup)) {
    const end = tag ? tag.index : markup.length;
    if (end > last) {
      const text = plainText(markup.slice(last, end));
      if (text === null) return null;
      texts.push(text);
      shape += TEXT_MARK;
    }
    if (!tag) return { shape, texts };
    if (!PLAIN_TAGS.has(tag[1].toLowerCase())) return null;
    shape += tag[0];
    last = TAG.lastIndex;
  }
}

/**
 * What markup drawn into an element became: while the next markup has the same shape, its elements
 * stay and only its texts are written. Anything else (another shape, children moved by someone else)
 * draws the markup whole.
 */
export class TextSlots {
  private shape: string | null = null;
  private children: ChildNode[] = [];
  private slots: Text[] = [];
  /** The markup last drawn and its cut: the same markup again is not cut again. */
  private markup = '';
  private cut: MarkupCut | null = null;

  /** Draws markup into the element; answers whether anything in it changed. */
  draw(element: Element, markup: string): boolean {
    const cut = markup === this.markup ? this.cut : cutMarkup(markup);
    this.markup = markup;
    this.cut = cut;
    if (cut && this.holds(element, cut.shape)) {
      const { slots } = this;
      let changed = false;
      // An unchanged text is not written: the row then leaves the page's layout as it was.
      for (let i = 0; i < slots.length; i++) {
        if (slots[i].data === cut.texts[i]) continue;
        slots[i].data = cut.texts[i];
        changed = true;
      }
      return changed;
    }
    element.innerHTML = markup;
    this.keep(element, cut);
    return true;
  }

  /** Whether the element still holds what the last drawing of this shape made. */
  private holds(element: Element, shape: string): boolean {
    if (shape !== this.shape || element.childNodes.length !== this.children.length) return false;
    for (const child of this.children) if (child.parentNode !== element) return false;
    for (const slot of this.slots) if (!slot.parentNode) return false;
    return true;
  }

  /** Takes the drawn text nodes as the slots, when they are the cut's texts in order. */
  private keep(element: Element, cut: MarkupCut | null): void {
    this.shape = null;
    this.children = [];
    this.slots = [];
    if (!cut) return;
    const slots: Text[] = [];
    collectTexts(element, slots);
    if (slots.length !== cut.texts.length || slots.some((slot, i) => slot.data !== cut.texts[i])) return;
    this.shape = cut.shape;
    this.children = [...element.childNodes];
    this.slots = slots;
  }
}

function collectTexts(node: Node, into: Text[]): void {
  for (let child = node.firstChild; child; child = child.nextSibling) {
    if (child.nodeType === Node.TEXT_NODE) into.push(child as Text);
    else collectTexts(child, into);
  }
}
