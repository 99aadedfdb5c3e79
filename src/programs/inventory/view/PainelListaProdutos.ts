/*
 * Builds the floating product list: a digits-only sector field, a product search row and four
 * tabs, each holding one grid over its own store. The order of ABAS ties these together: the
 * constructor pairs each entry with the store at the same index, and codigoAba turns a tab's
 * position back into its code. The buttons and searches get no handlers here; the widgets are
 * exposed as readonly fields instead.
 */
import { TextBox } from '../../../components/fields/TextBox.ts';
import { TabPanel } from '../../../components/tab/TabPanel.ts';
import { GenericToolbar } from '../../../components/toolbar/GenericToolbar.ts';
import { Button, Container, Label, Panel, registerWidget } from '../../../framework/index.ts';
import { _R } from '../R.ts';
import type { ListaAbaProdutosStore } from '../store/ListaAbaProdutos.ts';
import { GridListaProdutos } from './GridListaProdutos.ts';
import { linhaPesquisa, telaCheia } from './linhaPesquisa.ts';
import { rotuloUltimaAtualizacao } from './PainelNivel.ts';
import './inventario.css';

/** The four tabs in order: title, code, tab item and grid item. */
export const ABAS = [
  { titulo: _R.TODOS, codigo: 'T', aba: 'abaTodos', grid: 'abaInventarioTodos' },
  { titulo: _R.NAO_CONTADO, codigo: 'N', aba: 'abaNaoContados', grid: 'abaInventarioNaoContados' },
  { titulo: _R.CONTADO, codigo: 'C', aba: 'abaContados', grid: 'abaInventarioContados' },
  { titulo: _R.RECONTAGEM, codigo: 'R', aba: 'abaRecontagem', grid: 'abaInventarioRecontagem' },
] as const;

/**
 * Named keys that must pass although they are not digits; without them the keydown handler would
 * block erasing, moving the cursor and submitting.
 */
const TECLAS_LIVRES = new Set([
  'Backspace',
  'Delete',
  'Enter',
  'Tab',
  'ArrowLeft',
  'ArrowRight',
  'Home',
  'End',
]);

/** A field that takes digits only: other keys stop, and any other character that still arrives goes. */
export function somenteDigitos(campo: TextBox): void {
  // Only a hint for the on-screen keyboard; the filtering is done by the two handlers below.
  campo.input.inputMode = 'numeric';
  campo.on('keydown', (_c, e) => {
    // Ctrl and Meta combinations pass so that shortcuts such as copy and paste keep working. The
    // pattern accepts exactly one digit, so "7" goes through while "a", "-" and named keys outside
    // the set are stopped.
    if (!e.ctrlKey && !e.metaKey && !TECLAS_LIVRES.has(e.key) && !/^\d$/.test(e.key)) e.preventDefault();
  });
  // Runs after the value has changed, so it catches text that no single keydown could stop:
  // "1a2-3" becomes "123".
  campo.on('keyup', () => {
    const texto = campo.getValue();
    const digitos = texto.replace(/\D/g, '');
    // Writes back only when something was removed, so ordinary typing does not set the value
    // again.
    if (digitos !== texto) campo.setValue(digitos);
  });
}

/** The inventory's products in four tabs by count state, narrowed by sector and by a searched product. */
export class PainelListaProdutos extends Panel {
  static override readonly xtype: string = 'painelListaProdutos';
  readonly floatKelto = true;
  readonly toolbar: GenericToolbar;
  readonly ultimaAtualizacao = new Label({
    cls: 'ultima-atualizacao-inventario',
    html: rotuloUltimaAtualizacao(null),
  });
  readonly titulo = new Label({ itemId: 'titulo-config', cls: 'titulo-nivel-inventario' });
  readonly campoPesquisaSetor = new TextBox({
    itemId: 'campoPesquisaSetor',
    flex: 1,
    label: '',
    labelWidth: 0,
    clearIcon: true,
    placeHolder: _R.P_SETOR,
    cls: 'campo-pesquisa-inventario',
  });
  readonly btnPesquisaSetor = new Button({
    itemId: 'btnPesquisaSetor',
    iconCls: 'icon-pesquisar',
    cls: 'botao-pesquisa-inventario',
    ariaLabel: _R.TITULO_PESQUISA_SETOR,
  });
  readonly linhaSetor: Container;
  /**
   * Must stay above the three fields that read from it, because field initialisers run in source
   * order.
   */
  private readonly pesquisa = linhaPesquisa(
    'campoPesquisaProduto',
    'btnPesquisaProduto',
    _R.P_GTIN_CODIGO_DESCRICAO_PRODUTO,
    true,
  );
  readonly campoPesquisaProduto = this.pesquisa.campo;
  readonly btnPesquisaProduto = this.pesquisa.btnPesquisa;
  readonly btnCamera = this.pesquisa.btnCamera;
  readonly tabAnalise: TabPanel;
  readonly grids: GridListaProdutos[];

  /**
   * `stores` must follow the order of ABAS, one per tab: stores[2] feeds the counted products.
   */
  constructor(stores: readonly ListaAbaProdutosStore[]) {
    super(telaCheia('painelListaProdutos'));
    this.addCls('painel-lista-produtos');
    this.toolbar = new GenericToolbar({
      tituloToolbar: _R.TITULO_INVENTARIO_FISICO,
      voltarMenu: false,
      voltarManualmente: true,
      idHelp: 50,
    });
    // The visible label is empty, so the field needs its accessible name set on the input itself.
    this.campoPesquisaSetor.input.setAttribute('aria-label', _R.P_SETOR);
    somenteDigitos(this.campoPesquisaSetor);
    this.linhaSetor = new Container({
      cls: 'linha-pesquisa-inventario',
      layout: { type: 'hbox', align: 'center' },
      items: [this.campoPesquisaSetor, this.btnPesquisaSetor],
    });
    // Created before the TabPanel, whose items pick up their grid by the same index.
    this.grids = ABAS.map((aba, i) => new GridListaProdutos({ itemId: aba.grid, store: stores[i] }));
    // Each tab's badge starts as "-"; nothing in this class replaces it with a number.
    this.tabAnalise = new TabPanel({
      itemId: 'tabAnalise',
      cls: 'abas-lista-produtos',
      flex: 1,
      items: ABAS.map((aba, i) => ({
        xtype: 'container',
        itemId: aba.aba,
        cls: 'aba-lista-produtos',
        layout: 'fit',
        title: aba.titulo,
        badgeText: '-',
        items: [this.grids[i]],
      })),
    });
    this.add([
      this.toolbar,
      this.ultimaAtualizacao,
      this.titulo,
      this.linhaSetor,
      this.pesquisa.linha,
      this.tabAnalise,
    ]);
  }

  /** The tab code of a tab item; T when it has none. */
  codigoAba(item: unknown): string {
    // An item that is not among the tabs gives -1, and ABAS[-1] is undefined, which leads to the
    // fallback. The third tab has index 2 and gives "C".
    const i = this.tabAnalise.getInnerItems().indexOf(item as never);
    return ABAS[i]?.codigo ?? 'T';
  }

  /**
   * Takes the device's clock at the moment of the call, not a time from the loaded data.
   */
  ultimaAtualizacaoAgora(): void {
    this.ultimaAtualizacao.setHtml(rotuloUltimaAtualizacao(new Date()));
  }
}

registerWidget('painelListaProdutos', PainelListaProdutos);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    painelListaProdutos: typeof PainelListaProdutos;
  }
  interface WidgetConfigs {
    painelListaProdutos: Record<string, never>;
  }
}
