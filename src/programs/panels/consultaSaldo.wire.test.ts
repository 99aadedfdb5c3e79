// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import {
  CONTA_ENCERRADA,
  CONTA_MOVIMENTADA,
  CONTA_SEM_DETALHAMENTO,
  CONTA_SEM_PERMISSAO,
} from '../../../simulator/services/consultaSaldoData.ts';
import { definirAcesso } from '../../../simulator/services/controleAutenticacao.ts';
import { useWireTest } from '../../core/server/testing.ts';
import { Data } from '../../core/util/Data.ts';
import {
  adquirirContasMultiEmpresa,
  adquirirDetalheContaMultiEmpresa,
  buscarEmpresasUsuario,
} from './consultaSaldoService.ts';

// Vitest hoists this call above the imports, so the service module already loads with the mocked
// notices. For the same reason the factory imports its helper itself instead of using a top-level
// import.
vi.mock('../../core/notices/index.ts', async () =>
  (await import('../../core/notices/testing.ts')).noticesMock(),
);

const wire = useWireTest({ login: true });

/**
 * The extra fields are spread last and so win over the defaults: a test can replace loginUsuario,
 * while chave({}) gives a key without any password.
 */
const chave = (extra: Record<string, unknown>) =>
  JSON.stringify({ codigoPrograma: 1167, evento: 1, codigoEmpresa: 1, loginUsuario: '', ...extra });
const PROPRIA = chave({ senhaUsuario: 'demo1234' });
const hoje = () => new Date();
const dmy = (d: Date) => Data.formatar(d, 'd/m/Y');
/**
 * The Date constructor rolls a day of zero or less back into earlier months, so n may be far
 * larger than the day of the month. Noon keeps a daylight saving shift from moving the result to a
 * neighbouring day.
 */
const diasAtras = (n: number) => new Date(hoje().getFullYear(), hoje().getMonth(), hoje().getDate() - n, 12);
const mensagem = (r: { ok: boolean; response?: { responseText: string } }) =>
  JSON.parse(r.response?.responseText ?? '{}');

describe('the simulated account balances', () => {
  it('the demo user has companies 1 to 3; 1 and 2 hold 46 accounts, 3 none', async () => {
    expect(await buscarEmpresasUsuario()).toEqual({ ok: true, dados: ['1', '2', '3'] });
    const dia = Data.formatar(hoje(), 'Y-m-d');
    const todas = await adquirirContasMultiEmpresa({ data: dia, codigoEmpresas: ['1', '2'] }, PROPRIA);
    // Besides stopping on a refusal, this narrows the result type so that dados can be read below.
    if (!todas.ok) throw new Error('refused');
    const grupos = todas.dados.contasAgrupadasDTO;
    expect(grupos.map((g) => g.flagTipoConta)).toEqual([1, 2, 3, 4, 5, 6, 11]);
    expect(grupos.flatMap((g) => g.contasConsultaSaldoDTOs ?? [])).toHaveLength(46);
    // Each group is rounded to whole cents before adding, because sums of decimal fractions drift:
    // 0.1 + 0.2 is not exactly 0.3, but 10 + 20 is 30.
    const soma = grupos.reduce((s, g) => s + Math.round(g.valor * 100), 0);
    expect(Math.round(todas.dados.valorTotal * 100)).toBe(soma);
    expect(todas.dados.dataAtual).toMatch(/^\d{2}\/\d{2}\/\d{4} às \d{2}:\d{2}:\d{2}$/);
    // A company without accounts is a successful answer with no groups and a zero total, not a
    // refusal.
    const terceira = await adquirirContasMultiEmpresa({ data: dia, codigoEmpresas: ['3'] }, PROPRIA);
    expect(terceira).toMatchObject({ ok: true, dados: { contasAgrupadasDTO: [], valorTotal: 0 } });
  });

  it.each([
    ['no key', ''],
    ['a wrong password', chave({ senhaUsuario: 'errada' })],
    [
      'the key of another event',
      JSON.stringify({ codigoPrograma: 497, evento: 2, senhaUsuario: 'demo1234' }),
    ],
    ['a key that is no JSON', 'demo1234'],
  ])('refuses %s with a 400 and a mensagem', async (_caso, chavePermissao) => {
    const r = await adquirirContasMultiEmpresa({ data: '2026-01-01', codigoEmpresas: ['1'] }, chavePermissao);
    expect(r.ok).toBe(false);
    if (!r.ok) expect(r.response.status).toBe(400);
    expect(mensagem(r).mensagem).toBeTruthy();
  });

  it('follows the rule of the event: granted, or a supervisor’s login', async () => {
    const dados = wire().sim.simulator.state.data;
    // The access rule is changed in the simulator's own state. With 5 a key without a password is
    // accepted; with 3 below, the login of demo passes and that of comprador is refused.
    definirAcesso(dados, 1167, 1, 5);
    const livre = await adquirirContasMultiEmpresa({ data: '2026-01-01', codigoEmpresas: ['1'] }, chave({}));
    expect(livre.ok).toBe(true);
    definirAcesso(dados, 1167, 1, 3);
    const supervisor = chave({ loginUsuario: 'demo', senhaUsuario: 'demo1234' });
    expect(
      (await adquirirContasMultiEmpresa({ data: '2026-01-01', codigoEmpresas: ['1'] }, supervisor)).ok,
    ).toBe(true);
    const outro = chave({ loginUsuario: 'comprador', senhaUsuario: 'compra2024' });
    expect((await adquirirContasMultiEmpresa({ data: '2026-01-01', codigoEmpresas: ['1'] }, outro)).ok).toBe(
      false,
    );
  });

  it('the busiest account moves daily from its start two years ago, about 3,000 rows', async () => {
    // The period covers 801 days, both ends included, yet only 731 distinct dates are expected:
    // rows begin where the account starts, not where the request does.
    const pedido = {
      dataInicial: dmy(diasAtras(800)),
      dataFinal: dmy(hoje()),
      codigoConta: CONTA_MOVIMENTADA,
      codigoEmpresas: ['1', '2'],
    };
    const r = await adquirirDetalheContaMultiEmpresa(pedido, PROPRIA);
    if (!r.ok) throw new Error('refused');
    const linhas = r.dados.detalhesContaConsultaSaldos;
    expect(linhas.length).toBeGreaterThan(2500);
    expect(linhas.length).toBeLessThan(3500);
    expect(new Set(linhas.map((l) => l.data)).size).toBe(731);
    expect(linhas.filter((l) => l.flagTipo === 'A')).toHaveLength(1);
    // Only rows of type E, S or C count for the share of complements; the A row would distort it.
    const movimentos = linhas.filter((l) => 'ESC'.includes(l.flagTipo));
    const comComplemento = movimentos.filter((l) => l.complemento !== '').length / movimentos.length;
    expect(comComplemento).toBeGreaterThan(0.28);
    expect(comComplemento).toBeLessThan(0.39);
    expect(r.dados.listaDetalhamento?.map((l) => l.codigoSaldo)).toContain(4);
    const { saldoAnterior, credito, debito, saldo } = r.dados.resumoSaldoDTO ?? {};
    // Previous balance plus credits minus debits must give the balance, compared in whole cents to
    // keep floating point noise out.
    expect(Math.round(((saldoAnterior ?? 0) + (credito ?? 0) - (debito ?? 0)) * 100)).toBe(
      Math.round((saldo ?? 0) * 100),
    );
  });

  it.each([
    [CONTA_ENCERRADA, 'CONTA_ENCERRADA'],
    [CONTA_SEM_PERMISSAO, 'CONTA_SEM_PERMISSAO'],
  ])('account %i answers the details with codigo %s', async (codigoConta, codigo) => {
    const dia = dmy(hoje());
    const r = await adquirirDetalheContaMultiEmpresa(
      { dataInicial: dia, dataFinal: dia, codigoConta, codigoEmpresas: ['1', '2'] },
      PROPRIA,
    );
    expect(r.ok).toBe(false);
    expect(mensagem(r)).toMatchObject({ codigo });
  });

  it('one account has no statement by balance line', async () => {
    const dia = dmy(hoje());
    const r = await adquirirDetalheContaMultiEmpresa(
      { dataInicial: dia, dataFinal: dia, codigoConta: CONTA_SEM_DETALHAMENTO, codigoEmpresas: ['1', '2'] },
      PROPRIA,
    );
    // A refused call would make this expression false rather than undefined, so the line also
    // proves that the call succeeded.
    expect(r.ok && r.dados.listaDetalhamento).toBeUndefined();
  });
});
