// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { useWireTest } from '../../core/server/testing.ts';
import { Data } from '../../core/util/Data.ts';
import { saldoFinalDetalhes } from './model/saldoDetalhes.ts';
import {
  adquirirContas,
  adquirirDetalhamentoMensal,
  adquirirDetalhesConta,
  adquirirDetalhesMovimentacao,
  adquirirResumo,
  buscarEmpresasUsuario,
} from './movimentacaoFinanceiraService.ts';

vi.mock('../../core/notices/index.ts', async () =>
  (await import('../../core/notices/testing.ts')).noticesMock(),
);

useWireTest({ login: true });

const hoje = new Date();
const dmy = (d: Date) => Data.formatar(d, 'd/m/Y');
const diasAtras = (n: number) => new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() - n, 12);
const cents = (v: number) => Math.round(v * 100);
const dados = <T>(r: { ok: true; dados: T } | { ok: false }): T => {
  if (!r.ok) throw new Error('refused');
  return r.dados;
};

describe('the simulated financial movements', () => {
  it('company 3 has no account; 1 and 2 have all of them', async () => {
    expect(dados(await buscarEmpresasUsuario())).toEqual(['1', '2', '3']);
    expect(dados(await adquirirContas(['3']))).toEqual([]);
    expect(dados(await adquirirContas(['1', '2']))).toHaveLength(46);
  });

  it('tiles, monthly lines and account details add up over a period', async () => {
    const contas = dados(await adquirirContas(['1', '2'])).map((c) => String(c.id));
    const pedido = {
      codigoEmpresas: ['1', '2'],
      codigoContas: contas,
      codigo: 0,
      dataInicio: dmy(diasAtras(60)),
      dataFim: dmy(hoje),
    };
    const tiles = dados(await adquirirResumo(pedido));
    expect(tiles.map((t) => t.chave)).toEqual([1, 2, 3, 4]);
    const [inicial, entradas, saidas, final] = tiles.map((t) => cents(t.valor));
    expect(final).toBe(inicial + entradas - saidas);
    const linhas = dados(await adquirirDetalhamentoMensal(pedido));
    const soma = (codigo: number) =>
      linhas.filter((l) => l.codigoSaldo === codigo).reduce((s, l) => s + cents(l.valor), 0);
    expect([1, 2, 3, 4].map(soma)).toEqual([inicial, entradas, saidas, final]);
    // The closing balance rule on the client gives each account's closing line, also for an account
    // that starts inside the period.
    for (const fechamento of linhas.filter((l) => l.codigoSaldo === 4).slice(0, 46)) {
      const conta = dados(await adquirirDetalhesConta({ ...pedido, codigo: fechamento.codigoConta }));
      const { saldo } = saldoFinalDetalhes(conta.valorInicial, conta.detalhesContaMovimentacao);
      expect(cents(saldo)).toBe(cents(fechamento.valor));
    }
    const entrada = linhas.find((l) => l.codigoSaldo === 2);
    if (!entrada) throw new Error('no entries');
    const movimentos = dados(
      await adquirirDetalhesMovimentacao({ ...pedido, codigo: entrada.codigoOperacao }),
    );
    expect(movimentos.detalhesMovimentacao.reduce((s, m) => s + cents(m.valor), 0)).toBe(
      cents(entrada.valor),
    );
    expect(movimentos.dataInicio).toBe(pedido.dataInicio);
  });

  it('a bad date is refused with a mensagem', async () => {
    const r = await adquirirResumo({
      codigoEmpresas: ['1'],
      codigoContas: ['101'],
      codigo: 0,
      dataInicio: '2026-01-01',
      dataFim: dmy(hoje),
    });
    expect(r.ok).toBe(false);
    if (!r.ok) expect(JSON.parse(r.response.responseText)).toMatchObject({ mensagem: 'DATA INVÁLIDA.' });
  });
});
