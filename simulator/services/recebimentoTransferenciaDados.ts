// The transfer receipt data set: the invoices by which each company transferred stock to each other one,
// their product lines, what was received of them, and the locks users hold on them.
import { seedEmpresas } from '../data/empresas.ts';
import type { Produto } from '../data/produtos.ts';
import { dois } from './pesquisaDados.ts';
import type { Linha } from './pesquisaDadosEstoque.ts';
import { codigoBalanca } from './separacaoDados.ts';

/** Lines of the nine invoices each company sends each other one. */
export const LINHAS_POR_NOTA = [3, 8, 15, 25, 40, 60, 100, 160, 250] as const;
/** The user holding the last invoice of each pair of companies. */
export const USUARIO_OUTRO = 27;
/**
 * The first three invoices each company receives from each other one are the transfer receipt's browser
 * test's own: no other file receives or locks them.
 */
export const NOTAS_E2E = [0, 1, 2] as const;
/** The fourth invoice each company gets from company 3 (25 lines) is the reading burst's walk's own: it locks and reads. */
export const NOTA_RAJADA_E2E = 3;

/** Companies 1 and 2 receive by address; company 3 receives blind, without addresses. */
export function parametrosRecebimento(empresa: number) {
  return { flagConferenciaCega: empresa === 3, utilizaGerenciamento: empresa !== 3 };
}

export interface NotaTransferencia {
  /** The receiving company and the sending one. */
  destino: number;
  origem: number;
  numero: number;
  serie: string;
  data: string;
  linhas: LinhaNota[];
}

export interface LinhaNota {
  codigoProduto: number;
  descricao: string;
  gtin: string;
  pesavel: boolean;
  unidade: { id: string; numeroCasasDecimais: number };
  quantidade: number;
  lote: string;
  /** Year-month-day; empty for a product without validity. */
  validade: string;
}

/** The invoice number of the k-th invoice the receiving company gets from the sending one. */
export const numeroNota = (destino: number, origem: number, k: number) =>
  70000 + destino * 1000 + origem * 100 + k;
export const serieNota = (k: number) => String((k % 2) + 1);

function linhaNota(produtos: readonly Produto[], nota: number, j: number): LinhaNota {
  const produto = produtos[(nota * 31 + j * 17) % produtos.length];
  const pesavel = j % 7 === 3;
  return {
    codigoProduto: produto.id,
    descricao: produto.descricaoProduto,
    gtin: pesavel ? codigoBalanca(produto.id, 1500) : (produto.gtins[0] ?? ''),
    pesavel,
    unidade: pesavel
      ? { id: 'KG', numeroCasasDecimais: 3 }
      : { id: j % 3 === 0 ? 'CX' : 'UN', numeroCasasDecimais: 0 },
    quantidade: pesavel ? 10.5 + (j % 4) : 12 + (j % 6) * 12,
    lote: j % 4 === 0 ? '' : `LT${nota % 1000}${dois(j % 100)}`,
    validade: j % 5 === 0 ? '' : `2027-${dois((j % 12) + 1)}-${dois((j % 28) + 1)}`,
  };
}

/** Each company's nine invoices from each other one, without their lines. */
function cabecalhosNotas(): Array<Omit<NotaTransferencia, 'linhas'> & { k: number }> {
  const empresas = seedEmpresas().map((e) => e.id);
  return empresas.flatMap((destino) =>
    empresas
      .filter((origem) => origem !== destino)
      .flatMap((origem) =>
        LINHAS_POR_NOTA.map((_, k) => ({
          destino,
          origem,
          k,
          numero: numeroNota(destino, origem, k),
          serie: serieNota(k),
          data: `${dois(k + 10)}/12/2026`,
        })),
      ),
  );
}

export function notasTransferencia(produtos: readonly Produto[]): NotaTransferencia[] {
  return cabecalhosNotas().map(({ k, ...nota }) => ({
    ...nota,
    linhas: Array.from({ length: LINHAS_POR_NOTA[k] }, (_, j) => linhaNota(produtos, nota.numero, j)),
  }));
}

/** The invoices as the invoice search lists them. */
export function linhasNotasFiscais(): Linha[] {
  return cabecalhosNotas().map((n) => ({
    id: n.numero,
    serie: n.serie,
    codigoTransacionador: n.origem,
    nome: `EMPRESA ${n.origem}`,
    data: n.data,
    origem: n.origem,
    produtos: LINHAS_POR_NOTA[n.k],
    valor: LINHAS_POR_NOTA[n.k] * 37.5,
    itens: LINHAS_POR_NOTA[n.k],
    _empresaOrigem: n.origem,
    _empresaDestino: n.destino,
  }));
}

/** What a receipt request left on the server, as the browser tests read it back. */
export interface RegistroRecebimento {
  servico: 'salvar' | 'excluir';
  empresa: number;
  numeroNota: number;
  codigoProduto: number;
  quantidade?: number;
  lote?: string;
  dataValidade?: string;
}

export interface DadosRecebimento {
  notas: NotaTransferencia[];
  /** Received quantity by `destino:numero:serie:produto`. */
  recebido: Map<string, number>;
  /** The user holding each invoice, by `destino:numero:serie`. */
  bloqueios: Map<string, number>;
  registros: RegistroRecebimento[];
}

export const chaveNota = (destino: number, numero: number, serie: string) => `${destino}:${numero}:${serie}`;

export function seedRecebimento(produtos: readonly Produto[]): DadosRecebimento {
  const notas = notasTransferencia(produtos);
  const bloqueios = new Map<string, number>();
  for (const n of notas)
    if (n.numero % 100 === LINHAS_POR_NOTA.length - 1)
      bloqueios.set(chaveNota(n.destino, n.numero, n.serie), USUARIO_OUTRO);
  return { notas, recebido: new Map(), bloqueios, registros: [] };
}
