/*
 * Checks that the plugin's events reach controller handlers bound by selector, with the right
 * arguments at run time and the right types at compile time. The controller's handlers write to
 * the shared `seen` array, which the first test compares after real gestures on two lists. The
 * second test holds only type assertions: they do nothing when run and fail only under a type
 * check.
 */
import { afterEach, describe, expect, expectTypeOf, it } from 'vitest';
import { Model, Store } from '../../framework/data/index.ts';
import {
  Application,
  type ControlHandlers,
  Controller,
  type GestureEvent,
  type SelectorEvents,
  Template,
} from '../../framework/index.ts';
import { useLeakCheck } from '../../framework/testing/leakCheck.ts';
import { drag, tap } from '../../framework/testing/pointer.ts';
import { type GridEvents, GridList } from '../grid/List.ts';
import { DataList } from '../list/DataList.ts';
import { SlideActions, type SlideListEvents } from './SlideActions.ts';

useLeakCheck();

/**
 * Lives at module level because the application creates the controller itself, so the test has no
 * instance to read results from.
 */
const seen: unknown[][] = [];

/** A screen controller as programs write them: typed handlers on the list widget names. */
class TelaComSlide extends Controller {
  static readonly controllerName = 'TelaComSlide';
  override init(): void {
    this.control({
      'gridlist#historico': {
        // `void` discards the number `push` returns, so the handler gives back undefined. The
        // button text comes before the list here, unlike in `itemSingleTap`.
        buttonSlider: (texto: string, list: GridList, index: number, _row, _e: GestureEvent, record: Model) =>
          void seen.push(['buttonSlider', texto, list.getItemId(), index, record.get('id')]),
      },
      'datalist#itens': {
        // Records both the numeric `index` and the row's `data-index`, a string, hence 1 and '1'
        // in the expected entry.
        itemSingleTap: (list: DataList, index, row: HTMLElement, _e, record) =>
          void seen.push(['itemSingleTap', list.getItemId(), index, row.dataset.index, record.get('id')]),
      },
    });
  }
}

const owned: { destroy(): void }[] = [];
let app: Application | null = null;

afterEach(() => {
  for (const c of owned.splice(0)) c.destroy();
  app?.dispose();
  app = null;
  seen.length = 0;
  document.body.innerHTML = '';
});

/**
 * `T` follows the class passed in, so `GridList` yields a `GridList` and both widgets share one
 * setup.
 */
function lista<T extends DataList>(
  Tipo: new (config: ConstructorParameters<typeof DataList>[0]) => T,
  itemId: string,
): T {
  // Ids 7 and 8 cannot be confused with indexes 0 and 1, so a handler given the wrong value would
  // show.
  const store = new Store({
    model: Model,
    data: [
      { id: 7, nome: 'sete' },
      { id: 8, nome: 'oito' },
    ],
  });
  const list = new Tipo({ itemId, store, itemTpl: new Template('{nome}'), itemHeight: 40 });
  new SlideActions({ buttons: [{ text: 'EXCLUIR', width: 105 }] }).init(list);
  list.renderTo(document.body);
  owned.push(list);
  return list;
}

describe('slide events through a controller', () => {
  it('reaches typed handlers on a grid list and a data list with their arguments', () => {
    app = new Application({ name: 'teste', controllers: [TelaComSlide] });
    // The application starts before either list exists, so the test also covers selectors matching
    // lists created later.
    app.launch();
    const grid = lista(GridList, 'historico');
    const itens = lista(DataList, 'itens');

    // 120 - 200 is -80, past the 50 px threshold, so row 1 opens and its button can be tapped.
    drag(grid.getItemAt(1) as HTMLElement, [200, 10], [120, 10]);
    tap(grid.getItemAt(1)?.querySelector('.botao-list-slide .x-button-label') as Element);
    // No row of this list is held, so the tap arrives directly as `itemSingleTap`.
    tap(itens.getItemAt(1) as HTMLElement);

    expect(seen).toEqual([
      ['buttonSlider', 'EXCLUIR', 'historico', 1, 8],
      ['itemSingleTap', 'itens', 1, '1', 8],
    ]);
  });

  it('types the handlers of both list widgets with the plugin’s arguments', () => {
    type Slide = [string, DataList, number, HTMLElement, GestureEvent, Model];
    // The tuple names `DataList` even for a `gridlist`, while the controller above may still
    // declare its parameter as `GridList`.
    expectTypeOf<SelectorEvents<'gridlist'>['buttonSlider']>().toEqualTypeOf<Slide>();
    expectTypeOf<SelectorEvents<'datalist'>['itemSingleTap']>().toEqualTypeOf<
      [DataList, number, HTMLElement, GestureEvent, Model]
    >();
    // A handler that misreads the order (text first, the tap event before the record) does not compile.
    expectTypeOf<(texto: number) => void>().not.toExtend<
      NonNullable<ControlHandlers<'gridlist'>['buttonSlider']>
    >();
    // Taking four of the five arguments would be allowed; the mismatch is the fourth, where the
    // tap event is passed and not the record.
    expectTypeOf<(list: DataList, index: number, row: HTMLElement, record: Model) => void>().not.toExtend<
      NonNullable<ControlHandlers<'datalist'>['itemSingleTap']>
    >();
    // A view map that adds the plugin's events again keeps one tuple per event (a handler may still
    // narrow the record to its model).
    expectTypeOf<(GridEvents & SlideListEvents)['itemSingleTap']>().toEqualTypeOf<
      GridEvents['itemSingleTap']
    >();
  });
});
