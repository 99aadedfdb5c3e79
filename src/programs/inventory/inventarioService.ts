import { chamar, type Resultado } from '../../shell/settings/index.ts';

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
  quantidadeProdutoAssociado: number | null;
  codigoProdutoAssociado: number | null;
}

const objetos = (resposta: unknown): Record<string, unknown>[] =>
  Array.isArray(resposta)
    ? resposta.filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null)
    : [];

const lista =
  <T>() =>
  (resposta: unknown): T[] =>
    objetos(resposta) as unknown as T[];

function lerContagem(resposta: unknown): RespostaContagemProduto {
  const r = typeof resposta === 'object' && resposta !== null ? (resposta as Record<string, unknown>) : {};
  const numero = (v: unknown) => (v === null || v === undefined || v === '' ? null : Number(v));
  return {
    listaProduto: objetos(r.listaProduto) as unknown as ProdutoEncontrado[],
    valorPesquisa: r.valorPesquisa === null || r.valorPesquisa === undefined ? '' : String(r.valorPesquisa),
    quantidadeProdutoAssociado: numero(r.quantidadeProdutoAssociado),
    codigoProdutoAssociado: numero(r.codigoProdutoAssociado),
  };
}

export function adquirirEmpresa(pedido: PedidoEmpresa): Promise<Resultado<RespostaEmpresa[]>> {
  return chamar(`${SERVICO}/adquirirEmpresa`, pedido, lista<RespostaEmpresa>());
}

export function adquirirInventarioEmpresa(codigoEmpresa: number): Promise<Resultado<RespostaInventario[]>> {
  return chamar(`${SERVICO}/adquirirInventarioEmpresa`, { id: codigoEmpresa }, lista<RespostaInventario>());
}

export function adquirirInventarioSetores(codigoInventario: number): Promise<Resultado<RespostaSetor[]>> {
  return chamar(`${SERVICO}/adquirirInventarioSetores`, { id: codigoInventario }, lista<RespostaSetor>());
}

export function adquirirListaProduto(pedido: PedidoListaProduto): Promise<Resultado<RespostaProduto[]>> {
  return chamar(`${SERVICO}/adquirirListaProduto`, pedido, lista<RespostaProduto>(), undefined, 'GET');
}

export function adquirirListaContagemProduto(
  pedido: PedidoContagemProduto,
): Promise<Resultado<RespostaContagemProduto>> {
  return chamar(`${SERVICO}/adquirirListaContagemProduto`, pedido, lerContagem);
}
