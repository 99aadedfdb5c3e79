/*
 * Builds the main screen of the pad program from top to bottom: title bar, pad and table number
 * fields, product search, item grid, total, and a bar of pad actions. The constructor adds each
 * part and keeps it in a public field, so that a caller can attach handlers, fill storeItens and
 * enable buttons. The only behavior wired here is the key filter of the two number fields. The
 * module also registers the class under its xtype, so importing it makes the screen available by
 * name.
 */
import { TextBox } from '../../../components/fields/TextBox.ts';
import { PesquisaProdutoScanner } from '../../../components/scanner/PesquisaProdutoScanner.ts';
import { GenericToolbar } from '../../../components/toolbar/GenericToolbar.ts';
import { Store } from '../../../framework/data/index.ts';
import {
  Button,
  Container,
  Label,
  Panel,
  type PanelConfig,
  registerWidget,
  trustedMarkup,
} from '../../../framework/index.ts';
import { ProdutosDaComanda } from '../model/ProdutosDaComanda.ts';
import { _R } from '../R.ts';
import { GridItensComanda } from './GridItensComanda.ts';
import './comanda.css';

/** The options rows of the title bar (AJUDA comes from the help id). */
export const OPCOES_COMANDA = [
  { descricao: _R.CADASTRO_COMPLEMENTO, identificador: 'cadastrocomplemento', classe: 'icon-editar' },
  {
    descricao: _R.TITULO_VINCULO_PRODUTO_COMPLEMENTO,
    identificador: 'vinculoprodutocomplemento',
    classe: 'icon-seletor',
  },
  { descricao: _R.CONFIGURACOES, identificador: 'configuracoes', classe: 'icon-configuracao' },
] as const;

/** Keys that pass the pad number field: digits, Backspace, Delete (and the keys that move or leave). */
const TECLAS_LIVRES = new Set(['Backspace', 'Delete', 'Tab', 'ArrowLeft', 'ArrowRight', 'Home', 'End']);

/**
 * These buttons show an icon and no text, so ariaLabel is a required argument: it is the only name
 * a screen reader gets.
 */
function botaoIcone(itemId: string, iconCls: string, ariaLabel: string, cls: string): Button {
  return new Button({ itemId, iconCls, cls, ariaLabel });
}

/**
 * Both number fields come from here, so they share the keypad and the label rule. An omitted flex,
 * or one of 0, leaves the key out and the field's width to the style sheet.
 */
function campoNumerico(itemId: string, placeHolder: string, cls: string, flex?: number): TextBox {
  const campo = new TextBox({ itemId, placeHolder, type: 'tel', cls, ...(flex ? { flex } : {}) });
  // Together with type 'tel' this asks touch devices for a digit keypad. The value stays text, so
  // leading zeros survive: '007' is not turned into 7.
  campo.input.inputMode = 'numeric';
  // The placeholder doubles as the accessible name, less its first run of three dots: 'Mesa...'
  // would be read as 'Mesa'.
  campo.input.setAttribute('aria-label', placeHolder.replace('...', ''));
  return campo;
}

/** The main pad screen: pad and table fields, product search, the items, the total and the pad buttons. */
export class ComandaEletronicaView extends Panel {
  static override readonly xtype: string = 'panelComandaEletronica';
  readonly toolbar: GenericToolbar;
  readonly campoNumeroComanda: TextBox;
  readonly campoNumeroMesa: TextBox;
  readonly btnCameraComanda: Button;
  readonly btnAplicar: Button;
  readonly pesquisaProduto: PesquisaProdutoScanner;
  readonly grid: GridItensComanda;
  readonly btnDivirPagamento: Button;
  readonly subTotal: Label;
  readonly btnAbrirMenuComanda: Button;
  readonly btnProduto: Button;
  readonly btnNovaComanda: Button;
  readonly btnExcluir: Button;
  /**
   * A field initializer, so the store is ready when the constructor passes it to the grid. Its
   * storeId differs from that of the view-only screen, which keeps the two item lists apart.
   */
  readonly storeItens = new Store({ model: ProdutosDaComanda, storeId: 'ProdutosDaComanda' });
  /** The pad number's maximum: its digit count is the field's width. */
  numeroMaximo = 999;

  constructor(config: PanelConfig = {}) {
    // config is spread last, so a caller can override the defaults. An overriding cls replaces
    // 'comanda-eletronica' and is not added to it.
    super({ itemId: 'panelComandaEletronica', layout: 'vbox', cls: 'comanda-eletronica', ...config });
    this.toolbar = this.add(
      new GenericToolbar({
        itemId: 'toolbarComandaEletronica',
        tituloToolbar: trustedMarkup(_R.TITULO_COMANDA_ELETRONICA),
        idHelp: 99,
        itensLista: OPCOES_COMANDA,
        tamanhoMenuOpcoes: { width: 260, height: 176 },
        botoes: [
          { itemId: 'btListarComandas', icone: 'icon-relatorio-3', ariaLabel: _R.LISTAR_COMANDAS },
          { itemId: 'visaoGeral', icone: 'icon-comanda', ariaLabel: _R.VISAO_GERAL },
        ],
      }),
    ) as GenericToolbar;

    const corpo = this.add(
      new Container({ itemId: 'corpoComanda', cls: 'corpo-comanda', layout: 'vbox' }),
    ) as Container;
    const linha = corpo.add(new Container({ cls: 'linha-comanda', layout: 'hbox' })) as Container;
    // Only the pad number passes a flex, so it stretches over the space that the table field and
    // the two buttons leave in the row.
    this.campoNumeroComanda = linha.add(
      campoNumerico('campoNumeroComanda', _R.P_COMANDA, 'campo-numero-comanda', 1),
    ) as TextBox;
    this.campoNumeroMesa = linha.add(
      campoNumerico('campoNumeroMesa', _R.P_MESA, 'campo-numero-mesa'),
    ) as TextBox;
    this.btnCameraComanda = linha.add(
      botaoIcone('btnCameraComanda', 'icon-codigo-barras-1', _R.LER_COMANDA, 'botao-comanda'),
    ) as Button;
    this.btnAplicar = linha.add(
      botaoIcone('btnAplicar', 'icon-selecionado-1', _R.APLICAR, 'botao-comanda'),
    ) as Button;
    this.pesquisaProduto = corpo.add(
      new PesquisaProdutoScanner({
        itemId: 'pesquisaProdutoComanda',
        placeHolder: _R.P_PESQUISA_PRODUTO,
        iconCamera: true,
        // The screen's style sheet sizes the box: a tap target high, the row's full width.
        height: undefined,
        style: {},
      }),
    ) as PesquisaProdutoScanner;

    this.grid = this.add(new GridItensComanda({ store: this.storeItens })) as GridItensComanda;

    const rodape = this.add(new Container({ cls: 'rodape-comanda', layout: 'hbox' })) as Container;
    // Starts disabled, like the four buttons of the bar below, and nothing in this class enables
    // it; that is up to the code that opens a pad.
    this.btnDivirPagamento = rodape.add(
      new Button({
        itemId: 'btnDivirPagamento',
        html: trustedMarkup(_R.M_DIVIDIR_PAGAMENTO),
        cls: 'botao-dividir-pagamento',
        disabled: true,
      }),
    ) as Button;
    rodape.add(new Label({ cls: 'rotulo-total-comanda', text: _R.TOTAL }));
    // The starting text only. The label is not bound to storeItens, so whoever changes the items
    // must also set the new total.
    this.subTotal = rodape.add(
      new Label({ itemId: 'subTotal', cls: 'sub-total-comanda', text: '0,00' }),
    ) as Label;

    const barra = this.add(
      new Container({ itemId: 'toolbarBotoesFinaisComanda', cls: 'botoes-finais-comanda', layout: 'hbox' }),
    ) as Container;
    // Makes one button of the final bar. All four share the class and start disabled, and differ
    // in id and in content: plain text, or markup for labels that need it.
    const botao = (itemId: string, conteudo: { text: string } | { html: ReturnType<typeof trustedMarkup> }) =>
      barra.add(new Button({ itemId, cls: 'botao-final-comanda', disabled: true, ...conteudo })) as Button;
    this.btnAbrirMenuComanda = botao('btnAbrirMenuComanda', { text: _R.MENU });
    this.btnProduto = botao('btnProduto', { text: _R.PRODUTOS });
    this.btnNovaComanda = botao('btnNovaComanda', { html: trustedMarkup(_R.M_NOVA_COMANDA) });
    this.btnExcluir = botao('btnExcluir', { html: trustedMarkup(_R.M_EXCLUIR_COMANDA) });

    // The filter runs on keydown because that is when preventDefault can still stop the character
    // from being typed.
    this.listenDom(this.campoNumeroComanda.input, 'keydown', (evento) => this.filtrarTecla(evento));
    this.listenDom(this.campoNumeroMesa.input, 'keydown', (evento) => this.filtrarTecla(evento));
  }

  /** Only digits, Backspace and Delete reach the number fields (Enter acts on key up). */
  private filtrarTecla(evento: KeyboardEvent): void {
    // The pattern is anchored at both ends, so '7' passes while 'F1', which merely contains a
    // digit, does not. Ctrl and Meta combinations pass so that shortcuts such as copy and paste
    // keep working. Everything else is cancelled: 'a' never reaches the field, and Enter loses its
    // default action but still sends its key up.
    if (evento.ctrlKey || evento.metaKey || /^\d$/.test(evento.key) || TECLAS_LIVRES.has(evento.key)) return;
    evento.preventDefault();
  }
}

// The name must equal the static xtype of the class and the keys declared below.
registerWidget('panelComandaEletronica', ComandaEletronicaView);

/**
 * Adds the xtype to the registry's interfaces through declaration merging, so that the compiler
 * knows which class and which config type belong to the name. It has no effect at run time.
 */
declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    panelComandaEletronica: typeof ComandaEletronicaView;
  }
  interface WidgetConfigs {
    panelComandaEletronica: PanelConfig;
  }
}
