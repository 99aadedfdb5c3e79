/*
 * Runs the dialog that sets the quantity of one product and shows its total. setParametros loads a
 * record first; from then on typing, the step buttons and setQuantidade all write the quantity box
 * and recalculate the total from its text. The box is the single source of the quantity, while
 * price and total are also kept as numbers for the getters. Saving is left to listeners:
 * 'adicionar' hands over the dialog itself, and they read it through entrada and the getters.
 * aguarde locks the controls during a wait, and informeQuantidade and digitacao release them.
 */
import { TextBox } from '../../../components/fields/TextBox.ts';
import { formatarMoeda } from '../../../core/util/formatting.ts';
import {
  Button,
  Container,
  Label,
  Panel,
  type PanelConfig,
  type PanelEvents,
  registerWidget,
  Spacer,
  Toolbar,
} from '../../../framework/index.ts';
import {
  digitarQuantidade,
  lerNumero,
  passoQuantidade,
  textoQuantidade,
  totalItem,
} from '../controller/regrasItem.ts';
import { SituacaoItemTexto } from '../model/enums.ts';
import { _R } from '../R.ts';
import './produtos.css';

/** What opens the dialog: a product row, or an item of the pad rebuilt as one. */
export interface EntradaPrecificacao {
  /**
   * Null, absent or 0 means the record is not yet an item of the pad, and then no status is shown.
   */
  codigoItem?: number | null;
  sequencialComanda?: number | null;
  complementoHabilitado?: boolean;
  codigoGtin?: unknown;
  quantidadeProduto?: number;
  totalProduto?: number;
  codigoProduto: number;
  descricaoProduto: string;
  valorUnitario: number;
  casasDecimais: number;
  codigoUnidade: string;
  produtoFavorito: boolean;
  flagStatus?: number | null;
  observacao?: string;
  possuiComplemento?: boolean;
  produtoPesavel?: boolean;
  codigoUnidadePDV?: string;
}

export type PrecificacaoEvents = PanelEvents & {
  /** The star: the controller toggles the product's favourite. */
  favorito: [EntradaPrecificacao];
  /**
   * Carries the dialog, so a listener can read quantity, total and complements at the moment of
   * the tap.
   */
  adicionar: [PrecificacaoItem];
};

/** Nothing chosen yet among the complements. */
const NENHUM_COMPLEMENTO = [-1];
/**
 * Keyed by flagStatus. setParametros also walks these values to remove the class of the previous
 * item, so a new status class belongs here.
 */
const CLASSE_SITUACAO: Readonly<Record<number, string>> = {
  0: 'situacao-a-fazer',
  1: 'situacao-fazendo',
  2: 'situacao-pronto',
};

function botao(itemId: string, iconCls: string, ariaLabel: string, cls = 'botao-precificacao'): Button {
  return new Button({ itemId, iconCls, ariaLabel, cls });
}

function linha(cls: string, ...itens: Array<Label | Button | TextBox | Spacer>): Container {
  return new Container({
    cls: ['linha-precificacao', cls],
    layout: { type: 'hbox', align: 'center' },
    items: itens,
  });
}

/** The pricing dialog: the product, its price, the quantity typed from the right or stepped, the total. */
export class PrecificacaoItem extends Panel<PrecificacaoEvents> {
  static override readonly xtype: string = 'precificacaoitem';
  /** A stacked screen: it goes above the products screen, and the back button closes it. */
  readonly floatKelto = true;
  readonly titulo = new Label({ cls: 'titulo-precificacao', text: _R.INFORME_A_QUANTIDADE });
  readonly produto = new Label({ cls: ['produto-precificacao', 'abrevia-texto'] });
  readonly situacao = new Label({ cls: 'situacao-precificacao' });
  readonly btnBalanca = botao('btnBalanca', 'icon-balanca', _R.BALANCA);
  readonly btnComplementos = botao('btnComplementos', 'icon-balao', _R.TITULO_COMPLEMENTOS);
  readonly btnFavorito = botao('btnFavorito', 'icon-estrela', _R.FAVORITOS);
  readonly valorUnitario = new Label({ cls: 'valor-precificacao' });
  readonly btnMenos = botao('btnMenos', 'icon-menos', _R.MENOS_UM);
  readonly btnMais = botao('btnMais', 'icon-adicionar', _R.MAIS_UM);
  readonly quantidade = new TextBox({
    itemId: 'quantidadePrecificacao',
    type: 'tel',
    clearIcon: false,
    cls: 'quantidade-precificacao',
    flex: 1,
  });
  readonly total = new Label({ cls: 'valor-precificacao' });
  readonly btnAdicionar = new Button({ itemId: 'btnAdicionar', text: _R.ADICIONAR, cls: 'botao-adicionar' });
  readonly btnFechar = botao(
    'btnFecharPrecificacao',
    'icon-fechar-1',
    _R.FECHAR,
    'botao-fechar-precificacao',
  );
  /** The record the dialog was opened with; the saves read it. */
  entrada: EntradaPrecificacao | null = null;
  /**
   * Decimal places of the quantity, replaced by those of the record on each setParametros.
   */
  casasDecimais = 3;
  produtoPesavel = false;
  /**
   * Holds the shared constant by reference until a choice is made, and getComplementos returns it
   * as it is. Replace the array through atualizarComplementos; changing it in place would alter
   * the "nothing chosen" value for later openings.
   */
  private complementos: number[] = NENHUM_COMPLEMENTO;
  private preco = 0;
  /**
   * Kept beside the label so that getTotal returns a number without parsing formatted money.
   */
  private valorTotal = 0;

  constructor(config: PanelConfig<PrecificacaoEvents> = {}) {
    // The caller's config is spread in the middle: it can override itemId and layout, but not the
    // floating, modal and centring options that follow it.
    super({
      itemId: 'precificacaoItem',
      layout: 'vbox',
      ...config,
      floating: true,
      modal: true,
      centered: true,
      hideOnMaskTap: false,
    });
    this.addCls('precificacao-item');
    this.titulo.element.dataset.dialogTitle = '';
    this.quantidade.input.inputMode = 'numeric';
    this.quantidade.input.setAttribute('aria-label', _R.H_QUANTIDADE);
    this.add([
      new Toolbar({
        docked: 'top',
        cls: 'barra-precificacao',
        items: [this.titulo, new Spacer(), this.btnFechar],
      }),
      this.produto,
      this.situacao,
      linha('botoes-precificacao', this.btnBalanca, this.btnComplementos, this.btnFavorito),
      linha(
        '',
        new Label({ cls: 'rotulo-precificacao', text: _R.VALOR_UNITARIO_ABREVIADO }),
        new Spacer(),
        this.valorUnitario,
      ),
      new Label({ cls: 'rotulo-precificacao', text: _R.H_QUANTIDADE }),
      linha('quantidade-linha', this.btnMenos, this.quantidade, this.btnMais),
      linha('', new Label({ cls: 'rotulo-precificacao', text: _R.TOTAL }), new Spacer(), this.total),
      this.btnAdicionar,
    ]);
    const dono = { owner: this.store };
    this.btnFechar.on('tap', () => this.hide(), dono);
    this.btnMenos.on('tap', () => this.spin(-1), dono);
    this.btnMais.on('tap', () => this.spin(1), dono);
    // Until a record is loaded there is nothing to toggle, so the tap fires no event.
    this.btnFavorito.on('tap', () => this.entrada && this.fireEvent('favorito', this.entrada), dono);
    this.btnAdicionar.on('tap', () => this.fireEvent('adicionar', this), dono);
    // keyup comes after the character has entered the box, so digitar reformats a text that
    // already includes it.
    this.quantidade.on('keyup', () => this.digitar(), dono);
    // Selecting the content on focus lets the first digit typed replace the old quantity.
    this.listenDom(this.quantidade.input, 'focus', () => this.quantidade.select());
  }

  /** Fills the dialog from its input. */
  setParametros(entrada: EntradaPrecificacao): void {
    // The record and its decimal places are stored first because the steps below read them: the
    // length limit and the quantity text need casasDecimais, and marcarFavorito writes to entrada.
    this.entrada = entrada;
    this.casasDecimais = entrada.casasDecimais;
    this.produtoPesavel = entrada.produtoPesavel === true;
    this.complementos = NENHUM_COMPLEMENTO;
    // Whole quantities get 5 characters. With decimals the limit is 6 plus at most 3: 2 places
    // give 8, 3 give 9, and 4 still give 9.
    this.quantidade.setMaxLength(this.casasDecimais === 0 ? 5 : 6 + Math.min(this.casasDecimais, 3));
    this.produto.setText(`${entrada.codigoProduto} - ${entrada.descricaoProduto}`);
    this.preco = entrada.valorUnitario;
    this.valorUnitario.setText(formatarMoeda(this.preco, '', 2));
    this.quantidade.setValue(textoQuantidade(entrada.quantidadeProduto ?? 0, this.casasDecimais), true);
    // The record's own total is shown as given, not price times quantity. The first key press or
    // step replaces it with a calculated one.
    this.mostrarTotal(entrada.totalProduto ?? 0);
    this.btnBalanca.setDisabled(!this.produtoPesavel);
    this.btnComplementos.setDisabled(entrada.possuiComplemento !== true);
    // The highlight follows the record's flag, although the list of ids was just reset to [-1]. A
    // lit button therefore does not mean that getComplementos holds real ids.
    this.btnComplementos.element.classList.toggle(
      'botao-precificacao-ligado',
      entrada.complementoHabilitado === true,
    );
    this.marcarFavorito(entrada.produtoFavorito);
    const situacao = entrada.codigoItem ? entrada.flagStatus : null;
    // Null and undefined are tested explicitly because 0 is a valid status. An item with
    // codigoItem 12 and flagStatus 0 gets the text stored under 0 and the class
    // 'situacao-a-fazer'; a code without a text leaves the label blank.
    const texto = situacao === null || situacao === undefined ? undefined : SituacaoItemTexto[situacao];
    this.situacao.setText(texto ?? '');
    // The dialog is reused, so the class of the item shown before must go before a new one is
    // added.
    for (const cls of Object.values(CLASSE_SITUACAO)) this.situacao.removeCls(cls);
    if (texto !== undefined && situacao !== null && situacao !== undefined)
      this.situacao.addCls(CLASSE_SITUACAO[situacao]);
  }

  /** The star coloured exactly when the product is a favourite. */
  marcarFavorito(favorito: boolean): void {
    this.btnFavorito.element.classList.toggle('cor-icone-menu-favorito', favorito);
    this.btnFavorito.element.setAttribute('aria-pressed', String(favorito));
    // Writes to the very object given to setParametros, so the caller's record changes too and the
    // next 'favorito' event carries the new state.
    if (this.entrada) this.entrada.produtoFavorito = favorito;
  }

  /** Typing on (true) or off: the quantity and its steps together; the star stays usable. */
  digitacao(habilitar: boolean): void {
    for (const controle of [this.quantidade, this.btnMenos, this.btnMais]) controle.setDisabled(!habilitar);
    this.btnFavorito.setDisabled(false);
  }

  /**
   * Ends a wait for the title, the scale and the add button. The quantity, its steps and the star
   * come back through digitacao(true), and the complements button through setParametros.
   */
  informeQuantidade(): void {
    this.titulo.setText(_R.INFORME_A_QUANTIDADE);
    this.btnBalanca.setDisabled(!this.produtoPesavel);
    this.btnAdicionar.setDisabled(false);
  }

  /**
   * The close button is left out of the list, so the user can still leave during a wait.
   */
  aguarde(): void {
    this.titulo.setText(_R.AGUARDE);
    for (const controle of [
      this.btnBalanca,
      this.btnComplementos,
      this.btnFavorito,
      this.quantidade,
      this.btnMenos,
      this.btnMais,
      this.btnAdicionar,
    ])
      controle.setDisabled(true);
  }

  /**
   * The total is worked out from the formatted text rather than from valor, so it matches the
   * quantity on screen.
   */
  setQuantidade(valor: number): void {
    this.quantidade.setValue(textoQuantidade(valor, this.casasDecimais), true);
    this.recalcular();
  }

  getQuantidade(): number {
    return lerNumero(this.quantidade.getValue());
  }

  spin(passo: 1 | -1): void {
    this.quantidade.setValue(passoQuantidade(this.quantidade.getValue(), this.casasDecimais, passo), true);
    this.recalcular();
  }

  /**
   * An empty list turns the highlight off. [-1] has length 1 and would turn it on, so pass [] when
   * nothing is linked.
   */
  atualizarComplementos(complementos: number[]): void {
    this.complementos = complementos;
    this.btnComplementos.element.classList.toggle('botao-precificacao-ligado', complementos.length > 0);
  }

  /** The chosen complement ids; [-1] while nothing was chosen. */
  getComplementos(): number[] {
    return this.complementos;
  }

  getValorUnitario(): number {
    return this.preco;
  }

  getTotal(): number {
    return this.valorTotal;
  }

  private digitar(): void {
    this.quantidade.setValue(digitarQuantidade(this.quantidade.getValue(), this.casasDecimais), true);
    this.recalcular();
  }

  private recalcular(): void {
    // Uses the stored price rather than the label, whose text is formatted to 2 decimals.
    this.mostrarTotal(totalItem(this.preco, this.getQuantidade()));
  }

  private mostrarTotal(valor: number): void {
    this.valorTotal = valor;
    this.total.setText(formatarMoeda(valor, '', 2));
  }
}

// The name must equal the xtype above and the keys declared below, since each is written out
// separately.
registerWidget('precificacaoitem', PrecificacaoItem);

/**
 * Adds types only and produces no code at run time: the registry's interfaces learn the class and
 * the config that belong to this name.
 */
declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    precificacaoitem: typeof PrecificacaoItem;
  }
  interface WidgetConfigs {
    precificacaoitem: PanelConfig<PrecificacaoEvents>;
  }
}
