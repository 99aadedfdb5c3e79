// The e-commerce picking data set: the released e-commerce orders of distribution centres 1 and 2, their
// product lines over the shared catalogue, what was picked of them, and the locks users hold on them.
import type { Produto } from '../data/produtos.ts';
import { dois, gerar } from './pesquisaDados.ts';
import type { Linha } from './pesquisaDadosEstoque.ts';

export const CENTROS_ECOMMERCE = [1, 2] as const;
export const PEDIDOS_POR_CENTRO = 25;
/** The user holding each centre's last order. */
export const USUARIO_OUTRO = 27;
/** Each centre's last order is held by another user; the one before it the ERP has blocked. */
export const PEDIDO_BLOQUEADO_OUTRO = PEDIDOS_POR_CENTRO - 1;
export const PEDIDO_BLOQUEADO_ERP = PEDIDOS_POR_CENTRO - 2;
/**
 * The fourth order of each centre (10 lines) is the e-commerce picking's browser test's own: no other file
 * picks, locks or finishes it.
 */
export const PEDIDO_E2E = 3;
/** The sixth order of each centre (56 lines) is the reading burst's browser walk's own: it locks and reads, never picks. */
export const PEDIDO_RAJADA_E2E = 5;

/** The order number of the centre's k-th order (601000.. for centre 1). */
export const numeroPedidoEcommerce = (cd: number, k: number) => 600000 + cd * 1000 + k;
/** Lines of the k-th order: 1 to 60, the first order one line, the 14th sixty. */
export const linhasDoPedido = (k: number) => ((k * 23) % 60) + 1;

const CLIENTES = ['ALVES', 'BARROS', 'CARDOSO', 'DUARTE', 'ESTEVES', 'FONSECA', 'GUEDES', 'HENRIQUES'];

export interface LinhaEcommerce {
  codigoProduto: number;
  descricao: string;
  gtin: string;
  quantidade: number;
  quantidadeSeparada: number;
}

export interface PedidoEcommerce {
  cd: number;
  k: number;
  numero: number;
  cliente: string;
  codigoCliente: number;
  data: string;
  linhas: LinhaEcommerce[];
  /** The ERP keeps it from being finished. */
  bloqueadoErp: boolean;
  finalizado: boolean;
}

function linhasPedido(comGtin: readonly Produto[], numero: number, k: number): LinhaEcommerce[] {
  return gerar(linhasDoPedido(k), (j) => {
    const produto = comGtin[(numero * 7 + j * 37) % comGtin.length];
    return {
      codigoProduto: produto.id,
      descricao: produto.descricaoProduto,
      gtin: produto.gtins[0],
      quantidade: (j % 5) + 1,
      quantidadeSeparada: 0,
    };
  });
}

/** Each centre's orders, without their lines. */
function cabecalhosPedidos() {
  return CENTROS_ECOMMERCE.flatMap((cd) =>
    gerar(PEDIDOS_POR_CENTRO, (k) => ({
      cd,
      k,
      numero: numeroPedidoEcommerce(cd, k),
      cliente: `CLIENTE ${CLIENTES[(k + cd) % CLIENTES.length]} ${dois(k + 1)}`,
      codigoCliente: 900 + cd * 100 + k,
      data: `${dois((k % 28) + 1)}/12/2026`,
    })),
  );
}

export function seedPedidosEcommerce(produtos: readonly Produto[]): PedidoEcommerce[] {
  const comGtin = produtos.filter((p) => p.gtins.length > 0);
  return cabecalhosPedidos().map((pedido) => ({
    ...pedido,
    linhas: linhasPedido(comGtin, pedido.numero, pedido.k),
    bloqueadoErp: pedido.k === PEDIDO_BLOQUEADO_ERP,
    finalizado: false,
  }));
}

/** The orders as the order search lists them; `_cd` restricts them to their centre. */
export function linhasPedidosEcommerce(): Linha[] {
  return cabecalhosPedidos().map((p) => ({
    id: p.cd * 100 + p.k + 1,
    codigoDocumento: p.numero,
    descricaoClienteFornecedor: p.cliente,
    dataReferencia: p.data,
    codigoClienteFornecedor: p.codigoCliente,
    _cd: p.cd,
  }));
}

/** What a request left on the server, as the tests read it back. */
export interface RegistroEcommerce {
  servico: 'separarItem' | 'excluir' | 'finalizar' | 'ajustarQuantidadeProduto';
  pedido: number;
  codigoProduto?: number;
  quantidade?: number;
  statusRetorno?: number;
}

export interface DadosEcommerce {
  pedidos: PedidoEcommerce[];
  /** The user holding each order, by order number. */
  bloqueios: Map<number, number>;
  registros: RegistroEcommerce[];
}

export function seedEcommerce(produtos: readonly Produto[]): DadosEcommerce {
  const pedidos = seedPedidosEcommerce(produtos);
  const bloqueios = new Map<number, number>();
  for (const p of pedidos) if (p.k === PEDIDO_BLOQUEADO_OUTRO) bloqueios.set(p.numero, USUARIO_OUTRO);
  return { pedidos, bloqueios, registros: [] };
}
