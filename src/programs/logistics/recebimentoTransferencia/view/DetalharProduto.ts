/*
 * Builds the product panel of the transfer receipt on top of DetalheLogistica, which receives the
 * title, menu and content in one configuration. The constructor then finds the created children by
 * itemId to finish their styling, and the accessors use the same ids, so renaming one means
 * changing both ends. The bare import is needed beside the type import, which vanishes at run
 * time: it loads the date field module that the campodata item depends on.
 */
import '../../../../components/date/CampoData.ts';
import type { CampoData } from '../../../../components/date/CampoData.ts';
import type { CampoGenerico } from '../../../../components/fields/CampoGenerico.ts';
import type { Component, ItemConfig, Label, PanelConfig } from '../../../../framework/index.ts';
import { registerWidget } from '../../../../framework/index.ts';
import type { OsName } from '../../../../platform/device/DeviceInfo.ts';
import { platform } from '../../../../platform/index.ts';
import { DetalheLogistica, prepararCampoCabecalho } from '../../../../shell/logistics/index.ts';
import { _R } from '../../R.ts';
import type { ProdutoTransferencia } from '../recebimentoTransferenciaService.ts';

export const AJUDA_DETALHE_RECEBIMENTO = 92;
export const MENU_EXCLUIR_QUANTIDADE = 'excluirQuantidade';
/**
 * Partial, because not every system has an entry; the constructor falls back to 235 for those.
 */
const LARGURA_MENU: Partial<Record<OsName, number>> = { ios: 250, windowsphone: 230, other: 235 };

type Valor = 'nomeProduto' | 'gtin' | 'unidade' | 'qtdeUnitaria' | 'qtdeConvertida' | 'qtdeReceber';

/**
 * Only the value label gets an itemId, so texto() can find it later; the caption never changes.
 */
const par = (rotulo: string, valor: Valor): ItemConfig[] => [
  { xtype: 'label', cls: 'recebimento-rotulo', text: rotulo },
  { xtype: 'label', itemId: valor, cls: 'recebimento-valor' },
];

/**
 * Takes one or more caption and value pairs and flattens them, so two pairs become four labels
 * side by side. The itemId names the whole row, letting it be hidden as a unit.
 */
function linha(itemId: string, ...itens: ItemConfig[][]): ItemConfig {
  return {
    xtype: 'container',
    itemId,
    cls: 'recebimento-linha',
    layout: { type: 'hbox', align: 'center' },
    items: itens.flat(),
  };
}

/** A transfer invoice's product: its quantities, batch and validity by address, and the quantity received. */
export class DetalharProduto extends DetalheLogistica<ProdutoTransferencia> {
  static override readonly xtype: string = 'detalharProduto';

  /**
   * The caller's settings are spread first, so the fixed ones below win when a name repeats.
   */
  constructor(config: Partial<PanelConfig> = {}) {
    super({
      ...config,
      titulo: _R.RECEBIMENTO_TRANSFERENCIA,
      ajuda: AJUDA_DETALHE_RECEBIMENTO,
      voltarManualmente: false,
      digitosQuantidade: 6,
      larguraMenu: LARGURA_MENU[platform.device.os] ?? LARGURA_MENU.other,
      menu: [
        { descricao: _R.EXCLUIR_QUANTIDADE, identificador: MENU_EXCLUIR_QUANTIDADE, classe: 'icon-desfazer' },
      ],
      conteudo: [
        { xtype: 'label', itemId: 'nomeProduto', cls: 'recebimento-nome' },
        linha('panelGtin', par(_R.LABEL_GTIN, 'gtin')),
        linha('panelUnidade', par(_R.UN, 'unidade')),
        linha(
          'panelQuantidadeUnitaria',
          par(_R.QUANTIDADE_UNITARIA, 'qtdeUnitaria'),
          par(_R.QUANTIDADE_CONVERTIDA, 'qtdeConvertida'),
        ),
        linha('panelQuantidadeReceber', par(_R.QUANTIDADE_RECEBER, 'qtdeReceber')),
        {
          xtype: 'container',
          itemId: 'panelLote',
          items: [
            {
              xtype: 'campoalfanumerico',
              itemId: 'lote',
              cls: ['campo-formulario', 'logistica-campo'],
              label: _R.LABEL_LOTE,
              labelWidth: 190,
              maxLength: 20,
            },
          ],
        },
        {
          xtype: 'container',
          itemId: 'panelDatas',
          items: [
            {
              xtype: 'campodata',
              itemId: 'validade',
              cls: ['campo-formulario', 'logistica-campo'],
              label: _R.LABEL_VALIDADE,
              labelWidth: 190,
              abrirCalendario: false,
              useClearButton: true,
            },
          ],
        },
      ],
    });
    // From here on the children exist, as the base constructor has already received the content;
    // these lookups could not run earlier.
    this.addCls('recebimento-detalhe');
    this.toolbar.setItemId('toolbarDetalhamento');
    prepararCampoCabecalho(this.campoLote(), _R.LABEL_LOTE);
    prepararCampoCabecalho(this.campoValidade(), _R.LABEL_VALIDADE);
    this.campoLote().getTextField()?.input.style.setProperty('text-align', 'right');
  }

  /**
   * The Valor type rejects a misspelled id at compile time, whereas parte() accepts any text and
   * its cast would hide a null result.
   */
  texto(valor: Valor): Label {
    return this.down(`#${valor}`) as Label;
  }

  parte(itemId: string): Component {
    return this.down(`#${itemId}`) as Component;
  }

  campoLote(): CampoGenerico {
    return this.down('#lote') as CampoGenerico;
  }

  campoValidade(): CampoData {
    return this.down('#validade') as CampoData;
  }
}

// The name must equal the class's xtype and the keys declared below, which give the registry its
// types.
registerWidget('detalharProduto', DetalharProduto);

declare module '../../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    detalharProduto: typeof DetalharProduto;
  }
  interface WidgetConfigs {
    detalharProduto: PanelConfig;
  }
}
