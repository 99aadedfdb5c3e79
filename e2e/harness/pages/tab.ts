// A form's tab panel: a header, products with a count, a disabled total and a hidden tab. Leaving the header
// is refused while its "obrigatório" box is empty, as a program's tab gating does. With "?estreitas", two
// narrow bars instead: one whose long caption must take two lines, one whose words cannot all fit.
import '../../../src/framework/framework.css';
import '../../../src/resources/app.css';
import '../../../src/resources/components.css';
import { TabPanel } from '../../../src/components/tab/index.ts';

const eventos = document.getElementById('eventos') as HTMLElement;
const anotar = (texto: string) => {
  const item = document.createElement('li');
  item.textContent = texto;
  eventos.append(item);
};

function estreitas(largura: number, titulos: readonly string[]): void {
  new TabPanel({
    width: largura,
    height: 200,
    items: titulos.map((title, i) => ({ xtype: 'component', itemId: `aba${i}`, title, text: title })),
  }).renderTo(document.body);
}

if (location.search === '?estreitas') {
  estreitas(300, ['FORMA DE PAGAMENTO', 'OK', 'NÃO']);
  estreitas(240, ['ADMINISTRADORAS', 'FINANCEIRO']);
} else abas();

function abas(): void {
  const painel = new TabPanel({
    itemId: 'tabPanelPrincipal',
    height: 500,
    items: [
      { xtype: 'component', itemId: 'abaCabecalho', title: 'CABEÇALHO', text: 'DADOS DO PEDIDO' },
      {
        xtype: 'component',
        itemId: 'abaProduto',
        title: 'PRODUTOS',
        badgeText: 3,
        text: 'LISTA DE PRODUTOS',
      },
      { xtype: 'component', itemId: 'abaTotalizar', title: 'TOTAL', disabled: true, text: 'TOTAIS' },
      { xtype: 'component', itemId: 'abaOculta', title: 'OCULTA', hidden: true, text: 'OCULTA' },
    ],
  });
  const obrigatorio = document.createElement('input');
  obrigatorio.setAttribute('aria-label', 'obrigatório');
  painel.getActiveItem()?.element.append(obrigatorio);
  painel.on('activeitemchange', (_p, novo, antigo) => {
    const recusada = antigo?.getItemId() === 'abaCabecalho' && obrigatorio.value === '';
    anotar(`${antigo?.getItemId()} > ${novo.getItemId()}${recusada ? ' recusada' : ''}`);
    return !recusada;
  });
  painel.renderTo(document.body);
}
