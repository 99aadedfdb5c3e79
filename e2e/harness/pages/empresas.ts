// A program toolbar's company button and its pop-up over the user's companies, as a program opens it.
import '../../../src/framework/framework.css';
import '../../../src/resources/app.css';
import '../../../src/resources/shell.css';
import '../../../src/resources/components.css';
import { PanelFiltroEmpresas, STORE_EMPRESAS } from '../../../src/components/company/index.ts';
import { Model, Store } from '../../../src/framework/data/index.ts';
import { Button, Toolbar } from '../../../src/framework/index.ts';

// The pop-up is never handed these rows: the shared store id is the only link between them here.
// The ids run from 1 to 3, in the order of the names.
new Store({
  model: Model,
  storeId: STORE_EMPRESAS,
  data: ['LOJA CENTRO', 'LOJA BATEL', 'CENTRO DE DISTRIBUIÇÃO'].map((nomeFantasia, i) => ({
    id: i + 1,
    nomeFantasia,
  })),
});

const botao = new Button({ itemId: 'btnEmpresas', cls: 'botao-empresas', text: 'EMPRESAS', width: 160 });
// The flexible spacer takes the free width and pushes the button to the right, 40 px short of the
// toolbar's end.
new Toolbar({ items: [{ xtype: 'spacer', flex: 1 }, botao, { xtype: 'spacer', width: 40 }] }).renderTo(
  document.body,
);

const eventos = document.getElementById('eventos') as HTMLElement;
const anotar = (texto: string) => {
  const item = document.createElement('li');
  item.textContent = texto;
  eventos.append(item);
};

const popup = new PanelFiltroEmpresas({ itemId: 'filtroEmpresasTeste' });
/**
 * The last confirmed ids, empty until a first confirmation; they go back to the pop-up at its next
 * opening.
 */
let confirmados: string[] = [];
popup.on('clickconfirmar', (_b, ids) => {
  confirmados = ids;
  anotar(`clickconfirmar ${ids.join(',')}`);
});
// The arrow function reads `confirmados` at the tap, so it passes the array that the latest
// confirmation put there.
botao.on('tap', () => popup.call(true, botao, confirmados));
