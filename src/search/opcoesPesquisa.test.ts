/*
 * Drives the real search controller by taps and checks what reaches a scripted HTTP client, so the
 * screen, the filter form and the request are tested together. The application, client and
 * controller are rebuilt for each test, and `abrirComFiltros` then opens a search that uses up the
 * first queued answer. Any later search needs its own page queued before the tap that starts it.
 * The criteria are read back from the JSON in the request's parameters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CampoGenerico, CampoPesquisa, LinhaPesquisa } from '../components/fields/index.ts';
import { _help } from '../core/help/Help.ts';
import { _storage, StorageKeys } from '../core/storage/index.ts';
import { setDefaultHttpClient } from '../framework/data/index.ts';
import { Application, type Container, create } from '../framework/index.ts';
import { tap } from '../framework/testing/pointer.ts';
import { paramEntries } from '../platform/http/HttpClient.ts';
import { ScriptedHttpClient } from '../platform/http/ScriptedHttpClient.ts';
import { Pesquisa } from './Pesquisa.ts';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of using an imported name.
vi.mock('../core/notices/index.ts', async () => (await import('../core/notices/testing.ts')).noticesMock());

/**
 * Ids run on from `desde`: `linhas(5, 51)` gives 51 to 55, the rows that follow a first page of
 * 50.
 */
const linhas = (n: number, desde = 1): LinhaPesquisa[] =>
  Array.from({ length: n }, (_, i) => ({ id: desde + i, razaoSocial: `COMPRADOR ${desde + i}` }));
const pagina = (rows: LinhaPesquisa[]) => ({ status: 200, body: { dados: JSON.stringify(rows) } });

let http: ScriptedHttpClient;
let app: Application;
let pesquisa: Pesquisa;
let grupo: Container;

/**
 * Reads the latest request by default. If the parameter is absent the result is undefined, not an
 * empty list, so a comparison with expected criteria fails.
 */
function filtroEnviado(index = -1): unknown[] {
  const params = new Map(paramEntries(http.requests.at(index)?.params));
  return JSON.parse(params.get('jsonParametros') ?? '{}').filtroAdicional;
}

/** A buyer field in a group whose company field shows "1 - LOJA CENTRO", with two extra criteria. */
async function abrirComFiltros(): Promise<CampoPesquisa> {
  // Both fields sit in one group because dependencies are looked up inside the searching field's
  // group. `fEmail` has a `chave` and a default; `fObservacao` has neither, which shows that
  // fields without a key are not sent.
  grupo = create({
    xtype: 'container',
    cls: 'panelGroup',
    items: [
      { xtype: 'campoalfanumerico', itemId: 'empresa', value: '1 - LOJA CENTRO' },
      {
        xtype: 'campopesquisa',
        itemId: 'comprador',
        parametros: 'PesquisaComprador',
        filtroAdicional: [
          { xtype: 'campoalfanumerico', itemId: 'fEmail', chave: 'email', valorPadrao: 'TODOS' },
          { xtype: 'campoalfanumerico', itemId: 'fObservacao' },
        ],
      },
    ],
  }) as Container;
  document.body.append(grupo.element);
  const campo = grupo.down<CampoPesquisa>('#comprador') as CampoPesquisa;
  http.queue(pagina(linhas(50)));
  await pesquisa.mostrarFomulario(campo, false);
  return campo;
}

const tela = () => pesquisa.getPesquisaAtual();
const form = () => pesquisa.getFormularioFiltroAdicional();
const campoDoForm = (itemId: string) => form()?.down<CampoGenerico>(`#${itemId}`) as CampoGenerico;
/**
 * The default root is evaluated at each call, so it is the form on top at that moment.
 */
const tocar = (itemId: string, root: Container | null = form()) => {
  const alvo = root?.down(`#${itemId}`);
  if (!alvo) throw new Error(`no ${itemId}`);
  tap(alvo.element);
};
/**
 * A zero timer fires after the promise callbacks already pending, which lets a scripted answer be
 * handled before the assertions.
 */
const soltar = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  vi.clearAllMocks();
  http = new ScriptedHttpClient();
  setDefaultHttpClient(http);
  _storage.setLocalStorage(StorageKeys.ip_servidor, 'https://erp.example:8443');
  app = new Application({ name: 'teste', controllers: [Pesquisa] });
  app.launch();
  pesquisa = app.getController(Pesquisa);
});

// The form and the screen are found through the controller, so they are destroyed before the
// application is disposed of.
afterEach(() => {
  form()?.destroy();
  tela()?.destroy();
  grupo?.destroy();
  app.dispose();
});

describe('options pop-up of the search screen', () => {
  it('the button opens the one pop-up and a second tap closes it; AJUDA opens the definition’s help', async () => {
    const ajuda = vi.spyOn(_help, 'helpPrograma').mockResolvedValue();
    await abrirComFiltros();
    const menu = pesquisa.opcoes.getMenuOpcoes();
    tocar('btnOpcoesPesquisa', tela());
    expect(menu.isHidden()).toBe(false);
    tocar('btnOpcoesPesquisa', tela());
    expect(menu.isHidden()).toBe(true);
    // Row 0 is the help entry. The handler is called directly, without a tap on the list.
    pesquisa.opcoes.clickItemOpcoes(menu.getRows().getAt(0) as never);
    expect(ajuda).toHaveBeenCalledWith(pesquisa, 10, expect.anything());
    expect(String(ajuda.mock.calls[0][2])).toBe('PESQUISA DE COMPRADOR');
    expect(pesquisa.opcoes.getMenuOpcoes()).toBe(menu);
  });
});

describe('additional filter form', () => {
  it('FILTRAR sends the dependencies then each keyed field as JSON text, on every later page too', async () => {
    await abrirComFiltros();
    expect(tela()?.btnFiltroAdicional.isHidden()).toBe(false);
    tocar('btnFiltroAdicional', tela());
    campoDoForm('fEmail').setValue('ANA@');
    campoDoForm('fObservacao').setValue('NÃO VAI');
    http.queue(pagina(linhas(50)));
    tocar('filtrarFA');
    await soltar();
    // The dependency stays an object while form fields become JSON text, and "1 - LOJA CENTRO" is
    // cut to '1'.
    const esperado = [{ chave: 'empresa', valor: '1' }, JSON.stringify({ chave: 'email', valor: 'ANA@' })];
    expect(filtroEnviado()).toEqual(esperado);
    expect(form()).toBeNull();
    http.queue(pagina(linhas(5, 51)));
    await tela()?.getPaginacao()?.loadNextPage();
    expect(filtroEnviado()).toEqual(esperado);
  });

  it('a second opening shows the values applied the first time', async () => {
    await abrirComFiltros();
    tocar('btnFiltroAdicional', tela());
    campoDoForm('fEmail').setValue('ANA@');
    http.queue(pagina(linhas(3)));
    tocar('filtrarFA');
    await soltar();
    tocar('btnFiltroAdicional', tela());
    expect(campoDoForm('fEmail').getValue()).toBe('ANA@');
  });

  it('LIMPAR FILTROS drops the criteria and restores the defaults; applying then sends only those', async () => {
    await abrirComFiltros();
    tocar('btnFiltroAdicional', tela());
    campoDoForm('fEmail').setValue('ANA@');
    http.queue(pagina(linhas(3)));
    tocar('filtrarFA');
    await soltar();
    tocar('btnFiltroAdicional', tela());
    const menu = pesquisa.opcoes.getMenuOpcoesFiltroAdicional();
    tocar('btnOpcoesFiltroAdicional');
    expect(menu.isHidden()).toBe(false);
    const antes = http.requests.length;
    pesquisa.opcoes.clickItemOpcoesFiltroAdicional(menu.getRows().getAt(1) as never);
    expect([menu.isHidden(), tela()?.objAdicional, campoDoForm('fEmail').getValue()]).toEqual([
      true,
      [],
      'TODOS',
    ]);
    // Clearing changes only the screen and the form; the next search waits for FILTRAR.
    expect(http.requests.length).toBe(antes);
    http.queue(pagina(linhas(3)));
    tocar('filtrarFA');
    await soltar();
    // The company is back although clearing emptied the list, because applying collects the
    // dependencies again.
    expect(filtroEnviado()).toEqual([
      { chave: 'empresa', valor: '1' },
      JSON.stringify({ chave: 'email', valor: 'TODOS' }),
    ]);
  });

  it('CANCELAR and the back button release the form without searching', async () => {
    await abrirComFiltros();
    const antes = http.requests.length;
    // Each pass opens its own form, so both ways out are checked for removing it from the stack.
    for (const botao of ['cancelarCNP', 'btnVoltarFiltroAdicional']) {
      tocar('btnFiltroAdicional', tela());
      tocar(botao);
      await soltar();
      expect(form()).toBeNull();
    }
    expect([http.requests.length, tela()?.objAdicional]).toEqual([antes, []]);
  });
});
