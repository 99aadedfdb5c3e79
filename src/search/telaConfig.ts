import type { AcoesFinais } from '../components/fields/index.ts';
import type { GridColumn } from '../components/index.ts';
import { _R, format } from '../core/messages/index.ts';
import type { WidgetConfig } from '../framework/index.ts';
import type { PesquisaPadrao } from './definicoes/index.ts';

/** The shown columns: every column of the definition except the row-only ones. */
export function colunasVisiveis(definicao: PesquisaPadrao): GridColumn[] {
  return definicao.columns
    .filter((coluna) => coluna.dataVisible !== false)
    .map(({ dataVisible: _dataVisible, ...coluna }) => coluna);
}

/**
 * The list's minimum width: the definition's fixed one (always scrolling sideways), else the columns'
 * minimum widths (150 for a column marked visible without one) plus 10 each; it scrolls sideways only
 * when that is at least the screen's width.
 */
export function larguraMinimaGrid(
  definicao: PesquisaPadrao,
  largura: number,
): { largura: number; rolar: boolean } {
  if (definicao.minWidthGrid) return { largura: definicao.minWidthGrid, rolar: true };
  let soma = 0;
  for (const coluna of definicao.columns) {
    const minimo =
      typeof coluna.minWidth === 'number' ? coluna.minWidth : coluna.dataVisible === true ? 150 : 0;
    soma += minimo + 10;
  }
  const referencia = largura > 0 ? largura : window.innerWidth;
  return { largura: soma, rolar: soma >= referencia };
}

/** The final buttons by the field's setting: the default OK and CANCELAR, its own buttons, or none. */
export function botoesAcaoFinal(
  acoes: AcoesFinais,
  confirmar: (acao: number) => void,
  cancelar: () => void,
): WidgetConfig[] {
  if (acoes === false) return [];
  if (acoes?.botoes) {
    return acoes.botoes.map(({ acaoSelecionada, ...botao }) => {
      const handler = botao.handler;
      return {
        xtype: 'button',
        ...botao,
        handler: (button, e) => {
          handler?.(button, e);
          if (acaoSelecionada !== undefined) confirmar(acaoSelecionada);
        },
      };
    });
  }
  return [
    { xtype: 'spacer' },
    { xtype: 'button', itemId: 'btnOk', text: _R.OK, handler: () => confirmar(1) },
    { xtype: 'button', itemId: 'btnCancelar', text: _R.CANCELAR, handler: cancelar },
  ];
}

/** The notice of a full selection. */
export function textoLimite(limite: number): string {
  return format(limite === 1 ? _R.LIMITE_ITEM_SELECIONADO : _R.LIMITE_ITENS_SELECIONADOS, limite);
}
