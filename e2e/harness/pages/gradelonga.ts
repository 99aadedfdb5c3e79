// A grid list of 1,000 rows whose rows are taller than the height they are estimated at.
import '../../../src/framework/framework.css';
import '../../../src/resources/app.css';
import '../../../src/resources/components.css';
import { GridList } from '../../../src/components/grid/List.ts';
import { Model, Store } from '../../../src/framework/data/index.ts';
import { Container } from '../../../src/framework/index.ts';

const store = new Store({
  model: Model,
  data: Array.from({ length: 1000 }, (_, i) => ({ id: i + 1, produto: `PRODUTO ${i + 1}` })),
});
const grid = new GridList({
  store,
  flex: 1,
  columns: [{ dataIndex: 'produto', header: 'PRODUTO', flex: 1 }],
});

new Container({
  cls: 'x-fullscreen',
  layout: { type: 'vbox', align: 'stretch' },
  items: [grid],
}).renderTo(document.body);
