import { Data } from '../../../core/util/Data.ts';

/** The analysis levels, in rank order. */
export type TipoAnalise = 'empresa' | 'finalizadora' | 'pdv';
export type TipoPeriodo = 'diario' | 'semanal' | 'mensal' | 'anual';

/** The TOTAL row in a selection list. */
export const TOTAL = '-1';

/** A chart point as the service answers it. */
export interface PontoMonitor {
  codigo: number;
  identificador: string;
  legenda: string;
  valor: number;
  fluxoDeClientes: number;
}

/** A level row as the service answers it. */
export interface LinhaMonitor {
  codigo: number;
  descricao: string;
  valor: number;
  porcentagem: number;
  codigoEmpresa?: number;
  status?: string;
  nomeOperador?: string;
  horaAbertura?: string;
}

/** The request body; absent members are not sent. */
export interface PedidoMonitor {
  dataInicial: string;
  dataFinal: string;
  empresas?: string[];
  finalizadoras?: string[];
  pdvs?: string[];
  tipoAnalise: TipoAnalise;
  tipoPeriodo: TipoPeriodo;
  processarEmpresa: boolean;
  processarFinalizadora: boolean;
  processarPdv: boolean;
  processarGrafico: 'true';
  processarPeriodoAnterior: false;
  dataHora?: string;
  graficoCumulativo: boolean;
}

/** The working state of the monitor, apart from the screen. */
export interface EstadoMonitor {
  filtroEmpresas: string[];
  filtroFinalizadoras: string[];
  filtroPdvs: string[];
  filtroEmpresasOld: string[] | null;
  filtroFinalizadorasOld: string[] | null;
  filtroPdvsOld: string[] | null;
  tipoAnaliseSelecionado: TipoAnalise;
  tipoAnaliseAnterior: TipoAnalise | '';
  tipoPeriodoSelecionado: TipoPeriodo;
  ultimaDataValida: Date;
  primeiraRequisicao: boolean;
  fazerRequisicao: boolean;
  dadosGraficoPeriodoAtual: PontoMonitor[] | null;
}

export function estadoInicial(agora: Date): EstadoMonitor {
  return {
    filtroEmpresas: [TOTAL],
    filtroFinalizadoras: [TOTAL],
    filtroPdvs: [TOTAL],
    filtroEmpresasOld: [TOTAL],
    filtroFinalizadorasOld: [TOTAL],
    filtroPdvsOld: [TOTAL],
    tipoAnaliseSelecionado: 'empresa',
    tipoAnaliseAnterior: '',
    tipoPeriodoSelecionado: 'diario',
    ultimaDataValida: agora,
    primeiraRequisicao: true,
    fazerRequisicao: true,
    dadosGraficoPeriodoAtual: null,
  };
}

type CampoFiltro = 'filtroEmpresas' | 'filtroFinalizadoras' | 'filtroPdvs';
type CampoLista = 'empresas' | 'finalizadoras' | 'pdvs';

/** Per level: its selection, its saved copy and its list in the request. */
export const NIVEIS: Readonly<
  Record<TipoAnalise, { filtro: CampoFiltro; old: `${CampoFiltro}Old`; lista: CampoLista }>
> = {
  empresa: { filtro: 'filtroEmpresas', old: 'filtroEmpresasOld', lista: 'empresas' },
  finalizadora: { filtro: 'filtroFinalizadoras', old: 'filtroFinalizadorasOld', lista: 'finalizadoras' },
  pdv: { filtro: 'filtroPdvs', old: 'filtroPdvsOld', lista: 'pdvs' },
};
export const ORDEM_NIVEIS: readonly TipoAnalise[] = ['empresa', 'finalizadora', 'pdv'];

function rank(nivel: TipoAnalise | ''): number {
  return nivel === '' ? 1 : ORDEM_NIVEIS.indexOf(nivel) + 1;
}

/** The three selections become TOTAL again. */
export function limparSelecoes(estado: EstadoMonitor): void {
  for (const nivel of ORDEM_NIVEIS) estado[NIVEIS[nivel].filtro] = [TOTAL];
}

/** The saved copies take the three selections. */
export function guardarSelecoes(estado: EstadoMonitor): void {
  for (const nivel of ORDEM_NIVEIS) estado[NIVEIS[nivel].old] = [...estado[NIVEIS[nivel].filtro]];
}

/**
 * A tab comes to the front: the levels move (a pull on the same level keeps the previous one), the
 * selections are saved, and the request's resets are applied to the working selections.
 */
export function aplicarRegrasAba(estado: EstadoMonitor, nivel: TipoAnalise): void {
  if (nivel !== estado.tipoAnaliseSelecionado) {
    estado.tipoAnaliseAnterior = estado.tipoAnaliseSelecionado;
    estado.tipoAnaliseSelecionado = nivel;
  }
  guardarSelecoes(estado);
  const anterior = estado.tipoAnaliseAnterior;
  const novo = NIVEIS[nivel].filtro;
  if (rank(anterior) <= rank(nivel)) {
    estado[novo] = [TOTAL];
  } else {
    if (anterior !== '') estado[NIVEIS[anterior].filtro] = [TOTAL];
    if (estado[novo].length === 0) estado[novo] = [TOTAL];
  }
}

const texto = (d: Date) => Data.formatar(d, 'Y-m-d');

/** First and last day of the period of a reference day. */
export function periodoDe(tipo: TipoPeriodo, referencia: Date): { dataInicial: string; dataFinal: string } {
  const y = referencia.getFullYear();
  const m = referencia.getMonth();
  switch (tipo) {
    case 'diario':
      return { dataInicial: texto(referencia), dataFinal: texto(referencia) };
    case 'semanal':
      return {
        dataInicial: texto(Data.primeiroDiaDaSemana(referencia)),
        dataFinal: texto(Data.ultimoDiaDaSemana(referencia)),
      };
    case 'mensal':
      return { dataInicial: texto(new Date(y, m, 1)), dataFinal: texto(new Date(y, m + 1, 0)) };
    case 'anual':
      return { dataInicial: `${y}-01-01`, dataFinal: `${y}-12-31` };
  }
}

/** The day a request starts on, as a date. */
export function inicioDoPedido(pedido: Pick<PedidoMonitor, 'dataInicial'>): Date {
  const [y, m, d] = pedido.dataInicial.split('-').map(Number);
  return new Date(y, m - 1, d);
}

/** Whether a request's period starts after today. */
export function periodoAlemDeHoje(pedido: Pick<PedidoMonitor, 'dataInicial'>, agora: Date): boolean {
  return pedido.dataInicial > texto(agora);
}

/** The base request: the period of the reference day for the level on show, without selections. */
export function pedidoBase(
  estado: EstadoMonitor,
  referencia: Date,
  opcoes: { dataHora: string | null; graficoCumulativo: boolean },
): PedidoMonitor {
  const nivel = estado.tipoAnaliseSelecionado;
  return {
    ...periodoDe(estado.tipoPeriodoSelecionado, referencia),
    tipoAnalise: nivel,
    tipoPeriodo: estado.tipoPeriodoSelecionado,
    processarEmpresa: nivel === 'empresa',
    processarFinalizadora: nivel === 'finalizadora',
    processarPdv: nivel === 'pdv',
    processarGrafico: 'true',
    processarPeriodoAnterior: false,
    graficoCumulativo: opcoes.graficoCumulativo,
    ...(opcoes.dataHora ? { dataHora: opcoes.dataHora } : {}),
  };
}

/** The base plus the three selections (without repeats and empty entries); the state takes the lists sent. */
export function comSelecoes(estado: EstadoMonitor, base: PedidoMonitor): PedidoMonitor {
  const pedido = { ...base };
  for (const nivel of ORDEM_NIVEIS) {
    const { filtro, lista } = NIVEIS[nivel];
    const limpa = [...new Set(estado[filtro].filter((c) => c !== ''))];
    if (limpa.length > 0) pedido[lista] = limpa;
    estado[filtro] = limpa;
  }
  return pedido;
}

/** The request of a tab: the level on show is asked in full, filtered by the other levels. */
export function pedidoDaAba(estado: EstadoMonitor, nivel: TipoAnalise, base: PedidoMonitor): PedidoMonitor {
  const pedido = comSelecoes(estado, base);
  if (nivel === 'empresa') pedido.empresas = [TOTAL];
  if (nivel === 'finalizadora') pedido.finalizadoras = [TOTAL];
  return pedido;
}

/** A row ticked: TOTAL stands alone, any other row pushes TOTAL out. */
export function selecionarCodigo(selecao: readonly string[], codigo: string): string[] {
  if (selecao.includes(codigo)) return [...selecao];
  if (codigo === TOTAL) return [TOTAL];
  return [...selecao.filter((c) => c !== TOTAL), codigo];
}

/** A row unticked; the selection is never empty. */
export function desselecionarCodigo(selecao: readonly string[], codigo: string): string[] {
  const resto = selecao.filter((c) => c !== codigo);
  return resto.length > 0 ? resto : [TOTAL];
}

/** The checkout tab works for exactly one company other than TOTAL. */
export function pdvHabilitado(filtroEmpresas: readonly string[]): boolean {
  return filtroEmpresas.length === 1 && filtroEmpresas[0] !== TOTAL;
}

/** After an answer: the codes of the selection whose rows exist, else TOTAL. */
export function reselecao(selecao: readonly string[], codigos: readonly number[]): string[] {
  const presentes = selecao.filter((c) => codigos.includes(Number(c)));
  return presentes.length > 0 ? presentes : [TOTAL];
}

/** TOTAL first, then by amount, highest first; equal amounts keep the server's order. */
export function ordenarLinhas<T extends Pick<LinhaMonitor, 'codigo' | 'valor'>>(linhas: readonly T[]): T[] {
  const total = linhas.filter((l) => l.codigo === -1);
  const outras = linhas.filter((l) => l.codigo !== -1);
  return [...total, ...[...outras].sort((a, b) => b.valor - a.valor)];
}

/** Sum of the amounts of the rows in the selection. */
export function totalDaSelecao(
  linhas: readonly Pick<LinhaMonitor, 'codigo' | 'valor'>[],
  selecao: readonly string[],
): number {
  return linhas.filter((l) => selecao.includes(String(l.codigo))).reduce((s, l) => s + l.valor, 0);
}

/**
 * Customer flow over the selected codes that have points (the last point when cumulative, else the
 * sum of the points), and the average ticket of the total over it.
 */
export function fluxoETicket(entrada: {
  selecao: readonly string[];
  selecionados: ReadonlySet<string>;
  pontos: readonly PontoMonitor[];
  cumulativo: boolean;
  total: number;
}): { fluxo: number; ticket: number } {
  let fluxo = 0;
  for (const codigo of entrada.selecao) {
    if (!entrada.selecionados.has(codigo)) continue;
    const doCodigo = entrada.pontos.filter((p) => String(p.codigo) === codigo);
    if (doCodigo.length === 0) continue;
    fluxo += entrada.cumulativo
      ? Number(doCodigo[doCodigo.length - 1].fluxoDeClientes) || 0
      : doCodigo.reduce((s, p) => s + (Number(p.fluxoDeClientes) || 0), 0);
  }
  return { fluxo, ticket: fluxo === 0 ? 0 : entrada.total / fluxo };
}

/** The chart's points: each selected code in selection order, its points in the answer's order. */
export function pontosDaSelecao(selecao: readonly string[], pontos: readonly PontoMonitor[]): PontoMonitor[] {
  return selecao.flatMap((codigo) => pontos.filter((p) => String(p.codigo) === codigo));
}

/** Heights after an answer: five rows and a half at most before the grids scroll. */
export function alturasPainel(maiorLista: number): { abas: number; aba: number } {
  const n = maiorLista > 5 ? 5.5 : maiorLista;
  return { abas: 75 + 41 * n, aba: 40 + 41 * n };
}
