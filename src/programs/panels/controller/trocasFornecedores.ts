import { formatarMoeda } from '../../../core/util/formatting.ts';
import type { Group, ModelData } from '../../../framework/data/index.ts';
import type { FornecedorTroca } from '../model/FornecedorTroca.ts';

/**
 * The answer's rows stamped with their supplier's place of first appearance, so the grouped store keeps
 * the server's order of suppliers (and, the sort being stable, of the rows within each).
 */
export function marcarOrdemGrupo(linhas: readonly ModelData[]): ModelData[] {
  const ordem = new Map<string, number>();
  return linhas.map((linha) => {
    const chave = String(linha.codigoFornecedor);
    if (!ordem.has(chave)) ordem.set(chave, ordem.size);
    return { ...linha, ordemGrupo: ordem.get(chave) };
  });
}

const centavos = (valor: number) => Math.round(valor * 100) / 100;

/** One collapsed supplier node per group, with its products' total and one leaf per row. */
export function nosFornecedores(grupos: readonly Group<FornecedorTroca>[]): ModelData[] {
  return grupos.map((grupo) => {
    const children = grupo.children.map((r) => ({
      descricao: `${r.get('codigoProduto')} - ${r.get('descricaoProduto')}`,
      nomeEmpresa: `${r.get('codigoEmpresa')} - ${r.get('nomeEmpresa')}`,
      dataTroca: r.get('dataTroca'),
      quantidadeTroca: r.get('quantidadeTroca'),
      descricaoUnidadeMedida: r.get('descricaoUnidadeMedida'),
      valorTotal: r.get('valorTotal'),
      leaf: true,
    }));
    const total = centavos(children.reduce((soma, c) => soma + (Number(c.valorTotal) || 0), 0));
    return { descricao: grupo.name, valorTotal: total, leaf: false, expanded: false, children };
  });
}

/** "Y-m-d H:i:s" as day/month/year, read from the text so no time zone moves the day. */
export function formatoDataTroca(texto: unknown): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(texto ?? ''));
  return m ? `${m[3]}/${m[2]}/${m[1]}` : '';
}

export const formatoQuantidadeTroca = (valor: unknown) => formatarMoeda(valor, '', 3);
export const formatoValorTroca = (valor: unknown) => formatarMoeda(valor, '', 2);
