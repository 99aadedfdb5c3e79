/*
 * Lays out the screen where competitor prices are collected, and renders the survey row on
 * display. The panel stacks the product picture, the two pickers, the carousel and the scanner
 * field, and exposes them as fields. The carousel holds at most one row in its own store: mostrar
 * replaces it and getLinha reads it back. Stepping between rows is not done here; the two arrow
 * buttons carry no handler. The row's state gives a colour class used both in the carousel and,
 * through setEstado, on the picture.
 */
import { CampoPesquisa, type CampoPesquisaConfig } from '../../../components/fields/CampoPesquisa.ts';
import { DataList } from '../../../components/list/DataList.ts';
import type { PesquisaProdutoScanner } from '../../../components/scanner/PesquisaProdutoScanner.ts';
import type { GenericToolbar } from '../../../components/toolbar/GenericToolbar.ts';
import { removeAcentos } from '../../../core/messages/index.ts';
import { type Model, Store } from '../../../framework/data/index.ts';
import {
  Button,
  Component,
  Container,
  type ContainerConfig,
  create,
  html,
  Panel,
  type PanelConfig,
  registerWidget,
  type SafeHtml,
} from '../../../framework/index.ts';
import { ProdutosPesquisa } from '../model/ProdutosPesquisa.ts';
import { _R } from '../R.ts';
import { toolbarPesquisaPreco } from './PesquisaPreco.ts';
import { tela, titulo } from './telas.ts';

const AJUDA_COLETOR = 19;
const ALTURA_SUGESTAO = 55;
const ALTURA_AREA_DEP_CAT = 70;
const LARGURA_LABEL_DEPARTAMENTO = 121;
const PREFIXO_ESTADO = 'cor-';

/** The colour class of a row's state: "A COLETAR" gives "cor-a-coletar". */
export const classeEstado = (estado: unknown): string =>
  `${PREFIXO_ESTADO}${removeAcentos(String(estado ?? ''), true)}`;

/** A row as the carousel shows it; the price screen shows its state without the colour. */
export function linhaSugestao(data: Record<string, unknown>, comCor = true): SafeHtml {
  // The base class stays in both cases; comCor false drops just the colour class, so the layout of
  // the state text does not change.
  const estado = comCor ? `estado-sugestao ${classeEstado(data.estado)}` : 'estado-sugestao';
  // Null or undefined fields become empty text instead of the words "null" or "undefined". The
  // badge appears for the exact flag "S"; null or another value leaves it out.
  return html`<div class="linha-sugestao"><div class="${estado}">${String(data.estado ?? '')}</div><div class="descricao-linha-sugestao"><span class="descricao-sugestao">${String(data.descricaoProduto ?? '')}</span>${
    data.flagProdutoCombate === 'S'
      ? html`<span class="badge-combate" aria-label="${_R.PRODUTO_COMBATE}">C</span>`
      : ''
  }</div><div class="gtin-sugestao">${String(data.gtin ?? '')}</div></div>`;
}

/** The suggestion carousel: back, the one row shown, forward. */
export class PanelSugestaoColeta extends Container {
  static override readonly xtype: string = 'sugestaocoleta';
  readonly btnRetroceder: Button;
  readonly btnAvancar: Button;
  readonly textoSugestao: DataList;
  /**
   * Field initialisers run after super() returns and before the rest of the constructor, so the
   * store already exists when the list below takes it.
   */
  readonly linhas = new Store({ model: ProdutosPesquisa, storeId: 'SugestaoColeta' });

  constructor() {
    super({ layout: 'hbox', cls: 'sugestao-coleta' });
    this.btnRetroceder = this.add(
      new Button({ itemId: 'btnRetroceder', iconCls: 'icon-seta-12', cls: 'botao-sugestao' }),
    ) as Button;
    this.textoSugestao = this.add(
      new DataList({
        itemId: 'textoSugestao',
        cls: 'texto-sugestao',
        flex: 1,
        height: ALTURA_SUGESTAO,
        infinite: false,
        store: this.linhas,
        // The arrow passes the data alone. Handing over linhaSugestao itself would let a second
        // template argument land in comCor.
        itemTpl: (data: Record<string, unknown>) => linhaSugestao(data),
      }),
    ) as DataList;
    this.btnAvancar = this.add(
      new Button({ itemId: 'btnAvancar', iconCls: 'icon-seta-13', cls: 'botao-sugestao' }),
    ) as Button;
  }

  /** Shows the row alone, or nothing. */
  mostrar(linha: Model | null): void {
    // Loads a shallow copy, so setting a field on the displayed row does not write into the source
    // record's data. It also means that a later change to the source shows up only after another
    // call. Null loads an empty array, after which getLinha answers null.
    this.linhas.loadData(linha ? [{ ...linha.getData() }] : []);
  }

  /** The row shown, when there is one. */
  getLinha(): ProdutosPesquisa | null {
    // This is the store's own copy of the row, not the record that was passed to mostrar.
    return this.linhas.getAt(0) ?? null;
  }

  /**
   * The store is created by this component and not by the list, so it is released here along with
   * it.
   */
  override destroy(): void {
    this.linhas.destroy();
    super.destroy();
  }
}

/** The survey and competitor the collector works on. */
export interface PesquisaColetor {
  idPesquisa: number;
  nomePesquisa: string;
  idconcorrente: number;
  nomeConcorrente: string;
  /** "S" when the survey takes GTINs outside its list. */
  flAceitaproduto: string;
}

/**
 * Shared settings of both pickers. The extra config is spread last, so it can add the dependencies
 * and also override a setting made here.
 */
const picker = (
  itemId: string,
  label: string,
  tituloPrograma: string,
  parametros: string,
  extra: CampoPesquisaConfig = {},
) =>
  new CampoPesquisa({
    itemId,
    label,
    tituloPrograma,
    parametros,
    pesquisaLocal: true,
    guardaSelecao: false,
    titulo: _R.TITULO_PESQUISA_PRECOS,
    cls: ['campo-formulario', 'picker-coletor'],
    ...extra,
  });

/** The collector: product picture, department and category pickers, the carousel and the scanner field. */
export class PanelColetor extends Panel {
  static override readonly xtype: string = 'panelcoletor';
  /**
   * Null from construction on, and the constructor leaves it so; code that reads it must cope with
   * a collector that has no survey yet.
   */
  pesquisa: PesquisaColetor | null = null;
  readonly toolbar: GenericToolbar;
  readonly iconeProduto: Component;
  readonly areaDepCat: Container;
  readonly departamento: CampoPesquisa;
  readonly categoria: CampoPesquisa;
  readonly sugestao: PanelSugestaoColeta;
  readonly scanner: PesquisaProdutoScanner;
  /**
   * The state class now on the picture, kept so that it can be taken off again; empty until the
   * first setEstado.
   */
  private estado = '';

  constructor(config: PanelConfig = {}) {
    super(tela('pesquisa-preco-coletor', config));
    // The itensLista given here replaces the factory's false, which gives this screen a settings
    // entry in the toolbar's list.
    this.toolbar = this.add(
      toolbarPesquisaPreco('toolbarColetor', AJUDA_COLETOR, false, {
        itensLista: [
          { descricao: _R.CONFIGURACOES, classe: 'icon-configuracoes', identificador: 'configuracoes' },
        ],
        mostrarMascara: true,
        botoes: [{ itemId: 'btListaPrecificacao', icone: 'icon-relatorio-3', ariaLabel: _R.COLETADOS }],
      }),
    ) as GenericToolbar;
    this.add(titulo(_R.TITULO_PESQUISA_PRODUTO));
    this.iconeProduto = this.add(
      new Component({ itemId: 'iconeProduto', cls: ['icone-produto-coletor', 'icon-estoque'] }),
    ) as Component;
    // The picture is a plain Component, so its role, name and tab stop are set by hand. Without
    // them a screen reader would not announce a button and the Tab key would pass over it.
    this.iconeProduto.element.setAttribute('role', 'button');
    this.iconeProduto.element.setAttribute('aria-label', _R.CONFIRMAR);
    this.iconeProduto.element.tabIndex = 0;
    // Both pickers depend on the survey, and the category picker on the department too, in line
    // with tb_categoria, whose key pairs a category with its department.
    this.areaDepCat = this.add(
      create({
        xtype: 'container',
        itemId: 'areaDepCat',
        cls: ['panelGroup', 'area-dep-cat'],
        height: ALTURA_AREA_DEP_CAT,
        items: [
          picker('departamento', _R.L_DEPARTAMENTO, _R.DEPARTAMENTO, 'local.PesquisaDepartamento', {
            dependeFixo: [{ chave: 'cd_pesquisapreco', valor: null }],
          }),
          picker('categoria', _R.L_CATEGORIA, _R.CATEGORIA, 'local.PesquisaCategoria', {
            dependeFixo: [
              { chave: 'cd_pesquisapreco', valor: null },
              { chave: 'cd_departamento', valor: '' },
            ],
          }),
        ],
      }),
    ) as Container;
    // The pickers were made from configs inside the container, so the instances are fetched by
    // itemId. The casts hide a failed lookup: renaming an itemId above without changing it here
    // would surface only when the field is used.
    this.departamento = this.areaDepCat.down<CampoPesquisa>('#departamento') as CampoPesquisa;
    this.categoria = this.areaDepCat.down<CampoPesquisa>('#categoria') as CampoPesquisa;
    for (const campo of [this.departamento, this.categoria]) {
      const caixa = campo.getTextField();
      caixa?.setClearIcon(false);
      campo.getBtnInfo()?.hide();
      // The labels are 121 px at least and grow to hold their words ("DEPARTAMENTO:" does not fit).
      const rotulo = caixa?.getLabelElement();
      if (rotulo) Object.assign(rotulo.style, { width: 'auto', minWidth: `${LARGURA_LABEL_DEPARTAMENTO}px` });
    }
    this.sugestao = this.add(new PanelSugestaoColeta()) as PanelSugestaoColeta;
    this.scanner = this.add(
      create({
        xtype: 'pesquisaProdutoScanner',
        itemId: 'pesquisaProdutoScanner',
        iconCamera: true,
        placeHolder: _R.P_GTIN_CODIGO_DESCRICAO_PRODUTO,
        cls: 'scanner-coletor',
      }),
    ) as PesquisaProdutoScanner;
  }

  /** The product picture takes the state class of the row shown in place of the previous one. */
  setEstado(estado: unknown): void {
    const element = this.iconeProduto.element;
    // The guard matters on the first call, when the field is still empty: classList.remove throws
    // on an empty string.
    if (this.estado) element.classList.remove(this.estado);
    this.estado = classeEstado(estado);
    // classList.add rejects a name with spaces, so this relies on classeEstado joining the words,
    // as in "cor-a-coletar". Classes set at construction stay untouched.
    element.classList.add(this.estado);
  }
}

registerWidget('sugestaocoleta', PanelSugestaoColeta);
registerWidget('panelcoletor', PanelColetor);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    sugestaocoleta: typeof PanelSugestaoColeta;
    panelcoletor: typeof PanelColetor;
  }
  interface WidgetConfigs {
    sugestaocoleta: ContainerConfig;
    panelcoletor: PanelConfig;
  }
}
