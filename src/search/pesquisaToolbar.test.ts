/*
 * Drives the toolbar lookup button together with the Pesquisa controller over a scripted HTTP
 * client. A tap or a fired event opens the search screen, a queued answer fills its grid, and
 * confirmar writes the chosen rows back to the button and fires its events. The client,
 * application and controller are rebuilt before each test, while botao creates the toolbar and
 * keeps it in barra for the cleanup. An answer has to be queued before the action that requests
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CampoPesquisaToolbar, LinhaPesquisa } from '../components/fields/index.ts';
import { _storage, StorageKeys } from '../core/storage/index.ts';
import { setDefaultHttpClient } from '../framework/data/index.ts';
import { Application, type Container, create, type Observable } from '../framework/index.ts';
import { tap } from '../framework/testing/pointer.ts';
import { paramEntries } from '../platform/http/HttpClient.ts';
import { ScriptedHttpClient } from '../platform/http/ScriptedHttpClient.ts';
import { PesquisaPadrao, registrarDefinicao } from './definicoes/index.ts';
import { Pesquisa } from './Pesquisa.ts';

vi.mock('../core/notices/index.ts', async () => (await import('../core/notices/testing.ts')).noticesMock());

/**
 * Differs from the base definition only in allowing several rows; it is registered because the
 * button names its definition by text.
 */
class PesquisaToolbarMulti extends PesquisaPadrao {
  override multiSelecao = true;
}
registrarDefinicao('PesquisaToolbarMulti', PesquisaToolbarMulti);

const linha = (id: number, razaoSocial = `LOJA ${id}`): LinhaPesquisa => ({ id, razaoSocial });
/**
 * The rows are encoded as text inside dados, since lerLinhas decodes the envelope and the row
 * array separately.
 */
const pagina = (...linhas: LinhaPesquisa[]) => ({ status: 200, body: { dados: JSON.stringify(linhas) } });
/**
 * A zero timeout runs after the promise callbacks already pending, so work chained on them has
 * moved on when this resolves.
 */
const soltar = () => new Promise((resolve) => setTimeout(resolve, 0));

let http: ScriptedHttpClient;
let app: Application;
let pesquisa: Pesquisa;
let barra: Container;

/**
 * Read anew on each call because the controller's current screen changes during a test and is null
 * once closed.
 */
const tela = () => pesquisa.getPesquisaAtual();

function botao(config: Record<string, unknown> = {}): CampoPesquisaToolbar {
  barra = create({
    xtype: 'toolbar',
    items: [
      { xtype: 'campopesquisatoolbar', itemId: 'pedidos', parametros: 'PesquisaNomeComprador', ...config },
    ],
  }) as Container;
  document.body.append(barra.element);
  return barra.down<CampoPesquisaToolbar>('#pedidos') as CampoPesquisaToolbar;
}

/** The field events the controller fires on the button, whatever its own event map says. */
function ouvir(b: CampoPesquisaToolbar, evento: string) {
  const fn = vi.fn();
  (b as unknown as Observable).on(evento, fn);
  return fn;
}

/** Taps the button and waits for the screen's first answer. */
async function tocar(b: CampoPesquisaToolbar): Promise<void> {
  tap(b.element);
  // Two turns let both the opening and the queued answer finish before the caller looks at the
  // screen.
  await soltar();
  await soltar();
}

beforeEach(() => {
  vi.clearAllMocks();
  // A new client per test starts with no recorded requests, which the exact request counts below
  // rely on.
  http = new ScriptedHttpClient();
  setDefaultHttpClient(http);
  _storage.setLocalStorage(StorageKeys.ip_servidor, 'https://erp.example:8443');
  app = new Application({ name: 'teste', controllers: [Pesquisa] });
  app.launch();
  pesquisa = app.getController(Pesquisa);
});

afterEach(() => {
  // The screen goes before the application because it is reached through the application's
  // controller; it may already be null when the test confirmed a choice.
  tela()?.destroy();
  barra?.destroy();
  app.dispose();
});

describe('toolbar lookup button', () => {
  it('a tap opens the screen empty and shows it even for a single row', async () => {
    // The held value 3 must not become the search text: the request still carries an empty
    // valorPesquisa.
    const b = botao({ valor: 3 });
    http.queue(pagina(linha(101)));
    await tocar(b);
    expect(http.requests).toHaveLength(1);
    // The parameter is itself JSON text. If it were missing, the "{}" fallback would leave
    // valorPesquisa undefined and fail the next check instead of the parsing.
    const json = JSON.parse(new Map(paramEntries(http.last.params)).get('jsonParametros') ?? '{}');
    expect(json.valorPesquisa).toBe('');
    expect(tela()?.isHidden()).toBe(false);
    expect(pesquisa.getCampoPesquisaCorrente()).toBe(b);
    // Normal mode: nothing is chosen by itself.
    expect([b.getValor(), b.getRegistro()]).toEqual([3, null]);
  });

  // The second case delivers 10 before 9, so the expected "<9,10>" shows numeric ordering; text
  // order would put 10 first. The last column is written with entities because innerHTML returns
  // "&" and "<" in that form.
  it.each([
    // The reported value: the key for one row, the key text for several.
    ['one row', 'PesquisaNomeComprador', [linha(101, 'ANA & LIMA')], 101, '101', 101, '101 - ANA &amp; LIMA'],
    [
      'several rows',
      'PesquisaToolbarMulti',
      [linha(10), linha(9)],
      [9, 10],
      '<9,10>',
      '<9,10>',
      '&lt;9,10&gt;',
    ],
  ])(
    'choosing %s writes key, key text and rows and shows the text',
    async (_n, parametros, linhas, valor, chave, reportado, legenda) => {
      const b = botao({ parametros, alterarText: true, obrigatorio: true });
      // Required and still empty, the button starts invalid, which gives the later check on the
      // missing invalid class its meaning.
      expect(b.isValid()).toBe(false);
      const valuechanged = ouvir(b, 'valuechanged');
      const finalvalidate = ouvir(b, 'finalvalidate');
      http.queue(pagina(...linhas));
      await tocar(b);
      const grid = tela()?.getGrid();
      grid?.select(grid.getStore().getRange(), true);
      // The 1 passed here is the action that getAcaoSelecionada returns below.
      pesquisa.confirmar(1);

      // The rows are copied so that sorting leaves the case table intact. A single choice is held
      // as the bare row, several as an array in key order.
      const ordenadas = [...linhas].sort((x, y) => Number(x.id) - Number(y.id));
      const registro = ordenadas.length === 1 ? ordenadas[0] : ordenadas;
      expect([b.getValor(), b.getValorChave(), b.getRegistro(), b.getAcaoSelecionada()]).toEqual([
        valor,
        chave,
        registro,
        1,
      ]);
      expect(b.element.innerHTML).toContain(legenda);
      expect(b.element.classList.contains('campopesquisa-invalido')).toBe(false);
      // The last argument is the row held before, null on a first choice.
      expect(valuechanged).toHaveBeenCalledWith(b, reportado, registro, null);
      expect(finalvalidate).toHaveBeenCalledWith(b);
      // The screen is still closing when confirmar returns, so one turn passes before it is
      // expected to be gone.
      await soltar();
      expect(tela()).toBeNull();
    },
  );

  it('a second choice reports the row held before', async () => {
    const b = botao();
    const valuechanged = ouvir(b, 'valuechanged');
    for (const id of [1, 2]) {
      http.queue(pagina(linha(id)));
      await tocar(b);
      const grid = tela()?.getGrid();
      grid?.select(grid.getStore().getRange());
      pesquisa.confirmar(1);
      await soltar();
    }
    // Only the second round is checked: row 2 is the new choice and row 1, confirmed in the first
    // round, is reported as the previous one.
    expect(valuechanged).toHaveBeenLastCalledWith(b, 2, linha(2), linha(1));
  });

  it('with utilizarEventoMostrarFormulario a tap does nothing until the program fires the event', async () => {
    const b = botao({ utilizarEventoMostrarFormulario: true });
    await tocar(b);
    // No answer is queued for this tap, as it must send no request and open no screen.
    expect([http.requests.length, tela()]).toEqual([0, null]);

    http.queue(pagina(linha(1), linha(2)));
    b.mostrarFormulario();
    await soltar();
    await soltar();
    expect(http.requests).toHaveLength(1);
    expect(tela()?.isHidden()).toBe(false);
  });
});
