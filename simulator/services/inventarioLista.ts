/*
 * Answers the product list of an inventory: totals per tab, pages of rows and the sectors to
 * choose from. Totals and pages both narrow the positions through posicoesDoFiltro and share the
 * tab predicates, so one filter gives the same set in both, and linhaLista builds the rows of
 * either. The handlers keep nothing between calls: each resolves its inventory from the request
 * again.
 */
import type { SimData } from '../data/index.ts';
import type { Router, ServiceRequest } from '../router.ts';
import { inteiro, inventarioDe, obrigatorio, produtoDe } from './inventario.ts';
import { quantidadeContada } from './inventarioContagem.ts';
import { perfilContagem } from './inventarioContagemDados.ts';
import { EMBALAGENS, type InventarioSimulado, type Posicao, todasPosicoes } from './inventarioDados.ts';
import { encontrarProdutos } from './produto.ts';
import { bodyOf } from './sessionData.ts';

const PAGINA = 50;
/** Every 41st product's position is kept by the ERP without a sector. */
const semSetor = (posicao: Posicao) => posicao.produto % 41 === 0;
/** The tab codes: every position, not counted (2), counted (1), in recount (3). */
const DA_ABA: Record<string, (p: Posicao) => boolean> = {
  T: () => true,
  N: (p) => p.statusContagem === 2,
  C: (p) => p.statusContagem === 1,
  R: (p) => p.statusContagem === 3,
};

/**
 * A null codigoSetor stands for the whole inventory and an empty texto for no search; both callers
 * turn sector 0 into null first.
 */
interface Filtro {
  inv: InventarioSimulado;
  codigoSetor: number | null;
  texto: string;
}

/**
 * The positions of the filter: the sector's (or all); a searched text looks in the whole inventory, as
 * the selection's search does, one position per product found.
 */
function posicoesDoFiltro(data: SimData, { inv, codigoSetor, texto }: Filtro): Posicao[] {
  if (texto === '') {
    if (codigoSetor === null) return todasPosicoes(inv);
    // A code that matches no sector gives an empty list, not an error; so does any code in an
    // inventory kept without sectors.
    return inv.setores.find((s) => s.codigo === codigoSetor)?.posicoes ?? [];
  }
  const posicoes = todasPosicoes(inv);
  // A package GTIN must match exactly and then replaces the catalogue search, so the set holds a
  // single product.
  const embalagem = EMBALAGENS.find((e) => e.gtin === texto);
  const achados = new Set(
    embalagem ? [embalagem.produto] : encontrarProdutos(data.produtos, texto).map((p) => p.id),
  );
  const vistos = new Set<number>();
  // The walk follows carousel order, so a product with several positions keeps its first one.
  return posicoes.filter((p) => {
    if (!achados.has(p.produto) || vistos.has(p.produto)) return false;
    vistos.add(p.produto);
    return true;
  });
}

/** One row of the product list. */
function linhaLista(data: SimData, inv: InventarioSimulado, posicao: Posicao) {
  const produto = produtoDe(data, posicao.produto);
  // Product 30 has '' as its only address, which `||` below turns into a null endereco.
  const perfil = perfilContagem(posicao.produto);
  // Matched by object identity: posicao must come from this same inv, as a copy would be found in
  // no sector. Even inside a sector, product 82 answers a null codigoSetor, since 82 = 2 x 41.
  const setor = inv.setores.find((s) => s.posicoes.includes(posicao));
  return {
    codigoProduto: posicao.produto,
    descricaoProduto: produto?.descricaoProduto ?? '',
    quantidadeProduto: quantidadeContada(data, inv, posicao),
    tipoContagem: posicao.statusContagem === 3 ? 'R' : 'C',
    endereco: perfil.enderecos[0] || null,
    codigoSetor: setor && !semSetor(posicao) ? setor.codigo : null,
    codigoInventarioProduto: posicao.codigoInventarioProduto,
    numeroCasasDecimais: perfil.casasDecimais,
    statusContagem: posicao.statusContagem,
  };
}

const textoDe = (valor: unknown) => (typeof valor === 'string' ? valor.trim() : '');

/** The tab totals of a filter and, with a searched text, its rows; a package GTIN answers its product. */
function adquirirListaContagemProduto(request: ServiceRequest) {
  const pedido = bodyOf(request);
  const texto = textoDe(pedido.produtoPesquisado);
  const codigoInventario = inteiro(pedido.codigoInventario);
  const vazio = {
    listaProduto: [],
    valorPesquisa: '',
    quantidadeProdutoAssociado: 0,
    codigoProdutoAssociado: null,
    totalContados: 0,
    totalNaoContados: 0,
    totalRecontagem: 0,
    total: 0,
  };
  if (codigoInventario === null) return { json: vazio };
  const inv = inventarioDe(request, codigoInventario);
  const data = request.state.data;
  const codigoSetor = inteiro(pedido.codigoSetor);
  const posicoes = posicoesDoFiltro(data, { inv, codigoSetor: codigoSetor || null, texto });
  // The three statuses are exclusive, so the counts add up to total. As seeded, sector 1 of
  // inventory A holds products 1 to 40: 5 counted, 3 in recount and 32 not counted.
  const totais = {
    totalContados: posicoes.filter(DA_ABA.C).length,
    totalNaoContados: posicoes.filter(DA_ABA.N).length,
    totalRecontagem: posicoes.filter(DA_ABA.R).length,
    total: posicoes.length,
  };
  if (texto === '') return { json: { ...vazio, ...totais } };
  const listaProduto = posicoes.map((p) => linhaLista(data, inv, p));
  const embalagem = EMBALAGENS.find((e) => e.gtin === texto);
  // A package whose product is not in this inventory keeps the empty package fields, with quantity
  // 0.
  if (!embalagem || listaProduto.length === 0) return { json: { ...vazio, ...totais, listaProduto } };
  return {
    json: {
      ...totais,
      listaProduto,
      valorPesquisa: String(embalagem.produto),
      quantidadeProdutoAssociado: embalagem.quantidade,
      codigoProdutoAssociado: embalagem.codigoProdutoAssociado,
    },
  };
}

/** A page of 50 rows of a tab from `start`, with plain query parameters. */
function buscarProdutos(request: ServiceRequest) {
  const q = request.query;
  const inv = inventarioDe(request, obrigatorio(q.codigoInventario, 'INVENTÁRIO'));
  const aba = DA_ABA[q.abaSelecionada ?? 'T'] ?? DA_ABA.T;
  // The tab is applied after the search has kept one position per product, so a product whose
  // first position is counted stays out of tab N even if a later one is not.
  const posicoes = posicoesDoFiltro(request.state.data, {
    inv,
    codigoSetor: inteiro(q.codigoSetor) || null,
    texto: textoDe(q.produtoPesquisado),
  }).filter(aba);
  // A negative start would make slice count from the end, so it is raised to 0. With 120
  // positions, start 100 gives the last 20 rows and start 150 an empty page.
  const start = Math.max(inteiro(q.start) ?? 0, 0);
  const json = posicoes.slice(start, start + PAGINA).map((p) => linhaLista(request.state.data, inv, p));
  return { json };
}

/** The inventory's sectors whose code holds the text (all without one). */
function adquirirPesquisaSetor(request: ServiceRequest) {
  const pedido = bodyOf(request);
  const inv = inventarioDe(request, obrigatorio(pedido.codigoInventario, 'INVENTÁRIO'));
  const texto = textoDe(pedido.setorPesquisado);
  // Matches any part of the code: '1' finds 12 of inventory E's 30 sectors (1, 10 to 19 and 21).
  const json = inv.setores
    .filter((s) => String(s.codigo).includes(texto))
    .map((s) => ({ codigoSetor: s.codigo, descricaoSetor: s.descricao }));
  return { json };
}

export function registerInventarioLista(router: Router): void {
  const post = { methods: ['POST'] as const };
  router.registerFacade('inventarioService/adquirirListaContagemProduto', adquirirListaContagemProduto, post);
  router.registerFacade('inventarioService/buscarProdutos', buscarProdutos, { methods: ['GET'] });
  router.registerFacade('inventarioService/adquirirPesquisaSetor', adquirirPesquisaSetor, post);
}
