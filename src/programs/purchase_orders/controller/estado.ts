// The working state of the one order form that can be open, shared by every part of the program.
import type { ItemConfiguracao } from '../../../shell/settings/index.ts';
import type {
  ParametroCompradorEmpresa,
  ParametroGeral,
  ParametroVendedor,
  PedidoDoLote,
} from '../pedidoCompraService.ts';

/** The additional product filter as last confirmed; `status` 0 until it is confirmed. */
export interface FiltroAdicionalInformado {
  status: 0 | 1;
  /**
   * For this level and the five down to `marca`, the empty text means "not written yet":
   * `extrairStringPermissoesFiltroAdicionalProduto` fills a level only while it is exactly '', so
   * null or a blank would count as a chosen value.
   */
  departamento: string;
  categoria: string;
  subcategoria: string;
  segmento: string;
  subsegmento: string;
  marca: string;
  fornecedor: string;
  sazonalidade: string;
  /**
   * Holds '' in the initial filter and a number once `resetarFiltroAdicionalInformado` copies
   * `diasCobertura` into it, so readers must accept both.
   */
  cobertura: string | number;
  dataInicioAnalise: string;
  dataFimAnalise: string;
  controlarSazonalidade: number;
  incrementoRetracao: string;
  tipoSuprimento: string;
  prazoEntrega: number;
  dias: number;
}

/** The defaults the additional filter returns to, and the buyer's parameters. */
export interface FiltroPadrao {
  fornecedor: string;
  sazonalidade: string;
  controlarSazonalidade: number;
  tipoSuprimento: string;
  diasCobertura: number;
  prazoEntrega: number;
  dataInicioAnalise: string;
  dataFimAnalise: string;
  dias: number;
  incrementoRetracao: string;
  /** The buyer parameters; null while missing (none fetched yet, or the last fetch failed). */
  comprador: ParametroCompradorEmpresa[] | null;
}

export interface CondicaoGeralPagamento {
  formaPagamento: string | null;
  condicaoPagamento: string | null;
}

export type TipoPreco = 'BRUTO' | 'LÍQUIDO';

export interface ItemComprado {
  unidade: unknown;
  preco: unknown;
}

/**
 * Mutable and changed in place: `aplicarRegrasEstruturaMercadologica` writes the informed filter
 * and the permitted record straight into the object it receives.
 */
export interface EstadoPedidoCompra {
  pedidos: PedidoDoLote[];
  numeroLote: number;
  pedidoNovo: boolean;
  formularioCompraPermitida: boolean;
  validacaoFormulario: boolean;
  filtroAdicionalInformado: FiltroAdicionalInformado;
  filtroPadrao: FiltroPadrao;
  parametroGeral: ParametroGeral;
  condicaoGeralPagamento: CondicaoGeralPagamento;
  ultimoProdutoSimilar: Array<ItemComprado & { chave: unknown }>;
  primeiroProdutoComprado: ItemComprado | null;
  tipoPreco: TipoPreco;
  configuracao: ItemConfiguracao[];
  valorTotalItem: number;
  /**
   * While this is null, the seller's lists stay out of the permission rules even if the caller
   * says there is a seller; a buyer is then applied alone.
   */
  parametroVendedor: ParametroVendedor | null;
  /**
   * Stays null until a first level is processed, then becomes a record of six texts. A null
   * therefore differs from six empty texts, which mean the rules ran and restrict nothing.
   */
  estruturaMercadologicaPermitida: unknown;
  iniciado: boolean;
  estoqueRede: unknown[];
}

/**
 * Builds a new object on each call, because the levels are later written in place and a shared
 * constant would carry one order's values into the next.
 */
export function filtroAdicionalInicial(): FiltroAdicionalInformado {
  return {
    status: 0,
    departamento: '',
    categoria: '',
    subcategoria: '',
    segmento: '',
    subsegmento: '',
    marca: '',
    fornecedor: '',
    sazonalidade: '',
    cobertura: '',
    dataInicioAnalise: '',
    dataFimAnalise: '',
    controlarSazonalidade: 0,
    incrementoRetracao: '0,00',
    tipoSuprimento: '0',
    prazoEntrega: 0,
    dias: 0,
  };
}

/**
 * `comprador` starts as null, which `agruparParametroComprador` turns into empty lists. A buyer
 * alone is then unrestricted, but a buyer together with loaded seller parameters shares no code
 * and stops at `departamento`.
 */
export function filtroPadraoInicial(): FiltroPadrao {
  return {
    fornecedor: '',
    sazonalidade: '',
    controlarSazonalidade: 0,
    tipoSuprimento: '0',
    diasCobertura: 0,
    prazoEntrega: 0,
    dataInicioAnalise: '',
    dataFimAnalise: '',
    dias: 0,
    incrementoRetracao: '0,00',
    comprador: null,
  };
}

/**
 * The nested filters come from their own factories, so two states never share an object that one
 * of them may change.
 */
export function estadoInicial(): EstadoPedidoCompra {
  return {
    pedidos: [],
    numeroLote: 0,
    pedidoNovo: false,
    formularioCompraPermitida: true,
    validacaoFormulario: false,
    filtroAdicionalInformado: filtroAdicionalInicial(),
    filtroPadrao: filtroPadraoInicial(),
    parametroGeral: {},
    condicaoGeralPagamento: { formaPagamento: null, condicaoPagamento: null },
    ultimoProdutoSimilar: [],
    primeiroProdutoComprado: null,
    tipoPreco: 'BRUTO',
    configuracao: [],
    valorTotalItem: 0,
    parametroVendedor: null,
    estruturaMercadologicaPermitida: null,
    iniciado: true,
    estoqueRede: [],
  };
}

/** A payment text, null when it reads "-" or nothing. */
export function textoPagamento(texto: string | null | undefined): string | null {
  // Trimming comes before the comparison, so " - " gives null just as "-" does, and " 30 " gives
  // "30".
  const limpo = (texto ?? '').trim();
  return limpo === '' || limpo === '-' ? null : limpo;
}
