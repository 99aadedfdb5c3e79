/*
 * Drives the lookup controller through real fields and screens and checks what comes out: the
 * field's state, its events, the request parameters and the stack of open screens. Server answers
 * are scripted, so each has to be queued before the call that sends the request; the local-mode
 * tests read a test database instead. The set-up hook builds a fresh application, HTTP client and
 * orientation port for each test, and the helpers share them through module variables. A hidden
 * screen is released a moment later, so tests wait a timer turn before they look at the stack
 * again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CampoPesquisa, LinhaPesquisa } from '../components/fields/index.ts';
import { schemaDataBaseSQLite } from '../core/database/migrations/index.ts';
import { sqlite } from '../core/database/SQLite.ts';
import { openTestDatabase } from '../core/database/testing.ts';
import { _notificacao } from '../core/notices/index.ts';
import { _storage, StorageKeys } from '../core/storage/index.ts';
import { setDefaultHttpClient } from '../framework/data/index.ts';
import type { Button } from '../framework/index.ts';
import { Application, type Container, create } from '../framework/index.ts';
import { tap } from '../framework/testing/pointer.ts';
import { paramEntries } from '../platform/http/HttpClient.ts';
import { ScriptedHttpClient } from '../platform/http/ScriptedHttpClient.ts';
import { installPlatform, type Subscription } from '../platform/index.ts';
import { OrientationDouble } from '../platform/screen/Orientation.ts';
import { PesquisaPadrao, registrarDefinicao } from './definicoes/index.ts';
import { PesquisaDepartamento as DefinicaoDepartamento } from './definicoes/local.ts';
import { registrarMotorLocal } from './motorLocal.ts';
import { Pesquisa } from './Pesquisa.ts';
import { PesquisaPadrao as MotorPesquisaPadrao } from './pesquisaLocal/PesquisaPadrao.ts';

// Vitest hoists this call above the imports, so the controller already receives the mocked
// notices. The factory has to import its helper dynamically, because the static imports are not
// ready at that point.
vi.mock('../core/notices/index.ts', async () => (await import('../core/notices/testing.ts')).noticesMock());

/**
 * The limit of 2 is small on purpose for the tests: three rows are enough to go past it.
 */
class PesquisaTesteMulti extends PesquisaPadrao {
  override multiSelecao = true;
  override limiteSelecao = 2;
}
// Fields name their definition by this string in `parametros`, so it is registered at module load,
// before a test creates a field.
registrarDefinicao('PesquisaTesteMulti', PesquisaTesteMulti);

/**
 * A page of 10 differs from the 50 the other definitions here page by, which lets the
 * nested-search test tell whose position a request carries.
 */
class PesquisaTesteDez extends PesquisaPadrao {
  override tamanhoPaginacao = 10;
}
registrarDefinicao('PesquisaTesteDez', PesquisaTesteDez);

const linha = (id: number, descricao = `ITEM ${id}`): LinhaPesquisa => ({ id, descricao });
/**
 * The rows travel as a JSON string inside the body, so they are encoded apart from it. With no
 * arguments `dados` becomes '[]', a successful answer without rows.
 */
const pagina = (...linhas: LinhaPesquisa[]) => ({ status: 200, body: { dados: JSON.stringify(linhas) } });

let http: ScriptedHttpClient;
let orientacao: OrientationDouble;
let portas: Subscription;
let app: Application;
let pesquisa: Pesquisa;
let grupo: Container;

/**
 * Creates one field inside a group attached to the document. The config is spread last, so it can
 * replace the default `parametros`. `grupo` remembers just the newest group: a test that calls
 * this twice destroys the first one itself.
 */
function campo(config: Record<string, unknown> = {}): CampoPesquisa {
  grupo = create({
    xtype: 'container',
    cls: 'panelGroup',
    items: [{ xtype: 'campopesquisa', itemId: 'campo', parametros: 'PesquisaTesteMulti', ...config }],
  }) as Container;
  document.body.append(grupo.element);
  return grupo.down<CampoPesquisa>('#campo') as CampoPesquisa;
}

/**
 * Reads the JSON request back from a sent call; -1 means the latest one. With no request, or none
 * carrying the parameter, the result is an empty object, so a comparison fails instead of the
 * parsing.
 */
function jsonParametros(index = -1): Record<string, unknown> {
  const request = http.requests.at(index);
  const params = new Map(paramEntries(request?.params));
  return JSON.parse(params.get('jsonParametros') ?? '{}');
}

/**
 * Gives undefined when no notice was raised since the mocks were cleared.
 */
const ultimaNotificacao = () => vi.mocked(_notificacao.Msg).mock.calls.at(-1)?.[0]?.msg;
const telaAberta = () => pesquisa.getPesquisaAtual();
/**
 * Hiding a screen only schedules its destruction. One turn of the timer queue lets that run, after
 * which the screen has left the controller's stack.
 */
const soltar = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Without this, `ultimaNotificacao` could return a message raised by an earlier test.
  vi.clearAllMocks();
  http = new ScriptedHttpClient();
  setDefaultHttpClient(http);
  _storage.setLocalStorage(StorageKeys.ip_servidor, 'https://erp.example:8443');
  orientacao = new OrientationDouble();
  // The orientation double goes in before the application exists, because the controller
  // subscribes to the orientation port in its `init`.
  portas = installPlatform({ orientation: orientacao });
  app = new Application({ name: 'teste', controllers: [Pesquisa] });
  app.launch();
  pesquisa = app.getController(Pesquisa);
});

afterEach(() => {
  // The screen goes first, while the application is still alive: its destroy listener takes the
  // entry off the stack and destroys the store.
  telaAberta()?.destroy();
  grupo?.destroy();
  app.dispose();
  portas.dispose();
});

describe('automatic lookup', () => {
  // One row for 'ANA' takes the automatic branch: the row is applied, both events fire and the
  // screen is discarded before `show` is reached. The field ends with the text '101 - ANA LIMA'
  // and the key 101.
  it('exactly one row fills the field at once and never shows the screen', async () => {
    const c = campo({ parametros: 'PesquisaNomeComprador' });
    const valuechanged = vi.fn();
    const finalvalidate = vi.fn();
    c.on('valuechanged', valuechanged);
    c.on('finalvalidate', finalvalidate);
    c.setValue('ANA');
    const row = { id: 101, codigoComprador: 5001, razaoSocial: 'ANA LIMA' };
    http.queue(pagina(row));
    await pesquisa.mostrarFomulario(c, true);
    expect([c.getValue(), c.getValor(), c.getValorChave(), c.isCampoValido()]).toEqual([
      '101 - ANA LIMA',
      101,
      '101',
      true,
    ]);
    expect(c.getRegistro()).toEqual(row);
    // The automatic fill passes the text as second argument. The last argument is the previous
    // row, null here because the field held none.
    expect(valuechanged).toHaveBeenCalledWith(c, '101 - ANA LIMA', row, null);
    expect(finalvalidate).toHaveBeenCalledWith(c);
    expect(telaAberta()).toBeNull();
    expect(jsonParametros()).toMatchObject({
      campoChave: 'id',
      pesquisaBO: 'com.dravon.server.bo.TransacionadorBO.pesquisarCompradores',
      ordenacao: ['{"campo":"razaoSocial","direcao":"ASC"}'],
      tamanhoPaginacao: 50,
      valorPesquisa: 'ANA',
      posicaoInicial: 0,
    });
    // This definition has no module, so the text and the position are also sent as plain
    // parameters beside the JSON. Read back from the request they are strings, hence '0'.
    const plain = new Map(paramEntries(http.last.params));
    expect([plain.get('valorPesquisa'), plain.get('posicaoInicial'), http.last.method]).toEqual([
      'ANA',
      '0',
      'GET',
    ]);
  });

  // Two rows for a text that is not a key list are ambiguous, so the screen opens and the field's
  // key stays null. With no row there is nothing to apply either: the screen opens with the typed
  // text put back, and OK is disabled because the store is empty.
  it('several rows for a text open the screen; none opens it empty with the text kept and OK disabled', async () => {
    const c = campo();
    c.setValue('ITEM');
    http.queue(pagina(linha(1), linha(2)));
    await pesquisa.mostrarFomulario(c, true);
    expect(telaAberta()?.isHidden()).toBe(false);
    expect(telaAberta()?.getGrid()?.getStore().getCount()).toBe(2);
    expect(c.getValor()).toBeNull();
    // The first screen leaves the stack here, so the checks below read the screen of the second
    // search.
    telaAberta()?.destroy();

    c.setValue('NADA');
    http.queue(pagina());
    await pesquisa.mostrarFomulario(c, true);
    expect(telaAberta()?.caixaPesquisa.getValue()).toBe('NADA');
    expect(telaAberta()?.getBtnOk()?.isDisabled()).toBe(true);
  });

  // The text '3,5' counts as a list of keys. The multiple-choice field takes both rows, and
  // although they arrive as 5, 3 the result is sorted to <3,5>.
  it('a key list fills a multiple-choice field with every row; a single-choice field refuses it', async () => {
    const multi = campo();
    multi.setValue('3,5');
    http.queue(pagina(linha(5), linha(3)));
    await pesquisa.mostrarFomulario(multi, true);
    expect([multi.getValue(), multi.getValor(), telaAberta()]).toEqual(['<3,5>', [3, 5], null]);
    grupo.destroy();

    const simples = campo({ parametros: 'PesquisaNomeComprador' });
    simples.setValue('3,5');
    // The unchanged count shows that the refusal comes before a request is sent.
    const antes = http.requests.length;
    await pesquisa.mostrarFomulario(simples, true);
    expect(http.requests.length).toBe(antes);
    expect(ultimaNotificacao()).toBe('ESTE CAMPO NÃO É MULTISELEÇÃO.');
    expect([simples.isInvalido(), simples.getMensagemValidacao()]).toEqual([
      true,
      'CAMPO DE SELEÇÃO SIMPLES.',
    ]);
    expect(telaAberta()).toBeNull();
  });

  // The event fires after the request was written to the proxy and before it is sent, so a
  // listener can read the JSON, extend it and write it back.
  it('a beforeLoadPesquisa listener adds its own member to the request', async () => {
    const c = campo({ parametros: 'PesquisaNomeComprador' });
    c.on('beforeLoadPesquisa', (_campo, proxy) => {
      const json = JSON.parse(String(proxy.extraParams.jsonParametros));
      proxy.setExtraParam('jsonParametros', JSON.stringify({ ...json, id: 2 }));
    });
    http.queue(pagina(linha(1)));
    await pesquisa.mostrarFomulario(c, false);
    expect(jsonParametros()).toMatchObject({ id: 2, valorPesquisa: '' });
  });
});

describe('choosing on the screen', () => {
  // Opens with `automatico` false, so the screen appears even when a single row comes back. The
  // answer is queued first because opening sends the request.
  async function abrir(c: CampoPesquisa, ...linhas: LinhaPesquisa[]) {
    http.queue(pagina(...linhas));
    await pesquisa.mostrarFomulario(c, false);
    const grid = telaAberta()?.getGrid();
    if (!grid) throw new Error('no grid');
    return grid;
  }

  // The rows arrive as 10, 9. Numeric order gives 9, 10, whereas comparing the keys as text would
  // put '10' first.
  it('two rows give the keys in numeric order between angle brackets', async () => {
    const c = campo();
    const grid = await abrir(c, linha(10), linha(9));
    grid.select(grid.getStore().getRange(), true);
    pesquisa.confirmar(1);
    expect([c.getValue(), c.getValorChave(), c.getValor(), c.getAcaoSelecionada()]).toEqual([
      '<9,10>',
      '<9,10>',
      [9, 10],
      1,
    ]);
    expect(c.getRegistro()).toEqual([linha(9), linha(10)]);
    // Confirming hides the screen; the stack is empty only after the deferred destruction has run.
    await soltar();
    expect(telaAberta()).toBeNull();
  });

  // Confirming one row hands `valuechanged` the key list [4], unlike the automatic fill, which
  // hands it the text.
  it('one row of a multiple-choice list gives its text and a one-key list', async () => {
    const c = campo();
    const valuechanged = vi.fn();
    c.on('valuechanged', valuechanged);
    const grid = await abrir(c, linha(4, 'LOJA'));
    grid.select(grid.getStore().getAt(0) ?? []);
    pesquisa.confirmar(1);
    expect([c.getValue(), c.getValor()]).toEqual(['4 - LOJA', [4]]);
    expect(valuechanged).toHaveBeenCalledWith(c, [4], linha(4, 'LOJA'), null);
  });

  // An empty selection ends `confirmar` before any event is fired and before the screen is hidden.
  it('nothing selected keeps the screen and asks for one row', async () => {
    const c = campo();
    await abrir(c, linha(1));
    pesquisa.confirmar(1);
    expect(ultimaNotificacao()).toBe('SELECIONE AO MENOS UM REGISTRO.');
    await soltar();
    expect(telaAberta()?.isHidden()).toBe(false);
  });

  // The listener's false only decides whether the screen is hidden. `finalvalidate` is fired in
  // both cases, once.
  it('a valuechanged listener returning false keeps the screen open; finalvalidate still comes', async () => {
    const c = campo();
    const finalvalidate = vi.fn();
    c.on('valuechanged', () => false);
    c.on('finalvalidate', finalvalidate);
    const grid = await abrir(c, linha(1));
    grid.select(grid.getStore().getRange());
    pesquisa.confirmar(1);
    await soltar();
    expect(finalvalidate).toHaveBeenCalledTimes(1);
    expect(telaAberta()?.isHidden()).toBe(false);
  });

  // The last two columns are the field's text afterwards and whether the screen has closed. In a
  // multiple-choice list a double tap confirms nothing, so the field stays empty.
  it.each([
    ['single-choice list confirms the row', 'PesquisaTesteDez', '2 - ITEM 2', true],
    ['multiple-choice list leaves the choice open', 'PesquisaTesteMulti', '', false],
  ])('a double tap on a row of a %s', async (_caso, parametros, texto, fechada) => {
    const c = campo({ parametros });
    const grid = await abrir(c, linha(1), linha(2));
    // The second row, index 1, is the one with id 2. Its position in the list is what the
    // controller uses to find the record.
    const row = grid.element.querySelectorAll<HTMLElement>('.x-list-item')[1];
    tap(row);
    tap(row);
    await soltar();
    expect([c.getValue(), telaAberta() === null]).toEqual([texto, fechada]);
  });

  // The limit is 2, so the third selected row is taken out again and the first two stay.
  it('a selection past the limit is undone with the limit notice', async () => {
    const c = campo();
    const grid = await abrir(c, linha(1), linha(2), linha(3));
    grid.select(grid.getStore().getRange(), true);
    expect(grid.getSelectionCount()).toBe(2);
    expect(ultimaNotificacao()).toBe('O LIMITE DE 2 ITENS SELECIONADOS FOI ATINGIDO.');
  });

  // The position moves by the page size and not by the rows received: two rows came back, yet the
  // next request starts at 50.
  it('the paging plug-in asks from the advanced position and appends its rows', async () => {
    const c = campo({ parametros: 'PesquisaNomeComprador' });
    const grid = await abrir(c, linha(1), linha(2));
    http.queue(pagina(linha(3)));
    await telaAberta()?.getPaginacao()?.loadNextPage();
    expect(jsonParametros().posicaoInicial).toBe(50);
    expect(
      grid
        .getStore()
        .getRange()
        .map((r) => r.data.id),
    ).toEqual([1, 2, 3]);
    // An empty page sets the total to 0, which is how the paging plug-in learns that there is
    // nothing more and hides its row.
    http.queue(pagina());
    await telaAberta()?.getPaginacao()?.loadNextPage();
    expect(grid.getStore().getTotalCount()).toBe(0);
    expect(telaAberta()?.getPaginacao()?.isShown()).toBe(false);
  });
});

describe('turning the device', () => {
  it('works the minimum width of each open list out again, and leaves a closed one alone', async () => {
    const c = campo();
    http.queue(pagina(linha(1)));
    await pesquisa.mostrarFomulario(c, false);
    const tela = telaAberta();
    // The spy is set after opening, so the width worked out while the screen was being built is
    // not counted.
    const largura = vi.spyOn(tela?.panelGrid as Container, 'setMinWidth');
    orientacao.turn('landscape');
    // The two base columns: 75 of the code, 0 of the description, 10 each.
    expect(largura.mock.calls).toEqual([[95]]);
    // Once hidden and released, the search is off the stack, and turning the device walks only the
    // stack. The call count therefore stays at 1.
    tela?.hide();
    await soltar();
    orientacao.turn('portrait');
    expect(largura).toHaveBeenCalledTimes(1);
  });
});

describe('a search opened over another', () => {
  // Each open search holds its own position and page size. If they were shared, the inner pages of
  // 10 would shift the outer search's next request away from 50.
  it('pages on its own: once it is cancelled, the outer search asks for the rows after its own', async () => {
    const externo = campo();
    http.queue(pagina(linha(1), linha(2)));
    await pesquisa.mostrarFomulario(externo, false);
    const externa = telaAberta();

    // A field of the filter form opens its own search, paged twice by 10.
    const filtro = create({
      xtype: 'container',
      cls: 'panelGroup',
      items: [{ xtype: 'campopesquisa', itemId: 'interno', parametros: 'PesquisaTesteDez' }],
    }) as Container;
    document.body.append(filtro.element);
    http.queue(pagina(linha(11), linha(12)));
    await pesquisa.mostrarFomulario(filtro.down<CampoPesquisa>('#interno') as CampoPesquisa, false);
    const interna = telaAberta();
    expect(interna).not.toBe(externa);
    // The opening load already moved the inner position from 0 to 10, so the two further pages
    // start at 10 and 20.
    for (const posicao of [10, 20]) {
      http.queue(pagina(linha(posicao + 1)));
      await interna?.getPaginacao()?.loadNextPage();
      expect(jsonParametros().posicaoInicial).toBe(posicao);
    }
    interna?.hide();
    await soltar();
    expect(telaAberta()).toBe(externa);

    for (const posicao of [50, 100]) {
      http.queue(pagina(linha(posicao + 1)));
      await externa?.getPaginacao()?.loadNextPage();
      expect(jsonParametros().posicaoInicial).toBe(posicao);
    }
    // This group was not created by `campo`, so the clean-up hook does not know it.
    filtro.destroy();
  });
});

describe('field checks', () => {
  // The key-up with text in the box marks the field as not chosen. Leaving the box then finds that
  // state and reports it, in the order the listeners see here.
  it('leaving a typed text that was not chosen marks it and fires invalidField then clearComponent', () => {
    const c = campo();
    const eventos: string[] = [];
    c.on('invalidField', () => void eventos.push('invalidField'));
    c.on('clearComponent', () => void eventos.push('clearComponent'));
    const caixa = c.getTextField();
    if (!caixa) throw new Error('no box');
    // A dispatched key event does not type anything, so the text is written into the input by
    // hand.
    caixa.input.value = 'abc';
    caixa.input.dispatchEvent(new KeyboardEvent('keyup', { keyCode: 67 }));
    caixa.input.dispatchEvent(new FocusEvent('blur'));
    expect(eventos).toEqual(['invalidField', 'clearComponent']);
    expect(c.getMensagemValidacao()).toBe('VALOR NÃO FOI ENCONTRADO.');
  });

  it('the clear icon empties the field and tells the previous row', () => {
    const c = campo();
    const valuechanged = vi.fn();
    const clearexecuted = vi.fn();
    c.on('valuechanged', valuechanged);
    c.on('clearexecuted', clearexecuted);
    // Key, text and row are set directly, which gives the field a previous choice without running
    // a search.
    c.setValue({ chaves: [1], valor: '1 - A' });
    c.setRegistro(linha(1));
    c.getTextField()?.fireEvent('clearicontap', c.getTextField() as never, {} as never);
    expect([c.getValue(), c.getValor(), c.getRegistro(), c.isCampoValido()]).toEqual(['', null, null, false]);
    // The last argument is the row held before clearing; the controller reads it before it empties
    // the field.
    expect(valuechanged).toHaveBeenCalledWith(c, null, null, linha(1));
    expect(clearexecuted).toHaveBeenCalledWith(c, true);
  });

  it('a search field without a definition is reported on the console', () => {
    const erro = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    campo({ parametros: '', itemId: 'semDefinicao' });
    expect(erro).toHaveBeenCalledWith("O componente 'semDefinicao' não possui parâmetros.");
  });
});

// Each case lists the rows, the text afterwards and the valid and invalid flags. The key is null
// in all three, since this path writes the text and the row but no key. Without rows the typed
// 'LOJ' stays and the field is marked.
describe('executarServico', () => {
  it.each([
    ['one row', [{ id: 7, razaoSocial: 'LOJA' }], '7 - LOJA', true, false],
    ['several rows', [{ id: 10 }, { id: 9 }], '<9,10>', true, false],
    ['no row', [], 'LOJ', false, true],
  ])('%s', async (_nome, linhas, texto, valido, invalido) => {
    const c = campo({ parametros: 'PesquisaNomeComprador' });
    const invalidField = vi.fn();
    c.on('invalidField', invalidField);
    c.setValue('LOJ');
    http.queue(pagina(...linhas));
    await c.executarServico();
    expect([c.getValue(), c.isCampoValido(), c.isInvalido(), c.getValor()]).toEqual([
      texto,
      valido,
      invalido,
      null,
    ]);
    expect(invalidField).toHaveBeenCalledTimes(invalido ? 1 : 0);
    if (invalido) expect(c.getMensagemValidacao()).toContain('PESQUISA AUTOMÁTICA RETORNOU INCONSISTÊNCIAS');
    expect(jsonParametros()).toMatchObject({
      valorPesquisa: 'LOJ',
      posicaoInicial: 0,
      itensJaSelecionados: '',
    });
  });

  it('a failure shows the server message', async () => {
    const c = campo({ parametros: 'PesquisaNomeComprador' });
    c.setValue('X');
    http.queue({ status: 500, body: { mensagem: 'FALHA NO SERVIDOR' } });
    await c.executarServico();
    expect(ultimaNotificacao()).toBe('FALHA NO SERVIDOR');
  });
});

describe('local mode: the kept selection', () => {
  class PesquisaLocalTeste extends DefinicaoDepartamento {
    override multiSelecao = true;
    override pesquisaBOLocal = 'MotorLocalTeste';
  }
  registrarDefinicao('PesquisaLocalTeste', PesquisaLocalTeste);
  // The name has to equal the definition's `pesquisaBOLocal`, because the controller looks the
  // engine up by it.
  registrarMotorLocal('MotorLocalTeste', new MotorPesquisaPadrao());

  // The order matters: the database is opened, the migration creates the tables, and only then can
  // the rows be inserted.
  beforeEach(async () => {
    await openTestDatabase();
    await schemaDataBaseSQLite.verificaSchemaMigration();
    await sqlite.transaction((tx) =>
      tx.executeSql(
        "INSERT INTO tb_departamento (ID_DEPARTAMENTO, TX_DESCRICAO) VALUES (1, 'MERCEARIA'), (3, 'BEBIDAS'), (12, 'LIMPEZA')",
      ),
    );
  });
  afterEach(async () => sqlite._sqlite?.close());

  /** Opens the screen from the field's text, then searches the screen's box again with another text. */
  async function abrirEPesquisar(guardaSelecao: boolean, texto: string) {
    const c = campo({ parametros: 'PesquisaLocalTeste', pesquisaLocal: true, guardaSelecao });
    // The leading 12 is the key that a field keeping its selection preselects when the screen
    // opens.
    c.setValue('12 - LIMPEZA');
    await pesquisa.mostrarFomulario(c, false);
    const tela = telaAberta();
    const grid = tela?.getGrid();
    if (!tela || !grid) throw new Error('no screen');
    const antes = grid.getSelection().map((r) => r.get('ID_DEPARTAMENTO'));
    tela.caixaPesquisa.setValue(texto, true);
    const aplicar = tela.down<Button>('#btnAplicar');
    aplicar?.fireEvent('tap', aplicar, {} as never);
    // The tap returns no promise, so the store is polled until the searched row is there. The
    // controller restores the selection in the same turn as it loads the rows, so the selection is
    // settled by then.
    await vi.waitFor(() => expect(grid.getStore().findRecord('TX_DESCRICAO', texto)).toBeTruthy());
    const linhas = grid
      .getStore()
      .getRange()
      .map((r) => r.get('ID_DEPARTAMENTO'));
    return { antes, linhas, selecionadas: grid.getSelection().map((r) => r.get('ID_DEPARTAMENTO')) };
  }

  // 'MERCEARIA' finds only row 1. Row 12 was selected before, so it is appended and selected
  // again: the list is 1, 12 and the selection 12.
  it('selects the row of the field text at once, and appends a chosen row a later search lacks', async () => {
    expect(await abrirEPesquisar(true, 'MERCEARIA')).toEqual({
      antes: [12],
      linhas: [1, 12],
      selecionadas: [12],
    });
  });

  // With no selection kept, neither the opening text nor the earlier rows are carried over, so
  // only row 1 is listed.
  it('keeps nothing when the field keeps no selection', async () => {
    expect(await abrirEPesquisar(false, 'MERCEARIA')).toEqual({ antes: [], linhas: [1], selecionadas: [] });
  });
});
