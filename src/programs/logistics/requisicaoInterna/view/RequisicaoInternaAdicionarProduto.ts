/*
 * Builds a floating panel, by default as large as its container, for editing the quantity of one
 * product. The constructor stacks a toolbar, a scrolling body and a bottom-docked button row, then
 * looks up the body's labels and fields by itemId and keeps them for other code to fill and read.
 * The panel computes nothing itself: the unit cost and total have to be written in from outside.
 * Cancel is the one button wired here; save and delete are exposed without a handler.
 */
import '../../../../components/fields/index.ts';
import type { CampoNumerico } from '../../../../components/fields/CampoNumerico.ts';
import { GenericToolbar } from '../../../../components/toolbar/GenericToolbar.ts';
import {
  Button,
  Container,
  type ItemConfig,
  type Label,
  Panel,
  type PanelConfig,
  registerWidget,
} from '../../../../framework/index.ts';
import { prepararCampoCabecalho } from '../../../../shell/logistics/index.ts';
import { _R } from '../../R.ts';

export const AJUDA_EDICAO = 90;
const LARGURA_ROTULO = '45%';

/**
 * extra is spread last, so a caller can override any default here, cls included, as well as add
 * limits such as casasDecimais.
 */
function campo(itemId: string, label: string, extra: Record<string, unknown>): ItemConfig {
  return {
    xtype: 'camponumerico',
    itemId,
    label,
    disableMask: true,
    showButton: false,
    labelWidth: LARGURA_ROTULO,
    cls: ['campo-formulario', 'logistica-campo'],
    ...extra,
  };
}

/** The product's edit panel: cost, unit, the quantity to add and the total, with SALVAR, EXCLUIR and CANCELAR. */
export class RequisicaoInternaAdicionarProduto extends Panel {
  static override readonly xtype: string = 'requisicaoInternaAdicionarProduto';
  readonly toolbar: GenericToolbar;
  readonly descricaoProduto: Label;
  readonly gtinProduto: Label;
  readonly valorUnitario: CampoNumerico;
  readonly valorUnidade: CampoNumerico;
  readonly quantidade: CampoNumerico;
  /**
   * Starts at "0,00", the same text totalDigitado returns for an empty quantity with a total below
   * 1.
   */
  readonly valorTotalFinal: Label;
  readonly btnSalvar: Button;
  readonly btnExcluir: Button;
  readonly btnCancelar: Button;

  constructor(config: PanelConfig = {}) {
    // Position, size and layout can be changed through config; floating and cls come after the
    // spread, so a caller cannot alter them.
    super({
      left: 0,
      top: 0,
      width: '100%',
      height: '100%',
      layout: 'vbox',
      ...config,
      floating: true,
      cls: ['logistica-detalhe', 'requisicao-edicao'],
    });
    this.toolbar = this.add(
      new GenericToolbar({
        itemId: 'toolbarEdicao',
        tituloToolbar: _R.EDICAO_PRODUTO,
        idHelp: AJUDA_EDICAO,
        voltarMenu: false,
        voltarManualmente: true,
        itensLista: [],
      }),
    ) as GenericToolbar;
    const corpo = this.add(
      new Container({
        itemId: 'edicaoCampos',
        cls: 'logistica-cabecalho',
        layout: 'vbox',
        scrollable: 'vertical',
        flex: 1,
        items: [
          { xtype: 'label', itemId: 'descricaoProduto', cls: 'requisicao-descricao' },
          { xtype: 'label', itemId: 'gtinProduto', cls: 'requisicao-gtin' },
          campo('valorUnitario', _R.CUSTO_UNITARIO, { casasDecimais: 2, readOnly: true }),
          {
            xtype: 'campoalfanumerico',
            itemId: 'valorUnidade',
            label: _R.UNIDADE,
            apenasInformativo: true,
            cls: ['campo-formulario', 'logistica-campo'],
          },
          campo('quantidade', _R.QUANTIDADE_REQUISICAO, {
            casasDecimais: 3,
            tamanho: 6,
            maxLength: 11,
            obrigatorio: true,
          }),
          {
            xtype: 'container',
            cls: 'requisicao-total',
            layout: { type: 'hbox', align: 'center' },
            items: [
              { xtype: 'label', cls: 'logistica-label', text: _R.TOTAL },
              { xtype: 'label', itemId: 'valorTotalFinal', cls: 'requisicao-total-valor', text: '0,00' },
            ],
          },
        ],
      }),
    ) as Container;
    // Docked outside the scrolling body, so the buttons stay in view however far the fields are
    // scrolled.
    const rodape = this.add(
      new Container({
        itemId: 'btnAcaoFinal',
        cls: 'requisicao-rodape',
        docked: 'bottom',
        layout: { type: 'hbox', align: 'center' },
      }),
    ) as Container;
    this.btnSalvar = rodape.add(
      new Button({ itemId: 'btnSalvar', text: _R.SALVAR, cls: ['requisicao-botao', 'requisicao-salvar'] }),
    ) as Button;
    // Hidden at first; nothing in this class shows it, so whoever opens the panel for a removable
    // product has to.
    this.btnExcluir = rodape.add(
      new Button({ itemId: 'btnExcluir', text: _R.EXCLUIR, cls: 'requisicao-botao', hidden: true }),
    ) as Button;
    this.btnCancelar = rodape.add(
      new Button({ itemId: 'btnCancelar', text: _R.CANCELAR, cls: 'requisicao-botao' }),
    ) as Button;
    // The body's children are given as plain configs, so their instances have to be looked up once
    // the container has built them. down also reaches valorTotalFinal, which sits one container
    // deeper. Renaming an itemId breaks these lookups without a compile error, because of the
    // casts.
    this.descricaoProduto = corpo.down('#descricaoProduto') as Label;
    this.gtinProduto = corpo.down('#gtinProduto') as Label;
    this.valorUnitario = corpo.down('#valorUnitario') as CampoNumerico;
    this.valorUnidade = corpo.down('#valorUnidade') as CampoNumerico;
    this.quantidade = corpo.down('#quantidade') as CampoNumerico;
    this.valorTotalFinal = corpo.down('#valorTotalFinal') as Label;
    prepararCampoCabecalho(this.valorUnitario, _R.CUSTO_UNITARIO);
    prepararCampoCabecalho(this.valorUnidade, _R.UNIDADE);
    prepararCampoCabecalho(this.quantidade, _R.QUANTIDADE_REQUISICAO);
    // Cancel destroys the panel rather than hiding it, so typed values are lost and the next edit
    // needs a new instance.
    this.btnCancelar.on('tap', () => this.destroy(), { owner: this.store });
  }
}

registerWidget('requisicaoInternaAdicionarProduto', RequisicaoInternaAdicionarProduto);

declare module '../../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    requisicaoInternaAdicionarProduto: typeof RequisicaoInternaAdicionarProduto;
  }
  interface WidgetConfigs {
    requisicaoInternaAdicionarProduto: PanelConfig;
  }
}
