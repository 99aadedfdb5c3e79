/*
 * Shares a counted quantity out over a list of final products, one shown at a time. Opening loads
 * the rows and shows the first; from then on keys and the minus and plus buttons rewrite the
 * field, and `alterandoQuantidade` derives the remainder and the product's quantity from it. The
 * labels are themselves state: the current remainder and quantity are read back from their text.
 * The arrows get no handler here, so whoever moves between products calls `setParametros` with the
 * texts to show.
 */
import { TextBox } from '../../../components/fields/TextBox.ts';
import { format } from '../../../core/messages/index.ts';
import { _notificacao } from '../../../core/notices/index.ts';
import type { Model, ModelData, Store } from '../../../framework/data/index.ts';
import {
  Button,
  Container,
  Label,
  Panel,
  registerWidget,
  Spacer,
  Toolbar,
} from '../../../framework/index.ts';
import {
  digitarQuantidade,
  lerMostrado,
  type Mudanca,
  passoQuantidade,
  recalcular,
  textoCasas,
  textoRestante,
} from '../controller/regrasProdutosFinais.ts';
import type { RespostaSalvarContagem } from '../inventarioService.ts';
import type { ListaProdutosFinais } from '../model/ListaProdutosFinais.ts';
import { _R } from '../R.ts';
import './produtosFinais.css';

/**
 * Separators count towards the length: "1.234.567,890" is exactly 13 characters.
 */
const MAX_CARACTERES = 13;

function botao(itemId: string, iconCls: string, ariaLabel: string): Button {
  return new Button({ itemId, iconCls, ariaLabel, cls: 'botao-produto-final' });
}

function linha(cls: string, ...itens: Array<Label | Button | TextBox | Container>): Container {
  return new Container({
    cls: ['linha-produto-final', cls],
    layout: { type: 'hbox', align: 'center' },
    items: itens,
  });
}

/** DIGITAÇÃO: a whole product's counted quantity shared out over its final products. */
export class ContagemProdutosFinais extends Panel {
  static override readonly xtype: string = 'contagemProdutoFinal';
  /** A stacked screen: it goes above the count screen. */
  readonly floatKelto = true;
  readonly titulo = new Label({ cls: 'titulo-produto-final', text: _R.DIGITACAO });
  readonly btnFecharCalendario = botao('btnFecharCalendario', 'icon-fechar-1', _R.FECHAR);
  readonly totalProdutoInteiro = new Label({
    itemId: 'totalProdutoInteiro',
    cls: 'restante-produto-final',
    text: `${_R.RESTANTE_INTEIRO} 0`,
  });
  readonly btnRetroceder = botao('btnRetroceder', 'icon-seta-12', _R.PRODUTO_ANTERIOR);
  readonly btnAvancar = botao('btnAvancar', 'icon-seta-13', _R.PROXIMO_PRODUTO);
  private readonly produto = new Label({ cls: 'descricao-produto-final' });
  private readonly gtin = new Label({ cls: 'gtin-produto-final' });
  private readonly quantidadeMostrada = new Label({ cls: 'quantidade-produto-final' });
  readonly detalhesProduto = new Container({
    itemId: 'detalhesProduto',
    cls: 'detalhes-produto-final',
    flex: 1,
    layout: 'vbox',
    items: [this.produto, this.gtin, this.quantidadeMostrada],
  });
  readonly btnMenos = botao('btnMenos', 'icon-menos', _R.MENOS_UM);
  readonly btnMais = botao('btnMais', 'icon-adicionar', _R.MAIS_UM);
  readonly quantidade = new TextBox({
    itemId: 'quantidade',
    type: 'tel',
    clearIcon: false,
    maxLength: MAX_CARACTERES,
    cls: 'quantidade-produto-final',
    flex: 1,
  });
  readonly btnSalvarDigitacao = new Button({
    itemId: 'btnSalvarDigitacao',
    text: _R.ADICIONAR,
    cls: 'botao-adicionar-produto-final',
  });
  /** The save answer that opened the pop-up. */
  retorno: RespostaSalvarContagem | null = null;
  /** The final product shown. */
  private linhaAtual: Model | null = null;
  /** The remainder when the shown final product was brought up, as the line showed it. */
  private restanteSelecao = '0';

  constructor(readonly linhas: Store<ListaProdutosFinais>) {
    super({
      itemId: 'contagemProdutoFinal',
      layout: 'vbox',
      floating: true,
      modal: true,
      centered: true,
      hideOnMaskTap: false,
    });
    this.addCls('contagem-produto-final');
    this.titulo.element.dataset.dialogTitle = '';
    this.quantidade.input.inputMode = 'numeric';
    this.quantidade.input.setAttribute('aria-label', _R.H_QUANTIDADE);
    this.add([
      new Toolbar({
        docked: 'top',
        cls: 'barra-produto-final',
        items: [this.titulo, new Spacer(), this.btnFecharCalendario],
      }),
      this.totalProdutoInteiro,
      linha('', this.btnRetroceder, this.detalhesProduto, this.btnAvancar),
      new Label({ cls: 'rotulo-produto-final', text: _R.H_QUANTIDADE }),
      linha('', this.btnMenos, this.quantidade, this.btnMais),
      this.btnSalvarDigitacao,
    ]);
    const dono = { owner: this.store };
    this.btnMenos.on('tap', () => this.spin(false), dono);
    this.btnMais.on('tap', () => this.spin(true), dono);
    this.quantidade.on('keyup', () => this.digitar(), dono);
    // With the whole text selected on focus, the next key replaces the old amount instead of
    // extending it.
    this.listenDom(this.quantidade.input, 'focus', () => this.quantidade.select());
  }

  /** Opens on a count save's answer, at position 0. */
  abrirPopupControlePorFinal(retorno: RespostaSalvarContagem): void {
    this.retorno = retorno;
    // The rows are replaced before the empty check, so an answer without products leaves no rows
    // and whatever the labels showed before.
    this.linhas.loadData(retorno.retornoListaProdutoDTO as unknown as ModelData[]);
    const primeira = this.linhas.getAt(0);
    if (!primeira) return;
    // The quantity to share out is written on the first row alone; the other rows keep what the
    // answer gave them.
    primeira.set('quantidade', retorno.quantidade);
    const casas = Number(primeira.get('numeroCasasDecimais')) || 0;
    const unica = this.linhas.getCount() === 1;
    // Set on every opening, not just for a single product, so that arrows disabled by an earlier
    // answer come back when there are several.
    this.btnRetroceder.setDisabled(unica);
    this.btnAvancar.setDisabled(unica);
    this.setParametros(
      0,
      textoRestante(retorno.quantidade, casas),
      textoCasas(Number(primeira.get('quantidadeProduto')) || 0, casas),
    );
  }

  /** Shows the final product at a position with the remainder and its quantity as texts. */
  setParametros(posicao: number, restante: string, quantidade: string): void {
    const linhaProduto = this.linhas.getAt(posicao);
    if (!linhaProduto) return;
    // Must be set before `casas()` is called, which reads the decimals from this row; otherwise
    // the texts below would take the previous product's decimals.
    this.linhaAtual = linhaProduto;
    const casas = this.casas();
    // Rewrites the amount already in the field with the new product's decimals, so an empty field
    // becomes "0,000" with 3. With no decimals the text is left as it stands.
    if (casas !== 0) this.quantidade.setValue(textoCasas(this.digitado(), casas), true);
    // Kept apart from the label because the label changes with each key, while typing has to be
    // counted from this fixed starting point.
    this.restanteSelecao = restante;
    this.mostrarRestante(restante);
    const gtin = String(linhaProduto.get('gtin') ?? '');
    this.produto.setText(`${linhaProduto.get('codigoProduto')} - ${linhaProduto.get('descricaoProduto')}`);
    this.gtin.setText(gtin === '' ? _R.NAO_POSSUI_GTIN : gtin);
    this.quantidadeMostrada.setText(textoCasas(lerMostrado(quantidade), casas));
  }

  /** The shown final product's decimals. */
  casas(): number {
    return Number(this.linhaAtual?.get('numeroCasasDecimais')) || 0;
  }

  /** The amount in the field. */
  digitado(): number {
    return lerMostrado(this.quantidade.getValue());
  }

  /** The remainder shown. */
  restante(): number {
    return lerMostrado(this.restanteMostrado());
  }

  restanteMostrado(): string {
    // Cuts the caption off by its length, so it relies on `mostrarRestante` writing the caption
    // first. The text after it, such as "9,875", is the sole record of the current remainder.
    return (this.totalProdutoInteiro.getText() ?? '').slice(_R.RESTANTE_INTEIRO.length).trim();
  }

  zerarCampo(): void {
    this.quantidade.setValue(textoCasas(0, this.casas()), true);
  }

  /** Minus and plus; plus past its bound leaves everything as it is. */
  spin(mais: boolean): void {
    const casas = this.casas();
    const valor = passoQuantidade(this.quantidade.getValue(), casas, mais ? 1 : -1);
    // Null means the step is not allowed. Leaving before the field is written also keeps the
    // remainder untouched: plus at 9.999,500 changes nothing.
    if (valor === null) return;
    // The field is written before the recalculation, which reads the new amount back from it.
    this.quantidade.setValue(textoCasas(valor, casas), true);
    this.alterandoQuantidade(mais ? 'mais' : 'menos');
  }

  private digitar(): void {
    // Puts the raw text in shape first, "0,0012" becoming "0,012" with 3 decimals, so the
    // recalculation reads the amount the user sees.
    this.quantidade.setValue(digitarQuantidade(this.quantidade.getValue(), this.casas()), true);
    this.alterandoQuantidade('digitacao');
  }

  /** The remainder and the caption's quantity after a change; below 0 the product goes back as brought up. */
  alterandoQuantidade(mudanca: Mudanca): void {
    const casas = this.casas();
    // Passes both the figures now shown and those from when the product was brought up, since the
    // kinds of change start from different ones. A step moves the shown remainder by one. Typing
    // counts from the start: 1, 2, 5 against 10 ends at 9,875, whereas subtracting 0,001, 0,012
    // and 0,125 in turn from the label would give 9,862.
    const novo = recalcular(mudanca, {
      restante: this.restante(),
      quantidade: lerMostrado(this.quantidadeMostrada.getText() ?? ''),
      restanteSelecao: lerMostrado(this.restanteSelecao),
      quantidadeProduto: Number(this.linhaAtual?.get('quantidadeProduto')) || 0,
      digitado: this.digitado(),
    });
    // A refusal empties the field, then falls through to the lines below, which write the restored
    // figures. For 12,500 against 10,000 the remainder reads 10,000 again and the field 0,000.
    if (novo.recusado) {
      _notificacao.Msg({ msg: format(_R.TOTAL_PRODUTO_NEGATIVO, _R.INTEIRO) });
      this.zerarCampo();
    }
    this.mostrarRestante(textoRestante(novo.restante, casas));
    this.quantidadeMostrada.setText(textoCasas(novo.quantidade, casas));
  }

  private mostrarRestante(texto: string): void {
    // `restanteMostrado` parses this text back; a change to the order of caption and amount must
    // be made in both.
    this.totalProdutoInteiro.setText(`${_R.RESTANTE_INTEIRO} ${texto}`);
  }
}

registerWidget('contagemProdutoFinal', ContagemProdutosFinais);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    contagemProdutoFinal: typeof ContagemProdutosFinais;
  }
  interface WidgetConfigs {
    contagemProdutoFinal: Record<string, never>;
  }
}
