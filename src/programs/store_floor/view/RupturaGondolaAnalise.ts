/*
 * Builds the screen where a control number is typed and its analysis rows appear in three tabbed
 * lists. The toolbar stays outside the scrolling body, which holds the last-update label, the
 * number field, the product search and the tabs. Each list has its own store, and a numeric code
 * ties it to its tab through listas and codigoAbaAtiva. Loading, searching and finalising are left
 * to the code that holds the public fields; the screen builds the parts, reports the active tab
 * and destroys the stores at the end.
 */
import './rupturaGondola.css';
import './analiseRuptura.css';
import '../../../components/fields/index.ts';
import type { TextBox } from '../../../components/fields/index.ts';
import { PullRefreshPanel } from '../../../components/grid/PullRefreshPanel.ts';
import type { PesquisaProdutoScanner } from '../../../components/scanner/PesquisaProdutoScanner.ts';
import { TabPanel } from '../../../components/tab/index.ts';
import type { GenericToolbar } from '../../../components/toolbar/GenericToolbar.ts';
import { telaSobreposta } from '../../../components/window/telaSobreposta.ts';
import { Store } from '../../../framework/data/index.ts';
import {
  Button,
  Container,
  type ContainerEvents,
  Label,
  Panel,
  type PanelConfig,
  registerWidget,
} from '../../../framework/index.ts';
import { AnaliseRupturaEstoque } from '../model/AnaliseRupturaEstoque.ts';
import { _R } from '../R.ts';
import { pesquisaDeProduto } from './corpoDeConsulta.ts';
import { DataViewProdutosAnalise } from './DataViewProdutosAnalise.ts';
import { aceitarSoDigitos } from './somenteDigitos.ts';
import { toolbarRuptura } from './toolbarRuptura.ts';

const AJUDA_ANALISE = 36;

/** The scrolling body, which a pull refreshes. */
class CorpoAnalise extends Container<ContainerEvents & { pullrefresh: [PullRefreshPanel] }> {}

/** The analysis of a control number's stock-outs, in three tabs, and its finalisation. */
export class RupturaGondolaAnalise extends Panel {
  static override readonly xtype: string = 'rupturaGondolaAnalise';
  readonly floatKelto = true;
  readonly toolbar: GenericToolbar;
  readonly btnOk: Button;
  readonly corpo: CorpoAnalise;
  readonly pullRefresh: PullRefreshPanel;
  readonly ultimaAtualizacao: Label;
  readonly campoControle: TextBox;
  readonly btnPesquisaLote: Button;
  readonly pesquisa: PesquisaProdutoScanner;
  readonly abas: TabPanel;
  /** The tab lists by code: 1 REPOSIÇÃO, 2 PARA COMPRA, 3 TODOS. */
  readonly listas: ReadonlyMap<number, DataViewProdutosAnalise>;

  constructor(config: PanelConfig = {}) {
    super(telaSobreposta(['tela-ruptura', 'analise-ruptura'], config));
    this.toolbar = this.add(
      toolbarRuptura('toolbarAnaliseRuptura', AJUDA_ANALISE, {
        configuracoes: true,
        botoes: [{ itemId: 'btnRupturaGondolaOk', icone: 'icon-ok', ariaLabel: _R.OK, disabled: true }],
      }),
    ) as GenericToolbar;
    // Created disabled, and nothing in this class enables it; that falls to the code that uses the
    // screen.
    this.btnOk = this.toolbar.down<Button>('#btnRupturaGondolaOk') as Button;
    this.corpo = this.add(
      new CorpoAnalise({ itemId: 'corpoAnalise', flex: 1, scrollable: 'vertical', cls: 'corpo-analise' }),
    ) as CorpoAnalise;
    this.ultimaAtualizacao = this.corpo.add(
      new Label({ itemId: 'ultimaAtualizacao', cls: 'ultima-atualizacao-analise' }),
    ) as Label;
    this.corpo.add(new Label({ cls: 'titulo-tela-ruptura', text: _R.RUPTURA_ANALISE }));
    const linha = this.corpo.add(
      new Container({ layout: { type: 'hbox', align: 'center' }, cls: 'linha-controle-analise' }),
    ) as Container;
    this.campoControle = linha.add({
      xtype: 'textbox',
      itemId: 'campoPesquisaNumeroControle',
      flex: 1,
      type: 'tel',
      clearIcon: true,
      placeHolder: _R.P_INFORME_CONTROLE,
      cls: 'campo-controle-analise',
    }) as TextBox;
    // The field is given a placeholder but no label, so the input gets its accessible name here.
    this.campoControle.input.setAttribute('aria-label', _R.P_INFORME_CONTROLE);
    aceitarSoDigitos(this.campoControle, { owner: this.store });
    this.btnPesquisaLote = linha.add(
      new Button({
        itemId: 'btnPesquisaLote',
        iconCls: 'icon-pesquisar',
        cls: 'botao-controle-analise',
        ariaLabel: _R.NUMERO_DE_CONTROLE,
      }),
    ) as Button;
    this.pesquisa = this.corpo.add(pesquisaDeProduto()) as PesquisaProdutoScanner;
    // One store per list, so loading one tab leaves the rows of the others alone. The codigoAba
    // given here is what codigoAbaAtiva later reads back.
    const lista = (itemId: string, codigoAba: number) =>
      new DataViewProdutosAnalise({ itemId, codigoAba, store: new Store({ model: AnaliseRupturaEstoque }) });
    const reposicao = lista('analiseRupturaEstoque', 1);
    const compra = lista('analiseRupturaParaCompra', 2);
    const todos = lista('analiseRupturaTodos', 3);
    // Keyed by code, not position: codes start at 1 while tabs count from 0, so the list under
    // code 2 is the tab at index 1.
    this.listas = new Map([
      [1, reposicao],
      [2, compra],
      [3, todos],
    ]);
    this.abas = this.corpo.add(
      new TabPanel({ itemId: 'tabAnalise', cls: 'abas-analise', items: [reposicao, compra, todos] }),
    ) as TabPanel;
    const titulos = [_R.ABA_REPOSICAO, _R.ABA_PARA_COMPRA, _R.ABA_TODOS];
    titulos.forEach((titulo, i) => {
      const tab = this.abas.getTab(i);
      tab?.setTitle(titulo);
      tab?.setBadgeText('0');
    });
    this.pullRefresh = new PullRefreshPanel({ loadingText: _R.ATUALIZANDO_DADOS });
    // Attached to the body and not to the whole panel, so the toolbar stays out of the pull.
    this.pullRefresh.init(this.corpo);
  }

  /** The code of the active tab; 2 when none is. */
  codigoAbaAtiva(): number {
    const ativa = this.abas.getActiveItem();
    return ativa instanceof DataViewProdutosAnalise ? ativa.codigoAba : 2;
  }

  protected override onDestroy(): void {
    // The stores are collected first, since the lists are torn down with the panel and should not
    // be asked afterwards. They are destroyed last, once that teardown is done.
    const stores = [...this.listas.values()].map((l) => l.getStore());
    super.onDestroy();
    for (const store of stores) (store as Store).destroy();
  }
}

registerWidget('rupturaGondolaAnalise', RupturaGondolaAnalise);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    rupturaGondolaAnalise: typeof RupturaGondolaAnalise;
  }
  interface WidgetConfigs {
    rupturaGondolaAnalise: PanelConfig;
  }
}
