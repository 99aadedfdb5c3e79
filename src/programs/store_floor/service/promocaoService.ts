/*
 * Asks for a product's promotion in one of two forms, quantity bands or earned products, and turns
 * the untyped answer into a fixed shape before the caller's callback sees it. Neither function
 * names a path: the store passed in goes to `requisicaoUnica` with the request, so the caller must
 * supply the one meant for that promotion. Results arrive through `sucesso` only, as the returned
 * promise carries no data.
 */
import { type RequisicaoCallbacks, requisicaoUnica, type ServerStore } from '../../../core/server/index.ts';

/** The promotion services of the shelf stock-outs. */
export const PROMOCAO_SERVICO = {
  adquirirPromocaoPackVirtual: 'promocaoService/adquirirPromocaoPackVirtual',
  adquirirPromocaoCompreGanhe: 'promocaoService/adquirirPromocaoCompreGanhe',
} as const;

/** What both promotion services are asked: the product and the default company (as its text). */
export interface PedidoPromocao {
  codigoProduto: number;
  codigoEmpresa: string;
}

/** A band of a virtual pack: the promotional price for quantities from `quantidadeInicial` to `quantidadeFinal`. */
export type BandaPack = {
  quantidadeInicial: number;
  quantidadeFinal: number;
  precoPromocional: number;
};

/** A product a buy-and-get purchase earns. */
export type ProdutoCompreGanhe = {
  id: number;
  descricao: string;
  precoPromocional: number;
};

export interface RespostaCompreGanhe {
  classificacao: string;
  retornoCompreGanheDTOs: ProdutoCompreGanhe[];
}

type Dados = Record<string, unknown>;
type Falha = RequisicaoCallbacks['failure'];

const objeto = (valor: unknown): Dados =>
  typeof valor === 'object' && valor !== null && !Array.isArray(valor) ? (valor as Dados) : {};
const lista = (valor: unknown): Dados[] => (Array.isArray(valor) ? valor.map(objeto) : []);
/**
 * NaN is falsy, so missing or non-numeric input ends as 0, while "4.5" gives 4.5.
 */
const numero = (valor: unknown): number => Number(valor) || 0;

/**
 * The answer itself is the list of bands. Anything but an array gives an empty list, and `sucesso`
 * is still called with it.
 */
export function adquirirPromocaoPackVirtual(
  store: ServerStore,
  pedido: PedidoPromocao,
  sucesso: (bandas: BandaPack[]) => void,
  falha?: Falha,
): Promise<void> {
  return requisicaoUnica(
    store,
    { ...pedido },
    {
      success: (resposta) =>
        sucesso(
          lista(resposta).map((b) => ({
            quantidadeInicial: numero(b.quantidadeInicial),
            quantidadeFinal: numero(b.quantidadeFinal),
            precoPromocional: numero(b.precoPromocional),
          })),
        ),
      failure: falha,
    },
  );
}

export function adquirirPromocaoCompreGanhe(
  store: ServerStore,
  pedido: PedidoPromocao,
  sucesso: (resposta: RespostaCompreGanhe) => void,
  falha?: Falha,
): Promise<void> {
  // The spread hands over a shallow copy of the request, not the caller's own object.
  return requisicaoUnica(
    store,
    { ...pedido },
    {
      success: (resposta) => {
        // Here the list sits inside an object, beside the classification. A null answer still
        // reaches `sucesso`, with empty text and no products.
        const dados = objeto(resposta);
        sucesso({
          classificacao:
            dados.classificacao === undefined || dados.classificacao === null
              ? ''
              : String(dados.classificacao),
          retornoCompreGanheDTOs: lista(dados.retornoCompreGanheDTOs).map((p) => ({
            id: numero(p.id),
            descricao: String(p.descricao ?? ''),
            precoPromocional: numero(p.precoPromocional),
          })),
        });
      },
      failure: falha,
    },
  );
}
