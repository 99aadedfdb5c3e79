// The product search request of the PRODUTOS tab, from the header's texts and the informed filter.
import type { EstruturaPesquisa, FiltroProdutos } from '../pedidoCompraService.ts';
import { modificaCampo } from './campos.ts';
import type { EstadoPedidoCompra } from './estado.ts';

/** The header texts the search reads. */
export interface CabecalhoPesquisa {
  empresa: string;
  fornecedorPedido: string;
  comprador: string;
  vendedor: string;
}

/**
 * Ordered from the top level down. `estruturaDaPesquisa` takes the entry before a level as the one
 * above it, so reordering this list changes which level lets which through.
 */
const NIVEIS = ['departamento', 'categoria', 'subcategoria', 'segmento', 'subsegmento'] as const;

/**
 * Supplier and buyer go out as null when their text gives no number.
 */
const codigo = (texto: string): number | null => {
  const valor = modificaCampo(texto);
  return typeof valor === 'number' ? valor : null;
};

/** A level goes only when it holds codes and the level above it holds exactly one. */
export function estruturaDaPesquisa(filtro: Record<(typeof NIVEIS)[number], string>): EstruturaPesquisa {
  const estrutura: EstruturaPesquisa = {};
  NIVEIS.forEach((nivel, i) => {
    const codigos = modificaCampo(filtro[nivel], true);
    // Null marks the top level, which depends on nothing. The level above is read from the filter,
    // not from `estrutura`: with departments "<10,12>", categoria "101" is left out, yet
    // subcategoria "1011" still goes because categoria holds one code.
    const acima = i === 0 ? null : modificaCampo(filtro[NIVEIS[i - 1]], true);
    if (codigos.length > 0 && (acima === null || acima.length === 1)) estrutura[nivel] = codigos;
  });
  return estrutura;
}

export function parametrosPesquisaProduto(
  estado: EstadoPedidoCompra,
  cabecalho: CabecalhoPesquisa,
  texto: string,
  listarComprados: boolean,
): FiltroProdutos {
  const filtro = estado.filtroAdicionalInformado;
  // `parseInt` reads the leading digits, so "7 - ABC" gives 7; a text that does not start with a
  // number gives NaN, which goes out as null.
  const vendedor = Number.parseInt(cabecalho.vendedor, 10);
  // Without `pedidoCompraDiversos` the negation makes `somenteProdutoDoMix` true, so the search
  // keeps to the mix by default. A `tipoSuprimento` that is not a number goes out as 0.
  return {
    codigosPedidos: estado.pedidos.map((p) => p.id),
    codigosEmpresas: modificaCampo(cabecalho.empresa, true),
    codigoFornecedorPedido: codigo(cabecalho.fornecedorPedido),
    listarComprados,
    controlarSazonalidade: filtro.controlarSazonalidade === 1,
    mesesSazonais: modificaCampo(filtro.sazonalidade, true),
    filtroProduto: texto.trim(),
    tipoSuprimento: Number(filtro.tipoSuprimento) || 0,
    estrururaMercadologica: estruturaDaPesquisa(filtro),
    marcas: modificaCampo(filtro.marca, true),
    codigoFornecedorFiltro: modificaCampo(filtro.fornecedor, true),
    somenteProdutoDoMix: !estado.parametroGeral.pedidoCompraDiversos?.considerarProdutosNaoPertencentesMix,
    codigoComprador: codigo(cabecalho.comprador),
    codigoVendedor: Number.isNaN(vendedor) ? null : vendedor,
    realizandoPesquisa: true,
  };
}
