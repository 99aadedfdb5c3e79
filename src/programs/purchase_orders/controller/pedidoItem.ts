// The item request of one product (its items per company of the batch), from the header's texts, the
// informed filter and the parameters.
import type { ItemAdicionar, PedidoAdicionarProduto, PedidoProduto } from '../pedidoCompraService.ts';
import { modificaCampo } from './campos.ts';
import type { EstadoPedidoCompra } from './estado.ts';

/** The header texts the item request reads. */
export interface CabecalhoItemTela {
  /**
   * May name several companies; both requests read it as a list, while the other header codes are
   * read one at a time.
   */
  empresa: string;
  fornecedorPedido: string;
  comprador: string;
  vendedor: string;
  codigoOperacao: string;
}

/** The tapped product row. */
export interface LinhaProdutoItem {
  codigoProduto: number;
  /**
   * Text of the companies allowed for this product; it goes out as the list `empresasAutorizadas`.
   */
  empresasPermitidas: string;
}

/**
 * Anything `modificaCampo` does not turn into a number becomes 0, so absence and a code of 0 look
 * the same in the fields built with it.
 */
const codigoOuZero = (texto: string) => {
  const codigo = modificaCampo(texto);
  return typeof codigo === 'number' ? codigo : 0;
};

/**
 * Applies the same test as `codigoOuZero` but answers null, which keeps a missing code distinct
 * from 0.
 */
const codigoOuNull = (texto: string) => {
  const codigo = modificaCampo(texto);
  return typeof codigo === 'number' ? codigo : null;
};

/** "d/m/Y" rewritten as "Y-m-d"; an empty date goes out empty and the server decides. */
export function dataIso(data: string): string {
  // Only the number of parts is tested: "5/3/2026" gives "2026-03-05", while "2026-03-05" is a
  // single part and gives "".
  const partes = data.trim().split('/');
  if (partes.length !== 3) return '';
  const [dia, mes, ano] = partes;
  return `${ano}-${mes.padStart(2, '0')}-${dia.padStart(2, '0')}`;
}

/** -5,50 gives "-5.50": every "." removed and the "," turned into ".". */
export const incrementoTexto = (texto: string) =>
  String(texto ?? '')
    .replace(/\./g, '')
    .replace(',', '.');

/**
 * Supplier and operation go out as null when they hold no number; buyer, seller and delivery time
 * go out as 0. The price type is 1 for 'BRUTO' and 2 for any other value.
 */
export function parametrosPedidoProduto(
  estado: EstadoPedidoCompra,
  cabecalho: CabecalhoItemTela,
  linha: LinhaProdutoItem,
  empresaPadrao: string,
): PedidoProduto {
  const filtro = estado.filtroAdicionalInformado;
  // May be absent; the request then carries 0 months and an empty calculation method.
  const diversos = estado.parametroGeral.pedidoCompraDiversos;
  return {
    cabecalho: {
      empresas: modificaCampo(cabecalho.empresa, true),
      codigoFornecedor: codigoOuNull(cabecalho.fornecedorPedido),
      codigoComprador: codigoOuZero(cabecalho.comprador),
      codigoVendedor: codigoOuZero(cabecalho.vendedor),
      numeroLote: estado.numeroLote || 0,
      codigoOperecao: codigoOuNull(cabecalho.codigoOperacao),
      prazoEntrega: codigoOuZero(String(filtro.prazoEntrega ?? '')),
      diasCoberturaEstoque: modificaCampo(filtro.cobertura),
      numeroMeses: diversos?.periodoCalculoDemanda ?? 0,
      metodoCalculo: diversos?.metodoCalculoDemanda ?? '',
      tipoPreco: estado.tipoPreco === 'BRUTO' ? 1 : 2,
      empresaSistema: empresaPadrao,
      dataInicioAnalise: dataIso(filtro.dataInicioAnalise ?? ''),
      dataFimAnalise: dataIso(filtro.dataFimAnalise ?? ''),
      permitirAcessoCampoIPI: estado.parametroGeral.usuarioImposto?.permitirAcessoCampoIPI ?? false,
      incrementoRetracaoVendas: incrementoTexto(filtro.incrementoRetracao),
    },
    pedidos: estado.pedidos.map((p) => p.id),
    codigoProduto: linha.codigoProduto,
    empresasAutorizadas: modificaCampo(linha.empresasPermitidas, true),
    fornecedoresFiltro: modificaCampo(filtro.fornecedor, true),
    codigoEmpresaLogada: empresaPadrao,
  };
}

/** The header and TOTAL texts a company's save request reads. */
export interface TextosSalvarItem extends CabecalhoItemTela {
  /**
   * Sent twice by the save request, as the header's `codigoOrigem` and as the billing's
   * `codigoPedidoOrigem`.
   */
  codigoOrigem: string;
  formaPagamento: string;
  condicaoPagamento: string;
}

/** A company's save request around its `item`: the batch, the header and the billing codes. */
export function pedidoAdicionarProduto(
  estado: EstadoPedidoCompra,
  textos: TextosSalvarItem,
  item: ItemAdicionar,
  empresaPadrao: string,
): PedidoAdicionarProduto {
  // Kept unconverted because a missing seller is saved as '' here, neither as the null of the
  // other codes nor as the 0 of the item request.
  const vendedor = modificaCampo(textos.vendedor);
  // A 0 is folded into null when the header is built, so "0" and a text without a number both save
  // as no buyer.
  const comprador = codigoOuNull(textos.comprador);
  const origem = codigoOuNull(textos.codigoOrigem);
  // Unlike the item request, this one sends the whole `pedidos` entries rather than their ids, and
  // `numeroLote` as the state holds it, without the fallback to 0.
  return {
    numeroLote: estado.numeroLote,
    pedidos: estado.pedidos,
    cabecalho: {
      codigoComprador: comprador === 0 ? null : comprador,
      empresas: modificaCampo(textos.empresa, true),
      empresaSistema: empresaPadrao,
      codigoFornecedor: codigoOuNull(textos.fornecedorPedido),
      codigoVendedor: typeof vendedor === 'number' ? vendedor : '',
      codigoOperecao: codigoOuNull(textos.codigoOperacao),
      prazoEntrega: codigoOuZero(String(estado.filtroAdicionalInformado.prazoEntrega ?? '')),
      codigoOrigem: origem,
      tipoPreco: estado.tipoPreco === 'BRUTO' ? 1 : 2,
    },
    item,
    pedidoFaturamento: {
      codigoPedidoOrigem: origem,
      codigoPedido: item.codigoPedido,
      codigoEmpresa: 0,
      codigoFormaPagamento: codigoOuNull(textos.formaPagamento),
      codigoCondicaoPagamento: codigoOuNull(textos.condicaoPagamento),
    },
  };
}
