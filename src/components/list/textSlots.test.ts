/*
 * Redraws elements through TextSlots and compares the outcome with what the HTML parser makes of
 * the same markup. Each check looks at two things: the element must end up showing the second
 * markup, and its nodes must survive only where writing texts alone is enough. The later tests
 * disturb the drawn nodes between two draws, because the slots hold references to nodes that other
 * code can move or overwrite.
 */
import { describe, expect, it } from 'vitest';
import { TextSlots } from './textSlots.ts';

/** Draws `before` then `after`; what the element shows, what a fresh parse of `after` shows, and whether nodes were kept. */
function redraw(before: string, after: string): { shown: string; parsed: string; kept: boolean } {
  const element = document.createElement('div');
  const slots = new TextSlots();
  slots.draw(element, before);
  // Node identity is the evidence: assigning innerHTML replaces the children, so the same first
  // child after the second draw means only texts were written.
  const first = element.firstChild;
  slots.draw(element, after);
  const fresh = document.createElement('div');
  fresh.innerHTML = after;
  return {
    shown: element.innerHTML,
    parsed: fresh.innerHTML,
    kept: first !== null && element.firstChild === first,
  };
}

describe('text slots', () => {
  // The last column tells whether the first node survives. Markup that cannot be cut (input,
  // textarea, &eacute;, a carriage return, a comment) is redrawn whole even when both strings are
  // equal. An empty span and a filled one also differ in shape, since a mark stands only where
  // there is text.
  it.each<[string, string, string, boolean]>([
    ['texts only', 'item 1', 'item 2', true],
    [
      'the same tags, escaped texts and a blank',
      '<div class="c" style="height: 50px;"><span>1</span> - <b>a &amp; b</b></div>',
      '<div class="c" style="height: 50px;"><span>22</span> - <b>&lt;x&gt; &#39;y&#39;&nbsp;</b></div>',
      true,
    ],
    ['a class of its own', '<span class="a">1</span>', '<span class="b">1</span>', false],
    ['a text where there was none', '<span></span><b>1</b>', '<span>2</span><b>1</b>', false],
    [
      'a control, whose typed value only a new element forgets',
      '<input value="1">',
      '<input value="1">',
      false,
    ],
    ['raw text, which is no markup', '<textarea><b>1</b></textarea>', '<textarea><b>2</b></textarea>', false],
    ['an entity it does not read itself', '<span>&eacute;</span>', '<span>&eacute;</span>', false],
    ['a carriage return, which the parser folds', '<span>a\r\nb</span>', '<span>a\r\nc</span>', false],
    ['a comment', '<!-- 1 --><span>1</span>', '<!-- 1 --><span>2</span>', false],
  ])('draws the markup as a parse would, keeping the nodes only for %s', (_, before, after, kept) => {
    const result = redraw(before, after);
    expect(result.shown).toBe(result.parsed);
    expect(result.kept).toBe(kept);
  });

  it('draws the markup whole once someone else moved the children', () => {
    const element = document.createElement('div');
    const slots = new TextSlots();
    slots.draw(element, '<b>1</b><i>2</i>');
    // As a slid row wraps its content.
    const wrapper = document.createElement('div');
    // Spreading copies the live child list before the nodes move. The element is left with one
    // child where the slots recorded two, so the texts cannot be written in place.
    wrapper.append(...element.childNodes);
    element.append(wrapper);
    slots.draw(element, '<b>3</b><i>4</i>');
    expect(element.innerHTML).toBe('<b>3</b><i>4</i>');
  });

  it('checks the same markup drawn again as closely as new markup: texts written over and moved children', () => {
    const element = document.createElement('div');
    const slots = new TextSlots();
    const markup = '<b>1</b><i>2</i>';
    slots.draw(element, markup);
    expect(slots.draw(element, markup)).toBe(false);
    // The cached cut spares only the parsing: each slot's data is still compared, so 'x' against
    // '1' is written back and reported as a change.
    (element.querySelector('b')?.firstChild as Text).data = 'x';
    expect(slots.draw(element, markup)).toBe(true);
    expect(element.innerHTML).toBe(markup);
    // Three children against the two recorded ones force a whole redraw, which also drops the
    // extra span.
    element.append(document.createElement('span'));
    expect(slots.draw(element, markup)).toBe(true);
    expect(element.innerHTML).toBe(markup);
  });
});
