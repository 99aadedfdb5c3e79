/*
 * Builds a product detail screen by handing the base detail view one fixed description of its
 * title, menu, content and footer. The helper `linha` gives each labelled row two item ids, one
 * for the whole row and one for its value, so a row and its text can be reached apart. Once built,
 * values are reached through `texto` and whole rows through `parte`, both by item id. The class
 * sets no values itself: its labels start without text.
 */
import {
  type Component,
  type ItemConfig,
  type Label,
  type PanelConfig,
  registerWidget,
} from '../../../../framework/index.ts';
import type { OsName } from '../../../../platform/device/DeviceInfo.ts';
import { platform } from '../../../../platform/index.ts';
import { DetalheLogistica } from '../../../../shell/logistics/index.ts';
import { _R } from '../../R.ts';
import type { Produto } from '../model/Produto.ts';

export const AJUDA_DETALHE = 80;
/**
 * The value differs from the constant's name, so compare menu choices with the constant rather
 * than a retyped string.
 */
export const MENU_CANCELAR_CORTE = 'cancelarExclusao';
export const MENU_CANCELAR_SEPARACAO = 'cancelarSeparacao';
export const MENU_EFETUAR_CORTE = 'efetuarCorte';
/**
 * Partial, so a system may have no entry; the lookup then yields undefined and `??` falls back to
 * `other`. On ios the menu is 250 wide, while a system not listed here gets 235.
 */
const LARGURA_MENU: Partial<Record<OsName, number>> = { ios: 250, windowsphone: 230, other: 235 };

/** A line of a label and its value. */
function linha(painel: string, rotulo: string, valor: string): ItemConfig {
  return {
    xtype: 'container',
    itemId: painel,
    cls: 'detalhe-linha',
    layout: { type: 'hbox', align: 'center' },
    items: [
      { xtype: 'label', cls: 'detalhe-rotulo', text: rotulo },
      { xtype: 'label', itemId: valor, cls: 'detalhe-valor', flex: 1 },
    ],
  };
}

/**
 * Each name here is the item id of a label built in the constructor. Renaming one there needs the
 * same change here, or `texto` accepts an id that matches nothing.
 */
type Campo =
  | 'situacaoProduto'
  | 'nomeProduto'
  | 'endereco'
  | 'unidade'
  | 'lote'
  | 'validade'
  | 'recepcao'
  | 'unidadeLogistica'
  | 'qtdeEmbalada'
  | 'qtdeCaixas'
  | 'qtdeSeparar';

/** The order picking's product detail: state, product, address, quantity, units and what is left. */
export class DetalhamentoProduto extends DetalheLogistica<Produto> {
  static override readonly xtype: string = 'detalhamentoProduto';

  constructor(config: Partial<PanelConfig> = {}) {
    // The caller's config is spread first, so the title, menu, content and footer below win over
    // any same-named key passed in.
    super({
      ...config,
      titulo: _R.SEPARACAO,
      ajuda: AJUDA_DETALHE,
      voltarManualmente: true,
      digitosQuantidade: 6,
      larguraMenu: LARGURA_MENU[platform.device.os] ?? LARGURA_MENU.other,
      menu: [
        { descricao: _R.CANCELAMENTO_CORTE, identificador: MENU_CANCELAR_CORTE, classe: 'icon-desfazer' },
        {
          descricao: _R.CANCELAMENTO_SEPARACAO,
          identificador: MENU_CANCELAR_SEPARACAO,
          classe: 'icon-desfazer',
        },
        { descricao: _R.EFETUAR_CORTE, identificador: MENU_EFETUAR_CORTE, classe: 'icon-excluir-1' },
      ],
      conteudo: [
        {
          xtype: 'container',
          itemId: 'painelSituacao',
          cls: 'detalhe-situacao',
          items: [{ xtype: 'label', itemId: 'situacaoProduto', cls: 'detalhe-situacao-texto' }],
        },
        { xtype: 'label', itemId: 'nomeProduto', cls: 'detalhe-nome' },
        linha('panelEndereco', _R.LABEL_ENDERECO, 'endereco'),
      ],
      rodape: [
        linha('panelUnidade', _R.UN, 'unidade'),
        linha('panelLote', _R.LABEL_LOTE, 'lote'),
        {
          xtype: 'container',
          itemId: 'panelDatas',
          cls: 'detalhe-linha',
          layout: { type: 'hbox', align: 'center' },
          items: [
            linha('panelValidade', _R.VALIDADE_ABREVIADA, 'validade'),
            linha('panelRecepcao', _R.RECEPCAO_ABREVIADA, 'recepcao'),
          ],
        },
        linha('panelUnidadeLogistica', _R.UNIDADE_LOGISTICA_ABREVIADA, 'unidadeLogistica'),
        linha('panelQtdeEmbalada', _R.QUANTIDADE_EMBALAGEM_ABREVIADA, 'qtdeEmbalada'),
        linha('panelQtdeCaixas', _R.QUANTIDADE_CAIXAS_ABREVIADA_SEPARACAO, 'qtdeCaixas'),
        linha('panelQtdeSeparar', _R.QUANTIDADE_A_RECEBER_ABREVIADA, 'qtdeSeparar'),
      ],
    });
    // The content container and the toolbar belong to the base class, so they can be given their
    // ids only after `super` has run.
    this.addCls('detalhamento-produto');
    this.conteudo.setItemId('detalhamentoCampos');
    this.toolbar.setItemId('toolbarDetalhamento');
  }

  /**
   * The cast is not checked at run time; the `Campo` type is what keeps callers to ids that are
   * labels.
   */
  texto(campo: Campo): Label {
    return this.down(`#${campo}`) as Label;
  }

  /**
   * Takes any string, unlike `texto`, so a mistyped id is not caught by the compiler.
   */
  parte(itemId: string): Component {
    return this.down(`#${itemId}`) as Component;
  }
}

registerWidget('detalhamentoProduto', DetalhamentoProduto);

declare module '../../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    detalhamentoProduto: typeof DetalhamentoProduto;
  }
  interface WidgetConfigs {
    detalhamentoProduto: PanelConfig;
  }
}
