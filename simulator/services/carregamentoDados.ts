// The vehicle loading data set: the picking's released orders, line by line with what is already on a
// vehicle, the units the loading counts in, and the vehicles' own state.
import type { Produto } from '../data/produtos.ts';
import { chavePedido, type PedidoLiberado, parametrosDoCentro, seedSeparacao } from './separacaoDados.ts';

/** The third order of each centre has every line loaded already. */
export const PEDIDO_CARREGADO = 2;
/** The eighth order of each centre (company 3's, 60 lines) is the loading's browser test's own. */
export const PEDIDO_CARREGAMENTO_E2E = 7;
/** The vehicle the server refuses to load. */
export const PLACA_RECUSADA = 'YMK4U12';

export interface ParametrosCarregamento {
  utilizaGerenciamento: boolean;
  carregamentoSimultaneo: boolean;
  separacaoMaior: boolean;
  separacaoMaiorPesavel: boolean;
  etapaSeparacaoAtiva: boolean;
  controlaCapacidadeVeiculo: boolean;
}

/** Companies 1 and 2 check the vehicle's capacity; company 3 does not. */
export function parametrosCarregamento(cd: number): ParametrosCarregamento {
  const separacao = parametrosDoCentro(cd);
  return {
    utilizaGerenciamento: separacao.utilizaGerenciamento,
    carregamentoSimultaneo: cd !== 3,
    separacaoMaior: separacao.separacaoMaior,
    separacaoMaiorPesavel: separacao.separacaoMaiorPesavel,
    etapaSeparacaoAtiva: separacao.etapaSeparacaoAtiva,
    controlaCapacidadeVeiculo: cd !== 3,
  };
}

export interface UnidadeCarregamento {
  id: string;
  numeroCasasDecimais: number;
  /** Units per package. */
  quantidade: number;
}

/** Packages of 12 counted whole and with 3 decimals, single units, and weighed kilograms. */
const UNIDADES: readonly UnidadeCarregamento[] = [
  { id: 'CX', numeroCasasDecimais: 0, quantidade: 12 },
  { id: 'UN', numeroCasasDecimais: 0, quantidade: 1 },
  { id: 'FD', numeroCasasDecimais: 3, quantidade: 12 },
];
const QUILO: UnidadeCarregamento = { id: 'KG', numeroCasasDecimais: 3, quantidade: 1 };

/** One line of an order as the loading sees it; quantities in units. */
export interface LinhaCarregamento {
  codigoProduto: number;
  descricao: string;
  gtins: readonly string[];
  codigoLote: number;
  produtoPesavel: boolean;
  unidadeMedida: UnidadeCarregamento;
  /** What the order takes of the product. */
  quantidadeTotal: number;
  /** Loaded by vehicle plate. */
  carregada: Map<string, number>;
  /** Loaded before the data set starts, on no vehicle of the list. */
  carregadaAntes: number;
}

/** A loading request the server accepted, as the browser tests read it back. */
export interface RegistroCarregamento {
  cd: number;
  numeroPedido: number;
  codigoProduto: number;
  placaVeiculo: string;
  /** In the unit's packages, as sent; negative for a take-back. */
  quantidade: number;
}

export interface DadosCarregamento {
  pedidos: PedidoLiberado[];
  linhas: Map<string, LinhaCarregamento[]>;
  registros: RegistroCarregamento[];
}

const arredondar = (valor: number) => Math.round(valor * 1000) / 1000;

export function seedCarregamento(produtos: readonly Produto[]): DadosCarregamento {
  const separacao = seedSeparacao(produtos);
  const gtins = new Map(produtos.map((p) => [p.id, p.gtins]));
  const linhas = new Map<string, LinhaCarregamento[]>();
  for (const pedido of separacao.pedidos) {
    const chave = chavePedido(pedido.cd, pedido.numero);
    const todas = pedido.k === PEDIDO_CARREGADO;
    linhas.set(
      chave,
      (separacao.linhas.get(chave) ?? []).map((l, j) => {
        const pesavel = l.tipoProduto === 2;
        const unidade = pesavel ? QUILO : UNIDADES[j % UNIDADES.length];
        const total = pesavel ? l.quantidadeLiberada : l.quantidadeLiberada * unidade.quantidade;
        // Every fourth line is partly on a vehicle; the others were never loaded.
        const antes = todas ? total : j % 4 === 1 ? arredondar(total / 2) : 0;
        return {
          codigoProduto: l.codigoProduto,
          descricao: l.descricaoProduto,
          gtins: gtins.get(l.codigoProduto) ?? [],
          codigoLote: l.codigoLote,
          produtoPesavel: pesavel,
          unidadeMedida: unidade,
          quantidadeTotal: arredondar(total),
          carregada: new Map(),
          carregadaAntes: antes,
        };
      }),
    );
  }
  return { pedidos: separacao.pedidos, linhas, registros: [] };
}

/** What the line holds on vehicles, in units. */
export function totalCarregado(linha: LinhaCarregamento): number {
  let total = linha.carregadaAntes;
  for (const quantidade of linha.carregada.values()) total += quantidade;
  return arredondar(total);
}
