/*
 * Checks DataList against real DOM elements: which rows it draws, which elements it reuses, and
 * how it keeps spacers, scroll position and measured heights in step with the store. Each test
 * builds a store and a list, drives them by a scroll, a store change or a new template, then reads
 * back the drawn rows and the children of `.x-list-inner`. Drawing is synchronous, so assertions
 * follow the action directly with no waiting. Lists are collected in one shared array that the
 * hook after each test empties, destroying what it held.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Model, Store } from '../../framework/data/index.ts';
import { html, type SafeHtml, Template } from '../../framework/index.ts';
import { useLeakCheck } from '../../framework/testing/leakCheck.ts';
import { tap } from '../../framework/testing/pointer.ts';
import { DataList, type DataListConfig } from './DataList.ts';

useLeakCheck();

/**
 * A test that builds its own DataList instead of calling `list` must push it here, or nothing
 * destroys it after the test.
 */
const lists: DataList[] = [];
afterEach(() => {
  vi.restoreAllMocks();
  // `splice(0)` empties the shared array and hands back its contents, so the next test starts with
  // none of these lists.
  for (const l of lists.splice(0)) l.destroy();
  document.body.innerHTML = '';
});

const records = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, nome: `item ${i + 1}` }));

/**
 * The list already draws in its constructor, because a store is passed, and so before `renderTo`
 * attaches it. `config` is spread last, so a test can replace the template or the row height of
 * 50.
 */
function list(count: number, config: DataListConfig = {}): { l: DataList; store: Store } {
  const store = new Store({ model: Model, data: records(count) });
  const l = new DataList({ store, itemHeight: 50, itemTpl: new Template('<b>{nome}</b>'), ...config });
  l.renderTo(document.body);
  lists.push(l);
  return { l, store };
}

function scrollTo(l: DataList, y: number): void {
  const body = l.getBodyElement();
  // An own writable property makes the position a plain number that layout cannot clamp. Assigning
  // it fires no event, so the scroll event is dispatched by hand to make the list redraw its
  // window.
  Object.defineProperty(body, 'scrollTop', { configurable: true, writable: true, value: y });
  body.dispatchEvent(new Event('scroll'));
}

const texts = (l: DataList) => l.getViewItems().map((el) => el.textContent);

describe('data list', () => {
  it('draws only the window in view of a long list and keeps the space of the rest', () => {
    const { l } = list(1000);
    const drawn = l.getViewItems().length;
    // The list takes `window.innerHeight` as its view height when its body reports no client
    // height; this count rests on that fallback.
    const inView = Math.ceil(window.innerHeight / 50);
    expect(drawn).toBeGreaterThanOrEqual(inView);
    // Ten allows for the buffer of five rows on either side of the view.
    expect(drawn).toBeLessThanOrEqual(inView + 10);
    const inner = l.element.querySelector('.x-list-inner') as HTMLElement;
    expect(inner.style.paddingTop).toBe('0px');
    // With 20 rows drawn, for example, the other 980 would stand as 980 * 50 = 49000px of padding.
    expect(inner.style.paddingBottom).toBe(`${(1000 - drawn) * 50}px`);
  });

  it('rows appended leave the drawn rows undrawn again; rows inserted above them shift them', () => {
    let drawn = 0;
    const { l, store } = list(100, {
      itemTpl: (data) => {
        drawn++;
        return html`<b>${String(data.nome)}</b>`;
      },
    });
    // Creating the list has already run the template for the first window, so the count restarts
    // here.
    drawn = 0;
    store.add(records(150).slice(100));
    expect(drawn).toBe(0);
    expect(store.getCount()).toBe(150);
    // Every record now sits one index further down, so no drawn row still matches its place and
    // the window is bound again.
    store.insert(0, { id: 999, nome: 'novo' });
    expect(texts(l).slice(0, 2)).toEqual(['novo', 'item 1']);
    expect(drawn).toBeGreaterThan(0);
  });

  it('reuses the same row elements while scrolling', () => {
    const { l } = list(1000);
    // Moves away from the top first: there the window has no buffer above it and holds fewer rows,
    // so a later window would need elements that are not in `before`.
    scrollTo(l, 50 * 200);
    const before = new Set(l.getViewItems());
    scrollTo(l, 50 * 500);
    const after = l.getViewItems();
    expect(after.every((el) => before.has(el))).toBe(true);
    // Row 500 is at the top of the view and the buffer starts five rows earlier, at index 495,
    // whose id is 496.
    expect(after[0].textContent).toBe('item 496');
    expect(after[0].dataset.index).toBe('495');
    const inner = l.element.querySelector('.x-list-inner') as HTMLElement;
    expect(inner.style.paddingTop).toBe(`${495 * 50}px`);
    // The spacers are padding rather than elements, so the children are exactly the drawn rows, in
    // record order, with none left from the old window.
    expect([...inner.children]).toEqual(after);
  });

  it('keeps the elements inside a recycled row for markup of the same shape, else draws the row whole', () => {
    // Odd ids in bold, even ones in italics: a scroll by an even number of rows keeps each row's shape.
    const { l } = list(1000, {
      itemTpl: (data) =>
        Number(data.id) % 2 ? html`<b>${String(data.nome)}</b>` : html`<i>${String(data.nome)}</i>`,
    });
    const inside = () => l.getViewItems().map((row) => row.firstChild);
    scrollTo(l, 50 * 200);
    const before = inside();
    scrollTo(l, 50 * 500);
    expect(inside()).toEqual(before);
    expect(l.getViewItems()[0].innerHTML).toBe('<i>item 496</i>');
    // The window now starts at 301 - 5 = 296, id 297. That is 199 rows from the last start, an odd
    // number, so each recycled row meets the other tag and its inner element cannot be kept.
    scrollTo(l, 50 * 301);
    expect(inside().some((node) => before.includes(node))).toBe(false);
    expect(l.getViewItems()[0].innerHTML).toBe('<b>item 297</b>');
  });

  it('keeps the row at the top in place when rows above it measure taller than estimated', () => {
    const rect = Element.prototype.getBoundingClientRect;
    // A plain function is needed because `this` is the element being measured. Rows report 80px
    // against the estimated 50; other elements go to the method saved before the spy replaced it.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      return this.classList.contains('x-list-item') ? new DOMRect(0, 0, 300, 80) : rect.call(this);
    });
    const { l } = list(1000);
    const y = 50 * 200;
    let top = 0;
    // Finds the row at the top of the view by the heights known before the scroll; `into` is how
    // far the view has cut into it.
    while (l.getItemOffset(top + 1) <= y) top++;
    const into = y - l.getItemOffset(top);
    scrollTo(l, y);
    const scrolled = l.getBodyElement().scrollTop;
    // The five buffer rows above the top one are measured for the first time, each 30px taller
    // than estimated, so the list moves the position down by about 150px.
    expect(scrolled).toBeGreaterThan(y);
    expect(scrolled - l.getItemOffset(top)).toBeCloseTo(into);
    // The spacers and the drawn rows fill the content as the heights known now add up.
    const inner = l.element.querySelector('.x-list-inner') as HTMLElement;
    const drawn = l.getViewItems();
    const first = Number(drawn[0].dataset.index);
    expect(Number.parseFloat(inner.style.paddingTop)).toBe(l.getItemOffset(first));
    expect(Number.parseFloat(inner.style.paddingBottom)).toBe(
      l.getItemOffset(1000) - l.getItemOffset(first + drawn.length),
    );
  });

  it("reads a row's height again only once the row changed or the list's width did", () => {
    const rect = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    const { l, store } = list(100);
    // `mock.contexts` holds the `this` of each call, which tells row measurements from those of
    // other elements.
    const reads = () =>
      rect.mock.contexts.filter((el) => (el as Element).classList.contains('x-list-item')).length;
    const drawn = l.getViewItems().length;
    const first = reads();
    expect(first).toBe(drawn);
    store.add(records(150).slice(100));
    // Loads equal values again: the rows are redrawn, but their markup comes out the same, so the
    // heights already read still hold.
    store.loadData(records(100));
    expect(reads()).toBe(first);
    (store.getAt(1) as Model).set('nome', 'outro');
    expect(reads()).toBe(first + 1);
    // The list passes its body's `clientWidth` along when measuring. A new width can wrap text
    // differently, so the next refresh reads each drawn row once more.
    Object.defineProperty(l.getBodyElement(), 'clientWidth', { configurable: true, value: 321 });
    l.refresh();
    expect(reads()).toBe(first + 1 + drawn);
  });

  it('redraws recycled rows where they stand for a new load and takes out those left over', () => {
    const day = (days: string[], from: number) =>
      days.map((dia, i) => ({ id: from + i, nome: `item ${from + i}`, dia }));
    const store = new Store({
      model: Model,
      grouper: { property: 'dia' },
      data: day(['1', '1', '2', '2', '3', '3'], 1),
    });
    const l = new DataList({
      store,
      itemTpl: new Template('{nome}'),
      grouped: true,
      groupHeaderTpl: (g) => html`${g.name}`,
    });
    l.renderTo(document.body);
    lists.push(l);
    const inner = l.element.querySelector('.x-list-inner') as HTMLElement;
    const rows = l.getViewItems();
    const moves = new MutationObserver(() => {});
    moves.observe(inner, { childList: true });
    // `takeRecords` returns the pending changes at once and clears them, so the observer's
    // callback has no work. Headers are filtered out since they may come and go; only row elements
    // must stay put.
    const rowsMoved = () =>
      moves
        .takeRecords()
        .flatMap((m) => [...m.addedNodes, ...m.removedNodes])
        .filter((node) => rows.includes(node as HTMLElement));
    // All six records are new, so each row goes through the pool. Rows are pooled last to first
    // and taken from the end, which gives each element its former place back.
    store.loadData(day(['4', '4', '4', '5', '5', '5'], 11));
    expect(l.getViewItems()).toEqual(rows);
    expect(rowsMoved()).toEqual([]);
    expect([...inner.children].map((el) => el.textContent)).toEqual([
      '4',
      'item 11',
      'item 12',
      'item 13',
      '5',
      'item 14',
      'item 15',
      'item 16',
    ]);
    store.loadData(day(['6', '6'], 21));
    const [header, ...left] = inner.children;
    expect([header.className, header.textContent]).toEqual(['x-list-header', '6']);
    expect(left).toEqual([rows[0], rows[1]]);
    moves.disconnect();
  });

  it('makes a row one button unless its markup holds controls of its own', () => {
    const { l } = list(1);
    // The cases alternate on one recycled row, so a role left over from the previous markup would
    // show. In the third, the interpolated string is escaped to text and therefore holds no
    // control.
    const cases: Array<[SafeHtml, string]> = [
      [html`<b>item</b>`, 'button'],
      [html`<span role="switch" tabindex="0"></span> item`, 'group'],
      [html`${'<button>item</button>'}`, 'button'],
      [html`<input type="checkbox"> item`, 'group'],
      [html`<i>item</i>`, 'button'],
    ];
    const roles = cases.map(([markup]) => {
      l.setItemTpl(() => markup);
      return l.getItemAt(0)?.getAttribute('role');
    });
    expect(roles).toEqual(cases.map(([, role]) => role));
  });

  it('draws every row when it does not scroll', () => {
    // Without scrolling the window is switched off and the range is simply 0 to the record count,
    // whatever the view height.
    const { l } = list(60, { scrollable: false });
    expect(l.getViewItems()).toHaveLength(60);
  });

  it('follows the store: added, changed and removed records, and escapes their text', () => {
    const { l, store } = list(2);
    store.add({ id: 3, nome: '<script>x</script>' });
    expect(texts(l)).toEqual(['item 1', 'item 2', '<script>x</script>']);
    expect(l.element.querySelector('script')).toBeNull();
    const first = l.getItemAt(0);
    store.getAt(0)?.set('nome', 'primeiro');
    // An update binds the same row element again instead of replacing it.
    expect(l.getItemAt(0)).toBe(first);
    expect(first?.textContent).toBe('primeiro');
    store.removeAt(1);
    expect(texts(l)).toEqual(['primeiro', '<script>x</script>']);
  });

  it('takes a new template or store on the same rows', () => {
    const { l } = list(2);
    const rows = l.getViewItems();
    l.setItemTpl((data) => html`<i>${String(data.nome).toUpperCase()}</i>`);
    expect(texts(l)).toEqual(['ITEM 1', 'ITEM 2']);
    l.setStore(new Store({ model: Model, data: records(1) }));
    expect(l.getViewItems()).toEqual([rows[0]]);
  });

  it('a grouped list draws a header before the first row of each group, outside the rows', () => {
    const store = new Store({
      model: Model,
      grouper: { property: 'dia' },
      data: ['1', '1', '2', '3', '3'].map((dia, i) => ({ id: i + 1, nome: `item ${i + 1}`, dia })),
    });
    const l = new DataList({
      store,
      itemTpl: new Template('{nome}'),
      grouped: true,
      groupHeaderTpl: (g) => html`<u>${g.name}:${g.records.length}</u>`,
    });
    l.renderTo(document.body);
    lists.push(l);
    const inner = l.element.querySelector('.x-list-inner') as HTMLElement;
    expect([...inner.children].map((el) => el.textContent)).toEqual([
      '1:2',
      'item 1',
      'item 2',
      '2:1',
      'item 3',
      '3:2',
      'item 4',
      'item 5',
    ]);
    let tapped = 0;
    l.on('itemtap', () => {
      tapped++;
    });
    // A header is a direct child of the inner element but belongs to no row, so the tap finds no
    // row and fires nothing.
    tap(inner.querySelector('.x-list-header') as HTMLElement);
    expect(tapped).toBe(0);
    // Removes the only record of group 2, so its header must go with it while the counts of the
    // others stay.
    store.removeAt(2);
    expect([...inner.querySelectorAll('.x-list-header')].map((el) => el.textContent)).toEqual(['1:2', '3:2']);
  });

  it('disposes its drawn and pooled rows when destroyed', () => {
    // The suite's leak check fails this test if any row outlives the list.
    const { l, store } = list(500);
    // Scrolling fills a whole window; loading three records then leaves three rows drawn and the
    // rest detached in the pool, so `destroy` has both kinds to dispose.
    scrollTo(l, 50 * 200);
    store.loadData(records(3));
    expect(l.getViewItems()).toHaveLength(3);
    // The hook after the test destroys this list again, so a second call has to be harmless.
    l.destroy();
    expect(l.element.querySelector('.x-list-item')).toBeNull();
  });
});
