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
