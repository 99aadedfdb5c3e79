// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { useWireTest } from '../../core/server/testing.ts';
import {
  adquirirMapaGerencial,
  adquirirMapaGerencialConfiguracao,
  CAMINHOS_MAPA,
  carregarGrade,
  type FiltroMapaGerencial,
} from './mapaGerencialService.ts';
import { storesMapaGerencial } from './store/storesMapaGerencial.ts';

// Vitest hoists this call above the imports, so the service is loaded with the notices already
// mocked; the factory imports its helper itself because the file's own imports have not run by
// then.
vi.mock('../../core/notices/index.ts', async () =>
  (await import('../../core/notices/testing.ts')).noticesMock(),
);

const wire = useWireTest({ login: true });
const hoje = new Date();
/**
 * Built from local date parts, since `toISOString` would give the UTC day. Months count from 0,
 * hence the + 1: 5 March 2026 gives "2026-03-05".
 */
const dia = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
/**
 * Covers the first of the current month up to today; `extra` is spread last, so its values win
 * over these defaults.
 */
const filtro = (extra: Partial<FiltroMapaGerencial> = {}): FiltroMapaGerencial => ({
  dataInicio: dia(new Date(hoje.getFullYear(), hoje.getMonth(), 1)),
  dataFim: dia(hoje),
  empresas: [{ id: '1' }],
  idPrograma: 4,
  ...extra,
});

describe("the map's operations on the wire", () => {
  it('sends the filter record as a create and reads the main answer back, snapshot time included', async () => {
    const store = storesMapaGerencial.MapaGerencialParametros();
    // The record must be in the store before the call, because `adquirirMapaGerencial` only syncs
    // what the store holds.
    store.add(filtro({ dataHora: '2026-01-02 03:04:05' }));
    const r = await adquirirMapaGerencial(store, new AbortController().signal);
    if (!r.ok) throw new Error(`status ${r.status}`);
    expect(r.resposta.dataHora).toBe('2026-01-02 03:04:05');
    expect(r.resposta.fornecedorPedidoDTO.map((l) => l.ordem)).toContain(30);
    store.destroy();
  });

  it('loads a grid from jsonParametros as a bare list', async () => {
    const store = storesMapaGerencial.ImpostosMapaGerencial();
    const r = await carregarGrade(store, filtro(), new AbortController().signal);
    // A failed load makes this expression `false`, which fails the comparison; row order counts
    // too.
    expect(r.ok && r.resposta.map((l) => l.get('descricao'))).toEqual(['ICMS', 'PIS', 'COFINS', 'IPI']);
    store.destroy();
  });

  it('reports a 504 with the path that names the section, and an abort as an abort', async () => {
    await wire().fault(CAMINHOS_MAPA.impostos, { kind: 'status', status: 504, times: 1 });
    const store = storesMapaGerencial.ImpostosMapaGerencial();
    const r = await carregarGrade(store, filtro(), new AbortController().signal);
    expect(r).toMatchObject({ ok: false, status: 504, abortada: false });
    // `!r.ok` also narrows the union, as only the failure branch carries `caminho`.
    expect(!r.ok && r.caminho).toContain('adquirirMapaGerencialImpostos');
    const parar = new AbortController();
    const carga = carregarGrade(store, filtro(), parar.signal);
    // Aborts before the load is awaited, while it is still pending; `carregarGrade` reports an
    // outcome other than 'applied' as `abortada`.
    parar.abort();
    expect(await carga).toMatchObject({ ok: false, abortada: true });
    store.destroy();
  });

  it('reads the configuration with an empty body', async () => {
    const r = await adquirirMapaGerencialConfiguracao();
    // Only the listed fields are compared inside `resposta`, so further configuration fields do
    // not fail the test.
    expect(r).toEqual({
      ok: true,
      resposta: expect.objectContaining({
        tipoCusto: 1,
        tipoCustoDescricao: 'CUSTO MÉDIO',
        codigoOperacaoTela: 'MG-0042-7F3A',
      }),
    });
  });
});
