// The restaurant's products: the lists of the order pads' products screen and the favourites per user.
import type { SimData } from '../data/index.ts';
import { type Router, ServiceError, type ServiceRequest } from '../router.ts';
import { produtosDoMenu } from './comandaMenus.ts';
import { dadosPesquisa } from './pesquisaCatalogo.ts';
import type { Linha } from './pesquisaDadosEstoque.ts';
import { bodyOf, domainState, userId } from './sessionData.ts';

/** A restaurant product as the server keeps it, with its place in the merchandise structure. */
export interface ProdutoRestaurante {
  /**
   * Equals `PRIMEIRO_PRODUTO` plus the product's index in the list; `produtoDoCodigo` depends on
   * that.
   */
  codigoProduto: number;
  codigoGtin: number;
  /**
   * Padded with spaces to three characters, as in 'UN '. `codigoUnidadePDV` holds the same unit
   * trimmed.
   */
  codigoUnidade: string;
  descricaoProduto: string;
  valorUnitario: number;
  /** "B" weighable; anything else (a lower-case "b" too) is not. */
  produtoPesavel: string;
  /**
   * Follows the unit: 0 for 'UN ', 2 for 'L  ', 3 for 'KG ' and 'TN '.
   */
  casasDecimais: number;
  possuiComplemento: boolean;
  /**
   * 2 when `possuiComplemento` is true, otherwise 0.
   */
  complementos: number;
  produtoExterno: boolean;
  /** The unit of the point of sale. */
  codigoUnidadePDV: string;
  /**
   * The ids of the product's sub-segment and its four ancestors, kept as text because
   * `filtroEstrutura` compares them as text.
   */
  nivel: Record<(typeof NIVEIS)[number], string>;
}

/**
 * These names are both the keys of `nivel` and the keys looked up in the filter record, so a
 * change here affects the seed and the filter together.
 */
const NIVEIS = ['departamento', 'categoria', 'subcategoria', 'segmento', 'subsegmento'] as const;
const PRATOS = [
  'PIZZA',
  'HAMBURGUER',
  'SALADA',
  'SUCO',
  'REFRIGERANTE',
  'CERVEJA',
  'PICANHA',
  'FILE',
  'FRANGO',
  'PEIXE',
  'MASSA',
  'RISOTO',
  'SOPA',
  'TORTA',
  'SORVETE',
  'CAFE',
  'PASTEL',
  'ESPETO',
  'QUEIJO',
  'PAO',
];
/**
 * The flavour advances once per full round of the 20 dishes. Dish and flavour therefore repeat
 * after 200 products, and the batch number in the description tells the repeats apart.
 */
const SABORES = [
  'CALABRESA',
  'MARGUERITA',
  'PORTUGUESA',
  'QUATRO QUEIJOS',
  'DA CASA',
  'ESPECIAL',
  'TRADICIONAL',
  'PICANTE',
  'LEVE',
  'DUPLO',
];
const UNIDADES = ['UN ', 'UN ', 'L  ', 'TN '] as const;
/** 1,200 products: 24 full pages of 50. */
export const TOTAL_PRODUTOS = 1200;
/**
 * Code and list index differ by exactly this number: the product at index 5 has code 1005.
 */
export const PRIMEIRO_PRODUTO = 1000;
/** The one product whose description holds this word. */
export const PALAVRA_UNICA = 'LAGOSTA';
/** Pizzas: 60 products, more than one page. */
export const PALAVRA_VARIOS = 'PIZZA';
/**
 * Occurs in no seeded description, so a search for it gives an empty list.
 */
export const PALAVRA_NENHUM = 'XILOFONE';
const TAMANHO_PAGINA = 50;

/** The GTIN of the i-th product: 13 digits starting with 789, never a scale label. */
export const gtinProduto = (i: number) => 7890000000000 + i * 7;

/**
 * Derives each field from the index alone, with no randomness, so the same structure data gives
 * the same products and a test can count on a given code.
 */
function seedProdutos(data: SimData): ProdutoRestaurante[] {
  const { estrutura } = dadosPesquisa(data);
  // One map serves four levels, so their ids must not clash: a later row would replace an earlier
  // one. Sub-segments are left out because the climb to the ancestors starts from them.
  const porId = new Map<string, Linha>();
  for (const nivel of ['departamentos', 'categorias', 'subcategorias', 'segmentos'] as const)
    for (const linha of estrutura[nivel]) porId.set(String(linha.id), linha);
  // Only departments sold in companies 1 and 2, so the demo's lists narrow by the filter.
  const subsegmentos = estrutura.subsegmentos.filter((s) => {
    const empresas = s._empresas as number[];
    return empresas.includes(1) && empresas.includes(2);
  });
  return Array.from({ length: TOTAL_PRODUTOS }, (_, i) => {
    // Index 645 gives dish 5 (CERVEJA), flavour 32 % 10 = 2 (PORTUGUESA) and batch 3 + 1 = 4, so
    // the description is "CERVEJA PORTUGUESA 4".
    const prato = PRATOS[i % PRATOS.length];
    const sabor = SABORES[Math.floor(i / PRATOS.length) % SABORES.length];
    const lote = Math.floor(i / (PRATOS.length * SABORES.length)) + 1;
    // Weighable products are at 7, 37, 67 and so on; the lower-case ones at 13, 253, 493 and so
    // on. As 240 is a multiple of 30, the latter leave remainder 13 when divided by 30, so no
    // product is both.
    const pesavel = i % 30 === 7;
    const minusculo = i % 240 === 13;
    const unidade = pesavel || minusculo ? 'KG ' : UNIDADES[i % UNIDADES.length];
    // The pizzas of a batch share one sub-segment, so a filter keeps some and drops others.
    const subsegmento = subsegmentos[(prato === 'PIZZA' ? lote : i) % subsegmentos.length];
    // Climbs from the sub-segment through `_pai`. Each parent must be in `porId`, or reading the
    // next `_pai` throws and the seed fails. The department needs no lookup, since only its id is
    // used.
    const segmento = porId.get(String(subsegmento._pai)) as Linha;
    const subcategoria = porId.get(String(segmento._pai)) as Linha;
    const categoria = porId.get(String(subcategoria._pai)) as Linha;
    // Prices cycle every 37 products between 8 and 71: index 40 has remainder 3, so 8 + 5.25 =
    // 13.25.
    return {
      codigoProduto: PRIMEIRO_PRODUTO + i,
      codigoGtin: gtinProduto(i),
      codigoUnidade: unidade,
      descricaoProduto: i === 600 ? `${PALAVRA_UNICA} GRELHADA` : `${prato} ${sabor} ${lote}`,
      valorUnitario: Math.round((8 + (i % 37) * 1.75) * 100) / 100,
      produtoPesavel: pesavel ? 'B' : minusculo ? 'b' : 'N',
      casasDecimais: unidade === 'UN ' ? 0 : unidade === 'L  ' ? 2 : 3,
      possuiComplemento: i % 6 === 0,
      complementos: i % 6 === 0 ? 2 : 0,
      produtoExterno: i % 120 === 11,
      codigoUnidadePDV: unidade.trim(),
      nivel: {
        departamento: String(categoria._pai),
        categoria: String(categoria.id),
        subcategoria: String(subcategoria.id),
        segmento: String(segmento.id),
        subsegmento: String(subsegmento.id),
      },
    };
  });
}

/**
 * `favoritos` is the part that requests change; `produtos` must keep its order and stay without
 * gaps, since codes are resolved by position.
 */
interface Catalogo {
  produtos: ProdutoRestaurante[];
  /** Best sellers by company: 30 for company 1, none for company 2. */
  maisVendidos: Record<number, number[]>;
  /** Favourites by user id. */
  favoritos: Map<number, Set<number>>;
}

/**
 * The best sellers are the first 30 products, codes 1000 to 1029. A company without an entry is
 * read as an empty list by `maisVendidos`.
 */
function seed(data: SimData): Catalogo {
  const produtos = seedProdutos(data);
  return {
    produtos,
    maisVendidos: { 1: produtos.slice(0, 30).map((p) => p.codigoProduto) },
    // The demo user (id 1) starts with three favourites.
    favoritos: new Map([[1, new Set([PRIMEIRO_PRODUTO + 2, PRIMEIRO_PRODUTO + 5, PRIMEIRO_PRODUTO + 40])]]),
  };
}

/**
 * Reads and favourite changes both go through this accessor, so they meet in the state held under
 * this key. The seed is passed as a function, so calling this does not in itself build 1,200
 * products.
 */
export const catalogo = (data: SimData) => domainState('comandaProdutos', data, () => seed(data));

/**
 * A direct index instead of a search: code 1005 reads position 5. A code outside the range, a
 * fraction or NaN hits no element and gives undefined, which callers must handle.
 */
export function produtoDoCodigo(data: SimData, codigo: number): ProdutoRestaurante | undefined {
  return catalogo(data).produtos[codigo - PRIMEIRO_PRODUTO];
}

/**
 * A user who never marked anything has no set, which counts as not favourite.
 */
export function favorito(data: SimData, usuario: number, codigo: number): boolean {
  return catalogo(data).favoritos.get(usuario)?.has(codigo) ?? false;
}

/** A product row as the lists answer it, with the user's favourite mark. */
function linha(data: SimData, usuario: number, p: ProdutoRestaurante) {
  return {
    codigoProduto: p.codigoProduto,
    codigoGtin: p.codigoGtin,
    codigoUnidade: p.codigoUnidade,
    descricaoProduto: p.descricaoProduto,
    valorUnitario: p.valorUnitario,
    produtoPesavel: p.produtoPesavel,
    produtoFavorito: favorito(data, usuario, p.codigoProduto),
    casasDecimais: p.casasDecimais,
    possuiComplemento: p.possuiComplemento,
  };
}

/** The filter record's levels (`estrururaMercadologica`, so spelled): each given list narrows. */
function filtroEstrutura(valor: unknown): (p: ProdutoRestaurante) => boolean {
  let filtro = valor;
  // The filter arrives as query text from `adquirirProdutos` but as a body value from `lista`, so
  // an object is taken as it is. Blank text is not parsed; it carries no levels and ends up
  // accepting every product.
  if (typeof filtro === 'string' && filtro.trim() !== '') {
    try {
      filtro = JSON.parse(filtro);
    } catch {
      throw new ServiceError('ESTRUTURA MERCADOLÓGICA INVÁLIDA.');
    }
  }
  const niveis = (filtro as { estrururaMercadologica?: Record<string, unknown> } | null)
    ?.estrururaMercadologica;
  if (!niveis || typeof niveis !== 'object') return () => true;
  // Codes become text so that 3 and "3" match alike. A level that is missing or not an array is
  // skipped, but an empty array gives an empty set, which no product passes.
  const listas = NIVEIS.flatMap((nivel) => {
    const codigos = niveis[nivel];
    return Array.isArray(codigos) ? [[nivel, new Set(codigos.map(String))] as const] : [];
  });
  // Within a level one matching code is enough; across levels all the given lists must match.
  return (p) => listas.every(([nivel, codigos]) => codigos.has(p.nivel[nivel]));
}

/**
 * Codes must match in full, descriptions only in part. "1005" finds the product with that code,
 * while "5" matches no code but does find descriptions such as "PIZZA CALABRESA 5". The term is
 * upper-cased because the descriptions are.
 */
function busca(texto: string): (p: ProdutoRestaurante) => boolean {
  const termo = texto.trim().toUpperCase();
  if (termo === '') return () => true;
  return (p) =>
    String(p.codigoGtin) === termo || String(p.codigoProduto) === termo || p.descricaoProduto.includes(termo);
}

function adquirirProdutos(request: ServiceRequest) {
  const { query } = request;
  // `start` is a row offset, not a page number: 50 asks for the second page. An offset past the
  // last match gives an empty list, not an error.
  const start = Number(query.start ?? 0);
  if (!Number.isInteger(start) || start < 0) throw new ServiceError('POSIÇÃO INICIAL INVÁLIDA.');
  const data = request.state.data;
  const usuario = userId(request);
  const estrutura = filtroEstrutura(query.estruturaMercadologicaDTO);
  const texto = busca(query.parametrosProdutos ?? '');
  // A menu's product list: only the products linked to that menu.
  const codigoMenu = Number(query.codigoMenu ?? 0);
  // Null means no menu was asked for. An empty set is different: it would let no product through.
  const doMenu = codigoMenu > 0 ? produtosDoMenu(data, codigoMenu) : null;
  const achados = catalogo(data).produtos.filter(
    (p) => texto(p) && estrutura(p) && (doMenu === null || doMenu.has(p.codigoProduto)),
  );
  // The page is cut after filtering, so offsets count matches, not catalogue positions. Favourite
  // marks are looked up only for the rows of the page.
  return { json: achados.slice(start, start + TAMANHO_PAGINA).map((p) => linha(data, usuario, p)) };
}

/**
 * Shared by the best sellers and the favourites; the callback supplies the codes and their order
 * is kept. Codes without a product are dropped, the structure filter applies, and the result is
 * not paged.
 */
function lista(request: ServiceRequest, codigos: (catalogo: Catalogo, usuario: number) => Iterable<number>) {
  const data = request.state.data;
  const usuario = userId(request);
  const estrutura = filtroEstrutura(bodyOf(request).estruturaMercadologicaDTO);
  const json = [...codigos(catalogo(data), usuario)]
    .map((codigo) => produtoDoCodigo(data, codigo))
    .filter((p): p is ProdutoRestaurante => p !== undefined && estrutura(p))
    .map((p) => linha(data, usuario, p));
  return { json };
}

/**
 * Numeric text such as "2" is accepted through `Number`. A missing field becomes NaN and null
 * becomes 0, and both are refused.
 */
function empresaDoPedido(request: ServiceRequest): number {
  const empresa = Number(bodyOf(request).codigoEmpresa);
  if (!Number.isInteger(empresa) || empresa <= 0) throw new ServiceError('EMPRESA NÃO INFORMADA.');
  return empresa;
}

/**
 * The company is read inside the callback, so `lista` has already checked the structure filter by
 * then; with both wrong, the filter's error is the one answered.
 */
const maisVendidos = (request: ServiceRequest) =>
  lista(request, (c) => c.maisVendidos[empresaDoPedido(request)] ?? []);

/**
 * A Set iterates in insertion order, so favourites are listed in the order they were marked; one
 * removed and marked again moves to the end.
 */
const favoritos = (request: ServiceRequest) => lista(request, (c, usuario) => c.favoritos.get(usuario) ?? []);

function favoritarProduto(request: ServiceRequest) {
  const body = bodyOf(request);
  const codigo = Number(body.codigoProduto);
  // Both checks come before the favourites are touched, so a refused request leaves them
  // unchanged.
  if (!produtoDoCodigo(request.state.data, codigo)) throw new ServiceError('PRODUTO NÃO ENCONTRADO.');
  if (typeof body.produtoFavorito !== 'boolean') throw new ServiceError('FAVORITO NÃO INFORMADO.');
  const { favoritos: porUsuario } = catalogo(request.state.data);
  const usuario = userId(request);
  // A user's first request creates their set, and it must be stored or the mark would be lost.
  // Marking twice or unmarking a product that is not a favourite changes nothing.
  const conjunto = porUsuario.get(usuario) ?? new Set<number>();
  porUsuario.set(usuario, conjunto);
  if (body.produtoFavorito) conjunto.add(codigo);
  else conjunto.delete(codigo);
  return { json: { codigoProduto: codigo, produtoFavorito: body.produtoFavorito } };
}

/**
 * The product search takes its parameters from the query and is registered for GET; the other
 * three read a body and use POST.
 */
export function registerComandaProdutos(router: Router): void {
  const post = { methods: ['POST'] as const };
  router.registerFacade('comandaService/adquirirProdutos', adquirirProdutos, { methods: ['GET'] });
  router.registerFacade('comandaService/adquirirMaisVendidos', maisVendidos, post);
  router.registerFacade('comandaService/adquirirFavoritos', favoritos, post);
  router.registerFacade('comandaService/favoritarProduto', favoritarProduto, post);
}
