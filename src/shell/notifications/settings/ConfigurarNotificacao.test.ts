/*
 * Drives the real settings controller, and the receive screen it owns, inside a launched
 * `Application`, with the two service modules and the notices mocked. The tests call the handlers
 * directly with made-up taps, then check the payloads sent, the notices shown and the state of the
 * rows. Helpers build on each other: `tapRow` starts from the process list, `abrirProcesso` loads
 * the sub-processes of process 6, and `abrirRecebimento` goes on from there to the receive screen.
 * Much of the work is asynchronous and not awaited by the handlers, hence the `vi.waitFor`
 * polling.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GridEvents } from '../../../components/grid/List.ts';
import { _R } from '../../../core/messages/index.ts';
import { _notificacao } from '../../../core/notices/index.ts';
import { _storage, StorageKeys } from '../../../core/storage/index.ts';
import { Application, type GestureEvent } from '../../../framework/index.ts';
import type { HttpResponse } from '../../../platform/http/HttpClient.ts';
import type { Configuracao, RespostaSubProcesso } from '../models.ts';
import * as servico from '../notificacaoService.ts';
import * as comprador from '../receive/compradorService.ts';
import { ConfigurarNotificacaoController } from './ConfigurarNotificacaoController.ts';

// Bare `vi.fn()` entries answer undefined, so a test must give them a reply before the controller
// reads `r.ok`. The moment lookup has a working default.
vi.mock('../notificacaoService.ts', () => ({
  adquirirProcessos: vi.fn(),
  adquirirSubProcesso: vi.fn(),
  salvarConfiguracoes: vi.fn(),
  adquirirMomentoEnvio: vi.fn(async () => ({ ok: true, resposta: [] })),
}));
vi.mock('../receive/compradorService.ts', () => ({
  adquirirConfiguracaoComprador: vi.fn(async () => ({ ok: true, resposta: { chave: 7, valor: 'ANA LIMA' } })),
  salvarConfiguracaoComprador: vi.fn(),
}));
// `vi.mock` is hoisted above the imports, so the factory loads its helper with a dynamic import.
vi.mock('../../../core/notices/index.ts', async () =>
  (await import('../../../core/notices/testing.ts')).noticesMock(),
);

const falha = {
  ok: false as const,
  response: { status: 0, statusText: '', responseText: '', headers: {}, failure: 'network' as const },
};
const ok = <T>(resposta: T) => ({ ok: true as const, resposta });

/**
 * `extra` is spread last and overrides the defaults. The id depends on the sub-process alone:
 * `cfg(51, 1)` and `cfg(51, 2)` both get id 510.
 */
const cfg = (sub: number, tipo: number | null, extra: Partial<Configuracao> = {}): Configuracao => ({
  id: sub * 10,
  codigoNotificacaoSubProcesso: sub,
  codigoTipoNotificacao: tipo,
  codigoNotificacaoPerioticidade: 1,
  codigoNotificacaoTipoAlerta: 2,
  ...extra,
});

const tipos = [
  { tipoNotificacao: { id: 1, descricao: 'CELULAR' }, notificacaoSubProcessoPerioticidades: [] },
  { tipoNotificacao: { id: 2, descricao: 'E-MAIL' }, notificacaoSubProcessoPerioticidades: [] },
];
/**
 * The order of `ids` matters: tests take rows by position, so by default the first row is
 * sub-process 51 and the second is 10.
 */
const subProcessos = (processo: number, lista: Configuracao[], ids = [51, 10]): RespostaSubProcesso => ({
  notificacaoSubProcessoDTOs: ids.map((id) => ({
    id,
    descricao: `SUB ${id}`,
    notificacaoSubPro: { id: processo, descricao: 'G' },
    notificacaoTipoAlertas: [{ id: 3, descricao: 'INFO' }],
    tipoNotificacaoSubProcesso: tipos,
  })),
  notificacaoUsuarioPermitidoDTOs: lista,
});

let app: Application;
let c: ConfigurarNotificacaoController;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so a reply set by one test stays in force
  // until another replaces it.
  vi.clearAllMocks();
  _storage.setLocalStorage(StorageKeys.empresa_padrao, '1');
  _storage.setLocalStorage(StorageKeys.login_idusuario, '1');
  app = new Application({ name: 'teste', controllers: [ConfigurarNotificacaoController] });
  app.launch();
  c = app.getController(ConfigurarNotificacaoController);
  // Set by hand because most tests never run `startProgram`, which would read it from storage.
  // `empresa()` turns it into the number 1.
  c.empresasSelecionadas = '1';
  // Listed out of code order: rows are found by id, never by position.
  c.storeProcessos.loadData([
    { id: 6, descricao: 'COMPRAS', checado: true, codigoEmpresas: null },
    { id: 2, descricao: 'FINANCEIRO', checado: false, codigoEmpresas: null },
  ]);
  // Process reloads are started without being awaited; with no reply here, reading `r.ok` would
  // throw in a promise that nobody handles.
  vi.mocked(servico.adquirirProcessos).mockResolvedValue(ok([]));
});
afterEach(() => {
  app.dispose();
  document.body.innerHTML = '';
});

/**
 * `itemTapNotificacoes` skips its first three arguments and reads only the record and the event's
 * target, whose class decides whether the tap hit the switch.
 */
function tapRow(id: number, naSwitch: boolean): Promise<void> {
  const record = c.storeProcessos.getById(id);
  const target = document.createElement('div');
  target.className = naSwitch ? 'toggle-area' : 'descricao';
  const args = [
    null,
    0,
    target,
    record,
    { target } as unknown as GestureEvent,
  ] as unknown as GridEvents['itemtapGrid'];
  return c.itemTapNotificacoes(...args);
}

const resposta = (status: number, corpo = ''): { ok: false; response: HttpResponse } => ({
  ok: false,
  response: { ...falha.response, status, responseText: corpo, failure: status === 0 ? 'network' : null },
});

describe('a load that fails says why, offline included', () => {
  // The two loaders finish at different points. `startProgram` returns nothing to await, so the
  // first waits only until the request is made; the tap's promise covers the whole sub-process
  // load.
  const carregar = {
    processes: () => {
      c.startProgram();
      return vi.waitFor(() => expect(servico.adquirirProcessos).toHaveBeenCalled());
    },
    // A tap beside the switch of a process that is on opens its sub-processes.
    'sub-processes': () => tapRow(6, false),
  };
  it.each([
    ['processes', 'no connection', resposta(0), { msg: _R.SEM_CONEXAO_INTERNET, height: 125 }],
    ['processes', 'status 500 without a body', resposta(500), { msg: _R.ERRO_BUSCAR_INFORMACOES }],
    ['sub-processes', 'no connection', resposta(0), { msg: _R.SEM_CONEXAO_INTERNET, height: 125 }],
    [
      'sub-processes',
      'status 400',
      resposta(400, JSON.stringify({ mensagem: 'PROCESSO INATIVO.' })),
      { msg: 'PROCESSO INATIVO.' },
    ],
    ['sub-processes', 'status 401 (the logout speaks)', resposta(401), null],
  ] as const)('the %s, %s', async (lista, _caso, r, aviso) => {
    vi.mocked(servico.adquirirProcessos).mockResolvedValue(r);
    vi.mocked(servico.adquirirSubProcesso).mockResolvedValue(r);
    await carregar[lista]();
    // A notice may still be on its way after the process loader returns, so it is polled for. The
    // case without a notice can be checked at once, because its sub-process load has already been
    // awaited.
    if (aviso) await vi.waitFor(() => expect(_notificacao.Msg).toHaveBeenCalledExactlyOnceWith(aviso));
    else expect(_notificacao.Msg).not.toHaveBeenCalled();
  });
});

describe('process switch', () => {
  it('turning a process on loads its working list only after the status save answered', async () => {
    const ordem: string[] = [];
    let responderSalvar: (v: unknown) => void = () => {};
    vi.mocked(servico.adquirirSubProcesso).mockImplementation(async (p) => {
      ordem.push('adquirirSubProcesso');
      return ok(subProcessos(p, [cfg(10, 1, { flagAtivo: '0' })]));
    });
    // The save stays pending until `responderSalvar` runs, which makes the order visible: if the
    // controller opened the sub-processes without waiting, a second 'adquirirSubProcesso' would
    // appear before 'salvou'. Awaiting `tap` before releasing the save would hang.
    vi.mocked(servico.salvarConfiguracoes).mockImplementation(
      (_p, _e, lista) =>
        new Promise((resolve) => {
          ordem.push('salvar');
          responderSalvar = () => {
            ordem.push('salvou');
            resolve(ok([...lista]));
          };
        }),
    );
    const tap = tapRow(2, true);
    await vi.waitFor(() => expect(ordem).toEqual(['adquirirSubProcesso', 'salvar']));
    responderSalvar(null);
    await tap;
    expect(ordem).toEqual(['adquirirSubProcesso', 'salvar', 'salvou', 'adquirirSubProcesso']);
    const [, , enviada] = vi.mocked(servico.salvarConfiguracoes).mock.calls[0];
    // The setting came from the server as '0' and goes back as '1'.
    expect(enviada.map((s) => s.flagAtivo)).toEqual(['1']);
    expect(c.idProcesso).toBe(2);
  });

  it('a failed status save tells the user, shows the server state again and opens nothing', async () => {
    vi.mocked(servico.adquirirSubProcesso).mockResolvedValue(ok(subProcessos(2, [cfg(10, 1)])));
    vi.mocked(servico.salvarConfiguracoes).mockResolvedValue(falha);
    vi.mocked(servico.adquirirProcessos).mockResolvedValue(
      ok([{ id: 2, descricao: 'FINANCEIRO', checado: false, codigoEmpresas: null }]),
    );
    await tapRow(2, true);
    expect(_notificacao.Msg).toHaveBeenCalledWith(
      expect.objectContaining({ msg: _R.FALHA_SALVAR_CONFIGURACOES }),
    );
    // The tap had set the row to true; false can only come from the reload, which the handler does
    // not await.
    await vi.waitFor(() => expect(c.storeProcessos.getById(2)?.get('checado')).toBe(false));
    // The one call is the read before the save; opening the process would have made a second.
    expect(servico.adquirirSubProcesso).toHaveBeenCalledTimes(1);
  });

  it('a tap beside the switch of a process that is off does nothing', async () => {
    await tapRow(2, false);
    expect(servico.adquirirSubProcesso).not.toHaveBeenCalled();
  });
});

/**
 * Skips the process tap and sets the open process itself. The reply given here also serves later
 * reloads, so a failed save gets `lista` back from the server.
 */
async function abrirProcesso(lista: Configuracao[], ids?: number[]) {
  vi.mocked(servico.adquirirSubProcesso).mockResolvedValue(ok(subProcessos(6, lista, ids)));
  c.idProcesso = 6;
  await c.caregarSubProcesso();
  return c.getSubProcessoView().lista;
}

describe('sub-process switch saves', () => {
  it('switching off the last sub-process clears the process row at once; a failure restores both from the server', async () => {
    const lista = await abrirProcesso([cfg(10, 1)]);
    const [, sub10] = lista.getRows();
    vi.mocked(servico.salvarConfiguracoes).mockResolvedValue(falha);
    // Forgets the call made while opening, so the wait below can only be met by the reload after
    // the failure.
    vi.mocked(servico.adquirirSubProcesso).mockClear();
    c.subprocessoClic(lista, sub10, document.body, true);
    // Checked without waiting: removing setting 10 leaves an empty list, and the process row is
    // switched off before the save's first await.
    expect(c.storeProcessos.getById(6)?.get('checado')).toBe(false);
    const [, , enviada] = vi.mocked(servico.salvarConfiguracoes).mock.calls[0];
    expect(enviada).toEqual([]);
    await vi.waitFor(() => expect(servico.adquirirSubProcesso).toHaveBeenCalled());
    await vi.waitFor(() => expect(c.getSubProcessoView().lista.getRows()[1].get('checado')).toBe(true));
    expect(c.storeProcessos.getById(6)?.get('checado')).toBe(true);
    expect(c.subProcesso).toEqual([cfg(10, 1)]);
    expect(_notificacao.Msg).toHaveBeenCalledWith(
      expect.objectContaining({ msg: _R.FALHA_SALVAR_CONFIGURACOES }),
    );
  });

  it('a tap on the description of a sub-process that is off opens nothing and sends nothing', async () => {
    const lista = await abrirProcesso([]);
    c.subprocessoClic(lista, lista.getRows()[0], document.body, false);
    expect(servico.salvarConfiguracoes).not.toHaveBeenCalled();
    expect(c.recebimento).toBeDefined();
    expect(c.subprocessoEditing).toBe(0);
  });
});

describe('receive screen', () => {
  /** Opens the receive screen of the first sub-process listed (51 unless others are given). */
  async function abrirRecebimento(lista: Configuracao[], ids?: number[]) {
    const view = await abrirProcesso(lista, ids);
    vi.mocked(servico.salvarConfiguracoes).mockImplementation(async (_p, _e, l) => ok([...l]));
    const [sub51] = view.getRows();
    // Only a row that is off is tapped on its switch. One that is already on gets a description
    // tap, since a switch tap would turn it off and remove its settings.
    c.subprocessoClic(view, sub51, document.body, sub51.get('checado') === false);
    const rec = c.recebimento as import('../receive/Recebimento.ts').Recebimento;
    return { rec, tela: rec.getTela() };
  }
  const alvo = (cls: string) => Object.assign(document.createElement('div'), { className: cls });

  it('switching a sub-process on appends its first setting and saves it', async () => {
    await abrirRecebimento([]);
    const [, , enviada] = vi.mocked(servico.salvarConfiguracoes).mock.calls[0];
    // 6 is the open process and 3 the id of the one alert type that `subProcessos` lists.
    expect(enviada).toEqual([
      {
        codigoNotificacaoSubProcesso: 51,
        flagAtivo: 1,
        codigoNotificacao: 6,
        codigoEmpresa: 1,
        codigoNotificacaoPerioticidade: 1,
        codigoNotificacaoTipoAlerta: 3,
        codigoTipoNotificacao: null,
        codigoUsuario: 1,
        dataMomento: null,
      },
    ]);
  });

  it('a tap beside the switch of a receive-by row that is off changes no setting', async () => {
    const { rec } = await abrirRecebimento([cfg(51, 1), cfg(51, 2)]);
    const email = rec.storeReceberPor.getById(2);
    email?.set('checado', false);
    // A deep copy, so that a change made in place to the working list would also show up in the
    // comparison.
    const antes = structuredClone(c.subProcesso);
    rec.tipoNotificacao(email as never, alvo('descricao'));
    expect(c.subProcesso).toEqual(antes);
    rec.tipoNotificacao(email as never, alvo('toggle-area'));
    // The list already held a setting for type 2, so switching its row on must leave two, not
    // three.
    expect(c.subProcesso.filter((s) => s.codigoNotificacaoSubProcesso === 51)).toHaveLength(2);
  });

  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])(
    'SALVAR with settings saved %s and buyer saved %s tells success: %s',
    async (settings, buyer, sucesso) => {
      const { rec, tela } = await abrirRecebimento([cfg(51, 1, { codigoNotificacaoPerioticidade: 1 })]);
      rec.tipoNotificacao(rec.storeReceberPor.getById(1) as never, alvo('descricao'));
      await vi.waitFor(() => expect(comprador.adquirirConfiguracaoComprador).toHaveBeenCalled());
      // The buyer arrives asynchronously and must be in the field before `salvar`, or the result
      // would not depend on the two mocked saves alone.
      await vi.waitFor(() => expect(tela.campoPesquisaComprador.getValue()).toBe('ANA LIMA'));
      vi.mocked(servico.salvarConfiguracoes).mockResolvedValue(settings ? ok([]) : falha);
      vi.mocked(comprador.salvarConfiguracaoComprador).mockResolvedValue(buyer ? ok({}) : falha);
      vi.mocked(_notificacao.Msg).mockClear();
      await rec.salvar();
      const avisos = vi.mocked(_notificacao.Msg).mock.calls.map(([o]) => o?.msg);
      expect(avisos.includes('SALVO COM SUCESSO.')).toBe(sucesso);
    },
  );

  it.each([
    [null, '07:00'],
    ['07:30:00', '07:30'],
  ])('sub-process 50 with the hour %s shows %s and asks for no moment', async (hora, mostrada) => {
    // Only 50 is listed, because `abrirRecebimento` opens the first row.
    const { rec, tela } = await abrirRecebimento([cfg(50, 1, { hora, numeroDias: 3 })], [50]);
    rec.tipoNotificacao(rec.storeReceberPor.getById(1) as never, alvo('descricao'));
    expect([tela.painelPdv.isHidden(), tela.horaPdv.getValue(), tela.quantidadeDias.getValue()]).toEqual([
      false,
      mostrada,
      '3',
    ]);
    expect(servico.adquirirMomentoEnvio).not.toHaveBeenCalled();
  });

  it.each([
    ['cancelar', 125, 70, false],
    ['voltar', 150, 80, true],
  ] as const)(
    'after an edit, leaving by %s asks in a box %i high with buttons %i wide; SALVAR without a buyer saves: %s',
    async (origem, altura, largura, salva) => {
      const { rec, tela } = await abrirRecebimento([cfg(51, 1)]);
      rec.tipoNotificacao(rec.storeReceberPor.getById(1) as never, alvo('descricao'));
      await vi.waitFor(() => expect(tela.campoPesquisaComprador.getValue()).toBe('ANA LIMA'));
      // Cleared only after the buyer has loaded; an answer arriving later could fill the field
      // again.
      tela.campoPesquisaComprador.setValue(null);
      // `cfg` stores alert type 2, so 1 is a real change and leaving has something to ask about.
      rec.changeTipoAlerta(1);
      vi.mocked(servico.salvarConfiguracoes).mockClear();
      rec.sair(origem);
      const [[pergunta]] = vi.mocked(_notificacao.MsgConfirmacao).mock.calls;
      expect([pergunta.height, pergunta.btns.map((b) => [b.text, b.minWidth])]).toEqual([
        altura,
        [
          ['SALVAR', largura],
          ['DESCARTAR', largura],
        ],
      ]);
      vi.mocked(_notificacao.Msg).mockClear();
      pergunta.btns[0].handler();
      // With no buyer, SALVAR after 'cancelar' sends nothing and asks for one, while after
      // 'voltar' it sends the settings once without a notice. The buyer is saved in neither case.
      expect(vi.mocked(servico.salvarConfiguracoes).mock.calls.length).toBe(salva ? 1 : 0);
      expect(vi.mocked(_notificacao.Msg).mock.calls.map(([o]) => o?.msg)).toEqual(
        salva ? [] : [_R.VINCULAR_COMPRADOR],
      );
      expect(comprador.salvarConfiguracaoComprador).not.toHaveBeenCalled();
    },
  );

  it('a weekly setting without its day is not saved', async () => {
    // The hour is filled in, so the missing day is what stops the save.
    const { rec } = await abrirRecebimento([
      cfg(51, 1, { codigoNotificacaoPerioticidade: 3, hora: '08:00' }),
    ]);
    rec.tipoNotificacao(rec.storeReceberPor.getById(1) as never, alvo('descricao'));
    vi.mocked(servico.salvarConfiguracoes).mockClear();
    await rec.salvar();
    expect(servico.salvarConfiguracoes).not.toHaveBeenCalled();
    expect(_notificacao.Msg).toHaveBeenCalledWith(
      expect.objectContaining({ msg: 'INFORME O DIA EM QUE DESEJA RECEBER A NOTIFICAÇÃO.' }),
    );
  });
});
