/*
 * Drives the `LiberacaoPdv` controller and its real view through taps, typed digits and screen
 * events, with a scripted client in place of the server. A test queues answers, or leaves requests
 * pending and answers them by hand to choose their order, then checks the requests sent, the rows,
 * the notices and the remembered password. `beforeEach` rebuilds the application, the view and the
 * client, and `afterEach` tears them down, so the shared variables hold one test's objects at a
 * time. Most tests begin with `abrir`, and the release tests continue with `digitar` and
 * `liberar`.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import '../../../components/index.ts';
import type { Autenticacao } from '../../../components/window/Autenticacao.ts';
import { DETALHAMENTO_ID } from '../../../components/window/DetalhamentoPadrao.ts';
import { globals } from '../../../core/app/globals.ts';
import { _help } from '../../../core/help/Help.ts';
import { _notificacao } from '../../../core/notices/index.ts';
import { _storage, StorageKeys } from '../../../core/storage/index.ts';
import { setDefaultHttpClient } from '../../../framework/data/HttpProxy.ts';
import {
  Application,
  ComponentQuery,
  Container,
  type Observable,
  RootContainer,
} from '../../../framework/index.ts';
import { useLeakCheck } from '../../../framework/testing/leakCheck.ts';
import { pointer, tap } from '../../../framework/testing/pointer.ts';
import { md5Hex } from '../../../platform/crypto/index.ts';
import { type ScriptedAnswer, ScriptedHttpClient } from '../../../platform/http/ScriptedHttpClient.ts';
import { getStoreEmpresas } from '../../../shell/menu/companies.ts';
import type { LiberacaoPdvData } from '../model/LiberacaoPdv.ts';
import { _R } from '../R.ts';
import { lerOperadorPdv, type OperadorPdv } from '../store/operadorPdv.ts';
import { LiberacaoPdv as LiberacaoPdvView } from '../view/LiberacaoPdv.ts';
import { LiberacaoPdv } from './LiberacaoPdv.ts';

// Called at file level, so it covers the tests of all groups; what a test creates has to be gone
// after the teardown.
useLeakCheck();

/**
 * Written out instead of computed with `md5Hex`, so the release test checks the digest against a
 * fixed value and not against the function under use.
 */
const DIGEST_1111 = 'b59c67bf196a4758191e42f76670ceba';

/**
 * Builds a row as the server sends it. The operator's code is 100 plus the checkout's, so checkout
 * 7 has operator 107; a null `nome` gives a row with no operator object at all.
 */
function pdv(
  codigoPDV: number,
  nivel: string,
  nome: string | null,
  m1: string | null = null,
  m2: string | null = null,
) {
  return {
    id: codigoPDV,
    codigoEmpresaBloqueio: 1,
    codigoEmpresaLiberacao: 1,
    codigoPDV,
    codigoOperadorBloqueio: 100 + codigoPDV,
    motivoBloqueio: 'MOTIVO',
    mensagemAdicional1: m1,
    mensagemAdicional2: m2,
    flPermissaoNivel: nivel,
    operadorBloqueio: nome === null ? null : { id: 100 + codigoPDV, nome },
  };
}

/**
 * The highest level, 3, sits in the middle, so a controller that took the first or last row's
 * level would fail the window's text test. The third row has neither operator nor messages.
 */
const EMPRESA_1 = [pdv(1, '1', 'ANA', 'ITEM CANCELADO', 'CUPOM 10'), pdv(2, '3', 'BRUNO'), pdv(3, '2', null)];
/**
 * Its codes differ from the first company's, so a list from the wrong company is recognised at
 * once. Level 9 has no name in the app.
 */
const EMPRESA_2 = [pdv(21, '1', 'FABIO'), pdv(23, '9', 'HUGO')];

const lista = (pdvs: object[], dataHora = '2026-12-28 09:30:15'): ScriptedAnswer => ({
  body: { pdvBloqueioDTOs: pdvs, dataHora },
});

let http: ScriptedHttpClient;
let app: Application;
let controller: LiberacaoPdv;
let view: LiberacaoPdvView;
let msg: MockInstance<typeof _notificacao.Msg>;

/**
 * Looked up again on each call, because leaving the screen destroys the window and a later visit
 * makes another; null means none exists.
 */
const janela = () => ComponentQuery.first('autenticacaoPadrao') as Autenticacao | null;
const codigos = () => controller.store.getRange().map((r) => r.get('codigoPDV'));
const selecionados = () => view.grid.getSelection().map((r) => r.get('codigoPDV'));
const corpo = (index: number) => JSON.parse(http.requests[index].body as string) as Record<string, unknown>;
/**
 * Keeps the last two parts of the path, service and operation, so the checks do not depend on the
 * server address.
 */
const servico = (index: number) => new URL(http.requests[index].url).pathname.split('/').slice(-2).join('/');
/**
 * Loads and releases share one request list, so releases are picked out by the end of their
 * address.
 */
const pedidosLiberacao = () => http.requests.filter((r) => r.url.endsWith('PDVBloqueioService/liberarPDV'));

async function abrir(resposta: ScriptedAnswer = lista(EMPRESA_1)): Promise<void> {
  // The answer is queued before the event, because the activation itself sends the request.
  http.queue(resposta);
  (view as unknown as Observable<Record<string, unknown[]>>).fireEvent('activate', view);
  await vi.waitFor(() => expect(http.pending.length + http.requests.length).toBeGreaterThan(0));
  // Waits for rows, so this helper suits just answers with at least one checkout; an empty list
  // would run into the timeout.
  await vi.waitFor(() => expect(codigos().length).toBeGreaterThan(0));
}

function tocar(itemId: string): void {
  const alvo = ComponentQuery.first(`#${itemId}`);
  // Fails with the missing id instead of letting a later assertion fail for an unclear reason.
  if (!alvo) throw new Error(`no ${itemId}`);
  tap(alvo.element);
}

/** Types digits as the user does: the field keeps them and hears the key's release. */
function digitar(digitos: string): void {
  const senha = janela()?.senha;
  if (!senha) throw new Error('no password window');
  // Appends to the present value, as typing does, so several calls build up one password. The
  // release of the key is sent separately because setting the value is not a key event.
  senha.setValor((senha.getValor() ?? '') + digitos);
  senha.input.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
}

async function liberar(resposta: ScriptedAnswer, recarga: ScriptedAnswer = lista(EMPRESA_1.slice(2))) {
  // The order matters: the first answer goes to the release, the second to the reload after it.
  // The default reload holds checkout 3 alone, which makes a completed reload visible in the rows.
  http.queue(resposta, recarga);
  const antes = http.requests.length;
  tocar('btnOk');
  await vi.waitFor(() => expect(http.requests.length).toBeGreaterThan(antes));
  // Gives the controller a turn to send the reload. Without it, the next wait could succeed in the
  // gap between the answered release and the reload, when nothing is pending.
  await new Promise((r) => setTimeout(r, 0));
  await vi.waitFor(() => expect(http.pending).toHaveLength(0));
}

beforeEach(() => {
  localStorage.clear();
  // Server address, ticket and default company are stored before the application starts and the
  // view opens.
  _storage.setLocalStorage(StorageKeys.ip_servidor, 'https://erp.exemplo/');
  _storage.setLocalStorage(StorageKeys.ticket_acesso, 'ticket');
  _storage.setLocalStorage(StorageKeys.empresa_padrao, '1');
  http = new ScriptedHttpClient();
  setDefaultHttpClient(http);
  const root = new RootContainer();
  root.mount();
  globals.root = root;
  globals._isPhone = true;
  // The combo and the default company rely on these records; codes 1 and 2 match the two sets of
  // rows above.
  getStoreEmpresas().loadData([
    { id: 1, nomeFantasia: 'LOJA CENTRO' },
    { id: 2, nomeFantasia: 'LOJA BATEL' },
  ]);
  // The spy records the calls and lets the real notice run.
  msg = vi.spyOn(_notificacao, 'Msg');
  app = new Application({ name: 'teste', controllers: [LiberacaoPdv] });
  app.launch();
  controller = app.getController(LiberacaoPdv);
  // The menu stands first, so the program's screen is activated only when a test opens it.
  root.add(new Container({ itemId: 'menu' }));
  view = new LiberacaoPdvView();
  root.add(view);
});

afterEach(() => {
  vi.restoreAllMocks();
  // The controllers go first, then whatever components are left, such as the root and the windows.
  // The global root and phone flag are put back so that no later test sees them.
  app.dispose();
  for (const component of ComponentQuery.query('*')) component.destroy();
  getStoreEmpresas().removeAll();
  globals.root = null;
  globals._isPhone = false;
});

describe('the list of blocked checkouts', () => {
  it('opens on the default company with every row selected and the server time in the label', async () => {
    await abrir();
    expect(servico(0)).toBe('PDVBloqueioService/adquirirPDVBloqueado');
    expect(corpo(0)).toMatchObject({ id: 1 });
    expect(codigos()).toEqual([1, 2, 3]);
    expect(selecionados()).toEqual([1, 2, 3]);
    expect(view.ultimaAtualizacao.element.innerHTML).toBe(
      'Última atualização: <b>28/12/2026</b> às <b>09:30:15</b>',
    );
  });

  it('rows show the operator, the messages present and the level name', async () => {
    await abrir();
    const textos = view.grid.getViewItems().map((row) => row.textContent);
    expect(textos[0]).toContain('PDV 1');
    expect(textos[0]).toContain('OPERADOR: ANA');
    expect(textos[0]).toContain('MENSAGEM: ITEM CANCELADO, CUPOM 10');
    expect(textos[0]).toContain('NÍVEL: OPERADOR');
    // The third row has no operator and no messages, so its labels follow each other with nothing
    // between them.
    expect(textos[2]).toContain('OPERADOR: MENSAGEM: NÍVEL: FISCAL');
  });

  it('without a default company nothing loads until a company is chosen', async () => {
    _storage.removeItem(StorageKeys.empresa_padrao);
    // `abrir` cannot be used here: it waits for a request, and the point is that none is sent.
    (view as unknown as Observable<Record<string, unknown[]>>).fireEvent('activate', view);
    expect(http.requests).toHaveLength(0);
    http.queue(lista(EMPRESA_2));
    view.comboEmpresa.setValue(2);
    await vi.waitFor(() => expect(codigos()).toEqual([21, 23]));
    expect(corpo(0)).toMatchObject({ id: 2 });
  });

  it('a company change empties the grid at once and drops the previous company’s late answer', async () => {
    await abrir();
    view.comboEmpresa.setValue(2);
    expect(codigos()).toEqual([]);
    view.comboEmpresa.setValue(1);
    // Nothing is queued for these two changes, so both requests stay pending in the order sent:
    // company 2 first, then company 1. They are answered the other way round.
    const [lenta, rapida] = http.pending;
    expect(JSON.parse(lenta.request.body as string)).toMatchObject({ id: 2 });
    rapida.respond(lista(EMPRESA_1));
    await vi.waitFor(() => expect(codigos()).toEqual([1, 2, 3]));
    lenta.respond(lista(EMPRESA_2));
    // Leaves the late answer time to do harm; checking at once would pass even if it were about to
    // replace the rows.
    await new Promise((r) => setTimeout(r, 10));
    expect(codigos()).toEqual([1, 2, 3]);
    expect(selecionados()).toEqual([1, 2, 3]);
  });

  // Two kinds of failure: an answer with a `mensagem` shows the server's own text, while a body
  // that is plain text leads to the general message.
  it.each([
    [
      { status: 400, body: { mensagem: 'EMPRESA NÃO PERMITIDA PARA O USUÁRIO.' } },
      'EMPRESA NÃO PERMITIDA PARA O USUÁRIO.',
    ],
    [{ status: 500, body: 'falhou' }, _R.ERRO_BUSCAR_INFORMACOES],
  ])('a failed load after a company change tells so (%j)', async (falha, texto) => {
    await abrir();
    // Forgets notices from the opening, so the assertion can be met just by the one from the
    // failed load.
    msg.mockClear();
    http.queue(falha as ScriptedAnswer);
    view.comboEmpresa.setValue(2);
    await vi.waitFor(() => expect(msg).toHaveBeenCalledWith(expect.objectContaining({ msg: texto })));
    expect(codigos()).toEqual([]);
  });

  it('a failed pull-to-refresh keeps the rows and the label and shows nothing', async () => {
    await abrir();
    const rotulo = view.ultimaAtualizacao.element.innerHTML;
    msg.mockClear();
    http.queue({ status: 500, body: {} });
    controller.liberacaoPdvRefresh(view.grid.pullRefresh);
    // The flag is set as soon as the pull begins and drops when the answer has been handled, which
    // is what the next line waits for.
    expect(controller.utilizandoPullRefresh).toBe(true);
    await vi.waitFor(() => expect(controller.utilizandoPullRefresh).toBe(false));
    expect(codigos()).toEqual([1, 2, 3]);
    expect(view.ultimaAtualizacao.element.innerHTML).toBe(rotulo);
    expect(msg).not.toHaveBeenCalled();
  });
});

describe('DESBLOQUEAR', () => {
  // The preparations are functions because `view` does not exist yet when this table is read; they
  // run inside the test, after the setup.
  it.each([
    ['no company', () => view.comboEmpresa.setValue(null), 'SELECIONE AO MENOS UMA EMPRESA.'],
    ['no row', () => view.grid.deselectAll(), 'SELECIONE AO MENOS UM PDV.'],
  ])('%s: a notice and no window', async (_caso, preparar, texto) => {
    await abrir();
    preparar();
    tocar('btnDesbloquear');
    expect(msg).toHaveBeenCalledWith({ msg: texto });
    expect(janela()).toBeNull();
  });

  it('names the highest level of the selection, in selection order', async () => {
    await abrir();
    tocar('btnDesbloquear');
    // The selected levels are 1, 3 and 2; the highest, 3, gives GERENTE.
    expect(janela()?.msgAutenticacao.getText()).toBe(
      'INFORME A SENHA DO GERENTE PARA LIBERAR O(S) PDV(S) SELECIONADO(S).',
    );
    expect(controller.pdvSelecionado.map((p) => p.codigoPDV)).toEqual([1, 2, 3]);
  });

  it('a level the app does not name leaves the name out', async () => {
    await abrir(lista(EMPRESA_2));
    // Levels 1 and 9 are selected; 9 wins and has no name, which leaves two spaces where the name
    // would stand.
    tocar('btnDesbloquear');
    expect(janela()?.msgAutenticacao.getText()).toBe(
      'INFORME A SENHA DO  PARA LIBERAR O(S) PDV(S) SELECIONADO(S).',
    );
  });

  it('an empty password gets its notice and sends nothing', async () => {
    await abrir();
    tocar('btnDesbloquear');
    // Counted after the opening, whose own request would otherwise be mistaken for a release.
    const antes = http.requests.length;
    tocar('btnOk');
    expect(msg).toHaveBeenCalledWith({ msg: _R.SENHA_OBRIGATORIO });
    expect(http.requests).toHaveLength(antes);
    expect(janela()?.isHidden()).toBe(false);
  });
});

describe('the release', () => {
  it('sends the selection, the lower-case MD5 of the digits and the company, then reloads', async () => {
    await abrir();
    // Takes out the second row, checkout 2, so the request must carry 1 and 3: the selection and
    // not the whole list.
    view.grid.deselect(view.grid.getSelection()[1]);
    tocar('btnDesbloquear');
    digitar('1111');
    await liberar({ body: { mensagem: '' } });
    const pedido = JSON.parse(pedidosLiberacao()[0].body as string);
    expect(pedido.senhaOperador).toBe(DIGEST_1111);
    expect(pedido.empresa).toBe(1);
    // The id differs from one request to the next, so the test fixes its range, from -1000000 to
    // below 0, and not a value.
    expect(pedido.id).toBeGreaterThanOrEqual(-1000000);
    expect(pedido.id).toBeLessThan(0);
    expect((pedido.pdvBloqueioDTOs as LiberacaoPdvData[]).map((p) => p.codigoPDV)).toEqual([1, 3]);
    // The first row must go back with all the fields the server sent, not just its code.
    expect(pedido.pdvBloqueioDTOs[0]).toMatchObject(EMPRESA_1[0]);
    expect(msg).toHaveBeenCalledWith({ msg: 'Desbloqueio realizado com sucesso.' });
    expect(servico(http.requests.length - 1)).toBe('PDVBloqueioService/adquirirPDVBloqueado');
    expect(codigos()).toEqual([3]);
    expect(janela()?.isHidden()).toBe(true);
  });

  it('a message in the answer shows in a 185 px notice that stays; the list reloads anyway', async () => {
    await abrir();
    tocar('btnDesbloquear');
    digitar('3333');
    await liberar({ body: { mensagem: 'PDV 2 LIBERADO COM PENDÊNCIA.' } });
    expect(msg).toHaveBeenCalledWith({ msg: 'PDV 2 LIBERADO COM PENDÊNCIA.', height: 185, autoClose: false });
    expect(codigos()).toEqual([3]);
  });

  it('two taps on OK send one release', async () => {
    await abrir();
    tocar('btnDesbloquear');
    digitar('1111');
    // No answer is queued, so the first release is still pending when the second tap comes; that
    // tap must not send another.
    tocar('btnOk');
    tocar('btnOk');
    expect(pedidosLiberacao()).toHaveLength(1);
    http.pending[0].respond({ body: { mensagem: '' } });
    // The release is answered and the one pending request is now the reload, which gets its own
    // answer on the next line.
    await vi.waitFor(() => expect(http.pending).toHaveLength(1));
    http.pending[0].respond(lista(EMPRESA_1));
    await vi.waitFor(() => expect(msg).toHaveBeenCalledWith({ msg: 'Desbloqueio realizado com sucesso.' }));
    expect(pedidosLiberacao()).toHaveLength(1);
  });

  it('a refused password keeps the window, its content and the remembered record; no reload', async () => {
    await abrir();
    tocar('btnDesbloquear');
    janela()?.checkboxLembrar.setChecked(true);
    digitar('9999');
    // Read after the opening and the typing, since both may change the record; from here on, the
    // refusal must leave it as it is.
    const antes = lerOperadorPdv();
    http.queue({ status: 400, body: { mensagem: 'SENHA INVÁLIDA.' } });
    tocar('btnOk');
    await vi.waitFor(() => expect(msg).toHaveBeenCalledWith({ msg: 'SENHA INVÁLIDA.' }));
    expect(janela()?.isHidden()).toBe(false);
    expect(janela()?.senha.getValor()).toBe('9999');
    expect(janela()?.checkboxLembrar.isChecked()).toBe(true);
    expect(lerOperadorPdv()).toEqual(antes);
    // The last request is still the release, which shows that no reload followed the refusal.
    expect(http.requests.at(-1)?.url).toContain('liberarPDV');
  });
});

describe('the remembered password', () => {
  // The record expected after remembering 3333: the digest and the number of digits, here 4, but
  // not the digits themselves.
  const lembrado = (): OperadorPdv => ({
    lembrar_senha_operador: true,
    login_alterou_senha: false,
    login_tamanho_senha: 4,
    senha_operador: md5Hex('3333'),
  });

  it('with the box ticked the digest is remembered, and the next release sends it untyped', async () => {
    await abrir();
    tocar('btnDesbloquear');
    janela()?.checkboxLembrar.setChecked(true);
    digitar('3333');
    await liberar({ body: { mensagem: '' } });
    expect(lerOperadorPdv()).toEqual(lembrado());
    tocar('btnDesbloquear');
    expect(janela()?.checkboxLembrar.isChecked()).toBe(true);
    // The four bullets come from the remembered length, as the digits are not stored. The release
    // that follows sends the stored digest without a key being typed.
    expect(janela()?.senha.getValue()).toBe('••••');
    await liberar({ body: { mensagem: '' } });
    expect(JSON.parse(pedidosLiberacao()[1].body as string).senhaOperador).toBe(md5Hex('3333'));
    expect(lerOperadorPdv()).toEqual(lembrado());
  });

  it('without the box the field is emptied and the record cleared', async () => {
    await abrir();
    tocar('btnDesbloquear');
    digitar('1111');
    // An answer without `mensagem` is treated as a success here, the same as one with an empty
    // text.
    await liberar({ body: {} });
    expect(janela()?.senha.getValor()).toBe('');
    expect(lerOperadorPdv()).toEqual({
      lembrar_senha_operador: false,
      login_alterou_senha: true,
      login_tamanho_senha: 0,
      senha_operador: '',
    });
    tocar('btnDesbloquear');
    expect(janela()?.checkboxLembrar.isChecked()).toBe(false);
    expect(janela()?.senha.getValue()).toBe('');
  });

  it('remembered, one key typed, CANCELAR: the next opening shows an empty field', async () => {
    // The record is placed in storage directly, so the window opens as if an earlier visit had
    // saved it.
    _storage.setLocalStorage(StorageKeys.operador_pdv, JSON.stringify(lembrado()));
    await abrir();
    tocar('btnDesbloquear');
    expect(janela()?.senha.getValue()).toBe('••••');
    // One key is enough to mark the remembered password as changed. The mark survives CANCELAR, so
    // the next opening has an empty field instead of four bullets.
    digitar('5');
    tocar('btnCancelar');
    expect(janela()?.isHidden()).toBe(true);
    expect(lerOperadorPdv()?.login_alterou_senha).toBe(true);
    tocar('btnDesbloquear');
    expect(janela()?.senha.getValue()).toBe('');
    digitar('3333');
    await liberar({ body: {} });
    expect(JSON.parse(pedidosLiberacao()[0].body as string).senhaOperador).toBe(md5Hex('3333'));
  });

  it('leaving the screen destroys the window; the next visit builds a new one', async () => {
    await abrir();
    tocar('btnDesbloquear');
    const primeira = janela();
    // Leaving is simulated by the event alone; the view stays in the root, so `abrir` can activate
    // it a second time.
    (view as unknown as Observable<Record<string, unknown[]>>).fireEvent('deactivate', view);
    expect(primeira?.isDestroyed()).toBe(true);
    await abrir();
    tocar('btnDesbloquear');
    expect(janela()).not.toBe(primeira);
  });
});

describe('a long press on a row', () => {
  async function pressionar(): Promise<void> {
    // The operator's name holds markup on purpose: the detail has to show it as plain characters,
    // not build an image from it.
    await abrir(lista([pdv(7, '2', '<img src=x onerror="alert(1)">', 'A & B', null)]));
    const row = view.grid.getViewItems()[0];
    pointer(row, 'pointerdown');
    // The pointer stays down long enough to count as a long press and not as a tap.
    await new Promise((r) => setTimeout(r, 550));
    pointer(row, 'pointerup');
  }

  it('on a phone shows the detail with every server value as text, and deselects the row', async () => {
    await pressionar();
    const detalhe = ComponentQuery.first(`#${DETALHAMENTO_ID}`);
    expect(detalhe?.isHidden()).toBe(false);
    const conteudo = detalhe?.element.querySelector('.detalhe-pdv');
    expect(conteudo?.querySelector('img')).toBeNull();
    // The level appears here as the raw 2, whereas the rows of the list show its name.
    expect(conteudo?.textContent).toBe(
      'PDV: 7OPERADOR: <img src=x onerror="alert(1)">MENSAGEM: A & BNÍVEL: 2',
    );
    // Just the four labels are bold, so no value from the server has added an element of its own.
    expect([...(conteudo?.querySelectorAll('b') ?? [])].map((b) => b.textContent)).toEqual([
      'PDV:',
      'OPERADOR: ',
      'MENSAGEM: ',
      'NÍVEL: ',
    ]);
    expect(selecionados()).toEqual([]);
  });

  it('on a tablet shows nothing and still deselects the row', async () => {
    // Set before the press, because the opening and the long press both happen inside
    // `pressionar`.
    globals._isPhone = false;
    const mudou = vi.fn();
    view.grid.on('selectionchange', mudou);
    await pressionar();
    mudou.mockClear();
    expect(ComponentQuery.first(`#${DETALHAMENTO_ID}`)).toBeNull();
    expect(selecionados()).toEqual([]);
    expect(mudou).not.toHaveBeenCalled();
  });
});

describe('the options pop-up', () => {
  it('opens at least 160 wide and 86 high with AJUDA, closes on a second tap, and AJUDA opens help 4', async () => {
    // The help call is replaced, so the test checks its arguments without opening any help.
    const ajuda = vi.spyOn(_help, 'helpPrograma').mockResolvedValue();
    await abrir();
    tocar('btnOpcoesLiberacaoPdv');
    const menu = ComponentQuery.first('liberacaoprocessomenuopcoes');
    expect(menu?.isHidden()).toBe(false);
    expect([menu?.element.style.minWidth, menu?.element.style.height]).toEqual(['160px', '86px']);
    tocar('btnOpcoesLiberacaoPdv');
    expect(menu?.isHidden()).toBe(true);
    // The second tap closed the menu, so it is opened again to reach its row.
    tocar('btnOpcoesLiberacaoPdv');
    const [linha] = (menu?.element.querySelectorAll('.x-list-item') ?? []) as NodeListOf<HTMLElement>;
    expect(linha.textContent).toBe('AJUDA');
    tap(linha);
    expect(menu?.isHidden()).toBe(true);
    expect(ajuda).toHaveBeenCalledWith(null, 4, 'DESBLOQUEIO DE PDVS');
  });
});
