/*
 * Answers the sales monitor request with table rows and, when asked, chart points for one level:
 * company, payment method or checkout. The handler validates the body, keeps the stores the user
 * may see, and sums each store's hourly base sales once per chart category. Rows are then built as
 * weights per company, and their amounts are those sums times the weights. Amounts stay in whole
 * cents until the answer is written, which is why the TOTAL row equals the sum of its rows at each
 * level. Nothing is stored between requests by the calculation itself.
 */
import type { SimData } from '../data/index.ts';
import { type Router, ServiceError, type ServiceRequest } from '../router.ts';
import { type LojaVenda, PRIMEIRA_HORA, seedLojasVenda, ULTIMA_HORA, vendaBase } from './monitorVendaData.ts';
import { bodyOf, domainState } from './sessionData.ts';

/**
 * Used in both directions: as the code of the TOTAL row in answers and, inside a selection, as a
 * request for everything. Store, method and checkout codes are positive, so they cannot clash with
 * it.
 */
const TOTAL = -1;
/** Sales exist for the two years up to today. */
const DIAS_DE_HISTORICO = 730;
/**
 * Indexed by Date.getDay(), so Sunday has to come first.
 */
const SEMANA = ['dom', 'seg', 'ter', 'qua', 'qui', 'sex', 'sáb'];
/**
 * Indexed by the zero-based month; its length also fixes the number of categories in a yearly
 * chart.
 */
const MESES = ['JAN', 'FEV', 'MAR', 'ABR', 'MAIO', 'JUN', 'JUL', 'AGO', 'SET', 'OUT', 'NOV', 'DEZ'];

type Nivel = 'empresa' | 'finalizadora' | 'pdv';

interface Linha {
  codigo: number;
  descricao: string;
  valor: number;
  porcentagem: number;
  /**
   * On a payment-method row this is the first selected store that has the method, even when the
   * amounts span several stores.
   */
  codigoEmpresa?: number;
  status?: string;
  nomeOperador?: string;
  horaAbertura?: string;
}

/** A row before its amounts: what it weighs in each company it sells in. */
interface LinhaPesada extends Omit<Linha, 'valor' | 'porcentagem'> {
  /**
   * Company code to method weight times checkout weight. It is 0 when a filter leaves nothing to
   * sell through in that company.
   */
  pesos: Map<number, number>;
}

interface Soma {
  clientes: number;
  centavos: number;
}

function lojas(data: SimData): LojaVenda[] {
  return domainState('monitorVenda', data, seedLojasVenda);
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * Writes local time in the form lerDataHora reads, so a snapshot goes back to the client as it
 * came.
 */
function textoDataHora(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/**
 * Builds local midnight from the parts. Passing the text to Date would read it as UTC, which is
 * the previous local day west of Greenwich.
 */
function lerDia(value: unknown, campo: string): Date {
  const m = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(value) : null;
  if (!m) throw new ServiceError(`${campo} INVÁLIDA.`);
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
}

/**
 * Null means no snapshot was sent and lets the caller fall back to the clock; text of another form
 * is an error instead.
 */
function lerDataHora(value: unknown): Date | null {
  if (value === undefined || value === null || value === '') return null;
  const m =
    typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(value) : null;
  if (!m) throw new ServiceError('DATA E HORA INVÁLIDAS.');
  // The first element is the whole match, which Number turns into NaN; the leading comma skips it.
  const [, y, mo, d, h, mi, s] = m.map(Number);
  return new Date(y, mo - 1, d, h, mi, s);
}

/** The codes of a selection; null for all (no list, or the TOTAL row). */
function selecao(value: unknown): Set<number> | null {
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new ServiceError('FILTRO INVÁLIDO.');
  // Codes may arrive as text, such as '2', while the stores hold numbers, so a Set of the raw
  // values would match nothing.
  const codigos = value.map(Number);
  return codigos.includes(TOTAL) || codigos.length === 0 ? null : new Set(codigos);
}

const escolhido = (filtro: Set<number> | null, codigo: number) => filtro === null || filtro.has(codigo);

/** The period's chart categories, each with the days and hours it covers. */
function categorias(
  tipo: string,
  inicio: Date,
  fim: Date,
): Array<{ nome: string; celulas: Array<[Date, number[]]> }> {
  const horas = Array.from({ length: ULTIMA_HORA - PRIMEIRA_HORA + 1 }, (_, i) => PRIMEIRA_HORA + i);
  const dias: Date[] = [];
  // Steps by calendar date rather than by 24 hours, so a clock change cannot move a day off
  // midnight. Both ends are included.
  for (let d = new Date(inicio); d <= fim; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1))
    dias.push(d);
  switch (tipo) {
    case 'diario':
      // Covers the first day of the period alone, one hour per category.
      return horas.map((h) => ({ nome: `${h}h`, celulas: [[inicio, [h]]] }));
    case 'semanal':
      return dias.map((d) => ({ nome: SEMANA[d.getDay()], celulas: [[d, horas]] }));
    case 'mensal':
      return dias.map((d) => ({ nome: String(d.getDate()), celulas: [[d, horas]] }));
    case 'anual':
      // Gives twelve categories even for a shorter period; months without days in it come out as
      // zero.
      return MESES.map((nome, mes) => ({
        nome,
        celulas: dias.filter((d) => d.getMonth() === mes).map((d): [Date, number[]] => [d, horas]),
      }));
    default:
      throw new ServiceError('TIPO DE PERÍODO INVÁLIDO.');
  }
}

/** One company's sales per category, counting only the hours already over at the cut-off. */
function somasPorCategoria(codigoEmpresa: number, cats: ReturnType<typeof categorias>, corte: Date): Soma[] {
  // Counted back from the cut-off and not from today, so an old snapshot keeps its figures. For
  // 2025-03-12 the history starts on 2023-03-13.
  const inicioHistorico = new Date(
    corte.getFullYear(),
    corte.getMonth(),
    corte.getDate() - DIAS_DE_HISTORICO,
  );
  return cats.map(({ celulas }) => {
    const soma = { clientes: 0, centavos: 0 };
    for (const [dia, horas] of celulas) {
      if (dia < inicioHistorico) continue;
      for (const hora of horas) {
        // An hour counts once its end has been reached. At 16:30, hour 15 ends at 16:00 and
        // counts, while hour 16 ends at 17:00 and is skipped; at exactly 17:00 it would count.
        // Future days drop out the same way.
        if (new Date(dia.getFullYear(), dia.getMonth(), dia.getDate(), hora + 1) > corte) continue;
        const venda = vendaBase(codigoEmpresa, dia, hora);
        soma.clientes += venda.clientes;
        soma.centavos += venda.centavos;
      }
    }
    return soma;
  });
}

/** The rows of the level on show, each weighted in the companies it sells in. */
function linhasDoNivel(
  nivel: Nivel,
  lojasSel: readonly LojaVenda[],
  filtroFin: Set<number> | null,
  filtroPdv: Set<number> | null,
): LinhaPesada[] {
  const pesoFin = (l: LojaVenda) =>
    l.finalizadoras.filter((f) => escolhido(filtroFin, f.codigo)).reduce((s, f) => s + f.peso, 0);
  const pesoPdv = (l: LojaVenda) =>
    l.pdvs.filter((p) => escolhido(filtroPdv, p.codigo)).reduce((s, p) => s + p.peso, 0);
  // A company's weight is the sum of its chosen method weights times the sum of its chosen
  // checkout weights. Unfiltered, company 1 has 12 and 24, giving 288.
  if (nivel === 'empresa')
    return lojasSel.map((l) => ({
      codigo: l.codigoEmpresa,
      descricao: '',
      pesos: new Map([[l.codigoEmpresa, pesoFin(l) * pesoPdv(l)]]),
    }));
  // A checkout belongs to one store, so its map has one entry. Its own weight is taken out of the
  // row and multiplied by the store's method weights: checkout 101 gives 2 * 12 = 24.
  if (nivel === 'pdv')
    return lojasSel.flatMap((l) =>
      l.pdvs.map(({ peso, ...pdv }) => ({
        ...pdv,
        codigoEmpresa: l.codigoEmpresa,
        pesos: new Map([[l.codigoEmpresa, peso * pesoFin(l)]]),
      })),
    );
  // Stores share method codes, so rows are merged by code. Each store keeps a separate weight,
  // since the same method can weigh differently: method 1 weighs 2 in company 1 and 1 in company
  // 2.
  const porCodigo = new Map<number, LinhaPesada>();
  for (const l of lojasSel)
    for (const f of l.finalizadoras) {
      let linha = porCodigo.get(f.codigo);
      if (!linha) {
        linha = {
          codigo: f.codigo,
          descricao: f.descricao,
          codigoEmpresa: l.codigoEmpresa,
          pesos: new Map(),
        };
        porCodigo.set(f.codigo, linha);
      }
      linha.pesos.set(l.codigoEmpresa, f.peso * pesoPdv(l));
    }
  return [...porCodigo.values()].sort((a, b) => a.codigo - b.codigo);
}

function monitor(request: ServiceRequest) {
  const body = bodyOf(request);
  const nivel = body.tipoAnalise as Nivel;
  if (!['empresa', 'finalizadora', 'pdv'].includes(nivel))
    throw new ServiceError('TIPO DE ANÁLISE INVÁLIDO.');
  const inicio = lerDia(body.dataInicial, 'DATA INICIAL');
  const fim = lerDia(body.dataFinal, 'DATA FINAL');
  if (fim < inicio) throw new ServiceError('PERÍODO INVÁLIDO.');
  // Read once, so that all stores and the echoed time use the same instant.
  const corte = lerDataHora(body.dataHora) ?? new Date();
  const cumulativo = body.graficoCumulativo === true;
  // Without a session the set is empty, and the answer holds just a TOTAL row of zero.
  const permitidas = new Set(request.session?.usuario.empresas ?? []);
  const empresas = request.state.data.empresas.filter((e) => permitidas.has(e.id));
  const filtroEmp = selecao(body.empresas);
  // The level on show is listed in full whatever its own selection; the others filter it.
  const lojasSel = lojas(request.state.data).filter(
    (l) => permitidas.has(l.codigoEmpresa) && (nivel === 'empresa' || escolhido(filtroEmp, l.codigoEmpresa)),
  );
  const cats = categorias(String(body.tipoPeriodo), inicio, fim);
  // Computed once per store before the rows exist; rows with the same store reuse it and merely
  // apply their weights.
  const somas = new Map(
    lojasSel.map((l) => [l.codigoEmpresa, somasPorCategoria(l.codigoEmpresa, cats, corte)]),
  );
  const pesadas = linhasDoNivel(
    nivel,
    lojasSel,
    nivel === 'finalizadora' ? null : selecao(body.finalizadoras),
    nivel === 'pdv' ? null : selecao(body.pdvs),
  );
  const nomeEmpresa = (codigo: number) => empresas.find((e) => e.id === codigo)?.nomeFantasia ?? '';
  // Per row and category: customers and cents; the TOTAL row adds every row up.
  const porCategoria = (linha: LinhaPesada): Soma[] =>
    cats.map((_, i) => {
      const soma = { clientes: 0, centavos: 0 };
      for (const [empresa, peso] of linha.pesos) {
        const base = somas.get(empresa)?.[i];
        if (!base) continue;
        soma.clientes += base.clientes * peso;
        soma.centavos += base.centavos * peso;
      }
      return soma;
    });
  const series = pesadas.map((linha) => ({
    linha: { ...linha, descricao: nivel === 'empresa' ? nomeEmpresa(linha.codigo) : linha.descricao },
    valores: porCategoria(linha),
  }));
  const totalValores = cats.map((_, i) =>
    series.reduce(
      (s, serie) => ({
        clientes: s.clientes + serie.valores[i].clientes,
        centavos: s.centavos + serie.valores[i].centavos,
      }),
      { clientes: 0, centavos: 0 },
    ),
  );
  const centavosDe = (valores: Soma[]) => valores.reduce((s, v) => s + v.centavos, 0);
  const total = centavosDe(totalValores);
  // Rounds to two decimals and avoids dividing by zero. Rows are rounded separately, so three
  // equal ones show 33.33 each and add up to 99.99.
  const porcentagem = (centavos: number) => (total === 0 ? 0 : Math.round((centavos / total) * 10000) / 100);
  // The weights are removed from the rows here, and cents become currency units at this last step.
  const linhas: Linha[] = [
    { codigo: TOTAL, descricao: 'TOTAL', valor: total / 100, porcentagem: total === 0 ? 0 : 100 },
    ...series.map(({ linha: { pesos: _p, ...linha }, valores }) => ({
      ...linha,
      valor: centavosDe(valores) / 100,
      porcentagem: porcentagem(centavosDe(valores)),
    })),
  ];
  const pontos =
    String(body.processarGrafico) === 'true'
      ? [
          { codigo: TOTAL, legenda: 'TOTAL', valores: totalValores },
          ...series.map((s) => ({
            codigo: s.linha.codigo,
            legenda: s.linha.descricao,
            valores: s.valores,
          })),
        ].flatMap(({ codigo, legenda, valores }) => {
          // Running sums restart for each series. Categories of 100, 0 and 250 cents give 1, 1 and
          // 3.5 when cumulative, and 1, 0 and 2.5 otherwise.
          let clientes = 0;
          let centavos = 0;
          return valores.map((v, i) => {
            clientes = cumulativo ? clientes + v.clientes : v.clientes;
            centavos = cumulativo ? centavos + v.centavos : v.centavos;
            return {
              codigo,
              identificador: cats[i].nome,
              legenda,
              valor: centavos / 100,
              fluxoDeClientes: clientes,
            };
          });
        })
      : [];
  const dadosFiltro = {
    empresas: nivel === 'empresa' ? linhas : null,
    finalizadoras: nivel === 'finalizadora' ? linhas : null,
    pdvs: nivel === 'pdv' ? linhas : null,
  };
  return { json: { dadosFiltro, graficoPeriodoAtual: pontos, dataHora: textoDataHora(corte) } };
}

export function registerMonitorVenda(router: Router): void {
  router.registerFacade('monitorVendaService/adquirirMonitorVenda', monitor, { methods: ['POST'] });
}
