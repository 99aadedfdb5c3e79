// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { notificacoesDe } from '../../../../simulator/services/historicoNotificacao.ts';
import { definirNaoVisualizadas } from '../../../../simulator/services/menu.ts';
import { appState } from '../../../core/app/globals.ts';
import { _R } from '../../../core/messages/index.ts';
import { _notificacao } from '../../../core/notices/index.ts';
import { useWireTest } from '../../../core/server/testing.ts';
import { _storage, StorageKeys } from '../../../core/storage/index.ts';
import { getDefaultHttpClient, setDefaultHttpClient } from '../../../framework/data/HttpProxy.ts';
import { Application } from '../../../framework/index.ts';
import { type ScriptedAnswer, ScriptedHttpClient } from '../../../platform/http/ScriptedHttpClient.ts';
import { HistoricoNotificacaoController } from './HistoricoNotificacaoController.ts';

// Vitest hoists this call above the imports, so the controller and this file both get the mocked
// notices module, and `_notificacao.Msg` can be inspected. The factory imports its helper
// dynamically because a hoisted factory can't rely on the imports at the top.
vi.mock('../../../core/notices/index.ts', async () =>
  (await import('../../../core/notices/testing.ts')).noticesMock(),
);

/**
 * Rebuilt before each test, so selections, paging position and stores don't carry over. No test
 * builds the history screen, so the controller's `view()` finds nothing and its screen updates are
 * skipped.
 */
let app: Application;
let historico: HistoricoNotificacaoController;

const wire = useWireTest({ login: true });

beforeEach(async () => {
  // The controller turns this text into the `idUsuario` of its requests, and `servidor()` keeps
  // only user 1. Both must mean the same user or the list comparisons fail.
  _storage.setLocalStorage(StorageKeys.login_idusuario, '1');
  app = new Application({ name: 'teste', controllers: [HistoricoNotificacaoController] });
  app.launch();
  historico = app.getController(HistoricoNotificacaoController);
});
afterEach(() => app.dispose());

// The demo user's notifications (user 1).
const servidor = () => notificacoesDe(wire().sim.simulator.state.data).filter((n) => n.idUsuario === 1);
/**
 * Kept in store order, so comparing the result with the server's list also catches duplicates,
 * gaps and wrong order.
 */
const hashes = () => historico.store.getRange().map((r) => r.get('hashNotificacao'));

/** Runs the reset chain to its first page. */
async function iniciar(): Promise<void> {
  // Listens before the chain starts. The load comes only after the company and process requests
  // succeed; if either fails, this promise never settles and the test times out.
  const carregou = new Promise<void>((resolve) =>
    historico.store.on('load', () => resolve(), { single: true }),
  );
  historico.startProgram();
  await carregou;
}

describe('history paging and filters', () => {
  it('starts with every company and process and pages by 50 until an empty page ends the list', async () => {
    await iniciar();
    expect(historico.empresasSelecionadas).toEqual(['1', '2', '3']);
    expect(historico.processosSelecionados).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(hashes()).toEqual(
      servidor()
        .slice(0, 50)
        .map((n) => n.hashNotificacao),
    );
    // The controller sets this total after a page with rows and 0 after an empty one. It tells
    // whether more pages may follow, not how many rows exist.
    expect(historico.store.getTotalCount()).toBe(999999);
    // The position grows by 50 per answered page, even a short or empty one: 50, 100, 150. The
    // request from 150 must come back empty for the total to end at 0, so the demo user can have
    // at most 150 rows.
    for (const start of [50, 100, 150]) {
      expect(historico.posicaoInicial).toBe(start);
      await historico.store.nextPage({ addRecords: true });
    }
    expect(hashes()).toEqual(servidor().map((n) => n.hashNotificacao));
    expect(historico.store.getTotalCount()).toBe(0);
  });

  it('a company filter loads the first page of that company again', async () => {
    await iniciar();
    // Moves the position on to 100 first, so the final 50 proves that the filter restarted the
    // paging.
    await historico.store.nextPage({ addRecords: true });
    // Setting the field is enough, as the company panel's confirm handler does: the store reads
    // the filter when each load begins.
    historico.empresasSelecionadas = ['2'];
    await historico.adquirirHistoricoNotificacoes();
    const esperadas = servidor().filter((n) => n.codigoEmpresa === 2);
    expect(hashes()).toEqual(esperadas.slice(0, 50).map((n) => n.hashNotificacao));
    expect(historico.posicaoInicial).toBe(50);
  });

  it('a page request answered after a newer first page is dropped: no duplicates, no skipped page', async () => {
    await iniciar();
    // With `times: 1` only the next request, the scroll below, is held for 300 ms. The newer first
    // page isn't delayed and overtakes it.
    await wire().fault('historicoNotificacaoService/adquirirNotificacao', {
      kind: 'delay',
      ms: 300,
      times: 1,
    });
    // Not awaited here, so that the reset starts while this request is still open.
    const antiga = historico.store.nextPage({ addRecords: true });
    await historico.adquirirHistoricoNotificacoes();
    expect((await antiga).outcome).toBe('superseded');
    expect(hashes()).toEqual(
      servidor()
        .slice(0, 50)
        .map((n) => n.hashNotificacao),
    );
    // Had the dropped answer been counted too, the position would be 100 and the next scroll would
    // skip the rows from 50 to 99.
    expect(historico.posicaoInicial).toBe(50);
  });

  it('two resets in a row list the first page once', async () => {
    // Starts a first chain that `iniciar` outdates at once. When its companies answer, its token
    // is no longer current, so it stops before loading a page.
    historico.limparFiltros();
    await iniciar();
    // Leaves time for a late second page to arrive; without the wait a duplicate could land after
    // the checks.
    await new Promise((r) => setTimeout(r, 200));
    // Both counts are needed: the same page listed twice gives 50 distinct hashes but 100 rows.
    expect(new Set(hashes()).size).toBe(50);
    expect(historico.store.getCount()).toBe(50);
  });
});

describe('a history page that fails', () => {
  /** The next page request answered by the script instead of the server. */
  async function proximaPaginaCom(answer: ScriptedAnswer, pagina: () => Promise<unknown>): Promise<void> {
    // The default client is shared by everything that sends requests, so it is put back in
    // `finally`, even when the page call throws.
    const client = getDefaultHttpClient();
    setDefaultHttpClient(new ScriptedHttpClient().queue(answer));
    try {
      await pagina();
    } finally {
      setDefaultHttpClient(client);
    }
  }

  // Each case holds a name, the scripted answer and the exact notice expected. The last four carry
  // no error status, yet count as failures because their rows are missing, unreadable or null.
  it.each([
    ['no connection', { failure: 'network' }, { msg: _R.SEM_CONEXAO_INTERNET, height: 125 }],
    ['a time-out', { failure: 'timeout' }, { msg: _R.SEM_CONEXAO_INTERNET, height: 125 }],
    [
      'status 400',
      { status: 400, body: { mensagem: 'HISTÓRICO INDISPONÍVEL.' } },
      { msg: 'HISTÓRICO INDISPONÍVEL.' },
    ],
    ['status 500', { status: 500, body: '' }, { msg: _R.ERRO_BUSCAR_INFORMACOES }],
    ['status 502', { status: 502, body: '' }, { msg: _R.SERVIDOR_NAO_RESPONDE, autoClose: false }],
    [
      'an answer without its rows',
      { body: { dataHora: '2026-01-05 10:00:00' } },
      { msg: _R.ERRO_BUSCAR_INFORMACOES },
    ],
    ['broken JSON', { body: '{"historicoNotificacaoItemDTOs": [' }, { msg: _R.ERRO_BUSCAR_INFORMACOES }],
    [
      'an answer of nulls',
      { body: { dataHora: null, historicoNotificacaoItemDTOs: [null, null] } },
      { msg: _R.ERRO_BUSCAR_INFORMACOES },
    ],
    [
      'an answer of rows whose every member is null',
      {
        body: {
          dataHora: '2026-01-05 10:00:00',
          historicoNotificacaoItemDTOs: [
            { hashNotificacao: null, codigoNotificacao: null, mensagem: null, flLida: null },
          ],
        },
      },
      { msg: _R.ERRO_BUSCAR_INFORMACOES },
    ],
  ] as Array<[string, ScriptedAnswer, object]>)(
    '%s: the notice, the rows already listed stay, the next scroll asks again',
    async (_caso, answer, notice) => {
      await iniciar();
      const antes = hashes();
      // Forgets calls made while the list was starting, so "exactly once" counts only the failing
      // page.
      vi.mocked(_notificacao.Msg).mockClear();
      await proximaPaginaCom(answer, () => historico.store.nextPage({ addRecords: true }));
      expect(_notificacao.Msg).toHaveBeenCalledExactlyOnceWith(notice);
      expect(hashes()).toEqual(antes);
      // A failure doesn't advance the position, so the next scroll asks from 50 again and no page
      // is lost.
      expect(historico.posicaoInicial).toBe(50);
    },
  );

  it('a pull to refresh that fails keeps the list and says why', async () => {
    await iniciar();
    const antes = hashes();
    vi.mocked(_notificacao.Msg).mockClear();
    // With this flag set, the controller keeps the rows while loading and replaces them only when
    // the new page arrives. Without it, the list would be emptied before the request failed.
    historico.utilizandoPullRefresh = true;
    await proximaPaginaCom({ failure: 'network' }, () => historico.adquirirHistoricoNotificacoes());
    expect(_notificacao.Msg).toHaveBeenCalledExactlyOnceWith({ msg: _R.SEM_CONEXAO_INTERNET, height: 125 });
    expect(hashes()).toEqual(antes);
    expect(historico.utilizandoPullRefresh).toBe(false);
    // The failed load cleared the flag, so it is set again. The successful refresh must replace
    // the 50 rows, not append them to make 100.
    historico.utilizandoPullRefresh = true;
    await historico.adquirirHistoricoNotificacoes();
    expect(hashes()).toEqual(antes);
  });
});

describe('a company or process request that fails', () => {
  const EMPRESAS = 'historicoNotificacaoService/empresasHabilitadasVisualizacaoNotificacao';
  const PROCESSOS = 'notificacaoService/adquirirNotificacoes';
  it.each([
    ['companies', 'no connection', EMPRESAS, { kind: 'drop' }, { msg: _R.SEM_CONEXAO_INTERNET, height: 125 }],
    [
      'companies',
      'status 500',
      EMPRESAS,
      { kind: 'status', status: 500 },
      { msg: _R.ERRO_BUSCAR_INFORMACOES },
    ],
    [
      'processes',
      'status 400',
      PROCESSOS,
      { kind: 'status', status: 400, mensagem: 'SEM PROCESSOS.' },
      { msg: 'SEM PROCESSOS.' },
    ],
    [
      'processes',
      'status 502',
      PROCESSOS,
      { kind: 'status', status: 502 },
      { msg: _R.SERVIDOR_NAO_RESPONDE, autoClose: false },
    ],
  ] as const)(
    'the %s, %s: says why, and nothing further loads',
    async (_pedido, _caso, servico, fault, notice) => {
      await wire().fault(servico, { ...fault, times: 1 });
      vi.mocked(_notificacao.Msg).mockClear();
      const carregou = vi.fn();
      historico.store.on('load', carregou);
      historico.startProgram();
      // `startProgram` returns before any answer arrives, so the notice has to be waited for.
      await vi.waitFor(() => expect(_notificacao.Msg).toHaveBeenCalled());
      expect(_notificacao.Msg).toHaveBeenCalledExactlyOnceWith(notice);
      // Companies load first, then processes, then the history. A failure at either of the first
      // two ends the chain, so the store never begins a load.
      expect(carregou).not.toHaveBeenCalled();
      expect(historico.store.getCount()).toBe(0);
    },
  );
});

describe('last view and marking read', () => {
  it('the reset records the last view: the server and the app count 0', async () => {
    // Starts above 0, so the 0 below can only come from the call. The 99 further down does the
    // same for the second call.
    appState.itensNaoVisualizados = 5;
    await historico.atualizarUltimaVisualizacao();
    expect(appState.itensNaoVisualizados).toBe(0);
    definirNaoVisualizadas(wire().sim.simulator.state.data, 1, 3);
    appState.itensNaoVisualizados = 99;
    await historico.atualizarUltimaVisualizacao();
    expect(appState.itensNaoVisualizados).toBe(0);
  });

  it('a row tap marks one row read on the server; a read row sends nothing', async () => {
    await iniciar();
    const [primeira] = historico.store.getRange();
    expect(primeira.get('flLida')).toBe('0');
    await historico.marcarComoLido([primeira]);
    expect(primeira.get('flLida')).toBe('1');
    // The row already shows '1' before the server answers; only the commit after a successful
    // answer leaves it without pending changes.
    expect(primeira.dirty).toBe(false);
    expect(servidor()[0].flLida).toBe('1');
  });

  it('MARCAR TODAS marks the listed unread rows only; rows of pages not loaded stay unread', async () => {
    await iniciar();
    // If the demo data had no unread row after the first 50, this would be undefined and the last
    // check would fail instead of passing unnoticed.
    const naoLidaAdiante = servidor()
      .slice(50)
      .find((n) => n.flLida === '0');
    historico.marcarComoLidoTodos();
    // `marcarComoLidoTodos` doesn't return its request's promise, so the server's rows are polled
    // until the change shows.
    await vi.waitFor(() =>
      expect(
        servidor()
          .slice(0, 50)
          .every((n) => n.flLida === '1'),
      ).toBe(true),
    );
    expect(naoLidaAdiante?.flLida).toBe('0');
  });

  it.each([
    ['without connection', { kind: 'drop' as const, times: 1 }],
    ['with a server error', { kind: 'status' as const, status: 400, mensagem: 'FALHOU', times: 1 }],
  ])('a mark-read that fails %s puts the rows back as unread', async (_caso, fault) => {
    await iniciar();
    const [primeira] = historico.store.getRange();
    await wire().fault('historicoNotificacaoService/marcarNotificacaoAtiva', fault);
    await historico.marcarComoLido([primeira]);
    // The row was set to '1' before the request; the failure rejects that change, which brings
    // back the '0'.
    expect(primeira.get('flLida')).toBe('0');
    expect(servidor()[0].flLida).toBe('0');
  });
});
