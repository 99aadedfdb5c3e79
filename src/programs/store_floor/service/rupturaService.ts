import {
  lerResposta,
  type RequisicaoCallbacks,
  requisicaoUnica,
  type ServerStore,
  Service,
} from '../../../core/server/index.ts';
import type { HttpResponse } from '../../../platform/http/HttpClient.ts';

/** Every operation of the shelf stock-out services, by name: each path is written here once. */
export const RUPTURA_SERVICO = {
  adquirirProduto: 'rupturaService/adquirirProduto',
  adquirirEstoqueLoja: 'rupturaService/adquirirEstoqueLoja',
  adquirirNumeroControle: 'rupturaService/adquirirNumeroControle',
  adicionarNumeroControle: 'rupturaService/adicionarNumeroControle',
  adquirirItemRuptura: 'rupturaService/adquirirItemRuptura',
  adicionarItemRuptura: 'rupturaService/adicionarItemRuptura',
  adquirirLotesEtiqueta: 'rupturaService/adquirirLotesEtiqueta',
  adquirirProdutoLotesEtiqueta: 'rupturaService/adquirirProdutoLotesEtiqueta',
  adicionarProdutoLote: 'rupturaService/adicionarProdutoLote',
  removerProdutoLote: 'rupturaService/removerProdutoLote',
  excluirLote: 'rupturaService/excluirLote',
  analiseRuptura: 'rupturaService/analiseRuptura',
  excluirItem: 'rupturaService/excluirItem',
  finalizarRuptura: 'rupturaService/finalizarRuptura',
} as const;

/** A row of the product answer: a label and a value, two of each for the side-by-side rows. */
export type LinhaRuptura = {
  id: number;
  descricao: string;
  valor: string;
  descricaoComposta?: string;
  valorComposto?: string;
};

/** A stock tile: its kind (1 store, 2 network, 3 daily average), label and number text. */
export type TileEstoque = {
  id: number;
  descricao: string;
  valor: string;
};

/** The product itself; `modalidade` "P" is a virtual pack, "G" a buy-and-get. */
export interface DetalhesRuptura {
  id: number;
  descricao: string;
  gtin: string;
  casasDecimais?: number;
  modalidade?: string;
  classificacao?: string;
}

/** The answer of a product read; without `detalhesRupturaDTO` there is no product to show. */
export interface RespostaProduto {
  detalhesRupturaDTO?: DetalhesRuptura | null;
  estoqueLoja: TileEstoque;
  estoqueRede: TileEstoque;
  mediaDiaria: TileEstoque;
  detalhesProduto: LinhaRuptura[];
  detalhesPromocao: LinhaRuptura[];
  estruturaMercadologica: LinhaRuptura[];
}

/** A company's stock of the product. */
export type EstoqueLoja = {
  id: number;
  nomeFantasia: string;
  estoqueLoja: number;
};

type Dados = Record<string, unknown>;

const objeto = (valor: unknown): Dados =>
  typeof valor === 'object' && valor !== null && !Array.isArray(valor) ? (valor as Dados) : {};
const texto = (valor: unknown): string => (valor === null || valor === undefined ? '' : String(valor));
const lista = (valor: unknown): Dados[] => (Array.isArray(valor) ? valor.map(objeto) : []);

function linha(dados: Dados): LinhaRuptura {
  const l: LinhaRuptura = {
    id: Number(dados.id),
    descricao: texto(dados.descricao),
    valor: texto(dados.valor),
  };
  if (dados.descricaoComposta !== undefined) l.descricaoComposta = texto(dados.descricaoComposta);
  if (dados.valorComposto !== undefined) l.valorComposto = texto(dados.valorComposto);
  return l;
}

const tile = (valor: unknown): TileEstoque => {
  const dados = objeto(valor);
  return { id: Number(dados.id), descricao: texto(dados.descricao), valor: texto(dados.valor) };
};

/** The product itself, or null for an answer with none (missing, null or without a code). */
export function lerDetalhes(valor: unknown): DetalhesRuptura | null {
  const dados = objeto(valor);
  if (dados.id === undefined || dados.id === null || dados.id === '') return null;
  const casas = Number(dados.casasDecimais);
  return {
    id: Number(dados.id),
    descricao: texto(dados.descricao),
    gtin: texto(dados.gtin),
    ...(dados.casasDecimais !== undefined && dados.casasDecimais !== null && Number.isInteger(casas)
      ? { casasDecimais: casas }
      : {}),
    modalidade: texto(dados.modalidade),
    classificacao: texto(dados.classificacao),
  };
}

export function lerRespostaProduto(resposta: unknown): RespostaProduto {
  const dados = objeto(resposta);
  return {
    detalhesRupturaDTO: lerDetalhes(dados.detalhesRupturaDTO),
    estoqueLoja: tile(dados.estoqueLoja),
    estoqueRede: tile(dados.estoqueRede),
    mediaDiaria: tile(dados.mediaDiaria),
    detalhesProduto: lista(dados.detalhesProduto).map(linha),
    detalhesPromocao: lista(dados.detalhesPromocao).map(linha),
    estruturaMercadologica: lista(dados.estruturaMercadologica).map(linha),
  };
}

/** Reads a product of a company through the program's one-shot store. */
export function adquirirProduto(
  store: ServerStore,
  pedido: { codigoProduto: number; codigoEmpresa: number },
  sucesso: (resposta: RespostaProduto) => void,
  falha?: RequisicaoCallbacks['failure'],
): Promise<void> {
  return requisicaoUnica(store, pedido, {
    success: (resposta) => sucesso(lerRespostaProduto(resposta)),
    failure: falha,
  });
}

/** The product's stock in every company of the network. */
export function adquirirEstoqueLoja(
  pedido: { codigoEmpresa: number; codigoProduto: number },
  sucesso: (lojas: EstoqueLoja[]) => void,
  falha?: (response: HttpResponse) => void,
): Promise<void> {
  return Service.call(
    RUPTURA_SERVICO.adquirirEstoqueLoja,
    pedido,
    (response) => {
      const resposta = objeto(lerResposta(response));
      sucesso(
        lista(resposta.estoqueLojaDTOs).map((l) => ({
          id: Number(l.id),
          nomeFantasia: texto(l.nomeFantasia),
          estoqueLoja: Number(l.estoqueLoja) || 0,
        })),
      );
    },
    falha,
  );
}

type Falha = (response: HttpResponse) => void;

/** A direct call whose answer is read by `ler` before it reaches the caller. */
function chamar<T>(
  servico: string,
  pedido: unknown,
  ler: (resposta: unknown) => T,
  sucesso: (valor: T) => void,
  falha?: Falha,
  chavePermissao?: string,
): Promise<void> {
  return Service.call(
    servico,
    pedido,
    (response) => sucesso(ler(lerResposta(response))),
    falha,
    chavePermissao,
  );
}

// ---- control numbers and indications

/** A control number as the pickers show it. */
export type NumeroControle = { value: number; text: string };

export const lerNumerosControle = (resposta: unknown): NumeroControle[] =>
  lista(resposta).map((l) => ({ value: Number(l.value), text: texto(l.text ?? l.value) }));

/** The id of a created control number or batch; undefined when the answer has none. */
export function lerId(resposta: unknown): number | undefined {
  const id = Number(objeto(resposta).id);
  return Number.isInteger(id) && id > 0 ? id : undefined;
}

/** An indication stored under a control number. */
export interface ItemRuptura {
  flagCompra: string;
  flagReposicao: string;
  reposicao: number;
}

export function lerItemRuptura(resposta: unknown): ItemRuptura | null {
  const item = objeto(resposta).itemRupturaDTO;
  if (typeof item !== 'object' || item === null || Object.keys(item).length === 0) return null;
  const dados = objeto(item);
  return {
    flagCompra: texto(dados.flagCompra),
    flagReposicao: texto(dados.flagReposicao),
    reposicao: Number(dados.reposicao) || 0,
  };
}

/** The indication sent: the stock values travel as numbers. */
export interface IndicacaoEnviada {
  id: { codigoControle: string; codigoProduto: number };
  estoqueLoja: number;
  estoqueRede: number;
  mediaDiaria: number;
  flagCompra: 'S' | 'N';
  flagReposicao: 'S' | 'N';
  reposicao: number;
  codigoEmpresa: number;
}

export function adquirirItemRuptura(
  store: ServerStore,
  pedido: { codigoControle: string; codigoProduto: number; codigoEmpresa: number },
  sucesso: (item: ItemRuptura | null) => void,
): Promise<void> {
  return requisicaoUnica(store, pedido, { success: (resposta) => sucesso(lerItemRuptura(resposta)) });
}

export function adicionarItemRuptura(
  store: ServerStore,
  indicacao: IndicacaoEnviada,
  sucesso: () => void,
  falha?: RequisicaoCallbacks['failure'],
): Promise<void> {
  return requisicaoUnica(store, { ...indicacao }, { success: () => sucesso(), failure: falha });
}

// ---- label batches

/** A product of a batch, as the labels list shows it. */
export type ProdutoLote = { id: number; descricao: string };

export function adquirirLotesEtiqueta(
  codigoEmpresa: string,
  sucesso: (lotes: number[]) => void,
  falha?: Falha,
): Promise<void> {
  const ler = (r: unknown) => lista(r).map((l) => Number(l.value));
  return chamar(RUPTURA_SERVICO.adquirirLotesEtiqueta, { codigoEmpresa }, ler, sucesso, falha);
}

export function adquirirProdutoLotesEtiqueta(
  pedido: { codigoEmpresa: string; codigoLote: number | string },
  sucesso: (produtos: ProdutoLote[]) => void,
  falha?: Falha,
): Promise<void> {
  const ler = (r: unknown) =>
    lista(r).map((l) => ({ id: Number(l.codigoProduto), descricao: texto(l.descricaoProduto) }));
  return chamar(RUPTURA_SERVICO.adquirirProdutoLotesEtiqueta, pedido, ler, sucesso, falha);
}

export function adicionarProdutoLote(
  pedido: {
    codigoEmpresa: string;
    codigoUsuario: string;
    codigoLote: number | string;
    codigoProduto: number;
  },
  sucesso: (lote: number | undefined) => void,
  falha?: Falha,
): Promise<void> {
  return chamar(RUPTURA_SERVICO.adicionarProdutoLote, pedido, lerId, sucesso, falha);
}

export function removerProdutoLote(
  pedido: { codigoEmpresa: string; codigoLote: number | string; codigoProduto: number },
  sucesso: (removido: boolean) => void,
  falha?: Falha,
): Promise<void> {
  const ler = (r: unknown) => objeto(r).sucesso === true;
  return chamar(RUPTURA_SERVICO.removerProdutoLote, pedido, ler, sucesso, falha);
}

export function excluirLote(
  pedido: { codigoEmpresa: string; codigoLote: number[] },
  sucesso: () => void,
  falha?: Falha,
): Promise<void> {
  return chamar(RUPTURA_SERVICO.excluirLote, pedido, () => undefined, sucesso, falha);
}

// ---- analysis

/** What the analysis asks: the tab is 1 replenishment, 2 purchase, 3 all. */
export interface PedidoAnalise {
  codigoEmpresa: number;
  codigoControle: string;
  abaAtual: number;
  produto: string;
}

/** A row of an analysis tab; `flagReposisao` is spelled as the server spells it. */
export interface LinhaAnalise {
  id: number;
  descricao: string;
  flagReposisao: string;
  flagCompra: string;
  flagTipo: number;
  quantidadeReposicao: number;
  estoqueLoja: number;
  estoqueRede: number;
  mediaDiaria: number;
}

export interface RespostaAnalise {
  reposicao: number;
  compra: number;
  todos: number;
  linhas: LinhaAnalise[];
}

export function lerRespostaAnalise(resposta: unknown): RespostaAnalise {
  const dados = objeto(resposta);
  return {
    reposicao: Number(dados.reposicao) || 0,
    compra: Number(dados.compra) || 0,
    todos: Number(dados.todos) || 0,
    linhas: lista(dados.produtoAnaliseRupturaDTOs).map((l) => ({
      id: Number(l.id),
      descricao: texto(l.descricao),
      flagReposisao: texto(l.flagReposisao),
      flagCompra: texto(l.flagCompra),
      flagTipo: Number(l.flagTipo),
      quantidadeReposicao: Number(l.quantidadeReposicao) || 0,
      estoqueLoja: Number(l.estoqueLoja) || 0,
      estoqueRede: Number(l.estoqueRede) || 0,
      mediaDiaria: Number(l.mediaDiaria) || 0,
    })),
  };
}

/** The analysis through the program's one-shot store. */
export function analiseRupturaPorStore(
  store: ServerStore,
  pedido: PedidoAnalise,
  sucesso: (resposta: RespostaAnalise) => void,
  falha?: RequisicaoCallbacks['failure'],
): Promise<void> {
  return requisicaoUnica(
    store,
    { ...pedido },
    {
      success: (resposta) => sucesso(lerRespostaAnalise(resposta)),
      failure: falha,
    },
  );
}

export function analiseRuptura(
  pedido: PedidoAnalise,
  sucesso: (resposta: RespostaAnalise) => void,
  falha?: Falha,
): Promise<void> {
  return chamar(RUPTURA_SERVICO.analiseRuptura, pedido, lerRespostaAnalise, sucesso, falha);
}

export function excluirItem(
  pedido: { numeroControle: string; codigoProduto: number; codigoAba: number; codigoEmpresa: number },
  sucesso: (controleExcluido: boolean) => void,
  falha?: Falha,
): Promise<void> {
  const ler = (r: unknown) => objeto(r).controleExcluido === true;
  return chamar(RUPTURA_SERVICO.excluirItem, pedido, ler, sucesso, falha);
}

/** Closes a control number under the supervisor's key; true when the server finalised it. */
export function finalizarRuptura(
  id: string,
  chavePermissao: string,
  sucesso: (finalizada: boolean) => void,
  falha?: Falha,
): Promise<void> {
  return chamar(RUPTURA_SERVICO.finalizarRuptura, { id }, (r) => r === true, sucesso, falha, chavePermissao);
}
