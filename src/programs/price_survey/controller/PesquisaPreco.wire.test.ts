// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pesquisasServidor } from '../../../../simulator/services/pesquisaPreco.ts';
import { sqlite } from '../../../core/database/SQLite.ts';
import { _notificacao, setMask } from '../../../core/notices/index.ts';
import { useWireTest } from '../../../core/server/testing.ts';
import { Model } from '../../../framework/data/index.ts';
import { Application } from '../../../framework/index.ts';
import { abrirBaseDeTeste, linhas } from '../dao/testing.ts';
import { _R } from '../R.ts';
import { dataCurta } from '../view/datas.ts';
import { PesquisaPreco } from './PesquisaPreco.ts';

// Vitest hoists this call above the imports, so the factory loads the mock module itself instead
// of using an imported name.
vi.mock('../../../core/notices/index.ts', async () =>
  (await import('../../../core/notices/testing.ts')).noticesMock(),
);

const wire = useWireTest({ login: true });
let app: Application;
let controller: PesquisaPreco;

// The database is opened before the application launches, so the controller finds it ready.
beforeEach(async () => {
  await abrirBaseDeTeste();
  app = new Application({ name: 'teste', controllers: [PesquisaPreco] });
  app.launch();
  controller = app.getController(PesquisaPreco);
});
afterEach(async () => {
  // The application goes first, which cancels the controller's loads before the database closes
  // under them.
  app.dispose();
  await sqlite._sqlite?.close();
});

/**
 * tapMenu reads only the record's id, so a bare model and dummy list arguments are enough.
 */
const tocarMenu = (id: number) => controller.tapMenu(null, 0, {} as HTMLElement, new Model({ id }));
/**
 * For checks that nothing happened: there is no change to wait for, so a short fixed pause gives a
 * wrong action time to show.
 */
const descansar = () => new Promise((r) => setTimeout(r, 50));

describe('program menu and lists', () => {
  it('routes PESQUISAS and IMPORTAR by id; any other id does nothing', async () => {
    // Id 3 matches neither tile, so neither a mask nor a load may follow.
    tocarMenu(3);
    await descansar();
    expect(setMask).not.toHaveBeenCalled();
    expect(controller.storeKelto.getCount()).toBe(0);

    tocarMenu(2);
    // Can be checked without waiting, because the mask is set before the load's first await.
    expect(setMask).toHaveBeenCalledWith(true, { msg: _R.CARREGANDO_DADOS });
    await vi.waitFor(() => expect(controller.storeKelto.getCount()).toBe(8));

    // Imports directly through the actions, so that the local list has exactly one survey to show.
    await controller.acoes.importar(2);
    tocarMenu(1);
    await vi.waitFor(() => expect(controller.storeImportadas.getCount()).toBe(1));
  });

  it('shows the date of a survey the server stamped with fractional seconds as d/m/y', async () => {
    const pacote = pesquisasServidor({ state: wire().sim.simulator.state } as never).get(2)?.pacote;
    if (!pacote) throw new Error('survey 2');
    // Changes the simulator's own package before the import, so the odd timestamp travels the same
    // way as ordinary data.
    pacote.pesquisas[0].dataCadastro = '2020-01-31 10:00:00.123';
    await controller.acoes.importar(2);
    await controller.carregarDadosPesquisasImportadas();
    const linha = controller.storeImportadas.getById(2);
    // The stored text keeps its fraction; only the display function shortens it.
    expect(linha?.get('dtCadastro')).toBe('2020-01-31 10:00:00.123');
    expect(dataCurta(linha?.get('dtCadastro'))).toBe('31/01/20');
  });

  it('IMPORTAR takes the row off the offered list once the survey is on the device', async () => {
    await controller.carregarDadosPesquisasKelto();
    const linha = controller.storeKelto.getById(2);
    if (!linha) throw new Error('row 2');
    await controller.importarPesquisas(linha);
    expect(controller.storeKelto.getById(2)).toBeUndefined();
    // Survey 4 is the contrary case: its import does not succeed, so the very same row object must
    // still be in the store.
    const fechada = controller.storeKelto.getById(4);
    if (!fechada) throw new Error('row 4');
    await controller.importarPesquisas(fechada);
    expect(controller.storeKelto.getById(4)).toBe(fechada);
  });

  it('EXCLUIR asks whatever the status and deletes a survey with unsent prices only after SIM', async () => {
    await controller.acoes.importar(2);
    // Status 0 stands for prices not yet sent; it is written straight to the table, and the grid
    // row shows it as exportado.
    await sqlite.transaction((tx) =>
      sqlite.executeQuery(tx, 'UPDATE tb_pesquisapreco SET FL_STATUS = 0 WHERE ID_PESQUISAPRECO = 2', []),
    );
    await controller.carregarDadosPesquisasImportadas();
    const linha = controller.storeImportadas.getAt(0);
    if (!linha) throw new Error('row');
    expect(linha.get('exportado')).toBe(0);

    controller.clickBtnSlider(_R.EXCLUIR, linha);
    // Takes the first argument of the first confirmation, whose buttons are then pressed by
    // calling their handlers.
    const [[confirmacao]] = vi.mocked(_notificacao.MsgConfirmacao).mock.calls;
    expect(confirmacao.msg).toBe(_R.EXCLUIR_PESQUISA);
    // Button 1 declines: after the pause the survey must still be in the table.
    confirmacao.btns[1].handler();
    await descansar();
    expect(await linhas('SELECT ID_PESQUISAPRECO FROM tb_pesquisapreco')).toHaveLength(1);

    // Button 0 confirms. The row disappears only after the deletion, so an empty store means the
    // table can be checked.
    confirmacao.btns[0].handler();
    await vi.waitFor(() => expect(controller.storeImportadas.getCount()).toBe(0));
    expect(await linhas('SELECT ID_PESQUISAPRECO FROM tb_pesquisapreco')).toEqual([]);
    expect(vi.mocked(_notificacao.Msg).mock.calls.map(([o]) => o?.msg)).toContain(_R.EXCLUIDA_SUCESSO);
  });

  it('ATUALIZAR asks first and reloads the list with the status the update left', async () => {
    await controller.acoes.importar(2);
    // Starts from status 2 so that the 1 expected at the end can only come from the update and the
    // reload.
    await sqlite.transaction((tx) =>
      sqlite.executeQuery(tx, 'UPDATE tb_pesquisapreco SET FL_STATUS = 2 WHERE ID_PESQUISAPRECO = 2', []),
    );
    await controller.carregarDadosPesquisasImportadas();
    const linha = controller.storeImportadas.getAt(0);
    if (!linha) throw new Error('row');
    controller.clickBtnSlider(_R.ATUALIZAR, linha);
    const [[confirmacao]] = vi.mocked(_notificacao.MsgConfirmacao).mock.calls;
    expect(confirmacao.msg).toBe(_R.CONFIRMA_ATUALIZACAO);
    confirmacao.btns[0].handler();
    await vi.waitFor(() =>
      expect(vi.mocked(_notificacao.Msg).mock.calls.map(([o]) => o?.msg)).toContain(_R.ATUALIZACAO_SUCESSO),
    );
    // Waited for separately, as the list is read again after the update. The store is empty during
    // that read, hence the optional access on the first row.
    await vi.waitFor(() => expect(controller.storeImportadas.getAt(0)?.get('exportado')).toBe(1));
  });
});
