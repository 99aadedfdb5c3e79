/*
 * Lays out the screen that counts one product: the address carousel on top, then batch and dates,
 * the quantity with its save button, and boxes of figures. The panel holds the widgets and a few
 * values between answers, such as the preview's base and the previous screen, but it neither
 * calculates nor saves. Its controller reads and writes these public members, and the toolbar menu
 * reports a choice through identifiers shared with the count rules.
 */
import { CampoData } from '../../../components/date/CampoData.ts';
import { CampoAlfanumerico } from '../../../components/fields/CampoAlfanumerico.ts';
import { CampoNumerico } from '../../../components/fields/CampoNumerico.ts';
import { campoDeToque } from '../../../components/fields/campoDeToque.ts';
import { GenericToolbar } from '../../../components/toolbar/GenericToolbar.ts';
import type { Store } from '../../../framework/data/index.ts';
import { Button, Container, Label, Panel, registerWidget } from '../../../framework/index.ts';
import { ASSOCIAR_ENDERECO, ZERAR_QUANTIDADE } from '../controller/regrasContagem.ts';
import type { ListaContagemRecontagemProduto } from '../model/ListaContagemRecontagemProduto.ts';
import { _R } from '../R.ts';
import { ContagemRecontagemProduto } from './ContagemRecontagemProduto.ts';
import { telaCheia } from './linhaPesquisa.ts';
import './inventario.css';

/** A box of the count figures: its caption over its value, "-" while nothing is known. */
class Quadro extends Container {
  readonly valor: Label;

  constructor(itemId: string, titulo: string) {
    // The `itemId` goes to the value label, not to the box, so a lookup by it finds the text that
    // changes. The label is made before `super` because the items need it.
    const valor = new Label({ itemId, cls: 'valor-quadro-contagem', text: '-' });
    super({
      cls: 'quadro-contagem',
      layout: 'vbox',
      flex: 1,
      items: [new Label({ cls: 'titulo-quadro-contagem', text: titulo }), valor],
    });
    this.valor = valor;
  }

  setTexto(texto: string): void {
    this.valor.setText(texto);
  }

  /**
   * A label without text reads as an empty string, so callers need no null check.
   */
  getTexto(): string {
    return this.valor.getText() ?? '';
  }
}

/** Where the count screen was opened from: the selection (0) or the product list (1). */
export type TelaAnterior = 0 | 1;

/** The count of one product at one of its addresses, with batch and dates where the server asks. */
export class PainelContagemProduto extends Panel {
  static override readonly xtype: string = 'painelContagemProduto';
  readonly floatKelto = true;
  telaAnterior: TelaAnterior = 0;
  /**
   * Starts equal to the quantity field's own `casasDecimais`; the two are separate values, and
   * changing this one does not alter the field.
   */
  casasDecimais = 3;
  /** The recorded count of the last answer: the preview's base (null before the first answer). */
  base: number | null = null;
  /** The package of an associated product found by a search, shown in its box. */
  embalagemAssociada: number | null = null;
  readonly toolbar: GenericToolbar;
  readonly carrossel: ContagemRecontagemProduto;
  /**
   * Batch and both dates start hidden and take part in the count only once they are shown.
   */
  readonly lote = new CampoAlfanumerico({
    itemId: 'lote',
    label: `${_R.LOTE}:`,
    maxLength: 50,
    showButton: false,
    hidden: true,
    cls: 'campo-contagem',
  });
  readonly dataValidade = new CampoData({
    itemId: 'dataValidade',
    label: `${_R.VALIDADE}:`,
    abrirCalendario: false,
    hidden: true,
    cls: 'campo-contagem',
  });
  readonly dataRecepcao = new CampoData({
    itemId: 'dataRecepcao',
    label: `${_R.RECEPCAO}:`,
    abrirCalendario: false,
    hidden: true,
    cls: 'campo-contagem',
  });
  /**
   * Negative amounts are accepted, so code reading this field must not assume a value of zero or
   * more.
   */
  readonly quantidadeContagem = new CampoNumerico({
    itemId: 'quantidadeContagem',
    label: _R.QTDE,
    flex: 1,
    disableMask: true,
    permiteNegativo: true,
    casasDecimais: 3,
    maxLength: 8,
    showButton: false,
    showClearIcon: true,
    cls: 'campo-contagem',
  });
  readonly btSalvarContagem = new Button({
    itemId: 'btSalvarContagem',
    iconCls: 'icon-salvar-2',
    cls: 'botao-pesquisa-inventario',
    ariaLabel: _R.SALVAR,
  });
  readonly quantidadeAtual = new Quadro('quantidadeAtual', _R.QUANTIDADE_ATUAL);
  readonly novaQuantidade = new Quadro('novaQuantidade', _R.NOVA_QUANTIDADE);
  readonly quantidadeEmbalagem = new Quadro('quantidadeEmbalagem', _R.QUANTIDADE_EMBALAGEM);
  readonly unidadeLogistica = new Quadro('unidadeLogistica', _R.UNIDADE_LOGISTICA);

  constructor(store: Store<ListaContagemRecontagemProduto>) {
    // `scrollable` comes after the spread, so it wins over any value from `telaCheia`; the stacked
    // fields and boxes may be taller than a small screen.
    super({ ...telaCheia('painelContagemProduto'), scrollable: 'vertical' });
    // The menu entries carry the constants that the count rules export, so an entry and its
    // handling compare the same value, not the translated text.
    this.toolbar = new GenericToolbar({
      tituloToolbar: _R.TITULO_INVENTARIO_FISICO,
      voltarMenu: false,
      voltarManualmente: true,
      idHelp: 52,
      itensLista: [
        { descricao: _R.TITULO_ASSOCIAR_ENDERECO, identificador: ASSOCIAR_ENDERECO },
        { descricao: _R.LIMPAR_QUANTIDADE, identificador: ZERAR_QUANTIDADE },
      ],
    });
    // The carousel draws from the store passed in; the panel keeps no reference of its own to it.
    this.carrossel = new ContagemRecontagemProduto(store, { itemId: 'contagemRecontagemProduto' });
    this.add([
      this.toolbar,
      new Label({ cls: 'titulo-pesquisa-inventario', text: _R.TITULO_CONTAGEM_PRODUTOS }),
      this.carrossel,
      new Container({
        cls: 'campos-contagem',
        layout: 'vbox',
        items: [this.lote, this.dataValidade, this.dataRecepcao],
      }),
      new Container({
        cls: 'linha-pesquisa-inventario',
        layout: { type: 'hbox', align: 'center' },
        items: [this.quantidadeContagem, this.btSalvarContagem],
      }),
      new Container({
        cls: 'quadros-contagem',
        layout: 'hbox',
        items: [this.quantidadeAtual, this.novaQuantidade],
      }),
      new Container({
        cls: 'quadros-contagem',
        layout: 'hbox',
        items: [this.quantidadeEmbalagem, this.unidadeLogistica],
      }),
    ]);
    // Runs after the fields have been added to the panel and covers the four inputs a user fills
    // in; a new input field has to be added to this list as well.
    for (const campo of [this.lote, this.dataValidade, this.dataRecepcao, this.quantidadeContagem])
      campoDeToque(campo);
  }

  /** The quantity's input. */
  campoQuantidade() {
    return this.quantidadeContagem.getTextField();
  }

  /** The four boxes back to "-". */
  limparQuadros(): void {
    // Resets the texts alone. `base` and `embalagemAssociada` keep their values, so a caller that
    // moves to another product has to deal with them separately.
    for (const q of [
      this.quantidadeAtual,
      this.novaQuantidade,
      this.quantidadeEmbalagem,
      this.unidadeLogistica,
    ])
      q.setTexto('-');
  }
}

registerWidget('painelContagemProduto', PainelContagemProduto);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    painelContagemProduto: typeof PainelContagemProduto;
  }
  interface WidgetConfigs {
    painelContagemProduto: Record<string, never>;
  }
}
