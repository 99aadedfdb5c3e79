/*
 * Builds the product screen of the store floor: a toolbar, a body with the search and the stock
 * tiles, and a floating button added outside that body. The constructor binds three stores to
 * three lists, so loading a store is what fills its block; nothing here fetches data. The search
 * and the tiles come ready made from corpoDeConsulta, and the panel keeps public references to
 * them so that outside code can drive them. The stores belong to the panel and end with it.
 */
import './rupturaGondola.css';
import { AccordionPanel } from '../../../components/accordion/AccordionPanel.ts';
import { BotaoFlutuante } from '../../../components/button/BotaoFlutuante.ts';
import { DataList, type ListStore, type RowTemplate } from '../../../components/list/DataList.ts';
import type { PesquisaProdutoScanner } from '../../../components/scanner/PesquisaProdutoScanner.ts';
import type { GenericToolbar } from '../../../components/toolbar/GenericToolbar.ts';
import { telaSobreposta } from '../../../components/window/telaSobreposta.ts';
import { Store } from '../../../framework/data/index.ts';
import { Container, html, Label, Panel, type PanelConfig, registerWidget } from '../../../framework/index.ts';
import { ConsultaProdutoEstoqueDados } from '../model/ConsultaProdutoEstoqueDados.ts';
import { EstruturaMercadologicaDados } from '../model/EstruturaMercadologicaDados.ts';
import { _R } from '../R.ts';
import type { RespostaProduto } from '../service/rupturaService.ts';
import type { ConsultaProdutoEstoque } from './ConsultaProdutoEstoque.ts';
import { corpoDeConsulta } from './corpoDeConsulta.ts';
import { htmlDetalhe, htmlEstrutura, htmlPromocao } from './linhasProduto.ts';
import { toolbarRuptura } from './toolbarRuptura.ts';

const AJUDA_PRODUTO = 37;
const ALTURA_ESTRUTURA = 280;
const CLS_ESMAECIDO = 'painel-ruptura-esmaecido';

/** A list that grows with its rows inside the screen's scrolling body. */
const linhas = (itemId: string, itemTpl: RowTemplate, store: ListStore) =>
  new DataList({
    itemId,
    store,
    itemTpl,
    scrollable: false,
    emptyText: _R.NAO_HA_DADOS,
    cls: 'lista-ruptura',
  });

/** The stock-out product screen: search, stock tiles, details, promotion block and merchandise structure. */
export class ConsultaProduto extends Panel {
  /**
   * The same name is repeated in registerWidget and in the registry types at the end; the three
   * have to change together.
   */
  static override readonly xtype: string = 'consultaProduto';
  readonly floatKelto = true;
  readonly toolbar: GenericToolbar;
  readonly pesquisa: PesquisaProdutoScanner;
  readonly estoqueLoja: ConsultaProdutoEstoque;
  readonly estoqueRede: ConsultaProdutoEstoque;
  readonly mediaDiaria: ConsultaProdutoEstoque;
  /**
   * Details and promotions share one record model but need separate stores, as each feeds a list
   * with its own row template.
   */
  readonly detalhes = new Store({ model: ConsultaProdutoEstoqueDados });
  readonly promocoes = new Store({ model: ConsultaProdutoEstoqueDados });
  readonly estrutura = new Store({ model: EstruturaMercadologicaDados });
  readonly listaDetalhes: DataList;
  readonly blocoPromocao: Container;
  readonly accordion: AccordionPanel;
  readonly btnMais: BotaoFlutuante;
  /** The last answer shown: the current product, or the empty one. */
  produto: RespostaProduto | null = null;

  constructor(config: PanelConfig = {}) {
    // Class fields are initialised as soon as super returns, so the three stores already exist
    // when the lists below take them.
    super(telaSobreposta('tela-ruptura', config));
    this.toolbar = this.add(
      toolbarRuptura('toolbarConsultaProduto', AJUDA_PRODUTO, { configuracoes: true }),
    ) as GenericToolbar;
    const topo = corpoDeConsulta(
      this,
      { corpo: 'corpoConsultaProduto', tiles: 'tilesEstoque' },
      _R.RUPTURA_G_CONSULTA_PRODUTO,
    );
    const { corpo } = topo;
    this.pesquisa = topo.pesquisa;
    this.estoqueLoja = topo.estoqueLoja;
    this.estoqueRede = topo.estoqueRede;
    this.mediaDiaria = topo.mediaDiaria;
    this.listaDetalhes = corpo.add(
      linhas('consultaProdutoEstoqueDados', htmlDetalhe, this.detalhes),
    ) as DataList;
    // Starts hidden, and no method of this class reveals it: the code that fills promocoes also
    // decides when the block is shown.
    this.blocoPromocao = corpo.add(
      new Container({ itemId: 'produtoPromocao', cls: 'bloco-promocao', hidden: true }),
    ) as Container;
    this.blocoPromocao.add(
      new Label({
        cls: 'barra-promocao',
        html: html`<span class="ornamento-promocao" aria-hidden="true"></span>${_R.PRODUTO_EM_PROMOCAO}<span class="ornamento-promocao" aria-hidden="true"></span>`,
      }),
    );
    this.blocoPromocao.add(linhas('itensPromocao', htmlPromocao, this.promocoes));
    // The section resizes its own container and scrolls the body to bring itself into view.
    const secoes = corpo.add(new Container({ itemId: 'secoesConsultaProduto' })) as Container;
    this.accordion = secoes.add(
      new AccordionPanel({
        itemId: 'estruturaMercadologica',
        title: _R.ESTRUTURA_MERCADOLOGICA,
        fullHeight: ALTURA_ESTRUTURA,
        conteudo: [linhas('estruturaMercadologicaDados', htmlEstrutura, this.estrutura)],
      }),
    ) as AccordionPanel;
    this.btnMais = this.add(
      new BotaoFlutuante({ itemId: 'btnMais', cls: 'btn-mais-ruptura', iconCls: 'icon-menu-2' }),
    ) as BotaoFlutuante;
    // The button shows just an icon, so this label gives it a name for screen readers.
    this.btnMais.element.setAttribute('aria-label', _R.OPCOES);
  }

  /** The panels under the search: dimmed while no product is shown. */
  esmaecer(esmaecido: boolean): void {
    // The class goes on the parent of the store tile, so whatever shares that parent is dimmed
    // with it. The promotion block is not in the list and keeps its look. The forced toggle makes
    // a repeated call with the same value harmless.
    for (const painel of [this.estoqueLoja.getParent(), this.listaDetalhes, this.accordion])
      painel?.element.classList.toggle(CLS_ESMAECIDO, esmaecido);
  }

  protected override onDestroy(): void {
    super.onDestroy();
    // The lists were handed these stores and did not create them, so the panel destroys them
    // itself, after the base teardown has run. A store added as a field needs a place in this list
    // too.
    for (const store of [this.detalhes, this.promocoes, this.estrutura]) store.destroy();
  }
}

registerWidget('consultaProduto', ConsultaProduto);

/**
 * Declaration merging adds the xtype to the framework's types and leaves no code at run time, so
 * the registerWidget call above is still needed.
 */
declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    consultaProduto: typeof ConsultaProduto;
  }
  interface WidgetConfigs {
    consultaProduto: PanelConfig;
  }
}
