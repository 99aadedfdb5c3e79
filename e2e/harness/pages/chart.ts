// A line chart of sales by hour and a pie of day counts, as the chart builder declares them.
import '../../../src/framework/framework.css';
import '../../../src/resources/app.css';
import '../../../src/resources/components.css';
import { _utilGrafico } from '../../../src/components/chart/UtilitarioGrafico.ts';
import { Container } from '../../../src/framework/index.ts';

const horas = ['08h', '09h', '10h', '11h', '12h'];
/**
 * Three points per hour, one for each series, told apart by `codigo`. The total is kept equal to
 * the sum of the two stores: at 10h (i = 2) it is 1000 + 700 = 1700, against 840 + 860. Changing
 * one formula means changing the total's too.
 */
const pontos = horas.flatMap((identificador, i) => [
  { identificador, codigo: -1, legenda: 'TOTAL', valor: 1000 + i * 350 },
  { identificador, codigo: 12, legenda: 'LOJA 1', valor: 600 + i * 120 },
  { identificador, codigo: 15, legenda: 'LOJA 2', valor: 400 + i * 230 },
]);

const linha = new Container({ id: 'graficoLinha', height: 400, layout: 'fit' });
// The builder returns an object whose `item` is the component to add.
linha.add(_utilGrafico.criarGrafico({ store: pontos, identificadorAreaGrafico: '#abaVendas' }).item);
const pizza = new Container({ id: 'graficoPizza', height: 400, layout: 'fit' });
pizza.add(
  _utilGrafico.criarGraficoPizza({
    store: [
      { identificador: 'ATRASADOS', valor: 3 },
      { identificador: 'NO PRAZO', valor: 5 },
    ],
  }).item,
);
// The two charts are 400 high each, so the container scrolls on a screen too short for both.
new Container({ cls: 'x-fullscreen', scrollable: true, items: [linha, pizza] }).renderTo(document.body);
