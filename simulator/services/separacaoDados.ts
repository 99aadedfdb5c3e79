// The picking data set: the released orders of each distribution centre, their sectors and their
// product lines over the shared product catalogue.
import { digitoEan, type Produto } from '../data/produtos.ts';
import { dois, gerar } from './pesquisaDados.ts';
import type { Linha } from './pesquisaDadosEstoque.ts';

/** The distribution centres: every company may be the user's default, so each holds orders. */
export const CENTROS_DISTRIBUICAO = [1, 2, 3] as const;

export interface ParametrosSeparacao {
  utilizaGerenciamento: boolean;
  separacaoMaior: boolean;
  separacaoMaiorPesavel: boolean;
  tolerancia: number;
  /** Passed on by the order cut to its cut service. */
  etapaSeparacaoAtiva: boolean;
  carregamentoInterno: boolean;
}

/** Companies 1 and 2 hold stock by address; company 3 is the variant without, picking above the release. */
export function parametrosDoCentro(cd: number): ParametrosSeparacao {
  return cd === 3
    ? {
        utilizaGerenciamento: false,
        separacaoMaior: true,
        separacaoMaiorPesavel: false,
        tolerancia: 10,
        etapaSeparacaoAtiva: false,
        carregamentoInterno: true,
      }
    : {
        utilizaGerenciamento: true,
        separacaoMaior: false,
        separacaoMaiorPesavel: true,
        tolerancia: 5,
        etapaSeparacaoAtiva: true,
        carregamentoInterno: false,
      };
}

/** Lines of the 13 orders of each centre: twelve of 5 to 120 lines and one of 1,200. */
export const LINHAS_POR_PEDIDO = [5, 8, 12, 16, 20, 30, 45, 60, 75, 90, 105, 120, 1200] as const;
export const TOTAL_SETORES = 40;
/** The tenth order of each centre (company 3's) is the reading burst's browser walk's own: it reads, never picks. */
export const PEDIDO_RAJADA_E2E = 9;
/** The third order of each centre (company 3's) is the screen walk's own: it reads its header and lines, never picks. */
export const PEDIDO_TELAS_E2E = 2;
/** Lines of one order held in one sector. */
const LINHAS_POR_SETOR = 30;

/** The order number of the centre's k-th order (61100.. for centre 1). */
export const numeroPedido = (cd: number, k: number) => 61000 + cd * 100 + k;
/** The order of 1,200 lines of a centre. */
export const pedidoGrande = (cd: number) => numeroPedido(cd, LINHAS_POR_PEDIDO.length - 1);
/** A centre's sectors are numbered apart from the others': 101..140 for centre 1. */
const setorDoCentro = (cd: number, i: number) => cd * 100 + i + 1;
/** The sector holding the lines of an order of up to 30 lines (and the first 30 of longer ones). */
export const setorDoPedido = (cd: number, k: number, bloco = 0) =>
  setorDoCentro(cd, (k * 3 + bloco) % TOTAL_SETORES);

export interface PedidoLiberado {
  cd: number;
  numero: number;
  empresa: number;
  k: number;
  dataPedido: string;
}

const outrasEmpresas = (cd: number) => CENTROS_DISTRIBUICAO.filter((e) => e !== cd);

export function pedidosLiberados(): PedidoLiberado[] {
  return CENTROS_DISTRIBUICAO.flatMap((cd) =>
    LINHAS_POR_PEDIDO.map((_, k) => ({
      cd,
      numero: numeroPedido(cd, k),
      empresa: outrasEmpresas(cd)[k % 2],
      k,
      dataPedido: `${dois((k % 28) + 1)}/12/2026`,
    })),
  );
}

/** The orders as the released-order search lists them. */
export function linhasPedidosLiberados(): Linha[] {
  return pedidosLiberados().map((p) => ({
    id: p.numero,
    codigoEmpresa: p.empresa,
    dataPedido: p.dataPedido,
    _empresa: p.empresa,
    _cd: p.cd,
  }));
}

const TIPOS_SETOR = ['SECOS', 'REFRIGERADOS', 'CONGELADOS', 'QUIMICOS'];

/** The picking sectors of every centre, as the sector search lists them. */
export function linhasSetoresSeparacao(): Linha[] {
  return CENTROS_DISTRIBUICAO.flatMap((cd) =>
    gerar(TOTAL_SETORES, (i) => ({
      id: setorDoCentro(cd, i),
      descricao: `SETOR ${TIPOS_SETOR[i % TIPOS_SETOR.length]} ${dois(i + 1)}`,
      gerenciaEndereco: parametrosDoCentro(cd).utilizaGerenciamento,
      _cd: cd,
    })),
  );
}

/** One product line of an order, with the reading's extra fields kept beside it. */
export interface LinhaSeparacao {
  id: number;
  codigoEmpresaCD: number;
  codigoEmpresaFilial: number;
  sistema: string;
  descricaoProduto: string;
  descricaoReduzidaProduto: string;
  endereco: string;
  enderecoComMascara: string;
  unidadeMedida: { id: string; numeroCasasDecimais: number };
  descricaoUnidadeVenda: string;
  quantidadeLiberada: number;
  quantidadeSeparada: number;
  situacao: number;
  produtoUtilizaGerenciamento: boolean;
  codigoLote: number;
  codigoProduto: number;
  dataValidadeEndereco: string | null;
  dataRecepcaoEndereco: string | null;
  unidadeLogistica: string;
  codigoBarraExpedicao: string;
  codigoBarraPrincipal: string;
  codigoBarraLogistica: string;
  codigoPedido: number;
  codigoSetor: number;
  loteEndereco: string;
  tipoProduto: number;
  flagTipoProduto: string;
  /** Quantity already in a loading (not a list field). */
  quantidadeCarregada: number;
}

/** The logistic units of the data set: boxes of 12 counted whole, bundles of 6 with 2 decimals. */
export const UNIDADES_LOGISTICAS = {
  CX: { id: 'CX', quantidade: 12, numeroCasasDecimais: 0 },
  FD: { id: 'FD', quantidade: 6, numeroCasasDecimais: 2 },
} as const;

// Picking states by line: not picked most often, then partly, fully picked and cut.
const SITUACOES = [1, 2, 1, 3, 0, 1, 2, 1, 3, 1];

/** The label code of a weighed product: "20", its code in 5 digits, the weight in grams, check digit. */
export function codigoBalanca(codigoProduto: number, gramas: number): string {
  const doze = `20${String(codigoProduto).padStart(5, '0')}${String(gramas).padStart(5, '0')}`;
  return doze + digitoEan(doze);
}

/** The address of a place in a sector: street = the sector's number in its centre, building, level, check digit. */
function endereco(codigoSetor: number, posicao: number): { endereco: string; enderecoComMascara: string } {
  const setor = codigoSetor % 100;
  const predio = Math.floor(posicao / 10) + 1;
  const nivel = (posicao % 10) + 1;
  const digito = (setor + predio + nivel) % 10;
  const partes = [dois(setor), dois(predio), String(nivel).padStart(3, '0'), String(digito)];
  return {
    endereco: partes.join(''),
    enderecoComMascara: `${partes[0]}.${partes[1]}.${partes[2]}-${partes[3]}`,
  };
}

function data(j: number, ano: number): string {
  return `${ano}-${dois((j % 12) + 1)}-${dois((j % 28) + 1)}`;
}

function linhaDoPedido(pedido: PedidoLiberado, j: number, produtos: readonly Produto[]): LinhaSeparacao {
  const { cd, k } = pedido;
  const produto = produtos[(cd * 7919 + k * 613 + j * 37) % produtos.length];
  const setor = setorDoPedido(cd, k, Math.floor(j / LINHAS_POR_SETOR));
  // Lines are scattered over the sector's places, so the list order differs from the order's.
  const posicao = (j * 7) % LINHAS_POR_SETOR;
  const pesavel = j % 6 === 4;
  const unidadeLogistica = j % 3 === 0 ? 'CX' : j % 3 === 1 ? 'FD' : '';
  const situacao = SITUACOES[j % SITUACOES.length];
  const liberada = pesavel ? 2.5 + (j % 4) : 12 + (j % 5) * 6;
  const separada = situacao === 3 ? liberada : situacao === 2 ? liberada / 2 : 0;
  const [principal = '', expedicao = '', logistica = ''] = produto.gtins;
  const gerencia = parametrosDoCentro(cd).utilizaGerenciamento;
  return {
    id: produto.id,
    codigoEmpresaCD: cd,
    codigoEmpresaFilial: pedido.empresa,
    sistema: 'S',
    descricaoProduto: produto.descricaoProduto,
    descricaoReduzidaProduto: produto.descricaoProduto.slice(0, 20),
    ...endereco(setor, posicao),
    unidadeMedida: pesavel ? { id: 'KG', numeroCasasDecimais: 3 } : { id: 'UN', numeroCasasDecimais: 0 },
    descricaoUnidadeVenda: pesavel ? 'QUILOGRAMA' : 'UNIDADE',
    quantidadeLiberada: liberada,
    quantidadeSeparada: separada,
    situacao,
    produtoUtilizaGerenciamento: gerencia,
    codigoLote: j % 4 === 0 ? 0 : 1000 + j,
    codigoProduto: produto.id,
    // Some stock has no validity (the ERP's 1899-12-30) and some no reception date.
    dataValidadeEndereco: j % 5 === 0 ? '1899-12-30' : data(j, 2027),
    dataRecepcaoEndereco: j % 7 === 3 ? null : data(j + 3, 2026),
    unidadeLogistica,
    codigoBarraExpedicao: expedicao,
    codigoBarraPrincipal: pesavel ? codigoBalanca(produto.id, 1250) : principal,
    codigoBarraLogistica: logistica,
    codigoPedido: pedido.numero,
    codigoSetor: setor,
    loteEndereco: j % 4 === 0 ? '' : `L${String(1000 + j)}`,
    tipoProduto: pesavel ? 2 : 1,
    flagTipoProduto: pesavel ? 'B' : 'N',
    quantidadeCarregada: j % 11 === 7 ? 0.5 : 0,
  };
}

/** A request the picking services accepted, as the browser tests read it back. */
export interface RegistroSeparacao {
  servico: 'salvar' | 'cancelarSeparacao' | 'cancelarExclusao' | 'corte';
  cd: number;
  numeroPedido: number;
  codigoProduto: number;
  /** What the save added to the picked quantity. */
  quantidade?: number;
}

export interface DadosSeparacao {
  pedidos: PedidoLiberado[];
  /** The lines by `cd:order`. */
  linhas: Map<string, LinhaSeparacao[]>;
  registros: RegistroSeparacao[];
}

export const chavePedido = (cd: number, numero: number) => `${cd}:${numero}`;

export function seedSeparacao(produtos: readonly Produto[]): DadosSeparacao {
  const pedidos = pedidosLiberados();
  const linhas = new Map<string, LinhaSeparacao[]>();
  for (const pedido of pedidos) {
    linhas.set(
      chavePedido(pedido.cd, pedido.numero),
      gerar(LINHAS_POR_PEDIDO[pedido.k], (j) => linhaDoPedido(pedido, j, produtos)),
    );
  }
  return { pedidos, linhas, registros: [] };
}
