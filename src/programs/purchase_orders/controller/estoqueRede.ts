// The product's stock in the network: the item screen's two totals and the pop-up's per-row quantity and sum.
import type { ModelData } from '../../../framework/data/index.ts';
import { EstoqueRedeExibirEnum } from '../model/EstoqueRedeExibirEnum.ts';

/** One company's row of the network-stock answer. */
export interface LinhaEstoqueRede {
  codigoEmpresa: number;
  descricaoEmpresa?: string;
  quantidadeEstoqueRedePorEmpresa?: number;
  quantidadeEstoqueRedeContabil?: number;
  exibir?: boolean;
  codigoExibir?: number;
}

/** The available and accounting totals over the rows that count in them. */
export function totaisRede(linhas: readonly LinhaEstoqueRede[]): { disponivel: number; contabil: number } {
  const contam = linhas.filter((l) => l.exibir);
  const somar = (campo: 'quantidadeEstoqueRedePorEmpresa' | 'quantidadeEstoqueRedeContabil') =>
    contam.reduce((soma, l) => soma + Number(l[campo] ?? 0), 0);
  return {
    disponivel: somar('quantidadeEstoqueRedePorEmpresa'),
    contabil: somar('quantidadeEstoqueRedeContabil'),
  };
}

/** The quantity a pop-up row shows: available when its `codigoExibir` says so, accounting otherwise. */
export const quantidadeExibida = (linha: ModelData | LinhaEstoqueRede) =>
  Number(
    (Number(linha.codigoExibir) === EstoqueRedeExibirEnum.CONSULTA_ESTOQUE_REDE
      ? linha.quantidadeEstoqueRedePorEmpresa
      : linha.quantidadeEstoqueRedeContabil) ?? 0,
  );

export const somarExibidas = (linhas: readonly (ModelData | LinhaEstoqueRede)[]) =>
  linhas.reduce((soma: number, l) => soma + quantidadeExibida(l), 0);
