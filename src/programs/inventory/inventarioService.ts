/*
 * Sends the inventory program's requests to the server and turns loosely shaped answers into the
 * types declared here. Each exported function hands `chamar` a path, the request and a reader that
 * shapes the answer. The readers are tolerant: `lista` turns anything but an array into an empty
 * list, `objeto` turns anything but a single object into null, and `lerContagem` fills in
 * defaults. Fields inside a row are cast, not checked, so the interfaces only state what is
 * expected of the server. The module keeps no state between calls.
 */
import { chamar, type Resultado } from '../../shell/settings/index.ts';

/**
 * First segment of each path: `adquirirEmpresa` calls `inventarioService/adquirirEmpresa`.
 */
const SERVICO = 'inventarioService';

/** The totals every level row carries. */
export interface TotaisNivel {
  codigo: number;
  descricao: string;
  totalInventario: number;
  totalContados: number;
  quantidadeRecontagem: number;
}

/** A company with inventories; `quantidadeCadastro` is how many inventories it has registered. */
export interface RespostaEmpresa extends TotaisNivel {
  quantidadeCadastro: number;
}

/** An inventory; `quantidadeCadastro` is how many sectors it has registered. */
export interface RespostaInventario extends TotaisNivel {
  quantidadeCadastro: number;
  quantidadeProdutosInventario: number;
}

/**
 * Carries just the shared totals; unlike a company or an inventory, a sector has no
 * `quantidadeCadastro`.
 */
export type RespostaSetor = TotaisNivel;

export interface PedidoEmpresa {
  /** The stored texts of `empresa_padrao` and `login_idusuario`. */
  codigoEmpresa: string;
  codigoUsuario: string;
}

/** One position of the carousel. */
export interface PedidoListaProduto {
  codigoInventario: number | null;
  start: number;
  /**
   * Nullable to match the step rule's `codigoSetor`, which is null when the inventory has no
   * sector order.
   */
  codigoSetor: number | null;
}

export interface RespostaProduto {
  codigo: number;
  descricao: string;
  gtin: string;
  statusContagem: number;
  codigoInventarioProduto: number;
  descricaoSetor: string;
}

/** The product search of the selection and of the product list ("T": every tab). */
export interface PedidoContagemProduto {
  codigoInventario: number | null;
  abaSelecionada: string;
  codigoSetor: number;
  produtoPesquisado: string;
  codigoEmpresa: number | null;
}

export interface ProdutoEncontrado {
  codigoProduto: number;
  codigoInventarioProduto: number;
  descricaoProduto?: string;
}

export interface RespostaContagemProduto {
  listaProduto: ProdutoEncontrado[];
  valorPesquisa: string;
  /**
   * This and the next field are null when the answer leaves them out or sends an empty text, while
   * the totals below fall back to 0.
   */
  quantidadeProdutoAssociado: number | null;
  codigoProdutoAssociado: number | null;
  /** The product list's tab totals under the same filter. */
  totalContados: number;
  totalNaoContados: number;
  totalRecontagem: number;
  total: number;
}

/** The product list's filter: `codigoSetor` null and `produtoPesquisado` null when not set. */
export interface ParametrosLista {
  codigoInventario: number | null;
  abaSelecionada: string;
  codigoSetor: number | null;
  produtoPesquisado: string | null;
  codigoEmpresa: number | null;
}

/** A sector the sector search found. */
export interface SetorEncontrado {
  codigoSetor: number;
  descricaoSetor: string;
}

/**
 * Keeps only the object items, so [null, 3, {…}] yields one row. An answer that is not an array
 * yields an empty list, and callers can loop over the result without a null check.
 */
const objetos = (resposta: unknown): Record<string, unknown>[] =>
  Array.isArray(resposta)
    ? resposta.filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null)
    : [];

/**
 * The empty first call exists only to fix `T`: `lista<RespostaSetor>()` returns the reader that
 * `chamar` takes. The cast checks nothing, so a row with a missing field still passes.
 */
const lista =
  <T>() =>
  (resposta: unknown): T[] =>
    objetos(resposta) as unknown as T[];

/**
 * An answer that is not an object is read as an empty one, giving no products, an empty search
 * text, null associated values and totals of 0.
 */
function lerContagem(resposta: unknown): RespostaContagemProduto {
  const r = typeof resposta === 'object' && resposta !== null ? (resposta as Record<string, unknown>) : {};
  // An empty text must become null before the conversion, because `Number('')` is 0 and a missing
  // associated product would read as code 0.
  const numero = (v: unknown) => (v === null || v === undefined || v === '' ? null : Number(v));
  return {
    listaProduto: objetos(r.listaProduto) as unknown as ProdutoEncontrado[],
    valorPesquisa: r.valorPesquisa === null || r.valorPesquisa === undefined ? '' : String(r.valorPesquisa),
    quantidadeProdutoAssociado: numero(r.quantidadeProdutoAssociado),
    codigoProdutoAssociado: numero(r.codigoProdutoAssociado),
    totalContados: numero(r.totalContados) ?? 0,
    totalNaoContados: numero(r.totalNaoContados) ?? 0,
    totalRecontagem: numero(r.totalRecontagem) ?? 0,
    total: numero(r.total) ?? 0,
  };
}

export function adquirirEmpresa(pedido: PedidoEmpresa): Promise<Resultado<RespostaEmpresa[]>> {
  return chamar(`${SERVICO}/adquirirEmpresa`, pedido, lista<RespostaEmpresa>());
}

export function adquirirInventarioEmpresa(codigoEmpresa: number): Promise<Resultado<RespostaInventario[]>> {
  // The company code travels under the generic key `id`; `adquirirInventarioSetores` uses the same
  // key for an inventory code.
  return chamar(`${SERVICO}/adquirirInventarioEmpresa`, { id: codigoEmpresa }, lista<RespostaInventario>());
}

export function adquirirInventarioSetores(codigoInventario: number): Promise<Resultado<RespostaSetor[]>> {
  return chamar(`${SERVICO}/adquirirInventarioSetores`, { id: codigoInventario }, lista<RespostaSetor>());
}

export function adquirirListaProduto(pedido: PedidoListaProduto): Promise<Resultado<RespostaProduto[]>> {
  // The one call here that names its method, GET; the others leave out `chamar`'s last two
  // arguments. The `undefined` only fills the fourth place.
  return chamar(`${SERVICO}/adquirirListaProduto`, pedido, lista<RespostaProduto>(), undefined, 'GET');
}

export function adquirirListaContagemProduto(
  pedido: PedidoContagemProduto | ParametrosLista,
): Promise<Resultado<RespostaContagemProduto>> {
  // Two request shapes share this path: the product search has a sector and a text, while the
  // list's filter may send null for both.
  return chamar(`${SERVICO}/adquirirListaContagemProduto`, pedido, lerContagem);
}

export function adquirirPesquisaSetor(pedido: {
  codigoInventario: number | null;
  setorPesquisado: string;
}): Promise<Resultado<SetorEncontrado[]>> {
  return chamar(`${SERVICO}/adquirirPesquisaSetor`, pedido, lista<SetorEncontrado>());
}

/** The answer of the count load, as the screen reads it. */
export interface RespostaContagem {
  codigoProduto: number;
  descricaoProduto: string;
  gtin: string;
  /**
   * When empty, `camposLote` returns null and the batch and date fields stay as they are.
   */
  localizacaoSetor: string;
  mascaraSetor?: string;
  descricaoSetor?: string;
  statusContagem: string;
  /**
   * With status "C", a null, missing or 0 value makes `statusMostrado` show "N".
   */
  novaQuantidade?: number | null;
  casasDecimais?: number;
  quantidadeEmbalagem?: number | null;
  unidadeProduto?: string;
  quantidadeEnderecoProduto?: number;
  /**
   * Must be exactly true for `camposLote` to show its fields, as must `novaVersao`; a missing
   * value counts as false.
   */
  produtoGerenciaEndereco?: boolean;
  novaVersao?: boolean;
  /**
   * The three control flags work the other way round: only an explicit false disables the field,
   * so a missing one leaves it enabled.
   */
  controlaLote?: boolean;
  controlaDataValidade?: boolean;
  controlaDataRecepcao?: boolean;
  /**
   * Only an explicit false takes the clear option out of `opcoesContagem`; a missing value keeps
   * it.
   */
  permitirZerarQuantidade?: boolean;
  /**
   * "S" empties `opcoesContagem` altogether, whatever `permitirZerarQuantidade` says.
   */
  produtoBloqueado?: string;
  codigoColeta: number;
  codigoInventarioProduto: number;
  codigoSetor: number;
}

/** The product's count at one of its addresses. */
export interface PedidoProdutoContagem {
  codigoInventario: number | null;
  codigoProdutoInformado: number;
  start: number;
  codigoSetor: number;
  codigoInventarioProduto: number;
  endereco?: string;
}

/** Save and clear: the amount added (0 for a clear) with the batch and dates. */
export interface PedidoLancamento {
  codigoInventario: number | null;
  codigoProduto: number;
  codigoColeta: number;
  codigoInventarioProduto: number;
  quantidadeInformada: number;
  codigoSetor: number;
  lote: string | null;
  dataValidade: string | null;
  dataRecepcao: string | null;
  endereco: string;
}

export interface PedidoEndereco {
  codigoInventario: number | null;
  codigoSetor: number;
  codigoProduto: number;
  enderecoPesquisado: string | null;
}

export interface LinhaEndereco {
  descricaoMascara: string;
  descricaoLocal: string;
  descricaoArea: string;
  status: string;
}

export interface PedidoAssociacao {
  codigoInventario: number | null;
  codigoSetor: number;
  codigoProduto: number;
  codigoInventarioProduto: number;
  endereco: string;
  descricaoMascara: string;
}

/**
 * Arrays are ruled out explicitly because `typeof []` is also "object"; without that test a list
 * would pass as a single record.
 */
const objeto = (resposta: unknown): Record<string, unknown> | null =>
  typeof resposta === 'object' && resposta !== null && !Array.isArray(resposta)
    ? (resposta as Record<string, unknown>)
    : null;

export function adquirirProdutoParaContagem(
  pedido: PedidoProdutoContagem,
): Promise<Resultado<RespostaContagem | null>> {
  // Null comes back for an empty, text or list answer, so callers must test for it before reading
  // any field.
  return chamar(
    `${SERVICO}/adquirirProdutoParaContagem`,
    pedido,
    (r) => objeto(r) as RespostaContagem | null,
  );
}

/** A final product as the save of a whole product's count answers it. */
export interface ProdutoFinal {
  codigoInventarioProduto: number;
  codigoProduto: number;
  descricaoProduto: string;
  gtin: string;
  numeroCasasDecimais: number;
  quantidadeProduto: number;
  tipoContagem: string;
  quantidade: number;
}

/** The save's answer: for a whole product, its quantity and its final products. */
export interface RespostaSalvarContagem {
  quantidade: number;
  retornoListaProdutoDTO: ProdutoFinal[];
}

/**
 * Null means there was no object to read. An object without products still gives a result, with an
 * empty `retornoListaProdutoDTO`, so the two cases stay distinct.
 */
function lerSalvarContagem(resposta: unknown): RespostaSalvarContagem | null {
  const r = objeto(resposta);
  if (!r) return null;
  // `|| 0` also catches NaN: a missing or unreadable quantity becomes 0, while "12" becomes 12.
  return {
    quantidade: Number(r.quantidade) || 0,
    retornoListaProdutoDTO: lista<ProdutoFinal>()(r.retornoListaProdutoDTO),
  };
}

/** The answer, or null for an empty one. */
export function salvarContagemProduto(
  pedido: PedidoLancamento,
): Promise<Resultado<RespostaSalvarContagem | null>> {
  return chamar(`${SERVICO}/salvarContagemProduto`, pedido, lerSalvarContagem);
}

/** One final product's share of the whole product's count. */
export interface ItemProdutoFinal {
  codigoProduto: number;
  descricaoProduto: string;
  quantidadeProduto: number;
  codigoInventarioProduto: number;
  gtin: string;
  quantidadeInteiro: number;
  codigoSetor: number;
}

/** The answer is not read. */
export function salvarProdutosFinais(itens: ItemProdutoFinal[]): Promise<Resultado<void>> {
  // The array itself is the request, not a field of a wrapping object.
  return chamar(`${SERVICO}/salvarProdutosFinais`, itens, () => undefined);
}

/** Whether the answer held anything. */
export function zerarQuantidadeProduto(pedido: PedidoLancamento): Promise<Resultado<boolean>> {
  // Tests for the three empty values instead of truthiness, so an answer of 0 or false still
  // counts as held.
  return chamar(
    `${SERVICO}/zerarQuantidadeProduto`,
    pedido,
    (r) => r !== undefined && r !== null && r !== '',
  );
}

export function adquirirEndereco(pedido: PedidoEndereco): Promise<Resultado<LinhaEndereco[]>> {
  return chamar(`${SERVICO}/adquirirEndereco`, pedido, lista<LinhaEndereco>());
}

export function associarEndereco(pedido: PedidoAssociacao): Promise<Resultado<void>> {
  // Whatever the server answers is dropped; callers have only the `Resultado` itself to go by.
  return chamar(`${SERVICO}/associarEndereco`, pedido, () => undefined);
}
