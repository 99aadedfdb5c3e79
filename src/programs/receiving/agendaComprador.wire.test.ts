// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { estadoAgendaComprador } from '../../../simulator/services/agendaComprador.ts';
import { COMPRADOR_E2E, STATUS_AGENDA } from '../../../simulator/services/agendaCompradorDados.ts';
import { useWireTest } from '../../core/server/testing.ts';
import { Data } from '../../core/util/Data.ts';
import { salvarConfiguracaoComprador as salvarDaNotificacao } from '../../shell/notifications/receive/compradorService.ts';
import {
  adquirirAgendamentos,
  adquirirAtendimentos,
  adquirirConfiguracaoComprador,
  adquirirStatusAtivos,
  alterarStatusAgendamento,
  buscaPrimeiroStatus,
  chamadaAtendimento,
  desvincularComprador,
  type SalvarAgendamento,
  salvarAgendamento,
  salvarConfiguracaoComprador,
} from './agendaCompradorService.ts';

// Vitest hoists this call above the imports, so the modules under test already load with the
// mocked notices. The factory imports its helper dynamically because a static import would not be
// ready at that point.
vi.mock('../../core/notices/index.ts', async () =>
  (await import('../../core/notices/testing.ts')).noticesMock(),
);

/**
 * Shared by both describe blocks. wire() gives access to the simulator state that the service
 * calls act on, so a test can compare an answer with the stored records or alter them directly.
 */
const wire = useWireTest({ login: true });
/**
 * Formats the date n days from today. The Date constructor carries day overflow into other months
 * and years, and noon keeps a clock change from moving the result to a neighbouring day.
 */
const dia = (n: number) => {
  const hoje = new Date();
  return Data.formatar(new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() + n, 12), 'd/m/Y');
};
/**
 * Relative to the current date: 60 days back to 60 days ahead, 121 calendar days with both ends
 * counted.
 */
const periodo = { dataInicial: dia(-60), dataFinal: dia(60), tipoPeriodo: 3 as const };

describe("the simulated buyer's agenda", () => {
  it.each(['1', '2'])(
    'company %s: about 400 appointments, with and without seller, 0 to 3 suppliers',
    async (empresa) => {
      const r = await adquirirAtendimentos({
        codigoEmpresa: empresa,
        ...periodo,
        codigoComprador: 0,
        codigoVendedor: null,
        abaSelecionada: 1,
      });
      if (!r.ok) throw new Error('refused');
      const linhas = r.dados.agendaComprasAtendimentoDTO;
      // Both bounds are exclusive, so 331 to 479 rows pass.
      expect(linhas.length).toBeGreaterThan(330);
      expect(linhas.length).toBeLessThan(480);
      expect(linhas.some((l) => l.vendedor === 'NÃO INFORMADO' || l.vendedor === '')).toBe(true);
      // Supplier names are joined by ", ", so three names split into three parts. An empty text
      // still splits into one part, which is why rows without a supplier get their own check.
      expect(linhas.some((l) => (l.fornecedor ?? '').split(', ').length === 3)).toBe(true);
      expect(linhas.some((l) => l.fornecedor === '')).toBe(true);
      expect(linhas.every((l) => Number.isInteger(l.flagCor))).toBe(true);
    },
  );

  it('gives statuses of different ids per company; MINHA AGENDA and the filters narrow the list', async () => {
    // extra is spread last, so it replaces the tab, buyer or seller of the unfiltered request. A
    // refusal throws here, which lets the test use the rows directly.
    const todas = async (empresa: string, extra: object = {}) => {
      const r = await adquirirAtendimentos({
        codigoEmpresa: empresa,
        ...periodo,
        codigoComprador: 0,
        codigoVendedor: null,
        abaSelecionada: 1,
        ...extra,
      });
      if (!r.ok) throw new Error('refused');
      return r.dados.agendaComprasAtendimentoDTO;
    };
    const [um, dois] = [await todas('1'), await todas('2')];
    // Collects the ids that occur on appointments in the period; the lists of active statuses are
    // compared in a test of their own.
    const ids = (l: typeof um) => new Set(l.map((a) => a.codigoStatus));
    expect([...ids(um)].some((id) => ids(dois).has(id))).toBe(false);
    const doComprador = await todas('1', { abaSelecionada: 2, codigoComprador: COMPRADOR_E2E[1] });
    expect(doComprador.length).toBeGreaterThan(0);
    expect(new Set(doComprador.map((a) => a.comprador)).size).toBe(1);
    // LinhaAtendimento does not declare codigoVendedor, hence the cast. Rows with an empty name or
    // 'NÃO INFORMADO' have no seller to filter by and are passed over.
    const vendedor = um.find((a) => a.vendedor && a.vendedor !== 'NÃO INFORMADO') as {
      codigoVendedor?: number;
    };
    const doVendedor = await todas('1', { codigoVendedor: vendedor.codigoVendedor });
    expect(
      doVendedor.every((a) => (a as { codigoVendedor?: number }).codigoVendedor === vendedor.codigoVendedor),
    ).toBe(true);
  });

  it('keeps the configuration: no buyer at first, toggles kept when sent null, an empty key, the unlink', async () => {
    // The steps depend on their order: each read sees what the earlier saves left, so this one has
    // to come before any save.
    expect(await adquirirConfiguracaoComprador('1')).toEqual({
      ok: true,
      dados: { usuarioComprador: null, compradorHabilitado: false, vendedorHabilitado: false },
    });
    await salvarConfiguracaoComprador({
      codigoEmpresa: '1',
      usuarioComprador: { chave: 100 },
      compradorHabilitado: 1,
      vendedorHabilitado: 0,
    });
    // The notification settings send the toggles null: the stored ones stay.
    await salvarDaNotificacao(1, { chave: 103, valor: 'DIEGO ALMEIDA' });
    // The buyer moved from key 100 to 103 for the same company, although one call names it by the
    // number 1 and the other by the text '1'.
    expect(await adquirirConfiguracaoComprador('1')).toMatchObject({
      dados: { usuarioComprador: { chave: 103, valor: 'DIEGO ALMEIDA' }, compradorHabilitado: true },
    });
    await salvarConfiguracaoComprador({
      codigoEmpresa: '1',
      usuarioComprador: { chave: '' },
      compradorHabilitado: 0,
      vendedorHabilitado: 1,
    });
    // lerConfiguracao turns an empty or absent key into a null buyer, while both toggles sent with
    // the empty key are stored with their new values.
    expect(await adquirirConfiguracaoComprador('1')).toMatchObject({
      dados: { usuarioComprador: null, compradorHabilitado: false, vendedorHabilitado: true },
    });
    // Company 2 gets a buyer first, so that the null read at the end shows the effect of the
    // unlink and not the initial state.
    await salvarConfiguracaoComprador({
      codigoEmpresa: '2',
      usuarioComprador: { chave: 101 },
      compradorHabilitado: 0,
      vendedorHabilitado: 0,
    });
    expect(await desvincularComprador('2')).toEqual({ ok: true, dados: null });
    expect(await adquirirConfiguracaoComprador('2')).toMatchObject({ dados: { usuarioComprador: null } });
  });

  it('holds a call; an unknown appointment is refused', async () => {
    expect(await chamadaAtendimento(1)).toEqual({ ok: true, dados: null });
    const r = await chamadaAtendimento(99999);
    expect(r.ok).toBe(false);
    // Read after both calls: the single entry shows that the refused one was not recorded.
    const { chamadas } = estadoAgendaComprador(wire().sim.simulator.state.data);
    expect(chamadas).toEqual([expect.objectContaining({ id: 1 })]);
  });

  it('lists each company its own statuses and changes a status only to one of the company', async () => {
    const [um, dois] = [await adquirirStatusAtivos('1'), await adquirirStatusAtivos(2)];
    if (!um.ok || !dois.ok) throw new Error('refused');
    // arrayContaining needs every id of company 2, so its negation holds as soon as one of them is
    // absent from company 1's list.
    expect(um.dados.map((s) => s.id)).not.toEqual(expect.arrayContaining(dois.dados.map((s) => s.id)));
    // This is the record in the simulator's state itself, so the checks on alvo.codigoStatus below
    // see what each service call wrote.
    const alvo = estadoAgendaComprador(wire().sim.simulator.state.data).atendimentos.find(
      (a) => a.codigoEmpresa === 2,
    );
    if (!alvo) throw new Error('no appointment');
    const pedido = { codigoEmpresa: 2, id: alvo.id, codigoUsuario: '1', descricaoStatus: 'PENDENTE' };
    expect(await alterarStatusAgendamento({ ...pedido, codigoStatus: dois.dados[2].id })).toEqual({
      ok: true,
      dados: true,
    });
    expect(alvo.codigoStatus).toBe(dois.dados[2].id);
    const alheio = await alterarStatusAgendamento({ ...pedido, codigoStatus: um.dados[0].id });
    expect(alheio.ok).toBe(false);
    // The refused change must leave the status that the accepted one set.
    expect(alvo.codigoStatus).toBe(dois.dados[2].id);
  });
});

describe('the simulated appointments', () => {
  const estado = () => estadoAgendaComprador(wire().sim.simulator.state.data);
  // A request for company 2 that is accepted as it stands; extra replaces single fields, so a test
  // names only what differs. dia(3) keeps the start in the future at whatever hour the tests run.
  const novo = (extra: Partial<SalvarAgendamento> = {}): SalvarAgendamento => ({
    id: '',
    codigoEmpresa: '2',
    codigoComprador: 101,
    codigoVendedor: 305,
    codigoFornecedores: [3, 9],
    horaInicio: '09:30',
    codigoUsuarioAlteracao: '1',
    horaFim: '00:45',
    dataCadastro: dia(3),
    codigoAgendacompradorStatusEmpresa: STATUS_AGENDA[2][1].id,
    ...extra,
  });

  it('gives the detail with the search keys of seller and suppliers; an empty body once deleted', async () => {
    // The comma selects an appointment with at least two suppliers, so the comparison of name and
    // key counts below works on a joined list.
    const alvo = estado().atendimentos.find((a) => a.codigoEmpresa === 1 && a.codigoFornecedor.includes(','));
    if (!alvo) throw new Error('no appointment with suppliers');
    const r = await adquirirAgendamentos('1', alvo.id);
    expect(r).toMatchObject({
      ok: true,
      dados: {
        id: alvo.id,
        codigoComprador: alvo.codigoComprador,
        codigoFornecedor: alvo.codigoFornecedor,
        dataAgendamento: alvo.dataAgendamento,
      },
    });
    if (!r.ok || !r.dados) throw new Error('no detail');
    expect(String(r.dados.fornecedor).split(',')).toHaveLength(alvo.codigoFornecedor.split(',').length);
    // Deletes the record directly in the state. The next read then gives null, and a save with the
    // old id is refused instead of creating the appointment again.
    estado().atendimentos.splice(estado().atendimentos.indexOf(alvo), 1);
    expect(await adquirirAgendamentos('1', alvo.id)).toEqual({ ok: true, dados: null });
    const salvo = await salvarAgendamento(
      novo({
        id: alvo.id,
        codigoEmpresa: '1',
        codigoComprador: 100,
        codigoAgendacompradorStatusEmpresa: STATUS_AGENDA[1][0].id,
      }),
    );
    expect(salvo.ok).toBe(false);
    // The pattern is anchored at the start of the raw text, so codigo must be the first key of the
    // body.
    if (!salvo.ok) expect(salvo.response.responseText).toMatch(/^\{"codigo":"NENHUM_REGISTRO_ENCONTRADO"/);
  });

  it('answers each company its first status', async () => {
    expect(await buscaPrimeiroStatus('1')).toEqual({ ok: true, dados: STATUS_AGENDA[1][0] });
    expect(await buscaPrimeiroStatus('2')).toEqual({ ok: true, dados: STATUS_AGENDA[2][0] });
  });

  it('creates and updates an appointment, listed with its names and kept for the read-back', async () => {
    expect(await salvarAgendamento(novo())).toEqual({ ok: true, dados: true });
    // salvos holds the saves in order. The first entry supplies the new id, since the request was
    // sent with an empty one.
    const [criado] = estado().salvos;
    expect(criado).toMatchObject({ novo: true, usuario: '1' });
    const r = await adquirirAgendamentos('2', criado.id);
    // Values change form on the way back: suppliers [3, 9] become '3,9', the start 09:30 becomes
    // 09:30:00, and the 00:45 sent as horaFim returns as tempoAgendado 00:45:00.
    expect(r).toMatchObject({
      dados: {
        codigoVendedor: 305,
        codigoFornecedor: '3,9',
        horaInicio: '09:30:00',
        tempoAgendado: '00:45:00',
      },
    });
    expect(
      await salvarAgendamento(novo({ id: criado.id, codigoVendedor: null, codigoFornecedores: null })),
    ).toEqual({ ok: true, dados: true });
    // A seller sent as null reads back as an empty text, whereas suppliers sent as null give null
    // names.
    expect(await adquirirAgendamentos('2', criado.id)).toMatchObject({
      dados: { codigoVendedor: '', fornecedor: null },
    });
    // Both saves carry the same id, and novo tells the creation from the update.
    expect(estado().salvos.map((s) => [s.id, s.novo])).toEqual([
      [criado.id, true],
      [criado.id, false],
    ]);
  });

  // Each case spoils one field of an otherwise accepted request: today at 00:00 instead of a day
  // ahead, or a status of company 1 in a request for company 2.
  it.each([
    [
      'a start already past today',
      { dataCadastro: dia(0), horaInicio: '00:00' },
      'A HORA INICIAL É MENOR QUE A HORA ATUAL.',
    ],
    [
      "another company's status",
      { codigoAgendacompradorStatusEmpresa: STATUS_AGENDA[1][0].id },
      'STATUS NÃO PERTENCE À EMPRESA.',
    ],
  ])('refuses %s', async (_caso, extra, mensagem) => {
    const r = await salvarAgendamento(novo(extra));
    expect(r.ok).toBe(false);
    // toEqual fixes the whole body: mensagem is its only key.
    if (!r.ok) expect(JSON.parse(r.response.responseText)).toEqual({ mensagem });
  });
});
