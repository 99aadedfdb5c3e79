/*
 * Exercises the notification history against mocked services: its reaction to push notices, what
 * it reports to the server, its processes pop-up and how its rows and detail window render server
 * text. Each test launches an application with the history controller and a card container as
 * `globals.root`; a view becomes the screen in front once it is that container's active item. The
 * unread count lives in the shared `appState`, so it is set before use and put back to 0
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DETALHAMENTO_ID } from '../../../components/window/DetalhamentoPadrao.ts';
import { appState, globals } from '../../../core/app/globals.ts';
import { setDefaultHttpClient } from '../../../framework/data/HttpProxy.ts';
import { Application, Button, Component, ComponentQuery, Container } from '../../../framework/index.ts';
import { startLeakTracking, stopLeakTracking } from '../../../framework/lifecycle/Disposable.ts';
import { createPlatformDoubles } from '../../../platform/doubles.ts';
import { ScriptedHttpClient } from '../../../platform/http/ScriptedHttpClient.ts';
import { installPlatform } from '../../../platform/index.ts';
import { notificacaoPush } from '../../push/NotificacaoPush.ts';
import * as servico from '../notificacaoService.ts';
import {
  HistoricoNotificacaoController,
  legendaEmpresasHabilitadas,
} from './HistoricoNotificacaoController.ts';
import { HistoricoNotificacaoView, linhaHistorico } from './HistoricoNotificacaoView.ts';

// One enabled company, with id 1, is the default answer; the tests that reload the history expect
// exactly this id and its caption.
vi.mock('../notificacaoService.ts', () => ({
  empresasHabilitadas: vi.fn(async () => ({ ok: true, resposta: [{ id: 1, nomeFantasia: 'LOJA' }] })),
  // The chain stops at the processes: no page is requested in these tests.
  adquirirNotificacoes: vi.fn(async () => ({ ok: false, response: { status: 500 } })),
  atualizarUltimaVisualizacaoNotificacao: vi.fn(async () => ({ ok: true, resposta: {} })),
  marcarNotificacaoAtiva: vi.fn(),
}));
vi.mock('../../../core/notices/index.ts', async () =>
  (await import('../../../core/notices/testing.ts')).noticesMock(),
);

let app: Application;
let root: Container;

beforeEach(() => {
  vi.clearAllMocks();
  app = new Application({ name: 'teste', controllers: [HistoricoNotificacaoController] });
  app.launch();
  root = new Container({ layout: 'card' });
  globals.root = root;
});
afterEach(() => {
  app.dispose();
  root.destroy();
  globals.root = null;
  // `appState` outlives the application, so a count left here would leak into the next test.
  appState.itensNaoVisualizados = 0;
});

describe('a push notice', () => {
  it('in front of the history raises the count, clears it and reloads the history from all companies', async () => {
    const historico = new HistoricoNotificacaoView();
    root.add(historico);
    root.setActiveItem(historico);
    // Forgets any request made while the view was being shown, so the single call expected below
    // belongs to the push.
    vi.mocked(servico.empresasHabilitadas).mockClear();
    appState.itensNaoVisualizados = 3;
    const controller = app.getController(HistoricoNotificacaoController);
    // Company 2 is not in the mocked answer; seeing '1' afterwards proves that the selection was
    // rebuilt from the server's list and not kept.
    controller.empresasSelecionadas = ['2'];
    notificacaoPush.receber({ title: 'AVISO', body: 'NOVA NOTIFICAÇÃO' });
    expect(servico.empresasHabilitadas).toHaveBeenCalledTimes(1);
    // The companies are requested at once, but their answer arrives in a later microtask, hence
    // the wait.
    await vi.waitFor(() => expect(controller.empresasSelecionadas).toEqual(['1']));
    expect(historico.btnEmpresas.element.textContent).toContain('01 EMPRESA');
    expect(appState.itensNaoVisualizados).toBe(0);
  });

  it('on another screen only raises the count', () => {
    const outra = new Component({ itemId: 'outra' });
    root.add(outra);
    appState.itensNaoVisualizados = 3;
    notificacaoPush.receber({ title: 'AVISO', body: 'X' });
    expect(appState.itensNaoVisualizados).toBe(4);
    expect(servico.empresasHabilitadas).not.toHaveBeenCalled();
  });
});

describe('openings of the history', () => {
  it('leave nothing alive: the live disposables stay flat over 20 openings', async () => {
    // Replaces the failing default, so the chain goes past the processes and requests a page,
    // which the scripted HTTP client answers.
    vi.mocked(servico.adquirirNotificacoes).mockResolvedValue({
      ok: true,
      resposta: [{ id: 1, descricao: 'VENDAS' }],
    } as Awaited<ReturnType<typeof servico.adquirirNotificacoes>>);
    const http = new ScriptedHttpClient();
    setDefaultHttpClient(http);
    const controller = app.getController(HistoricoNotificacaoController);
    const linha = { hashNotificacao: 'h1', codigoNotificacao: 1, mensagem: 'M', flLida: '0' };
    const abrirEFechar = async () => {
      http.queue({ body: { dataHora: '2026-01-05 10:00:00', historicoNotificacaoItemDTOs: [linha] } });
      // Subscribed before the view is shown so the event cannot be missed; `single` removes the
      // listener after one load, otherwise the test itself would add to what stays alive.
      const carregou = new Promise((resolve) => controller.store.on('load', resolve, { single: true }));
      const historico = new HistoricoNotificacaoView();
      root.add(historico);
      root.setActiveItem(historico);
      await carregou;
      historico.destroy();
    };
    // Three openings run before tracking starts, so that objects created once and then kept are
    // not counted as leaks.
    for (let i = 0; i < 3; i++) await abrirEFechar();
    startLeakTracking();
    for (let i = 0; i < 20; i++) await abrirEFechar();
    // Turns the survivors into ids or class names, so a failure tells what stayed alive.
    const vivos = stopLeakTracking().map(
      (d) => (d as { getId?: () => string }).getId?.() ?? d.constructor.name,
    );
    expect(vivos).toEqual([]);
  });
});

describe('nothing to tell the server sends nothing', () => {
  type Acao = (c: HistoricoNotificacaoController) => void;
  const sair: Acao = (c) => c.deactivatePanel();
  const marcarTodas: Acao = (c) => c.marcarComoLidoTodos();
  // Columns: title, unseen count, read flag of each row ('1' read, '0' unread), action, and the
  // calls expected. Flags ['1', '0'] create rows h0 and h1, so only h1 is sent, in one call
  // carrying a list: [['h1']].
  it.each([
    ['leaving with no unseen notification', 0, [], sair, { ultimaVisualizacao: 0, marcadas: [] }],
    ['leaving with 3 unseen', 3, [], sair, { ultimaVisualizacao: 1, marcadas: [] }],
    ['MARCAR TODAS with every row read', 0, ['1', '1'], marcarTodas, { ultimaVisualizacao: 0, marcadas: [] }],
    [
      'MARCAR TODAS with one row unread',
      0,
      ['1', '0'],
      marcarTodas,
      { ultimaVisualizacao: 0, marcadas: [['h1']] },
    ],
  ] as Array<[string, number, string[], Acao, object]>)('%s', (_caso, naoVistas, lidas, acao, enviado) => {
    vi.mocked(servico.marcarNotificacaoAtiva).mockResolvedValue({ ok: true, resposta: {} } as Awaited<
      ReturnType<typeof servico.marcarNotificacaoAtiva>
    >);
    const controller = app.getController(HistoricoNotificacaoController);
    controller.store.add(lidas.map((flLida, i) => ({ hashNotificacao: `h${i}`, flLida })));
    appState.itensNaoVisualizados = naoVistas;
    acao(controller);
    // Both services are compared together, so each case also proves that the other one was left
    // alone.
    expect({
      ultimaVisualizacao: vi.mocked(servico.atualizarUltimaVisualizacaoNotificacao).mock.calls.length,
      marcadas: vi.mocked(servico.marcarNotificacaoAtiva).mock.calls.map(([hashes]) => hashes),
    }).toEqual(enviado);
  });
});

describe('the processes pop-up', () => {
  it('hides on every orientation change of the screen', () => {
    const doubles = createPlatformDoubles();
    // The doubles are installed before this second application launches, so it starts with the
    // orientation port that the test turns.
    const ports = installPlatform(doubles);
    const outro = new Application({ name: 'giro', controllers: [HistoricoNotificacaoController] });
    outro.launch();
    const controller = outro.getController(HistoricoNotificacaoController);
    const botao = new Button({ text: 'TODOS' });
    root.add(botao);
    // A panel that was never created counts as closed, just like a hidden one.
    const aberto = () => {
      const panel = ComponentQuery.first('#panelFiltroProcessosHN');
      return panel !== null && !panel.isHidden();
    };
    // Two turns with a reopening between them show that the pop-up still reacts after it has
    // hidden once.
    for (const lado of ['landscape', 'portrait'] as const) {
      controller.focusComboProcessos(botao);
      expect(aberto()).toBe(true);
      doubles.orientation.turn(lado);
      expect(aberto()).toBe(false);
    }
    outro.dispose();
    ports.dispose();
  });
});

describe('history rows', () => {
  // Server strings must come out escaped, because the row is built as markup. The date 2024-06-28
  // 09:05:00 is shortened to 28/06 - 09:05, and a row whose `codigoNotificacao` is null gives
  // empty markup.
  it('show server texts as text and the read state by the envelope', () => {
    const markup = linhaHistorico({
      codigoNotificacao: 1,
      descricaoNotificacao: '<img src=x onerror=alert(1)>',
      mensagem: '<b>ARROZ</b> & FEIJÃO',
      dataCadastro: '2024-06-28 09:05:00',
      flLida: '1',
    }).markup;
    expect(markup).not.toContain('<img');
    expect(markup).toContain('&lt;b&gt;ARROZ&lt;/b&gt; &amp; FEIJÃO');
    expect(markup).toContain('28/06 - 09:05');
    expect(markup).toContain('icon-email-lido');
    expect(linhaHistorico({ codigoNotificacao: null, mensagem: 'x' }).markup).toBe('');
  });

  it('VER MAIS shows the whole server message in the detail window as text, and marks the row read', () => {
    vi.mocked(servico.marcarNotificacaoAtiva).mockResolvedValue({ ok: true, resposta: {} } as Awaited<
      ReturnType<typeof servico.marcarNotificacaoAtiva>
    >);
    const controller = app.getController(HistoricoNotificacaoController);
    const mensagem = '<img src=x onerror="alert(1)"><script>alert(2)</script> & <b>FIM</b>';
    // The row starts unread, which is why opening its message is expected to send its hash.
    const [linha] = controller.store.add({ hashNotificacao: 'h1', mensagem, flLida: '0' });
    const row = document.createElement('div');
    controller.exibirMensagemPopUp('VER MAIS', null, 0, row, null, linha);
    const janela = ComponentQuery.first(`#${DETALHAMENTO_ID}`) as Component;
    const texto = janela.element.querySelector('.fonte-pequena');
    // Equal `textContent` means that the tags of the message survive as plain characters and
    // nothing was stripped.
    expect(texto?.textContent).toBe(`MENSAGEM: ${mensagem}`);
    expect(janela.element.querySelector('img, script')).toBeNull();
    // The label's own `b` is the sole bold element; the `<b>FIM</b>` of the message did not become
    // one.
    expect([...janela.element.querySelectorAll('b')].map((b) => b.textContent)).toEqual(['MENSAGEM:']);
    expect(servico.marcarNotificacaoAtiva).toHaveBeenCalledWith(['h1']);
    janela.destroy();
  });

  // A count of one is padded to two digits, while 0 and 3 read as words.
  it.each([
    [0, 'NENHUMA'],
    [1, '01 EMPRESA'],
    [3, 'TODAS'],
  ])('%i enabled companies read %s', (n, texto) => {
    expect(legendaEmpresasHabilitadas(n)).toBe(texto);
  });
});
