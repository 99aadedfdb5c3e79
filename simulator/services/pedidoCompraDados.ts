// The purchase order's demo data set: the demo user's order batches, the parameters, the trading
// parties' purchase details and the supply types. It builds on the generic search's parties.
import type { SimData } from '../data/index.ts';
import {
  type Comprador,
  dois,
  type Fornecedor,
  gerar,
  seedCompradores,
  seedFornecedores,
  seedVendedores,
  type Vendedor,
} from './pesquisaDados.ts';
import { domainState } from './sessionData.ts';

/** The demo user: every order of the list is theirs. */
export const USUARIO_PEDIDOS = 1;
/** The buyer the demo user acts as. */
export const COMPRADOR_PADRAO = 100;
/** A buyer that may not order for company 3. */
export const COMPRADOR_SEM_EMPRESA_3 = 101;
/** The supplier whose one batch the purchase-order browser test deletes; no other row uses it. */
export const FORNECEDOR_EXCLUSAO_E2E = 80;
/** The supplier of the three-company batch the products browser test opens, removes from and concludes. */
export const FORNECEDOR_PRODUTOS_E2E = 77;
/** The supplier the item browser test starts its new order with; no row of the list uses it. */
export const FORNECEDOR_ITEM_E2E = 76;
/** The supplier of the three-company batch the aids browser test reads: trade-ins in three pages. */
export const FORNECEDOR_AUXILIOS_E2E = 75;
/** The supplier of the three-company batch (worth nothing yet) the first-access hints browser test only reads. */
export const FORNECEDOR_DICAS_E2E = 73;
/**
 * The supplier of the batch the additional-filter browser test opens and only reads (row 11, the newest
 * row of supplier 1): the supplier of the department and the brand that the demo buyer may choose.
 */
export const FORNECEDOR_FILTRO_E2E = 1;
/** Rows kept for browser tests, by the supplier each one holds. */
const LINHAS_RESERVADAS = new Map<number, number>([
  [0, 78],
  [1, 79],
  [2, FORNECEDOR_EXCLUSAO_E2E],
  [5, FORNECEDOR_PRODUTOS_E2E],
  [8, FORNECEDOR_AUXILIOS_E2E],
  [11, FORNECEDOR_FILTRO_E2E],
  [14, FORNECEDOR_DICAS_E2E],
]);
/** Every other row's supplier is 1 + a multiple of 7, so never one of the reserved 73 and 75 to 80. */
const FORNECEDORES_LIVRES = 77;
export const TAMANHO_PAGINA = 50;

/** One order of one company. */
export interface PedidoCompra {
  id: number;
  empresa: number;
  valor: number;
}

/** A row of the order list: a batch (several orders) or a single order. */
export interface LotePedido {
  identificador: number;
  flagLote: boolean;
  fornecedor: number;
  data: string;
  usuario: number;
  /** 0 for a batch without a buyer. */
  comprador: number;
  vendedor: number | null;
  operacao: number;
  origem: number;
  pedidos: PedidoCompra[];
}

/** What the supplier fetch answers beyond the search's row. */
export interface DetalheFornecedor {
  prazoEntrega: number;
  numeroDocumentoVencido: number;
  flagPrecoLiquido: 'S' | 'N';
  codigoVendedor: number | null;
  razaoSocialVendedor: string | null;
  flagNaoPossuiVendendor: boolean;
  formaPagamento: string;
  condicaoPagamento: string;
  ultimoDocumentoOrigem: string;
}

/** Merchandise-structure permissions: code lists, 0 meaning every code. */
export interface Permissoes {
  departamento: number[];
  categoria: number[];
  subcategoria: number[];
  segmento: number[];
  subsegmento: number[];
  marca: number[];
}

/** The parameter profile wire tests switch. */
export interface PerfilParametros {
  utilizarComprador: boolean;
  utilizarVendedor: boolean;
  /** false: the answer has no `pedidoCompraDiversos`. */
  comDiversos: boolean;
  /** false: `empresas` comes empty. */
  comEmpresasPadrao: boolean;
  compradorVisualizar: boolean;
  empresaVisualizar: boolean;
  bloquearFornecedorDocumentoVencido: boolean;
  /** How the demand of the suggestion is calculated; the filter shows its analysis period only for "M". */
  metodoCalculoDemanda: string;
  /** Access entries by label (`campo`) that differ from the data set's; null leaves the entry out. */
  camposFiltro: Partial<Record<CampoFiltroPerfil, AcessoCampo | null>>;
}

export interface AcessoCampo {
  acesso: boolean;
  somenteExibir: boolean;
}

export interface EstadoPedidoCompra {
  lotes: LotePedido[];
  perfil: PerfilParametros;
}

const FORMAS = ['1 - BOLETO 01', '4 - PIX 04', '2 - DEPOSITO 02', '-'];
const CONDICOES = ['2 - 7 DIAS', '4 - 21 DIAS', '1 - 0 DIAS', '-'];
const OPERACOES = ['1 - ENTRADA COMPRA 01', '3 - ENTRADA BONIFICACAO 03', '5 - ENTRADA COMPRA 05'];
const ORIGENS = ['100 - ORIGEM PEDIDO 01', '101 - ORIGEM NOTA 02', '103 - ORIGEM COTACAO 04'];

/** A day as "d/m/Y", some days before today. */
export function diaAntes(dias: number, hoje = new Date()): string {
  const d = new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() - dias);
  return `${dois(d.getDate())}/${dois(d.getMonth() + 1)}/${d.getFullYear()}`;
}

/** The purchase details of the supplier at index i of the search's list. */
export function detalheFornecedor(i: number, vendedores: readonly Vendedor[]): DetalheFornecedor {
  const semVendedor = i % 8 === 5;
  const vendedor = semVendedor ? undefined : vendedores.find((v) => v.fornecedor === i + 1);
  return {
    prazoEntrega: (i * 7) % 31,
    numeroDocumentoVencido: i % 8 === 2 ? (i % 3) + 1 : 0,
    flagPrecoLiquido: i % 16 === 3 || i % 16 === 9 || i % 16 === 12 ? 'S' : 'N',
    codigoVendedor: vendedor ? vendedor.id : null,
    razaoSocialVendedor: vendedor ? vendedor.razaoSocial : null,
    flagNaoPossuiVendendor: semVendedor,
    formaPagamento: FORMAS[i % FORMAS.length],
    condicaoPagamento: CONDICOES[(i + 1) % CONDICOES.length],
    ultimoDocumentoOrigem: i % 5 === 4 ? '' : ORIGENS[i % ORIGENS.length],
  };
}

/** The seller's visit interval in days. */
export const prazoVisita = (v: Vendedor) => (v.id % 4) * 7;

/**
 * Permissions of a buyer or a seller, from its id: every department, brand and lower level; odd ids
 * restrict the categories to two of department 10, so any two parties still share category 101.
 */
export function permissoesDe(id: number): Permissoes {
  return {
    departamento: [0],
    categoria: id % 2 === 0 ? [0] : [101, 102 + (id % 2)],
    subcategoria: [0],
    segmento: [0],
    subsegmento: [0],
    marca: [0],
  };
}

/** The companies a buyer may order for. */
export function empresasDoComprador(c: Pick<Comprador, 'id'>): number[] {
  return c.id === COMPRADOR_SEM_EMPRESA_3 ? [1, 2] : [1, 2, 3];
}

function empresasDaLinha(i: number): number[] {
  if (i % 3 === 0) return [(i % 9) / 3 + 1];
  if (i % 3 === 1) return i % 2 === 0 ? [1, 2] : [2, 3];
  return [1, 2, 3];
}

/**
 * 180 rows over six months, newest first: single orders and batches of 2 or 3; every fifth worth
 * nothing yet. The reserved suppliers hold rows of their own (78 a single order, 79, 80 and 77 batches).
 */
export function seedLotes(hoje = new Date()): LotePedido[] {
  let proximoPedido = 60000;
  const linha = (i: number, fornecedor: number): LotePedido => {
    const empresas = empresasDaLinha(i);
    const flagLote = empresas.length > 1;
    const pedidos = empresas.map((empresa, k) => ({
      id: proximoPedido++,
      empresa,
      valor: i % 5 === 4 ? 0 : Math.round(((i * 7919 + k * 131) % 90000) + 1000) / 10,
    }));
    return {
      identificador: flagLote ? 9000 + i : pedidos[0].id,
      flagLote,
      fornecedor,
      data: diaAntes(Math.floor((i * 183) / 180), hoje),
      usuario: USUARIO_PEDIDOS,
      comprador: i % 7 === 3 ? 0 : COMPRADOR_PADRAO,
      vendedor: null,
      operacao: i % OPERACOES.length,
      origem: i % ORIGENS.length,
      pedidos,
    };
  };
  return gerar(180, (i) => linha(i, LINHAS_RESERVADAS.get(i) ?? ((i * 7) % FORNECEDORES_LIVRES) + 1));
}

function perfilPadrao(): PerfilParametros {
  return {
    utilizarComprador: true,
    utilizarVendedor: true,
    comDiversos: true,
    comEmpresasPadrao: true,
    compradorVisualizar: false,
    empresaVisualizar: false,
    bloquearFornecedorDocumentoVencido: true,
    metodoCalculoDemanda: 'M',
    camposFiltro: {},
  };
}

/** The purchase-order state of the data set; a reset of the simulator renews it. */
export function estadoPedidoCompra(data: SimData): EstadoPedidoCompra {
  return domainState('pedidoCompra', data, () => ({ lotes: seedLotes(), perfil: perfilPadrao() }));
}

/** Test equipment: switches parts of the parameter profile of this data set. */
export function definirPerfilParametros(data: SimData, mudanca: Partial<PerfilParametros>): void {
  const estado = estadoPedidoCompra(data);
  estado.perfil = { ...estado.perfil, ...mudanca };
}

/** The parties the purchase order reads, the same as the generic search's. */
export interface Partes {
  compradores: Comprador[];
  fornecedores: Fornecedor[];
  vendedores: Vendedor[];
}

export function partes(data: SimData): Partes {
  return domainState('pedidoCompraPartes', data, () => ({
    compradores: domainState('compradores', data, seedCompradores),
    fornecedores: seedFornecedores(),
    vendedores: seedVendedores(),
  }));
}

export const textoOperacao = (i: number) => OPERACOES[i];
export const textoOrigem = (i: number) => ORIGENS[i];

export const CAMPOS_FILTRO = [
  'Departamento',
  'Categoria',
  'Subcategoria',
  'Segmento',
  'Subsegmento',
  'Marca',
  'Fornecedor',
  'Sazonalidade',
  'Tipo de suprimento',
  'Cobertura',
  'Prazo de entrega',
  'Incremento/Retração das vendas',
  'Período para análise da sugestão de compra',
] as const;

export type CampoFiltroPerfil = (typeof CAMPOS_FILTRO)[number];

/** The demo user sees every filter field but the seasons, and cannot change the delivery time. */
const ACESSO_PADRAO: Partial<Record<CampoFiltroPerfil, AcessoCampo>> = {
  Sazonalidade: { acesso: false, somenteExibir: false },
  'Prazo de entrega': { acesso: true, somenteExibir: true },
};

function usuarioCampos(perfil: PerfilParametros) {
  return CAMPOS_FILTRO.flatMap((campo) => {
    const proprio = perfil.camposFiltro[campo];
    if (proprio === null) return [];
    return [{ campo, ...(proprio ?? ACESSO_PADRAO[campo] ?? { acesso: true, somenteExibir: false }) }];
  });
}

/** The parameter object of the profile, for the demo user. */
export function parametros(perfil: PerfilParametros, compradores: readonly Comprador[], hoje = new Date()) {
  const comprador = compradores.find((c) => c.id === COMPRADOR_PADRAO);
  return {
    usuarioPedidoCompra: {
      empresas: perfil.comEmpresasPadrao ? '<1,2>' : '',
      empresaVisualizar: perfil.empresaVisualizar,
      codigoComprador: comprador?.id ?? 0,
      nomeComprador: comprador?.razaoSocial ?? '',
      compradorVisualizar: perfil.compradorVisualizar,
      codigoOperacao: 1,
      nomeOperacao: 'ENTRADA COMPRA 01',
      operacaoVisualizar: false,
      codigoOrigem: 100,
      nomeOrigem: 'ORIGEM PEDIDO 01',
      origemVisualizar: false,
      listarTrocas: true,
      listarContasReceber: true,
      listarSomenteDocumentosVencidos: false,
      numeroLinhasVenda: 6,
      listarEstatisticasDeVenda: true,
      numeroMesesCompra: 6,
      numeroLinhasCompra: 5,
      custo: 1,
    },
    pedidoCompraDiversos: perfil.comDiversos
      ? {
          utilizarComprador: perfil.utilizarComprador,
          utilizarVendedor: perfil.utilizarVendedor,
          bloquearFornecedorDocumentoVencido: perfil.bloquearFornecedorDocumentoVencido,
          dataInicioSugestao: diaAntes(90, hoje),
          dataFimSugestao: diaAntes(1, hoje),
          diasIntervalo: 90,
          metodoCalculoDemanda: perfil.metodoCalculoDemanda,
          periodoCalculoDemanda: 3,
          naoConsiderarMesAtualNaDemanda: false,
          considerarProdutosNaoPertencentesMix: false,
        }
      : null,
    pedidoCompraGeral: {
      giroA: { ativo: true, numeroTolerancia: 10 },
      giroB: { ativo: true, numeroTolerancia: 20 },
      giroC: { ativo: false, numeroTolerancia: 30 },
    },
    empresaDiversos: {
      variaveisConfiguraveis: [{ periodoEmDias: 10 }, { periodoEmDias: 5 }],
      variaveisFixas: [
        { chaveDescricao: 'PEF', periodoEmDias: 7 },
        { chaveDescricao: 'PVV', periodoEmDias: 3 },
      ],
    },
    usuarioCampos: usuarioCampos(perfil),
    usuarioImposto: { permitirAcessoCampoIPI: false },
    notificarComprador: true,
  };
}

export const TIPOS_SUPRIMENTO = [
  { id: 1, descricao: 'REPOSIÇÃO' },
  { id: 2, descricao: 'PROMOÇÃO' },
  { id: 3, descricao: 'SAZONAL' },
  { id: 4, descricao: 'LANÇAMENTO' },
  { id: 5, descricao: 'ENCOMENDA' },
];

/** The order lookup's rows: one per order of every row of the list. */
export function linhasPesquisaPedido(data: SimData): Array<Record<string, unknown>> {
  const { fornecedores } = partes(data);
  return estadoPedidoCompra(data).lotes.flatMap((lote) =>
    lote.pedidos.map((p) => ({
      id: p.id,
      numeroPedido: p.id,
      descricaoEmpresa: `EMPRESA ${p.empresa}`,
      descricaoFornecedor: fornecedores.find((f) => f.id === lote.fornecedor)?.razaoSocial ?? '',
      dataPedido: lote.data,
      valorTotal: p.valor,
      _empresa: p.empresa,
      _usuario: lote.usuario,
      _data: lote.data,
    })),
  );
}
