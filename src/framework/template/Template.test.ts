/*
 * Checks that both ways of making markup, `html` and `Template`, escape what is inserted, and that
 * template loops and conditions render as expected. The escaping tests put the result into a real
 * element and look at the DOM, while the others compare the markup string directly.
 */
import { describe, expect, it } from 'vitest';
import { escapeHtml, html, type SafeHtml, trustedMarkup } from './SafeHtml.ts';
import { Template } from './Template.ts';

const SCRIPT = '<script>alert("x")</script>';

/**
 * Letting the browser's parser read the markup shows whether a payload became an element or stayed
 * text.
 */
function renderInto(markup: SafeHtml): HTMLElement {
  const host = document.createElement('div');
  host.innerHTML = markup.markup;
  return host;
}

describe('escaping', () => {
  it('escapes every markup character', () => {
    expect(escapeHtml(`<a href="x" title='y'>&\`</a>`)).toBe(
      '&lt;a href=&quot;x&quot; title=&#39;y&#39;&gt;&amp;&#96;&lt;/a&gt;',
    );
  });

  it.each([
    ['Template placeholder', () => new Template('<div class="m">{msg}</div>').apply({ msg: SCRIPT })],
    ['Template nested path', () => new Template('<b>{a.b}</b>').apply({ a: { b: SCRIPT } })],
    ['Template loop item', () => new Template('<tpl for="rows"><i>{.}</i></tpl>').apply({ rows: [SCRIPT] })],
    ['html tag', () => html`<div class="m">${SCRIPT}</div>`],
  ])('a <script> payload shows as text: %s', (_name, make) => {
    const host = renderInto(make());
    expect(host.querySelector('script')).toBeNull();
    expect(host.textContent).toContain('<script>');
  });

  it('keeps a payload inside its attribute', () => {
    // The payload starts with `">` to try to close the attribute early. With the quote escaped,
    // the parser sees one `div` and gives the original text back as its title.
    const host = renderInto(html`<div title="${`"><script>x</script>`}"></div>`);
    expect(host.children).toHaveLength(1);
    expect(host.querySelector('script')).toBeNull();
    expect(host.firstElementChild?.getAttribute('title')).toBe('"><script>x</script>');
  });

  it('passes safe markup through, so templates compose, and trustedMarkup is the raw path', () => {
    const inner = html`<b>${'a&b'}</b>`;
    // `inner` is already markup, so its `&amp;` isn't escaped a second time. List entries are
    // treated one by one: the `html` entry passes through and the plain string `<2>` is escaped.
    expect(html`<p>${inner}${[html`<i>1</i>`, '<2>']}</p>`.markup).toBe(
      '<p><b>a&amp;b</b><i>1</i>&lt;2&gt;</p>',
    );
    expect(html`${trustedMarkup('<br>line')}`.markup).toBe('<br>line');
    expect(new Template('{x}').apply({ x: trustedMarkup('<hr>') }).markup).toBe('<hr>');
  });

  // Only null, undefined and false vanish; 0 has to survive as a visible digit.
  it.each([
    [null, ''],
    [undefined, ''],
    [false, ''],
    [0, '0'],
    ['', ''],
  ])('renders %s as "%s"', (value, expected) => {
    expect(html`${value}`.markup).toBe(expected);
    expect(new Template('{v}').apply({ v: value }).markup).toBe(expected);
  });
});

describe('Template', () => {
  it('loops with position and nested values, and skips a missing list', () => {
    const tpl = new Template('<tpl for="items"><li>{#}:{name}/{tag.code}</li></tpl>');
    // The second item has no `tag`, so `{tag.code}` resolves to undefined and prints nothing after
    // the slash.
    expect(tpl.apply({ items: [{ name: 'a', tag: { code: 1 } }, { name: 'b' }] }).markup).toBe(
      '<li>1:a/1</li><li>2:b/</li>',
    );
    expect(tpl.apply({}).markup).toBe('');
  });

  it.each([
    ['flag', { flag: true }, 'Y'],
    ['flag', { flag: 0 }, ''],
    ['!flag', { flag: '' }, 'Y'],
    ['list', { list: [] }, ''],
    ["kind == 'a'", { kind: 'a' }, 'Y'],
    ["kind != 'a'", { kind: 'a' }, ''],
    ['n == 2', { n: 2 }, 'Y'],
  ])('if="%s" with %o gives "%s"', (test, data, expected) => {
    // The empty list row matters because an empty array is truthy in plain JavaScript.
    expect(new Template(`<tpl if="${test}">Y</tpl>`).apply(data).markup).toBe(expected);
  });

  it('nests conditions inside loops', () => {
    const tpl = new Template('<tpl for="rows"><tpl if="on">[{id}]</tpl></tpl>');
    expect(tpl.apply({ rows: [{ id: 1, on: true }, { id: 2 }, { id: 3, on: 1 }] }).markup).toBe('[1][3]');
  });

  // In order: a block left open, a closing tag with nothing open, and a condition outside the
  // supported grammar. All three throw in the constructor, before any data is applied.
  it.each(['<tpl if="a">x', 'x</tpl>', '<tpl if="a && b">x</tpl>'])('rejects %s', (source) => {
    expect(() => new Template(source)).toThrow(/Template/);
  });
});
