/*
 * Floats a column of product actions over the screen and reports the chosen one by number. One
 * table describes the buttons, the constructor builds them from it, and a tap fires `tapBotaoMais`
 * and hides the panel. `aplicarBotoes` decides which of the optional buttons show, so it should
 * run for each product before the panel is displayed.
 */
import './rupturaGondola.css';
import {
  Button,
  type Observable,
  Panel,
  type PanelConfig,
  type PanelEvents,
  registerWidget,
} from '../../../framework/index.ts';
import type { BotoesPainel } from '../controller/regrasRuptura.ts';
import { _R } from '../R.ts';

export type BotaoMaisPanelEvents = PanelEvents & {
  /** (panel, the button's number: 1 promotion, 2 labels, 3 store stock, 4 add to batch, 5 indication). */
  tapBotaoMais: [BotaoMaisPanel, number];
};

/**
 * The order of the rows matters twice: it is the order in which the buttons are added, and the
 * constructor assigns them to fields by position. `inicial` says whether a button is visible
 * before `aplicarBotoes` has run.
 */
const BOTOES = [
  { itemId: 'btnPromocao', text: _R.PROMOCAO, numero: 1, icone: 'icon-estrela', inicial: false },
  { itemId: 'btnEtiquetas', text: _R.RUPTURA_ETIQUETA, numero: 2, icone: 'icon-relatorio-3', inicial: true },
  {
    itemId: 'btnEstoqueLojas',
    text: _R.ESTOQUE_NAS_LOJAS,
    numero: 3,
    icone: 'icon-estoque-2',
    inicial: false,
  },
  {
    itemId: 'btnAdicionarLote',
    text: _R.ADICIONAR_AO_LOTE,
    numero: 4,
    icone: 'icon-adicionar',
    inicial: false,
  },
  {
    itemId: 'btnIndicacaoRuptura',
    text: _R.RUPTURA_INDICACAO,
    numero: 5,
    icone: 'icon-estoque-1',
    inicial: false,
  },
] as const;

/** The product screen's action panel: a column of buttons at the bottom right, and a close button. */
export class BotaoMaisPanel extends Panel<BotaoMaisPanelEvents> {
  static override readonly xtype: string = 'botaomaispanel';
  declare readonly eventMap?: BotaoMaisPanelEvents;
  readonly floatKelto = true;
  readonly btnPromocao: Button;
  readonly btnEstoqueLojas: Button;
  readonly btnAdicionarLote: Button;
  readonly btnIndicacaoRuptura: Button;

  constructor(config: PanelConfig = {}) {
    // Only `layout` can be overridden by the caller; the keys after the spread win over `config`.
    super({
      layout: 'vbox',
      ...config,
      cls: 'botao-mais-panel',
      floating: true,
      modal: true,
      hideOnMaskTap: true,
    });
    this.element.setAttribute('aria-label', _R.OPCOES);
    const botoes = BOTOES.map(({ itemId, text, numero, icone, inicial }) => {
      const botao = this.add(
        new Button({
          itemId,
          text,
          iconCls: icone,
          hidden: !inicial,
          cls: 'botao-mais-item',
        }),
      ) as Button;
      botao.on('tap', () => this.disparar(numero), { owner: this.store });
      return botao;
    });
    // The gap skips the second row, `btnEtiquetas`, which needs no field because its visibility
    // never changes here. A row inserted or moved in `BOTOES` must be matched here, or a field
    // would point at the wrong button.
    [this.btnPromocao, , this.btnEstoqueLojas, this.btnAdicionarLote, this.btnIndicacaoRuptura] = botoes;
    const fechar = this.add(
      new Button({ itemId: 'btnFechar', iconCls: 'icon-fechar', cls: 'botao-mais-fechar' }),
    ) as Button;
    fechar.on('tap', () => this.hide(), { owner: this.store });
  }

  /** Shows the buttons this product allows. */
  aplicarBotoes(botoes: BotoesPainel): void {
    // The rules say what is allowed while the buttons take what is hidden, hence the negation:
    // `promocao: true` calls `setHidden(false)`.
    this.btnPromocao.setHidden(!botoes.promocao);
    this.btnEstoqueLojas.setHidden(!botoes.estoqueLojas);
    this.btnAdicionarLote.setHidden(!botoes.adicionarLote);
    this.btnIndicacaoRuptura.setHidden(!botoes.indicacaoRuptura);
  }

  private disparar(numero: number): void {
    // The event goes out before the panel hides. Tapping `btnEstoqueLojas`, for example, sends
    // this panel and 3.
    (this as Observable<BotaoMaisPanelEvents>).fireEvent('tapBotaoMais', this, numero);
    this.hide();
  }
}

registerWidget('botaomaispanel', BotaoMaisPanel);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    botaomaispanel: typeof BotaoMaisPanel;
  }
  interface WidgetConfigs {
    botaomaispanel: PanelConfig;
  }
}
