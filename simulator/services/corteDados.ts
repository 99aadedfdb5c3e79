// The order cut data set: the released orders of the picking carry, after the picking, the lines it
// left short; each centre also holds one order of 2,000 lines to cut.
import type { Produto } from '../data/produtos.ts';
import { gerar } from './pesquisaDados.ts';
import type { Linha } from './pesquisaDadosEstoque.ts';
import {
  CENTROS_DISTRIBUICAO,
  chavePedido,
  type LinhaSeparacao,
  numeroPedido,
  type PedidoLiberado,
  parametrosDoCentro,
  pedidosLiberados,
  seedSeparacao,
  setorDoPedido,
} from './separacaoDados.ts';

/** The second order of each centre (company 3's) is the cut's browser test's own: no other file picks or loads it. */
export const PEDIDO_CORTE_E2E = 1;
/** The twelfth order of each centre (company 3's) is the reading burst's browser walk's own: it reads, never cuts. */
export const PEDIDO_CORTE_RAJADA_E2E = 11;
/** The position of each centre's order of 2,000 lines among its orders (61150 for centre 1). */
const POSICAO_PEDIDO_CORTE = 50;
export const LINHAS_PEDIDO_CORTE = 2000;
export const pedidoCorteGrande = (cd: number) => numeroPedido(cd, POSICAO_PEDIDO_CORTE);

/** One line of an order still to cut, as the list answers it (`_cortado`: its cut was effectuated before). */
export interface LinhaCorte {
  id: number;
  codigoLote: number;
  codigoPedido: number;
  codigoProduto: number;
  codigoSetor: number;
  dataPedido: string;
  descricaoProduto: string;
  descricaoReduzidaProduto: string;
  empresaPedido: number;
  endereco: string;
  numeroPedido: number;
  quantidadeExcluir: number;
  quantidadeLiberada: number;
  quantidadeSeparada: number;
  quantidadeEstoque: number;
  separador: string | null;
  flagRessuprimento: boolean;
  produtoGerenciaEndereco: boolean;
  dataValidade: string | null;
  dataRecepcao: string | null;
  loteEnderecoValidade: string;
  _cortado: boolean;
}

export interface PedidoCorte {
  cd: number;
  numero: number;
  empresa: number;
  dataPedido: string;
}

/** A cut the server effectuated, as the browser tests read it back. */
export interface RegistroCorte {
  cd: number;
  numeroPedido: number;
  codigoProduto: number;
  /** False for a line whose cut had been effectuated before. */
  valor: boolean;
}

export interface DadosCorte {
  pedidos: PedidoCorte[];
  /** The lines left to cut by `cd:order`. */
  linhas: Map<string, LinhaCorte[]>;
  registros: RegistroCorte[];
}

/** What a line to cut takes of a picking line. */
type Origem = Pick<
  LinhaSeparacao,
  | 'codigoProduto'
  | 'descricaoProduto'
  | 'descricaoReduzidaProduto'
  | 'endereco'
  | 'codigoSetor'
  | 'codigoLote'
  | 'quantidadeLiberada'
  | 'quantidadeSeparada'
  | 'tipoProduto'
  | 'dataValidadeEndereco'
  | 'dataRecepcaoEndereco'
>;

const arredondar = (valor: number) => Math.round(valor * 1000) / 1000;
const SEPARADORES = ['SEPARADOR 01', 'SEPARADOR 02', 'SEPARADOR 03', null] as const;

/** A picking line as a line to cut: every fifth has no address, and the second of each order was cut before. */
function linhaCorte(pedido: PedidoCorte, linha: Origem, j: number): LinhaCorte {
  const gerencia = parametrosDoCentro(pedido.cd).utilizaGerenciamento;
  const comEndereco = gerencia && j % 5 !== 2;
  const endereco = comEndereco ? linha.endereco : '';
  return {
    id: linha.codigoProduto,
    codigoLote: linha.codigoLote,
    codigoPedido: 900000 + pedido.numero,
    codigoProduto: linha.codigoProduto,
    codigoSetor: linha.codigoSetor,
    dataPedido: pedido.dataPedido,
    descricaoProduto: linha.descricaoProduto,
    descricaoReduzidaProduto: linha.descricaoReduzidaProduto,
    empresaPedido: pedido.empresa,
    endereco,
    numeroPedido: pedido.numero,
    quantidadeExcluir: arredondar(linha.quantidadeLiberada - linha.quantidadeSeparada),
    quantidadeLiberada: linha.quantidadeLiberada,
    quantidadeSeparada: linha.quantidadeSeparada,
    quantidadeEstoque: arredondar(((linha.codigoProduto * 13) % 2500) + (linha.tipoProduto === 2 ? 0.5 : 0)),
    separador: linha.quantidadeSeparada > 0 ? SEPARADORES[j % 3] : SEPARADORES[3],
    flagRessuprimento: j % 9 === 4,
    produtoGerenciaEndereco: comEndereco,
    dataValidade: comEndereco ? linha.dataValidadeEndereco : null,
    dataRecepcao: comEndereco ? linha.dataRecepcaoEndereco : null,
    loteEnderecoValidade: comEndereco ? `${linha.codigoLote}-${endereco}-${linha.dataValidadeEndereco}` : '',
    _cortado: j === 1,
  };
}

/** The 2,000-line order of a centre: one line per product, none of it picked, in sectors of 30 lines. */
function pedidoGrande(pedido: PedidoCorte, produtos: readonly Produto[]): Origem[] {
  return gerar(LINHAS_PEDIDO_CORTE, (j) => {
    const produto = produtos[(pedido.cd * 131 + j) % produtos.length];
    const setor = setorDoPedido(pedido.cd, POSICAO_PEDIDO_CORTE, Math.floor(j / 30));
    const posicao = String(j % 30).padStart(3, '0');
    return {
      codigoProduto: produto.id,
      descricaoProduto: produto.descricaoProduto,
      descricaoReduzidaProduto: produto.descricaoProduto.slice(0, 20),
      endereco: `${String(setor % 100).padStart(2, '0')}${posicao}${j % 10}`,
      codigoSetor: setor,
      codigoLote: 2000 + j,
      quantidadeLiberada: 10 + (j % 7),
      quantidadeSeparada: j % 4,
      tipoProduto: 1,
      dataValidadeEndereco: '2027-06-30',
      dataRecepcaoEndereco: '2026-11-02',
    };
  });
}

const comoPedidoCorte = ({ cd, numero, empresa, dataPedido }: PedidoLiberado): PedidoCorte => ({
  cd,
  numero,
  empresa,
  dataPedido,
});

/** Each centre's order of 2,000 lines, for the company the centre's first order belongs to. */
function pedidosGrandes(): PedidoCorte[] {
  const liberados = pedidosLiberados();
  return CENTROS_DISTRIBUICAO.map((cd) => {
    const primeiro = liberados.find((p) => p.cd === cd);
    return { cd, numero: pedidoCorteGrande(cd), empresa: primeiro?.empresa ?? 1, dataPedido: '30/12/2026' };
  });
}

/** The orders of 2,000 lines as the released-order search lists them. */
export function linhasPedidosCorte(): Linha[] {
  return pedidosGrandes().map((p) => ({
    id: p.numero,
    codigoEmpresa: p.empresa,
    dataPedido: p.dataPedido,
    _empresa: p.empresa,
    _cd: p.cd,
  }));
}

export function seedCorte(produtos: readonly Produto[]): DadosCorte {
  const separacao = seedSeparacao(produtos);
  const linhas = new Map<string, LinhaCorte[]>();
  const pedidos = separacao.pedidos.map(comoPedidoCorte);
  for (const pedido of pedidos) {
    const curtas = (separacao.linhas.get(chavePedido(pedido.cd, pedido.numero)) ?? []).filter(
      (l) => l.quantidadeSeparada < l.quantidadeLiberada,
    );
    linhas.set(
      chavePedido(pedido.cd, pedido.numero),
      curtas.map((l, j) => linhaCorte(pedido, l, j)),
    );
  }
  for (const pedido of pedidosGrandes()) {
    pedidos.push(pedido);
    linhas.set(
      chavePedido(pedido.cd, pedido.numero),
      pedidoGrande(pedido, produtos).map((l, j) => linhaCorte(pedido, l, j)),
    );
  }
  return { pedidos, linhas, registros: [] };
}
