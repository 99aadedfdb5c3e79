// A grid list of orders with slide actions; the events it fires are written below it.
import '../../../src/framework/framework.css';
import '../../../src/resources/app.css';
import '../../../src/resources/components.css';
import { GridList } from '../../../src/components/grid/List.ts';
import { SlideActions } from '../../../src/components/slide/SlideActions.ts';
import { Model, Store } from '../../../src/framework/data/index.ts';
import { Component, Container, type EventMap, type Observable } from '../../../src/framework/index.ts';

/**
 * Eight rows with ids from 1; the row with id 3 reads PEDIDO 3, so a logged order names its row.
 */
const store = new Store({
  model: Model,
  data: Array.from({ length: 8 }, (_, i) => ({ id: i + 1, pedido: `PEDIDO ${i + 1}` })),
});
const grid = new GridList({
  store,
  flex: 1,
  columns: [{ dataIndex: 'pedido', header: 'PEDIDO', flex: 1 }],
});
// The actions attach themselves to a grid that already exists, through `init`. The two buttons are
// 105 and 90 wide, 195 together.
new SlideActions({
  buttons: [
    { text: 'EXCLUIR', width: 105, cls: 'botao-excluir-slide' },
    { text: 'EDITAR', width: 90, cls: 'botao-slide' },
  ],
}).init(grid);

/**
 * The log keeps a fixed height of 120 and the grid, with flex 1, takes the rest.
 */
const log = new Component({ id: 'eventos', height: 120 });
const lines: string[] = [];
/**
 * The whole text is set again from `lines` at each event, so earlier events stay readable in the
 * order they fired.
 */
const write = (line: string) => {
  lines.push(line);
  log.setText(lines.join('\n'));
};
/**
 * The cast views the grid through the general event map; the handlers below therefore convert what
 * they receive with String() or a cast to Model.
 */
const events = grid as unknown as Observable<EventMap>;
events.on('buttonSlider', (text, _list, index, _row, _e, record) =>
  write(`buttonSlider ${String(text)} ${String(index)} ${String((record as Model).get('pedido'))}`),
);
events.on('itemSingleTap', (_list, index) => write(`itemSingleTap ${String(index)}`));
events.on('dragend', (_list, opened) => write(`dragend ${String(opened)}`));

new Container({
  cls: 'x-fullscreen',
  layout: { type: 'vbox', align: 'stretch' },
  items: [grid, log],
}).renderTo(document.body);
