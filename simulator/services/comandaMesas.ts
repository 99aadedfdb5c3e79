// The restaurant's tables, the overview's tiles and the pads of a date.
import { type Router, ServiceError, type ServiceRequest } from '../router.ts';
import {
  type Comanda,
  diaDe,
  digitosDoTexto,
  empresa,
  estado,
  horaDe,
  respostaJson,
  textoDoPedido,
} from './comandaEstado.ts';

/** The overview shows tables 1 to 40. */
const MESAS = 40;

/**
 * Open means status 'C' in the live `comandas` list; `historico` is not searched. `filter` builds
 * a new array around the same pad objects, which `atualizarNumeroMesa` relies on when it writes to
 * the one it finds.
 */
const abertas = (request: ServiceRequest, codigoEmpresa: number) =>
  estado(request).comandas.filter((c) => c.codigoEmpresa === codigoEmpresa && c.situacaoComanda === 'C');

/** Stores the table of an open pad; 0 takes it off. */
function atualizarNumeroMesa(request: ServiceRequest) {
  const texto = textoDoPedido(request);
  const codigoEmpresa = empresa(request, texto);
  const numeroComanda = digitosDoTexto(texto, 'numeroComanda');
  // The pattern lets a minus sign and `null` through so that both reach the check below. A missing
  // field or a quoted number leaves `mesa` undefined and is refused there too.
  const mesa = /"numeroMesa"\s*:\s*(-?\d+|null)/.exec(texto)?.[1];
  // The accepted range is 0 to 9999, wider than the 40 tables of the overview. A pad put at table
  // 50 is listed by `adquirirComandasOcupadas` but belongs to no entry of `adquirirMesasOcupadas`.
  if (mesa === undefined || mesa === 'null' || Number(mesa) < 0 || Number(mesa) > 9999)
    throw new ServiceError('MESA INVÁLIDA.');
  const comanda = abertas(request, codigoEmpresa).find((c) => c.numeroComanda === numeroComanda);
  if (!comanda) throw new ServiceError('COMANDA NÃO ENCONTRADA.');
  // Table 0 is stored as null, the one form of "no table", so the pad matches none of the numbered
  // tables.
  comanda.numeroMesa = Number(mesa) === 0 ? null : Number(mesa);
  return { json: true };
}

/** Tables 1 to 40, each with the open pads that sit at it. */
function adquirirMesasOcupadas(request: ServiceRequest) {
  const pads = abertas(request, empresa(request));
  const mesas = Array.from({ length: MESAS }, (_, i) => {
    const numeroMesa = i + 1;
    const relacionadas = pads.filter((c) => c.numeroMesa === numeroMesa);
    // A pad number is given only when exactly one pad sits at the table. With two or more it is
    // null, though `comandaOcupada` is true, and the numbers are in `comandasRelacionadas`.
    return {
      numeroComanda: relacionadas.length === 1 ? relacionadas[0].numeroComanda : null,
      numeroMesa,
      codigoEmpresa: pads[0]?.codigoEmpresa ?? empresa(request),
      comandaOcupada: relacionadas.length > 0,
      comandasRelacionadas: relacionadas.map((c) => ({
        numeroComanda: c.numeroComanda,
        numeroMesa: c.numeroMesa,
      })),
    };
  });
  return respostaJson(mesas);
}

/** The open pads, occupied when they hold items. */
function adquirirComandasOcupadas(request: ServiceRequest) {
  return respostaJson(
    abertas(request, empresa(request)).map((c) => ({
      numeroComanda: c.numeroComanda,
      numeroMesa: c.numeroMesa,
      codigoEmpresa: c.codigoEmpresa,
      comandaOcupada: c.comandaItems.length > 0,
      comandasRelacionadas: [],
    })),
  );
}

/**
 * The total is rounded to cents because summing decimals drifts: 0.1 + 0.2 gives
 * 0.30000000000000004, which becomes 0.3. A pad without items answers 0 for both count and total.
 */
function linha(comanda: Comanda) {
  return {
    codigoEmpresa: comanda.codigoEmpresa,
    codigoComanda: comanda.numeroComanda,
    horaComanda: comanda.hora,
    situacaoComanda: comanda.situacaoComanda,
    itensComanda: comanda.comandaItems.length,
    numeroMesa: comanda.numeroMesa,
    codigoSequencial: comanda.codigoSequencial,
    possuiComplemento: comanda.comandaItems.some((i) => i.complemento),
    valorComanda:
      Math.round(comanda.comandaItems.reduce((soma, item) => soma + item.valorTotal, 0) * 100) / 100,
  };
}

/** The pads of one day ("d/m/Y") in three lists: consumed, paid, and the cancelled and deleted. */
function adquirirComandas(request: ServiceRequest) {
  const texto = textoDoPedido(request);
  const codigoEmpresa = empresa(request, texto);
  const data = /"dataReferencia"\s*:\s*"(\d{2})\/(\d{2})\/(\d{4})"/.exec(texto);
  if (!data) throw new ServiceError('DATA DE REFERÊNCIA INVÁLIDA.');
  // Turns "05/03/2026" into "2026-03-05", the form compared as text with the pad's `data`.
  const dia = `${data[3]}-${data[2]}-${data[1]}`;
  const restaurante = estado(request);
  // Live pads and history are joined, since a day's pads can be in either list. Spreading them
  // into a new array keeps the sort from reordering the stored lists; pads with the same hour stay
  // in joined order, live ones first.
  const doDia = [...restaurante.comandas, ...restaurante.historico]
    .filter((c) => c.codigoEmpresa === codigoEmpresa && c.data === dia)
    .sort((a, b) => a.hora.localeCompare(b.hora));
  const agora = new Date();
  // The three conditions exclude one another and leave no gap, so each pad of the day lands in
  // exactly one list. A status other than 'C' or 'P' falls into `retornoOutras`.
  return respostaJson({
    dataHora: `${diaDe(agora)} ${horaDe(agora)}`,
    retornoConsumidas: doDia.filter((c) => c.situacaoComanda === 'C').map(linha),
    retornoPagas: doDia.filter((c) => c.situacaoComanda === 'P').map(linha),
    retornoOutras: doDia.filter((c) => c.situacaoComanda !== 'C' && c.situacaoComanda !== 'P').map(linha),
  });
}

export function registerComandaMesas(router: Router): void {
  const post = { methods: ['POST'] as const };
  router.registerFacade('comandaService/atualizarNumeroMesa', atualizarNumeroMesa, post);
  router.registerFacade('comandaService/adquirirMesasOcupadas', adquirirMesasOcupadas, post);
  router.registerFacade('comandaService/adquirirComandasOcupadas', adquirirComandasOcupadas, post);
  router.registerFacade('comandaService/adquirirComandas', adquirirComandas, post);
}
