// The internal requisition data set: the production sectors of companies 1 and 2 with their requisition
// and adjustment types, the requisitions with their products, and what the catalogue's products cost.
import type { Produto } from '../data/produtos.ts';
import { dois, gerar } from './pesquisaDados.ts';
import type { Linha } from './pesquisaDadosEstoque.ts';

export const EMPRESAS_REQUISICAO = [1, 2] as const;
const SETORES = [
  'ACOUGUE',
  'PADARIA',
  'ROTISSERIA',
  'CONFEITARIA',
  'HORTIFRUTI',
  'FRIOS',
  'PEIXARIA',
  'LANCHONETE',
];
const TIPOS = ['CONSUMO INTERNO', 'PRODUCAO', 'PERDA', 'DEGUSTACAO', 'TRANSFORMACAO'];
export const REQUISICOES_POR_EMPRESA = 30;
/** The effectuated requisitions of each company (their index). */
export const EFETIVADAS = [4, 13, 22] as const;

/**
 * A company's sectors: 8, numbered apart from the other company's (110.. for company 1). New requisitions
 * go to the last (e2e/requisicaoInterna.test.ts) and to the seventh (e2e/leituraRapidaLogistica.test.ts).
 */
export const setorDe = (empresa: number, i: number) => empresa * 100 + 10 + i;
/** A sector's types: 3 to 5 origins, numbered from the sector (11001.. for sector 110). */
export const tiposDoSetor = (setor: number) =>
  gerar(3 + (setor % 3), (k) => ({ id: setor * 10 + k + 1, codigoOperacaoEstoque: 500 + k, tipo: TIPOS[k] }));
export const codigoRequisicao = (empresa: number, i: number) => 4000 + empresa * 100 + i;

export interface Requisicao {
  codigo: number;
  empresa: number;
  setor: number;
  origem: number;
  flSituacao: number;
  /** Quantity by product code. */
  itens: Map<number, number>;
}

/** Unit cost in cents of a product at a company. */
export const custoCentavos = (id: number, empresa: number) => 50 + ((id * 37 + empresa * 11) % 4000);
/** Unit factor 12 for every 5th product, else 1. */
export const fatorDe = (id: number) => (id % 5 === 0 ? 12 : 1);
/** A product the server refuses for requisitions. */
export const PRODUTO_RECUSADO = 2999;
/** Weighed products: every 50th, read by the label "2" + code (5) + grams (5) + check digit. */
export const pesavel = (id: number) => id % 50 === 25;
export function codigoBalanca(id: number, gramas: number): string {
  return `2${String(id).padStart(5, '0')}${String(gramas).padStart(5, '0')}0`;
}
/** Products also read by an internal code with a leading zero: "0" + code padded to 7. */
export const codigoInterno = (id: number) => `0${String(id).padStart(7, '0')}`;

function itensIniciais(empresa: number, i: number): Map<number, number> {
  const quantos = 1 + ((i * 7 + empresa) % 60);
  const primeiro = 100 + i * 61 + empresa * 7;
  return new Map(gerar(quantos, (k) => [primeiro + k * 3, 1 + ((k + i) % 9)] as [number, number]));
}

export function seedRequisicoes(): Requisicao[] {
  return EMPRESAS_REQUISICAO.flatMap((empresa) =>
    gerar(REQUISICOES_POR_EMPRESA, (i) => {
      const setor = setorDe(empresa, i % SETORES.length);
      const tipos = tiposDoSetor(setor);
      return {
        codigo: codigoRequisicao(empresa, i),
        empresa,
        setor,
        origem: tipos[i % tipos.length].id,
        flSituacao: (EFETIVADAS as readonly number[]).includes(i) ? 2 : 1,
        itens: itensIniciais(empresa, i),
      };
    }),
  );
}

export const descricaoSetor = (setor: number) => `${SETORES[(setor % 100) - 10]} ${dois(setor % 100)}`;

/** The rows the header searches list: requisitions, sectors and types, as the program reads them. */
export function linhasRequisicoes(requisicoes: readonly Requisicao[]): Linha[] {
  return requisicoes.map((r) => ({
    codigoRequisicao: r.codigo,
    id: r.codigo,
    descricao: descricaoSetor(r.setor),
    situacao: r.flSituacao === 2 ? 'EFETIVADA' : 'ABERTA',
    flSituacao: r.flSituacao,
    codigoSetor: r.setor,
    codigoOrigem: r.origem,
    _empresa: r.empresa,
  }));
}

export function linhasSetoresRequisicao(): Linha[] {
  return EMPRESAS_REQUISICAO.flatMap((empresa) =>
    gerar(SETORES.length, (i) => {
      const setor = setorDe(empresa, i);
      return { codigoSetor: setor, id: setor, descricao: descricaoSetor(setor), _empresa: empresa };
    }),
  );
}

export function linhasAcertos(): Linha[] {
  return EMPRESAS_REQUISICAO.flatMap((empresa) =>
    gerar(SETORES.length, (i) => setorDe(empresa, i)).flatMap((setor) =>
      tiposDoSetor(setor).map((t) => ({
        codigoOrigem: t.id,
        id: t.id,
        codigoOperacaoEstoque: t.codigoOperacaoEstoque,
        descricao: `${t.tipo} ${descricaoSetor(setor)}`,
        descricaoOrigem: `${t.tipo} ${descricaoSetor(setor)}`,
        _setor: setor,
        _empresa: empresa,
      })),
    ),
  );
}

export interface DadosRequisicao {
  produtos: Produto[];
  requisicoes: Requisicao[];
  proximo: number;
  registros: Record<string, unknown>[];
}

export function seedRequisicaoInterna(produtos: readonly Produto[]): DadosRequisicao {
  return { produtos: [...produtos], requisicoes: seedRequisicoes(), proximo: 9000, registros: [] };
}
