// The supplier exchange data set: what the catalogue's products are to the exchanges (own supplier, unit,
// associated quantity, addresses), the recorded exchange lines per product and supplier, and the locks.
import type { Produto } from '../data/produtos.ts';
import { dois, seedFornecedores } from './pesquisaDados.ts';

/** Companies 1 and 2 hold stock by address; company 3 does not. */
export function parametrosTroca(empresa: number) {
  return {
    empresaGerenciaEndereco: empresa !== 3,
    permiteComprasCentralizadas: { valor: false },
    agruparFornecedores: false,
    lancarTrocasDiversosFornecedores: true,
    lancarTrocasQuantidadeMaiorEstoque: false,
    codigoOrigem: 31,
    codigoOperacaoSaida: 512,
    codigoOperacaoEntrada: 12,
  };
}

export const FATORES_UNIDADE = [1, 6, 12] as const;
const FORNECEDORES = seedFornecedores();

/** The product's own supplier; every 11th product has none. */
export function fornecedorDoProduto(id: number): number | null {
  return id % 11 === 0 ? null : ((id * 7) % FORNECEDORES.length) + 1;
}

/** Unit factor 1, 6 or 12; decimals 0, 3 or none given. */
export function unidadeDoProduto(id: number): {
  id: string;
  quantidade: number;
  numeroCasasDecimais?: number;
} {
  const quantidade = FATORES_UNIDADE[id % 3];
  const casas = [0, 3, undefined][Math.floor(id / 3) % 3];
  const sigla = quantidade === 1 ? 'UN' : `CX${quantidade}`;
  return casas === undefined
    ? { id: sigla, quantidade }
    : { id: sigla, quantidade, numeroCasasDecimais: casas };
}

/** Associated quantity 12, 0 or none. */
export function associadoDoProduto(id: number): number | undefined {
  return [12, 0, undefined, undefined][id % 4];
}

/** Every 4th product is held by address, with 2 to 6 addresses and batches. */
export const porEndereco = (id: number) => id % 4 === 2;

/** Products stored in 60 places, more than a page of the address grid (read by the exchanges' paging test). */
export const muitosEnderecos = (id: number) => id % 100 === 98;

export interface EnderecoTroca {
  endereco: string;
  lote: string;
  quantidade: string;
  codigoSetor: number;
  dataValidade: string;
  dataRecepcao: string;
}

export function enderecosDoProduto(id: number): EnderecoTroca[] {
  if (!porEndereco(id)) return [];
  return Array.from({ length: muitosEnderecos(id) ? 60 : 2 + (id % 5) }, (_, k) => ({
    endereco: `${dois(1 + (id % 9))}.${dois(k + 1)}.${dois((id + k) % 40)}`,
    lote: String(1000 + ((id * 3 + k) % 900)),
    quantidade: String(((id + k * 7) % 60) + 5),
    codigoSetor: 100 + (k % 4),
    dataValidade: `${dois((k % 28) + 1)}/06/2027`,
    dataRecepcao: `${dois((k % 28) + 1)}/11/2026`,
  }));
}

/** A product warning the validation carries. */
export const avisoDoProduto = (id: number) =>
  id % 250 === 0 ? 'PRODUTO COM TROCA AGUARDANDO APROVAÇÃO DO COMPRADOR.' : '';

/** One recorded exchange line of a product and supplier. */
export interface LinhaTroca {
  localizacao: string;
  lote: string;
  quantidadeEstoque: number;
  codigoJustificativa: number;
  descricaoJustificativa: string;
  codigoSetor: number;
}

export const chaveTroca = (empresa: number, produto: number, fornecedor: number) =>
  `${empresa}:${produto}:${fornecedor}`;

/** A justification of the search's data set (ids 1 to 55). */
export function descricaoJustificativa(codigo: number): string {
  const motivos = ['AVARIA', 'VENCIMENTO', 'EMBALAGEM VIOLADA', 'ERRO DE PEDIDO', 'QUALIDADE'];
  return codigo >= 1 && codigo <= 55 ? `${motivos[(codigo - 1) % motivos.length]} ${dois(codigo)}` : '';
}

/** Lines already recorded: every 3rd product with its own supplier, one line per address (or one line). */
function linhasIniciais(id: number, empresa: number): LinhaTroca[] {
  if (id % 3 !== 0 || fornecedorDoProduto(id) === null || empresa === 3) return [];
  const enderecos = enderecosDoProduto(id);
  const locais = enderecos.length > 0 ? enderecos.slice(0, 2) : [null];
  return locais.map((e, k) => {
    const codigo = ((id + k) % 55) + 1;
    return {
      localizacao: e?.endereco ?? '',
      lote: e?.lote ?? '',
      quantidadeEstoque: 2 + ((id + k) % 5),
      codigoJustificativa: codigo,
      descricaoJustificativa: descricaoJustificativa(codigo),
      codigoSetor: e?.codigoSetor ?? 0,
    };
  });
}

export interface Bloqueio {
  codigoEmpresa: number;
  codigoProduto: number;
  codigoFornecedor: number;
  codigoUsuario: number;
}

/** The user that holds the one pair locked by someone else. */
export const USUARIO_OUTRO = 99;
/** That pair, in each company: this product with its own supplier. */
export const PRODUTO_BLOQUEADO = 2995;
/** Products 2900 to 2990 are the reading burst's browser walk's own: it reads and locks them, never records. */
export const PRODUTOS_RAJADA_E2E = { de: 2900, ate: 2990 } as const;
export const daRajada = (id: number) => id >= PRODUTOS_RAJADA_E2E.de && id <= PRODUTOS_RAJADA_E2E.ate;

export interface DadosTroca {
  produtos: Map<number, Produto>;
  linhas: Map<string, LinhaTroca[]>;
  bloqueios: Map<string, Bloqueio>;
  registros: Record<string, unknown>[];
}

export function seedTroca(produtos: readonly Produto[]): DadosTroca {
  const linhas = new Map<string, LinhaTroca[]>();
  for (const produto of produtos) {
    const fornecedor = fornecedorDoProduto(produto.id);
    if (fornecedor === null) continue;
    for (const empresa of [1, 2, 3]) {
      const iniciais = linhasIniciais(produto.id, empresa);
      if (iniciais.length > 0) linhas.set(chaveTroca(empresa, produto.id, fornecedor), iniciais);
    }
  }
  const bloqueios = new Map<string, Bloqueio>();
  const fornecedor = fornecedorDoProduto(PRODUTO_BLOQUEADO) ?? 1;
  for (const empresa of [1, 2, 3])
    bloqueios.set(chaveTroca(empresa, PRODUTO_BLOQUEADO, fornecedor), {
      codigoEmpresa: empresa,
      codigoProduto: PRODUTO_BLOQUEADO,
      codigoFornecedor: fornecedor,
      codigoUsuario: USUARIO_OUTRO,
    });
  return { produtos: new Map(produtos.map((p) => [p.id, p])), linhas, bloqueios, registros: [] };
}

/** The recorded total of a pair: the sum of its lines. */
export const totalTroca = (linhas: readonly LinhaTroca[] | undefined) =>
  (linhas ?? []).reduce((soma, l) => soma + l.quantidadeEstoque, 0);
