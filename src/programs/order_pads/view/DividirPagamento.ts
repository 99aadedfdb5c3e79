/*
 * Shows a modal calculator that splits an amount among people. The holder calls abrir with the
 * total, which resets the count to 1, computes and shows the dialog. Typing and the two step
 * buttons then rewrite the count field, and each of these paths ends in calcular, which reads the
 * field back and refreshes both result labels. The field's text is therefore the one copy of the
 * count, while the total is kept in a private field until the next abrir.
 */
import { TextBox } from '../../../components/fields/TextBox.ts';
import { formatarMoeda } from '../../../core/util/formatting.ts';
import { Button, Container, Label, Panel, Spacer, Toolbar } from '../../../framework/index.ts';
import { lerNumero, textoQuantidade } from '../controller/regrasItem.ts';
import {
  digitarQuantidadePessoas,
  dividirTotal,
  passoQuantidadePessoas,
} from '../controller/regrasTransferencia.ts';
import { _R } from '../R.ts';
import './transferencia.css';

function botao(iconCls: string, ariaLabel: string, cls = 'botao-transferencia'): Button {
  return new Button({ iconCls, ariaLabel, cls });
}

/** The pad total divided by a number of people; nothing is sent. */
export class DividirPagamento extends Panel {
  static override readonly xtype: string = 'dividirPagamento';
  readonly floatKelto = true;
  readonly valor = new Label({ cls: 'valor-transferencia' });
  readonly conta = new Label({ cls: 'conta-divisao' });
  readonly resultado = new Label({ cls: 'valor-transferencia' });
  readonly btnMenos = botao('icon-menos', _R.MENOS_UM);
  readonly btnMais = botao('icon-adicionar', _R.MAIS_UM);
  readonly quantidade = new TextBox({
    itemId: 'quantidadeDivisao',
    type: 'tel',
    clearIcon: false,
    maxLength: 5,
    cls: 'quantidade-transferencia',
    flex: 1,
  });
  private total = 0;

  constructor() {
    super({
      itemId: 'dividirPagamento',
      layout: 'vbox',
      floating: true,
      modal: true,
      centered: true,
      hideOnMaskTap: false,
    });
    this.addCls('transferir-itens');
    const titulo = new Label({ cls: 'titulo-transferencia', text: _R.DIVIDIR_PAGAMENTO });
    titulo.element.dataset.dialogTitle = '';
    const fechar = botao('icon-fechar-1', _R.FECHAR, 'botao-fechar-transferencia');
    const btnFechar = new Button({ text: _R.FECHAR, cls: 'botao-salvar-transferencia' });
    this.quantidade.input.inputMode = 'numeric';
    this.quantidade.input.setAttribute('aria-label', _R.H_QUANTIDADE);
    // Lays its parts out side by side, centred vertically. A Spacer between a caption and a value
    // pushes the value to the far end.
    const linha = (...itens: Array<Label | Button | TextBox | Spacer>) =>
      new Container({ cls: 'linha-transferencia', layout: { type: 'hbox', align: 'center' }, items: itens });
    this.add([
      new Toolbar({ docked: 'top', cls: 'barra-transferencia', items: [titulo, new Spacer(), fechar] }),
      linha(new Label({ cls: 'rotulo-transferencia', text: _R.VALOR }), new Spacer(), this.valor),
      this.conta,
      new Label({ cls: 'rotulo-transferencia', text: _R.H_QUANTIDADE }),
      linha(this.btnMenos, this.quantidade, this.btnMais),
      linha(new Label({ cls: 'rotulo-transferencia', text: _R.RESULTADO }), new Spacer(), this.resultado),
      btnFechar,
    ]);
    const dono = { owner: this.store };
    fechar.on('tap', () => this.hide(), dono);
    btnFechar.on('tap', () => this.hide(), dono);
    this.btnMenos.on('tap', () => this.spin(-1), dono);
    this.btnMais.on('tap', () => this.spin(1), dono);
    // Runs on keyup, when the typed character is already in the input, so the handler reads the
    // new text.
    this.quantidade.on('keyup', () => this.alterandoQuantidade(), dono);
    // Selecting the content on focus lets the first digit typed replace the initial 1 instead of
    // being appended to it, as in "14" for a wanted 4.
    this.listenDom(this.quantidade.input, 'focus', () => this.quantidade.select());
  }

  /** Opens on the pad total, counting 1. */
  abrir(total: number): void {
    // NaN, like a missing total at run time, becomes 0, so the labels show a number.
    this.total = total || 0;
    this.valor.setText(formatarMoeda(this.total, '', 2));
    // The count must be written before calcular runs, because calcular takes it from the field.
    // Left out, the result would use the count of the previous opening.
    this.quantidade.setValue('1', true);
    this.calcular();
    this.show();
  }

  alterandoQuantidade(): void {
    // The text is passed through digitarQuantidadePessoas and written back on each key, so the
    // field shows the corrected count before the division is made.
    this.quantidade.setValue(digitarQuantidadePessoas(this.quantidade.getValue()), true);
    this.calcular();
  }

  spin(passo: 1 | -1): void {
    // The step starts from what the field holds now, typed or stepped, and the new count is
    // written with 0 decimals.
    this.quantidade.setValue(
      textoQuantidade(passoQuantidadePessoas(this.quantidade.getValue(), passo), 0),
      true,
    );
    this.calcular();
  }

  private calcular(): void {
    // Fractions are cut off and the result is raised to at least 1, so the divisor is never 0 or
    // negative: 2.9 counts as 2, and 0 as 1. This relies on lerNumero returning a real number,
    // since Math.max passes NaN on.
    const pessoas = Math.max(1, Math.trunc(lerNumero(this.quantidade.getValue())));
    const resultado = dividirTotal(this.total, pessoas);
    this.resultado.setText(formatarMoeda(resultado, '', 2));
    // Written from the count actually used, not from the field's text: a field holding 0 shows "/
    // 1". With a total of 100 and 4 people the line reads "100,00 / 4 = 25,00".
    this.conta.setText(
      `${formatarMoeda(this.total, '', 2)} / ${textoQuantidade(pessoas, 0)} = ${formatarMoeda(resultado, '', 2)}`,
    );
  }
}
