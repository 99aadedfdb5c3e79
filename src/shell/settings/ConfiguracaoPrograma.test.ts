/*
 * Runs the settings window inside a real application and root container, with scripted HTTP
 * replies instead of a network. Each test queues its replies before the read or save that uses
 * them, then checks the request bodies, the events fired, the grid's rows and whether the window
 * is hidden. Taps go through the controller, so the selectors and button ids are exercised too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globals } from '../../core/app/globals.ts';
import { _R } from '../../core/messages/index.ts';
import { _notificacao } from '../../core/notices/index.ts';
import { _storage, StorageKeys } from '../../core/storage/index.ts';
import { setDefaultHttpClient } from '../../framework/data/HttpProxy.ts';
import { Application, ComponentQuery, type Observable, RootContainer } from '../../framework/index.ts';
import { tap } from '../../framework/testing/pointer.ts';
import { ScriptedHttpClient } from '../../platform/http/ScriptedHttpClient.ts';
import { ConfiguracaoProgramaController } from './ConfiguracaoProgramaController.ts';
import { type ConfiguracaoProgramaView, janelaConfiguracaoPrograma } from './ConfiguracaoProgramaView.ts';
import type { ItemConfiguracao } from './itens.ts';

let http: ScriptedHttpClient;
let app: Application;
let root: RootContainer;

/**
 * The switch itself travels as JSON text inside the record. An id passed in extra lands in that
 * text, apart from the record's own id, and is read back as idItem.
 */
const registro = (id: number, codPrograma: number, checado: boolean, extra: object = {}) => ({
  id,
  codPrograma,
  codSistema: 2,
  codUsuario: 1,
  blConfiguracao: JSON.stringify({ descricao: `ITEM ${id}`, checado, ...extra }),
});
const RESPOSTA = [registro(1, 27, false, { id: 1 }), registro(2, 27, true)];

const corpo = (index: number): unknown => JSON.parse(http.requests[index].body as string);
/**
 * Returns the array at once and fills it as events arrive, so it must be called before the read or
 * save under test. The cast is needed because event names are chosen at run time.
 */
const ouvir = (janela: ConfiguracaoProgramaView, evento: string) => {
  const listas: ItemConfiguracao[][] = [];
  (janela as unknown as Observable<Record<string, [unknown, ItemConfiguracao[]]>>).on(
    evento,
    (_janela, lista) => {
      listas.push(lista);
    },
  );
  return listas;
};
/**
 * The tap must land on this element, since the window ignores taps elsewhere in the row.
 */
const switchDe = (janela: ConfiguracaoProgramaView, row: number) =>
  janela.grid.getViewItems()[row]?.querySelector('.toggle-indicador');

beforeEach(() => {
  localStorage.clear();
  _storage.setLocalStorage(StorageKeys.ip_servidor, 'https://erp.exemplo/');
  http = new ScriptedHttpClient();
  setDefaultHttpClient(http);
  root = new RootContainer();
  root.mount();
  // The window adds itself to this root when shown.
  globals.root = root;
  app = new Application({ name: 'teste', controllers: [ConfiguracaoProgramaController] });
  app.launch();
});

afterEach(() => {
  vi.restoreAllMocks();
  app.dispose();
  // The window is looked up among live components, so one left over would carry its event names
  // and rows into the next test.
  for (const component of ComponentQuery.query('*')) component.destroy();
  globals.root = null;
});

describe('the settings window', () => {
  it('reads before the call returns and tells "configChange" when no name was set', async () => {
    const janela = janelaConfiguracaoPrograma();
    const listas = ouvir(janela, 'configChange');
    http.queue({ body: RESPOSTA });
    await janela.adquirirConfiguracao([{ codPrograma: 27, codUsuario: 1 }]);
    expect(corpo(0)).toEqual([{ codPrograma: 27, codUsuario: 1 }]);
    expect(listas).toHaveLength(1);
    expect(listas[0].map((i) => [i.id, i.checado, i.idItem])).toEqual([
      [1, false, 1],
      [2, true, undefined],
    ]);
    // This read only reports the settings; opening is what shows the window.
    expect(janela.isHidden()).toBe(true);
    expect(janelaConfiguracaoPrograma()).toBe(janela);
  });

  it('a switch tap flips the row; SALVAR writes every row and tells the save event', async () => {
    const janela = janelaConfiguracaoPrograma();
    janela.setNomeEventoCallBackSalvar('salvouInventario');
    const salvos = ouvir(janela, 'salvouInventario');
    http.queue({ body: RESPOSTA });
    await janela.abrir();
    expect(janela.isHidden()).toBe(false);
    const descricao = janela.grid.element.querySelector('[dataindex="descricao"]');
    // A tap on the description must change nothing. If it flipped the row as well, the switch tap
    // would turn it back to false and the saved list would not be true, true.
    tap(descricao as Element);
    tap(switchDe(janela, 0) as Element);
    http.queue({ body: [] });
    tap(ComponentQuery.first('#salvarCRG')?.element as HTMLElement);
    // The button handler does not hand back the save's promise, so the test polls. The save event
    // fires in the same synchronous run as the hiding, so it has been heard once this passes.
    await vi.waitFor(() => expect(janela.isHidden()).toBe(true));
    // The inner JSON is compared as text, so its key order counts: descricao, checado, then id
    // where the record had one.
    expect(corpo(1)).toEqual([
      {
        id: 1,
        codPrograma: 27,
        codSistema: 2,
        codUsuario: 1,
        blConfiguracao: '{"descricao":"ITEM 1","checado":true,"id":1}',
      },
      {
        id: 2,
        codPrograma: 27,
        codSistema: 2,
        codUsuario: 1,
        blConfiguracao: '{"descricao":"ITEM 2","checado":true}',
      },
    ]);
    expect(salvos.map((lista) => lista.map((i) => i.checado))).toEqual([[true, true]]);
  });

  it('opening again shows the server values, not the unsaved switches', async () => {
    const janela = janelaConfiguracaoPrograma();
    // One reply for each opening; the second brings row 0 back as false after the tap made it
    // true.
    http.queue({ body: RESPOSTA }, { body: RESPOSTA });
    await janela.abrir();
    tap(switchDe(janela, 0) as Element);
    expect(janela.grid.getStore().getAt(0)?.get('checado')).toBe(true);
    tap(ComponentQuery.first('#cancelarCRG')?.element as HTMLElement);
    expect(janela.isHidden()).toBe(true);
    await janela.abrir();
    expect(janela.grid.getStore().getAt(0)?.get('checado')).toBe(false);
  });

  it('a failed read tells nothing and shows the server message until closed', async () => {
    const msg = vi.spyOn(_notificacao, 'Msg');
    const janela = janelaConfiguracaoPrograma();
    const listas = ouvir(janela, 'configChange');
    http.queue({ status: 500, body: { mensagem: 'FALHA NO BANCO.' } });
    await janela.adquirirConfiguracao([{ codPrograma: 27, codUsuario: 1 }]);
    // The failure path returns before the event is fired, so listeners never mistake a failed read
    // for an empty list.
    expect(listas).toEqual([]);
    expect(msg).toHaveBeenLastCalledWith({ msg: 'FALHA NO BANCO.', autoClose: false });
  });

  it('a failed save keeps the window open with the switches', async () => {
    const msg = vi.spyOn(_notificacao, 'Msg');
    const janela = janelaConfiguracaoPrograma();
    // The failed save has an empty body, hence the general message expected below instead of a
    // server text.
    http.queue({ body: RESPOSTA }, { status: 500, body: '' });
    await janela.abrir();
    tap(switchDe(janela, 1) as Element);
    await janela.salvar();
    expect(janela.isHidden()).toBe(false);
    // Row 1 arrives as true, so false here is the user's unsaved flip, kept for another try.
    expect(janela.grid.getStore().getAt(1)?.get('checado')).toBe(false);
    expect(msg).toHaveBeenLastCalledWith({ msg: _R.ERRO_BUSCAR_INFORMACOES, autoClose: false });
  });
});
