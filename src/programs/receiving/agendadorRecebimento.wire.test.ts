// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { bonosDoSimulador } from '../../../simulator/services/agendadorRecebimento.ts';
import {
  DOCA_FORA_DA_LISTA,
  DOCAS,
  numeroReservado,
} from '../../../simulator/services/agendadorRecebimentoDados.ts';
import { useWireTest } from '../../core/server/testing.ts';
import { Data } from '../../core/util/Data.ts';
import {
  adquirirBono,
  adquirirPainelRecebimento,
  adquirirStatusAtivos,
  alterarStatus,
  salvarBono,
} from './agendadorRecebimentoService.ts';

vi.mock('../../core/notices/index.ts', async () =>
  (await import('../../core/notices/testing.ts')).noticesMock(),
);

const wire = useWireTest({ login: true });
/**
 * Day overflow rolls into the neighbouring month, and noon keeps the calendar day stable across
 * clock changes.
 */
const dia = (n: number) => {
  const hoje = new Date();
  return Data.formatar(new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() + n, 12), 'd/m/Y');
};
/**
 * Reads the stored bookings at the moment of the call, so a test can check what a service call
 * left behind.
 */
const bonos = () => bonosDoSimulador(wire().sim.simulator.state.data);

describe('the simulated receiving scheduler', () => {
  it.each([1, 2])('company %i: about 600 bookings over three months, none to 14 a day', async (empresa) => {
    const r = await adquirirPainelRecebimento({
      codigoEmpresa: String(empresa),
      dataInicial: dia(-60),
      dataFinal: dia(60),
      tipoPeriodo: 3,
    });
    if (!r.ok) throw new Error('refused');
    const linhas = r.dados.painelRecebimentoDTOs;
    expect(r.dados.dataHora).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(linhas.length).toBeGreaterThan(500);
    expect(linhas.length).toBeLessThan(750);
    const porDia = new Map<string, number>();
    // The first booking of a day starts from 0 because the map has no entry yet. Days without
    // bookings never enter the map, so it can prove the daily maximum but not the empty days.
    for (const l of linhas) porDia.set(l.dataAgendamento, (porDia.get(l.dataAgendamento) ?? 0) + 1);
    // The reserved bookings add two to today.
    expect(Math.max(...porDia.values())).toBeLessThanOrEqual(16);
    // Missing times and 00:10:00 are taken out first, as both would fail the lower bound of
    // 00:30:00. Comparing as text works because HH:MM:SS is zero-padded.
    const horas = linhas.map((l) => l.horarioAgendado ?? '').filter((h) => h !== '' && h !== '00:10:00');
    expect(horas.every((h) => h >= '00:30:00' && h <= '23:59:59')).toBe(true);
    // Each of these fields must be blank, null or empty, in at least one row; the field name
    // passed as message shows which one failed.
    for (const vazio of ['horarioAgendado', 'numeroDoca', 'nomeTransportadora', 'numeroPlaca'] as const)
      expect(
        linhas.some((l) => l[vazio] === null || l[vazio] === ''),
        vazio,
      ).toBe(true);
    expect(linhas.filter((l) => l.numeroDoca === DOCA_FORA_DA_LISTA)).toHaveLength(1);
    expect(linhas.every((l) => l.codigoEmpresa === empresa)).toBe(true);
  });

  it('answers seven active statuses with palette indices, one confirmed by the supplier', async () => {
    const r = await adquirirStatusAtivos('1');
    if (!r.ok) throw new Error('refused');
    expect(r.dados).toHaveLength(7);
    expect(r.dados.map((s) => s.descricao)).toContain('CONFIRMADO PELO FORNECEDOR');
    // Palette indices run from 0 to 47.
    expect(r.dados.every((s) => Number.isInteger(s.flagCor) && s.flagCor >= 0 && s.flagCor < 48)).toBe(true);
  });

  it('keeps a status change and a saved booking', async () => {
    // Both writes go to this one booking: the first sets status 4, the second replaces it with 5,
    // so the read between them is the only check of the first.
    const numero = numeroReservado(2, 90001);
    const mudou = await alterarStatus({
      codigoEmpresa: 2,
      numeroBono: numero,
      codigoStatus: 4,
      numeroDoca: 1,
      codigoUsuario: '1',
    });
    expect(mudou).toEqual({ ok: true, dados: true });
    const lido = await adquirirBono('2', numero);
    if (!lido.ok) throw new Error('refused');
    expect(lido.dados).toMatchObject({ numeroBono: numero, statusBono: 4, docasDTOs: DOCAS });
    const salvo = await salvarBono({
      codigoEmpresa: '2',
      numeroBono: numero,
      horaInicio: '07:30',
      horaFim: '',
      dataAgendamento: null,
      numeroDoca: null,
      statusBono: 5,
      codigoTransportadora: null,
      nomeMotorista: 'JOANA',
      numeroPlaca: 'ABC-1234',
    });
    expect(salvo).toEqual({ ok: true, dados: true });
    // Some values are stored under other names or forms: horaFim as horaTermino, statusBono as
    // codigoStatus, and 07:30 as 07:30:00, while an empty end time stays empty.
    expect(bonos().find((b) => b.numeroBono === numero)).toMatchObject({
      horaInicio: '07:30:00',
      horaTermino: '',
      numeroDoca: null,
      codigoStatus: 5,
      codigoTransportadora: null,
      nomeMotorista: 'JOANA',
      numeroPlaca: 'ABC-1234',
    });
  });

  // The cases hold functions, not promises, so each request starts inside its test and not while
  // the table is built. The second asks company 1 for a number reserved for company 2.
  it.each([
    ['an unknown booking', () => adquirirBono('1', '999')],
    ['a booking of another company', () => adquirirBono('1', String(numeroReservado(2, 90001)))],
    [
      'an unknown status',
      () =>
        alterarStatus({
          codigoEmpresa: 1,
          numeroBono: numeroReservado(1, 90001),
          codigoStatus: 99,
          numeroDoca: 1,
          codigoUsuario: '1',
        }),
    ],
  ])('refuses %s with a mensagem', async (_caso, chamar) => {
    const r = await chamar();
    expect(r.ok).toBe(false);
    // Requires only that mensagem is present; its wording is left open.
    if (!r.ok) expect(JSON.parse(r.response.responseText)).toHaveProperty('mensagem');
  });
});
