/*
 * Builds the form that reports a product as out of stock: the product line, a control number,
 * switches for purchase and replenishment, and a quantity. The product is shown by putting its
 * record into the produto store, which a one-line list draws. SALVAR and the quantity start
 * disabled, and no rule here enables them: outside code does that through the public fields, and
 * also reads and saves the values.
 */
import './rupturaGondola.css';
import './indicacaoRuptura.css';
import '../../../components/fields/index.ts';
import { CampoLupa, CampoNumerico, CampoToggle } from '../../../components/fields/index.ts';
import { DataList } from '../../../components/list/DataList.ts';
import type { GenericToolbar } from '../../../components/toolbar/GenericToolbar.ts';
import { telaSobreposta } from '../../../components/window/telaSobreposta.ts';
import { Store } from '../../../framework/data/index.ts';
import {
  type Button,
  Component,
  Container,
  html,
  Label,
  Panel,
  type PanelConfig,
  registerWidget,
} from '../../../framework/index.ts';
import { prepararCampoCabecalho } from '../../../shell/logistics/index.ts';
import { IndicacaoRupturaProduto } from '../model/IndicacaoRupturaProduto.ts';
import { _R } from '../R.ts';
import { toolbarRuptura } from './toolbarRuptura.ts';

const AJUDA_INDICACAO = 34;
/** The product line's height, as the screen gives it. */
const ALTURA_PRODUTO = 55;
/** Whole replenishment quantities of at most 8 digits. */
const DIGITOS_QUANTIDADE = 8;

/**
 * The fields below are made with labelWidth 0, so their captions are separate labels added just
 * before them.
 */
const rotulo = (text: string) => new Label({ cls: 'rotulo-indicacao', text });

/** The stock-out indication of the product on the product screen, under a control number. */
export class IndicacaoRuptura extends Panel {
  static override readonly xtype: string = 'indicacaoruptura';
  readonly floatKelto = true;
  readonly toolbar: GenericToolbar;
  readonly btnSalvar: Button;
  readonly produto = new Store({ model: IndicacaoRupturaProduto });
  readonly numeroControle: CampoLupa;
  readonly compra: CampoToggle;
  readonly reposicao: CampoToggle;
  readonly quantidadeReposicao: CampoNumerico;
  readonly corpo: Container;

  constructor(config: PanelConfig = {}) {
    super(telaSobreposta(['tela-ruptura', 'indicacao-ruptura'], config));
    // The toolbar builds the button from this description, so it has to be looked up afterwards by
    // its itemId. Keep the id and the selector below in step: the cast would hide a failed lookup
    // until the button is first used.
    this.toolbar = this.add(
      toolbarRuptura('toolbarIndicacaoRuptura', AJUDA_INDICACAO, {
        botoes: [{ itemId: 'btnSalvar', icone: 'icon-salvar-2', ariaLabel: _R.SALVAR, disabled: true }],
      }),
    ) as GenericToolbar;
    this.btnSalvar = this.toolbar.down<Button>('#btnSalvar') as Button;
    // Takes the height left by the toolbar and scrolls by itself, so SALVAR stays in reach while
    // the form moves.
    this.corpo = this.add(
      new Container({
        itemId: 'corpoIndicacao',
        flex: 1,
        layout: 'vbox',
        scrollable: 'vertical',
        cls: 'corpo-indicacao',
      }),
    ) as Container;
    this.corpo.add(new Label({ cls: 'titulo-tela-ruptura', text: _R.RUPTURA_INDICACAO }));
    this.corpo.add(
      new Component({
        cls: 'circulo-indicacao',
        html: html`<span class="icon-estoque-1" aria-hidden="true"></span>`,
      }),
    );
    // A list is used for a single product so that a change in the store redraws it. Its height is
    // fixed and it doesn't scroll, so there is room for one line.
    this.corpo.add(
      new DataList({
        itemId: 'produtoIndicacao',
        store: this.produto,
        height: ALTURA_PRODUTO,
        scrollable: false,
        cls: 'produto-indicacao',
        // An id of 12 with the description ARROZ gives "12 - ARROZ". String turns a missing value
        // into the word "undefined", so the record needs all three fields.
        itemTpl: (d) =>
          html`<div class="produto-indicacao-linha"><div class="produto-indicacao-nome">${`${String(d.id)} - ${String(d.descricaoProduto)}`}</div><div class="produto-indicacao-gtin">${String(d.gtin)}</div></div>`,
      }),
    );
    this.corpo.add(rotulo(_R.RUPTURA_NUMERO_CONTROLE));
    this.numeroControle = this.corpo.add(
      new CampoLupa({
        itemId: 'numeroControle',
        obrigatorio: true,
        labelWidth: 0,
        cls: ['campo-formulario', 'campo-indicacao'],
      }),
    ) as CampoLupa;
    this.compra = this.corpo.add(
      new CampoToggle({ itemId: 'compra', label: _R.RUPTURA_ANALISE_COMPRA, cls: 'toggle-indicacao' }),
    ) as CampoToggle;
    this.reposicao = this.corpo.add(
      new CampoToggle({ itemId: 'reposicao', label: _R.RUPTURA_REPOSICAO_ESTOQUE, cls: 'toggle-indicacao' }),
    ) as CampoToggle;
    this.corpo.add(rotulo(_R.RUPTURA_QTDE_REPOSICAO));
    // No decimals and at most 8 digits, so the largest quantity is 99999999. It starts disabled,
    // and turning on the replenishment switch doesn't by itself enable it in this class.
    this.quantidadeReposicao = this.corpo.add(
      new CampoNumerico({
        itemId: 'quantidadeReposicao',
        labelWidth: 0,
        casasDecimais: 0,
        tamanho: DIGITOS_QUANTIDADE,
        disableMask: true,
        showButton: false,
        disabled: true,
        cls: ['campo-formulario', 'campo-indicacao'],
      }),
    ) as CampoNumerico;
    // The inner text box is reached through the lookup field and may be absent, hence the optional
    // calls. Lifting read-only lets the number be typed as well as looked up.
    const caixa = this.numeroControle.getTextField();
    caixa?.setReadOnly(false);
    caixa?.setClearIcon(true);
    // Runs last because both fields must exist; the texts repeat the visible captions, which are
    // separate widgets.
    prepararCampoCabecalho(this.numeroControle, _R.RUPTURA_NUMERO_CONTROLE);
    prepararCampoCabecalho(this.quantidadeReposicao, _R.RUPTURA_QTDE_REPOSICAO);
  }

  /**
   * The product store was created by this panel, so it is released here, once the base teardown
   * has run.
   */
  protected override onDestroy(): void {
    super.onDestroy();
    this.produto.destroy();
  }
}

registerWidget('indicacaoruptura', IndicacaoRuptura);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    indicacaoruptura: typeof IndicacaoRuptura;
  }
  interface WidgetConfigs {
    indicacaoruptura: PanelConfig;
  }
}
