// The restaurant's pad menus: named groups of products with a small picture each, and the pictures.
import type { SimData } from '../data/index.ts';
import { type Router, ServiceError, type ServiceRequest } from '../router.ts';
import { catalogo, PRIMEIRO_PRODUTO } from './comandaProdutos.ts';
import { iconeBase64 } from './jpegIcone.ts';
import { bodyOf, domainState, registrarLeitura, userId } from './sessionData.ts';

/**
 * Keeps the pad menus and their pictures in one state, and answers the calls that list, create,
 * rename and delete them and that link products. A menu refers to its picture by code and to its
 * products by catalogue code; the picture's text is looked up each time a menu is listed. Handlers
 * find the menu or product first and throw a ServiceError before changing anything, so a refused
 * request leaves the state as it was. Other services read the links through produtosDoMenu.
 */
interface Menu {
  codigoMenuComanda: number;
  descricaoMenuComanda: string;
  codigoIconeComanda: number;
  /** False for the menus the restaurant's office keeps: the app may not change or delete them. */
  editarMenu: boolean;
  /** Product codes in the order they were linked. */
  produtos: number[];
}

interface Icone {
  codigoIconeComanda: number;
  imagemIcone: string;
}

/**
 * The two counters hold the next free codes and only go up, so the code of a deleted menu or
 * picture isn't given out again.
 */
interface Menus {
  menus: Menu[];
  icones: Icone[];
  proximoMenu: number;
  proximoIcone: number;
}

/** Name and product count of the 12 menus; menus 2 and 6 share a name, 11 and 12 are the office's. */
const MENUS: ReadonlyArray<[string, number]> = [
  ['PIZZAS', 30],
  ['BEBIDAS', 60],
  ['SOBREMESAS', 10],
  ['PRATOS DO DIA', 24],
  ['LANCHES', 40],
  ['BEBIDAS', 15],
  ['PORÇÕES', 20],
  ['SALADAS', 35],
  ['MASSAS', 50],
  ['CAFÉS', 12],
  ['CARNES', 45],
  ['PROMOÇÕES', 18],
];
/**
 * Menus 1 to 12 start with the picture of their own number, so pictures 13 to 20 begin unused and
 * can be deleted.
 */
const ICONES = 20;
/** Menu n links the products from (n - 1) * 40 on: a menu of more than 40 shares some with the next. */
const PASSO_PRODUTOS = 40;
/** Products from this index on are in no menu. */
export const PRIMEIRO_SEM_MENU = MENUS.length * PASSO_PRODUTOS;

function seed(): Menus {
  // Menu 2 takes offsets 40 to 99 from PRIMEIRO_PRODUTO and menu 3 takes 80 to 89, so all ten
  // products of menu 3 are also in menu 2. The last two menus get editarMenu false.
  const menus = MENUS.map(([descricaoMenuComanda, quantidade], i) => ({
    codigoMenuComanda: i + 1,
    descricaoMenuComanda,
    codigoIconeComanda: i + 1,
    editarMenu: i < MENUS.length - 2,
    produtos: Array.from({ length: quantidade }, (_, k) => PRIMEIRO_PRODUTO + i * PASSO_PRODUTOS + k),
  }));
  const icones = Array.from({ length: ICONES }, (_, i) => ({
    codigoIconeComanda: i + 1,
    imagemIcone: iconeBase64(i + 1),
  }));
  return { menus, icones, proximoMenu: menus.length + 1, proximoIcone: icones.length + 1 };
}

export const menusDe = (data: SimData) => domainState('comandaMenus', data, seed);

/** The products of a menu, for the product list of a menu (none for an unknown menu). */
export function produtosDoMenu(data: SimData, codigoMenu: number): ReadonlySet<number> {
  // A new Set, so the caller gets quick lookups and no hold on the menu's own array.
  return new Set(menusDe(data).menus.find((m) => m.codigoMenuComanda === codigoMenu)?.produtos ?? []);
}

/**
 * Builds the menu as the app receives it, with the picture's text in place of a second request;
 * the text is empty if no picture has the code.
 */
function linha(estado: Menus, menu: Menu) {
  return {
    codigoMenuComanda: menu.codigoMenuComanda,
    descricaoMenuComanda: menu.descricaoMenuComanda,
    codigoIconeComanda: menu.codigoIconeComanda,
    imagemIcone:
      estado.icones.find((i) => i.codigoIconeComanda === menu.codigoIconeComanda)?.imagemIcone ?? '',
    editarMenu: menu.editarMenu,
  };
}

function menuDoCodigo(estado: Menus, codigo: unknown): Menu {
  // Number lets a code sent as text match. A missing code becomes NaN, which equals nothing, and
  // ends in the error below.
  const menu = estado.menus.find((m) => m.codigoMenuComanda === Number(codigo));
  if (!menu) throw new ServiceError('MENU NÃO ENCONTRADO.');
  return menu;
}

/**
 * Returns the menu it was given, so callers can wrap the lookup and have the check done before
 * they change or delete.
 */
function editavel(menu: Menu): Menu {
  if (!menu.editarMenu)
    throw new ServiceError(
      `O MENU ${menu.descricaoMenuComanda} É MANTIDO PELO ESCRITÓRIO E NÃO PODE SER ALTERADO.`,
    );
  return menu;
}

/** By name (`descricaoMenu`, contained, in capitals), or every menu marked for one product (`jsonParametros`). */
function adquirirMenusComanda(request: ServiceRequest) {
  const estado = menusDe(request.state.data);
  const produto = request.jsonParametros;
  // The presence of a product decides the kind of answer; descricaoMenu is then ignored.
  if (produto !== undefined && produto !== null) {
    const codigo = Number(produto);
    // Refuses text that isn't a number and fractions. A whole number that no menu holds is no
    // error: every menu comes back with produtoVinculado false.
    if (!Number.isInteger(codigo)) throw new ServiceError('PRODUTO INVÁLIDO.');
    return {
      json: estado.menus.map((m) => ({ ...linha(estado, m), produtoVinculado: m.produtos.includes(codigo) })),
    };
  }
  // A missing name becomes empty text, which every name contains, so all menus are listed. Stored
  // names are in capitals too, but accents count: "PORCOES" doesn't find "PORÇÕES".
  const termo = String(request.query.descricaoMenu ?? '')
    .trim()
    .toUpperCase();
  return {
    json: estado.menus.filter((m) => m.descricaoMenuComanda.includes(termo)).map((m) => linha(estado, m)),
  };
}

/** Creates a menu (no `codigoMenu`) or renames it and changes its icon. */
function criarMenuComanda(request: ServiceRequest) {
  const body = bodyOf(request);
  const estado = menusDe(request.state.data);
  const descricao = String(body.descricaoMenu ?? '')
    .trim()
    .toUpperCase();
  if (descricao === '') throw new ServiceError('INFORME O NOME DO MENU.');
  // Checked for new and existing menus alike, so a rename must also send a valid picture code.
  const icone = estado.icones.find((i) => i.codigoIconeComanda === Number(body.codigoIcone));
  if (!icone) throw new ServiceError('ÍCONE NÃO ENCONTRADO.');
  const codigo = body.codigoMenu;
  // 0 doesn't count as missing here: it is looked up as a code and fails as an unknown menu.
  if (codigo === null || codigo === undefined || codigo === '') {
    const novo = {
      codigoMenuComanda: estado.proximoMenu++,
      descricaoMenuComanda: descricao,
      codigoIconeComanda: icone.codigoIconeComanda,
      editarMenu: true,
      produtos: [],
    };
    estado.menus.push(novo);
    return { json: { codigoMenuComanda: novo.codigoMenuComanda } };
  }
  const menu = editavel(menuDoCodigo(estado, codigo));
  // Changes the stored object itself, so the menu keeps its place in the list and its linked
  // products.
  Object.assign(menu, { descricaoMenuComanda: descricao, codigoIconeComanda: icone.codigoIconeComanda });
  return { json: { codigoMenuComanda: menu.codigoMenuComanda } };
}

function excluirMenuComanda(request: ServiceRequest) {
  const estado = menusDe(request.state.data);
  const menu = editavel(menuDoCodigo(estado, bodyOf(request).codigoMenu));
  // indexOf compares by identity, which works because menuDoCodigo returns the object held in the
  // list. The product links go with the menu; its picture stays.
  estado.menus.splice(estado.menus.indexOf(menu), 1);
  return { json: true };
}

function adquirirIconeComanda(request: ServiceRequest) {
  const estado = menusDe(request.state.data);
  // Sorts a copy, since sort would reorder the stored list.
  return { json: [...estado.icones].sort((a, b) => a.codigoIconeComanda - b.codigoIconeComanda) };
}

/** A new picture; only Base64 text of a JPEG is taken. */
function salvarIconeMenu(request: ServiceRequest) {
  const imagem = String(bodyOf(request).imagemIcone ?? '');
  // Base64 of a JPEG begins with /9j/. A "data:" prefix, spaces or line breaks make the text fail.
  if (!/^\/9j\/[A-Za-z0-9+/]+={0,2}$/.test(imagem)) throw new ServiceError('IMAGEM INVÁLIDA.');
  const estado = menusDe(request.state.data);
  // The answer doesn't carry the new code; the picture comes last in adquirirIconeComanda, which
  // sorts by code.
  estado.icones.push({ codigoIconeComanda: estado.proximoIcone++, imagemIcone: imagem });
  return { json: true };
}

/** Deletes a picture no menu uses. */
function excluirIconeComanda(request: ServiceRequest) {
  const body = bodyOf(request);
  // The user named in the body must be the one userId gives for the request; this comes before any
  // lookup.
  if (Number(body.codigoUsuario) !== userId(request)) throw new ServiceError('USUÁRIO INVÁLIDO.');
  const estado = menusDe(request.state.data);
  const codigo = Number(body.codigoIcone);
  const indice = estado.icones.findIndex((i) => i.codigoIconeComanda === codigo);
  if (indice < 0) throw new ServiceError('ÍCONE NÃO ENCONTRADO.');
  // Keeps menus from pointing to a picture that is gone. With several users of the picture, the
  // error names the first in the list.
  const usado = estado.menus.find((m) => m.codigoIconeComanda === codigo);
  if (usado) throw new ServiceError(`O ÍCONE É USADO PELO MENU ${usado.descricaoMenuComanda}.`);
  estado.icones.splice(indice, 1);
  return { json: true };
}

/**
 * Both link handlers call this before they look for the menu, so with both codes unknown the error
 * is about the product.
 */
function produtoDoPedido(request: ServiceRequest): number {
  const codigo = Number(bodyOf(request).codigoProduto);
  if (!catalogo(request.state.data).produtos.some((p) => p.codigoProduto === codigo))
    throw new ServiceError('PRODUTO NÃO ENCONTRADO.');
  return codigo;
}

function vincularProdutoMenu(request: ServiceRequest) {
  const codigo = produtoDoPedido(request);
  const menu = menuDoCodigo(menusDe(request.state.data), bodyOf(request).codigoMenu);
  // Linking twice succeeds without a duplicate. New codes go to the end, which keeps the order of
  // linking.
  if (!menu.produtos.includes(codigo)) menu.produtos.push(codigo);
  return { json: true };
}

function excluirProdutoMenu(request: ServiceRequest) {
  const codigo = produtoDoPedido(request);
  const menu = menuDoCodigo(menusDe(request.state.data), bodyOf(request).codigoMenu);
  // Unlike linking, removing is not repeatable: a second removal of the same product fails here.
  if (!menu.produtos.includes(codigo)) throw new ServiceError('O PRODUTO NÃO ESTÁ NESTE MENU.');
  menu.produtos = menu.produtos.filter((p) => p !== codigo);
  return { json: true };
}

// Runs when the module is loaded, not from registerComandaMenus. The reading leaves out the
// picture texts and editarMenu.
registrarLeitura('comandaMenus', (data) =>
  menusDe(data).menus.map((m) => ({
    codigoMenuComanda: m.codigoMenuComanda,
    descricaoMenuComanda: m.descricaoMenuComanda,
    codigoIconeComanda: m.codigoIconeComanda,
    produtos: m.produtos,
  })),
);

export function registerComandaMenus(router: Router): void {
  // The two calls that only read are GET, the ones that change state POST. Without "as const" the
  // method lists would widen to string[].
  const post = { methods: ['POST'] as const };
  const get = { methods: ['GET'] as const };
  router.registerFacade('comandaService/adquirirMenusComanda', adquirirMenusComanda, get);
  router.registerFacade('comandaService/criarMenuComanda', criarMenuComanda, post);
  router.registerFacade('comandaService/excluirMenuComanda', excluirMenuComanda, post);
  router.registerFacade('comandaService/adquirirIconeComanda', adquirirIconeComanda, get);
  router.registerFacade('comandaService/salvarIconeMenu', salvarIconeMenu, post);
  router.registerFacade('comandaService/excluirIconeComanda', excluirIconeComanda, post);
  router.registerFacade('comandaService/vincularProdutoMenu', vincularProdutoMenu, post);
  router.registerFacade('comandaService/excluirProdutoMenu', excluirProdutoMenu, post);
}
