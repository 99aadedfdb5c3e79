/*
 * Lays out the form that records supplier exchanges and holds the address rows of the chosen
 * product. The constructor builds the toolbar, the fields and an address grid, then looks the
 * fields up by `itemId` to prepare them and name them for assistive tools. Address data goes
 * through `mostrarEnderecos`, which keeps the full sorted answer and feeds the grid page by page,
 * and `limparEnderecos` empties both. The small accessors give other code the parts by id; apart
 * from formatting quantities, no business rule is decided here. The bare imports at the top run
 * modules for their side effects, so they must stay even though no name is taken from them.
 */
import '../../../../components/fields/index.ts';
import '../../../../components/scanner/index.ts';
import type { CampoNumerico, CampoPesquisa } from '../../../../components/fields/index.ts';
import { GridListPaging } from '../../../../components/grid/GridListPaging.ts';
import { GridList } from '../../../../components/grid/List.ts';
import type { CampoScanner } from '../../../../components/scanner/CampoScanner.ts';
import type { PesquisaProdutoScanner } from '../../../../components/scanner/PesquisaProdutoScanner.ts';
import { GenericToolbar } from '../../../../components/toolbar/GenericToolbar.ts';
import { MemoryProxy, Store } from '../../../../framework/data/index.ts';
import {
  type Button,
  Container,
  type ItemConfig,
  type Label,
  Panel,
  type PanelConfig,
  registerWidget,
  trustedMarkup,
} from '../../../../framework/index.ts';
import { ENTRADA_CONFIGURACOES, prepararCampoCabecalho } from '../../../../shell/logistics/index.ts';
import { _R } from '../../R.ts';
import { Endereco } from '../model/Endereco.ts';
import type { LinhaEndereco } from '../trocaService.ts';
import '../../../../shell/logistics/logistica.css';
import './trocas.css';

export const AJUDA_TROCAS = 86;
export const MENU_EXCLUIR_TUDO = 'excluirTudo';
const ALTURA_GRADE = 240;
/**
 * Starting text of the two totals, written with the 3 decimals that also apply when a product's
 * unit gives none.
 */
const ZERO = '0,000';

/**
 * `obrigatorio` changes only the caption's style. Whether the field itself is mandatory is set
 * separately on the field, so the two have to be kept in step.
 */
function rotulo(itemId: string, text: string, obrigatorio = false): ItemConfig {
  const cls = obrigatorio ? ['logistica-label', 'logistica-label-obrigatorio'] : ['logistica-label'];
  return { xtype: 'label', itemId, cls, text };
}

/**
 * The label width is 0 because the caption is a separate `rotulo` placed just above the field.
 */
function pesquisa(
  itemId: string,
  parametros: string,
  tituloPrograma: string,
  obrigatorio: boolean,
): ItemConfig {
  return {
    xtype: 'campopesquisa',
    itemId,
    parametros,
    obrigatorio,
    labelWidth: 0,
    titulo: _R.TROCAS,
    tituloPrograma,
    cls: ['campo-formulario', 'logistica-campo'],
  };
}

/** A caption and its value on one line. */
function valor(rotuloId: string, texto: string, valorId: string): ItemConfig {
  return {
    xtype: 'container',
    cls: 'troca-linha',
    layout: { type: 'hbox', align: 'center' },
    items: [
      { xtype: 'label', itemId: rotuloId, cls: 'troca-rotulo', text: texto },
      { xtype: 'label', itemId: valorId, cls: 'troca-valor', text: ZERO },
    ],
  };
}

/** The supplier exchanges: one form of product, supplier, justification, quantity and address. */
export class Trocas extends Panel {
  static override readonly xtype: string = 'trocas';
  readonly toolbar: GenericToolbar;
  /**
   * Sorted by the same key and direction as `listaEnderecos`, so the grid and the full list agree
   * on order.
   */
  readonly enderecos = new Store({
    model: Endereco,
    storeId: 'TrocasEndereco',
    sorters: [{ property: 'endereco', direction: 'ASC' }],
  });
  /**
   * The complete answer is kept apart from the store, which holds just the pages loaded so far; a
   * search through the store alone would miss addresses not yet paged in.
   */
  private listaEnderecos: readonly LinhaEndereco[] = [];

  constructor(config: PanelConfig = {}) {
    // The caller's `config` comes last, so it can replace the layout and the class.
    super({ layout: 'vbox', cls: 'logistica-tela', ...config });
    // Saving starts disabled; this class never enables it, so the code that drives the screen has
    // to do so.
    this.toolbar = this.add(
      new GenericToolbar({
        itemId: 'toolbarConfiguracao',
        tituloToolbar: _R.TROCAS,
        idHelp: AJUDA_TROCAS,
        voltarManualmente: true,
        tamanhoMenuOpcoes: { width: 240, height: 136 },
        itensLista: [
          ENTRADA_CONFIGURACOES,
          { descricao: _R.EXCLUIR_TUDO, identificador: MENU_EXCLUIR_TUDO, classe: 'icon-excluir-1' },
        ],
        botoes: [{ itemId: 'btnSalvar', icone: 'icon-salvar-2', disabled: true }],
      }),
    ) as GenericToolbar;
    // The whole form scrolls as one. The removal button, the associated quantity and the address
    // field start hidden, since they matter only for some products or states. The quantity field
    // accepts negatives because a record may lower the pair's total, and it begins with 3 decimals
    // until a product is known.
    const corpo = this.add(
      new Container({
        itemId: 'formTrocas',
        cls: ['logistica-cabecalho', 'troca-formulario'],
        layout: 'vbox',
        scrollable: 'vertical',
        flex: 1,
        items: [
          rotulo('labelProduto', _R.PRODUTO, true),
          {
            xtype: 'pesquisaProdutoScanner',
            itemId: 'pesquisarProduto',
            iconCamera: true,
            obrigatorio: true,
            placeHolder: _R.P_PRODUTO,
            cls: ['troca-produto'],
          },
          rotulo('labelFornecedor', _R.FORNECEDOR, true),
          pesquisa('fornecedor', 'PesquisaFornecedor', _R.FORNECEDOR, true),
          rotulo('labelJustificativa', _R.JUSTIFICATIVA),
          pesquisa('justificativa', 'PesquisaJustificativa', _R.JUSTIFICATIVA, false),
          { xtype: 'label', itemId: 'descricaoProduto', cls: 'troca-descricao' },
          valor('labelQuantidadeAtual', _R.QTDE_ATUAL_TROCA, 'quantidadeAtual'),
          {
            xtype: 'container',
            cls: 'troca-quantidade',
            layout: { type: 'hbox', align: 'center' },
            items: [
              {
                xtype: 'camponumerico',
                itemId: 'quantidade',
                label: _R.QTDE,
                casasDecimais: 3,
                tamanho: 6,
                permiteNegativo: true,
                disableMask: true,
                showButton: false,
                obrigatorio: true,
                flex: 1,
                cls: ['campo-formulario', 'logistica-campo'],
              },
              {
                xtype: 'button',
                itemId: 'btnExcluir',
                iconCls: 'icon-excluir-2',
                cls: 'troca-excluir',
                hidden: true,
              },
              { xtype: 'label', itemId: 'quantidadeAssociada', cls: 'troca-associada', hidden: true },
            ],
          },
          valor('labelNovaQuantidade', _R.NOVA_QTDE, 'labelNovaQuantidadeAtual'),
          {
            xtype: 'campoScanner',
            itemId: 'pesquisarEndereco',
            cls: 'logistica-leitura',
            placeHolder: _R.P_ENDERECO,
            hidden: true,
          },
        ],
      }),
    ) as Container;
    // The grid lies inside a container that scrolls vertically, so it gets a fixed height instead
    // of a flexible share of the space. It starts hidden, like the address field above it.
    corpo.add(
      new GridList({
        itemId: 'gridEndereco',
        cls: ['logistica-grade', 'troca-enderecos'],
        height: ALTURA_GRADE,
        itemHeight: 50,
        hidden: true,
        store: this.enderecos,
        plugins: [
          new GridListPaging({
            autoPaging: true,
            loadMoreText: trustedMarkup(_R.MAIS_REGISTROS),
            noMoreRecordsText: _R.NAO_HA_MAIS_DADOS,
          }),
        ],
        columns: [
          { dataIndex: 'endereco', header: _R.P_ENDERECO, flex: 1, align: 'right', sortable: false },
          { dataIndex: 'lote', header: _R.LOTE, flex: 1, align: 'right', sortable: false },
          {
            dataIndex: 'quantidade',
            header: _R.QTDE,
            flex: 1,
            align: 'right',
            sortable: false,
            // Wrapped in an arrow so that only the cell value reaches the formatter, whatever else
            // the grid passes.
            renderer: (v) => formatarDuas(v),
          },
        ],
      }),
    );
    // These lookups must come after the `add` calls above: before them there is no child to find,
    // and the casts would hide that from the compiler.
    const fornecedor = this.down('#fornecedor') as CampoPesquisa;
    const justificativa = this.down('#justificativa') as CampoPesquisa;
    prepararCampoCabecalho(fornecedor, _R.FORNECEDOR);
    prepararCampoCabecalho(justificativa, _R.JUSTIFICATIVA);
    prepararCampoCabecalho(this.down('#pesquisarProduto') as PesquisaProdutoScanner, _R.PRODUTO);
    prepararCampoCabecalho(this.down('#quantidade') as CampoNumerico, _R.QTDE);
    const endereco = this.down('#pesquisarEndereco') as CampoScanner;
    // The address text starts disabled as well as hidden, so showing the field is not enough to
    // make it accept typing.
    endereco.txtPesquisa.setDisabled(true);
    endereco.txtPesquisa.input.setAttribute('aria-label', _R.P_ENDERECO);
    (this.down('#btnExcluir') as Button).element.setAttribute('aria-label', _R.EXCLUIR);
    this.toolbar.down('#btnSalvar')?.element.setAttribute('aria-label', _R.SALVAR);
  }

  /** Every address the search answered, in address order; the grid holds the pages shown so far. */
  todosEnderecos(): readonly LinhaEndereco[] {
    // The internal array itself is returned, not a copy; `readonly` protects it only at compile
    // time.
    return this.listaEnderecos;
  }

  /** The product's addresses, shown from the first page; further pages come from this answer. */
  mostrarEnderecos(linhas: readonly LinhaEndereco[]): Promise<unknown> {
    // Sorting works on a copy, so the caller's array keeps its order. The comparison is by
    // character, not by number: "A10" comes before "A2". Equal addresses stay in the order they
    // arrived.
    this.listaEnderecos = [...linhas].sort((a, b) =>
      a.endereco < b.endereco ? -1 : a.endereco > b.endereco ? 1 : 0,
    );
    // A new proxy replaces the former product's data, and its rows are copies, so edits in the
    // store do not reach `listaEnderecos`.
    this.enderecos.setProxy(
      new MemoryProxy({ data: this.listaEnderecos.map((l) => ({ ...l })), enablePaging: true }),
    );
    // The promise is returned so that a caller can wait for the first page before using the grid.
    return this.enderecos.loadPage(1);
  }

  /**
   * All three steps are needed: with only the rows removed, the old proxy would still hold the
   * former product's addresses and loading a page could bring them back.
   */
  limparEnderecos(): void {
    this.listaEnderecos = [];
    this.enderecos.setProxy(new MemoryProxy());
    this.enderecos.removeAll();
  }

  /**
   * The cast is unchecked: a mistyped id compiles and fails only when the result is used.
   */
  parte<T>(itemId: string): T {
    return this.down(`#${itemId}`) as T;
  }

  /**
   * The union admits just the ids of labels, so a wrong id is caught at compile time here, unlike
   * in `parte`.
   */
  texto(
    itemId: 'descricaoProduto' | 'quantidadeAtual' | 'labelNovaQuantidadeAtual' | 'quantidadeAssociada',
  ): Label {
    return this.parte<Label>(itemId);
  }

  quantidade(): CampoNumerico {
    return this.parte<CampoNumerico>('quantidade');
  }
}

/** An address quantity with two decimals and no currency sign. */
function formatarDuas(valor: unknown): string {
  // A decimal comma or point is accepted: "1234,5" is read as 1234.5 and comes out as "1.234,50".
  // Null becomes an empty text, which `Number` reads as 0, so it shows "0,00". Text that is not a
  // number gives an empty cell.
  const numero = Number(String(valor ?? '').replace(',', '.'));
  if (!Number.isFinite(numero)) return '';
  const [inteiro, decimais] = numero.toFixed(2).split('.');
  // A point goes in wherever the digits left to the end are a multiple of three. The `\B` prevents
  // one at the very start: "123456" gives "123.456", not ".123.456".
  return `${inteiro.replace(/\B(?=(\d{3})+(?!\d))/g, '.')},${decimais}`;
}

registerWidget('trocas', Trocas);

/**
 * Adds the widget's name to the framework's type maps, under the same key as the registration
 * above.
 */
declare module '../../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    trocas: typeof Trocas;
  }
  interface WidgetConfigs {
    trocas: PanelConfig;
  }
}
