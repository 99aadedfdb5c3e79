/*
 * Runs the settings screen and a real collector together over a freshly opened test database, with
 * the notices module mocked. Each test starts from a collector that has already read its settings,
 * then opens the screen, flips rows and saves or cancels. The outcome is checked in separate
 * places: the screen's own store, the rows in the database, and the collector's pickers. These
 * agree only after a save, because the screen and the collector each hold a store of their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sqlite } from '../../../core/database/SQLite.ts';
import { functionErrorSqlite, setMask } from '../../../core/notices/index.ts';
import { _storage, StorageKeys } from '../../../core/storage/index.ts';
import type { Model } from '../../../framework/data/index.ts';
import { configuracaoColetorDAO } from '../dao/ConfiguracaoColetorDAO.ts';
import { pesquisaPrecoDAO } from '../dao/PesquisaPrecoDAO.ts';
import { abrirBaseDeTeste, pacoteColetor } from '../dao/testing.ts';
import { PanelColetor } from '../view/coletor.ts';
import { PanelConfiguracaoColeta } from '../view/configuracaoColeta.ts';
import { Coletor } from './Coletor.ts';
import { ConfiguracaoColetor } from './ConfiguracaoColetor.ts';

vi.mock('../../../core/notices/index.ts', async () =>
  (await import('../../../core/notices/testing.ts')).noticesMock(),
);

let telaColetor: PanelColetor;
let coletor: Coletor;
let configuracao: ConfiguracaoColetor;

/**
 * Undefined until the first opening, since the controller's store starts as null.
 */
const valores = () => configuracao.configuracao?.getRange().map((r) => Number(r.get('valor')));
/**
 * An empty array means no settings row was ever written, which differs from a stored [0, 0].
 */
const guardadas = async () =>
  (await configuracaoColetorDAO.adquirirConfiguracao()).map((r) => [
    Number(r.departamentoHabilitada),
    Number(r.categoriaHabilitada),
  ]);
/**
 * True means hidden, so [true, true] stands for both settings off.
 */
const pickers = () => [telaColetor.departamento.isHidden(), telaColetor.categoria.isHidden()];
/**
 * Calls the tap handler directly with the row's position, 0 for DEPARTAMENTO and 1 for CATEGORIA;
 * the screen must have been opened first, or the handler finds no store and returns.
 */
const tocar = (index: number) =>
  configuracao.taplinhaConfiguracao(configuracao.configuracao?.getAt(index) as Model, index);

/** The options entry as the toolbar reports it (it showed the mask itself). */
async function abrirPelaOpcao(): Promise<void> {
  const linha = telaColetor.toolbar.getMenuPopUp().getRows().findRecord('identificador', 'configuracoes');
  expect(linha).toBeDefined();
  // The controller's listener reads only the record, so the other arguments just fill the event's
  // signature.
  telaColetor.toolbar.fireEvent('tapitemtoolbar', {} as never, 1, document.body, linha as Model, {} as never);
  // The listener does not hand back the promise of the opening, so the screen is polled until it
  // shows.
  await vi.waitFor(() => expect(configuracao.tela.isHidden()).toBe(false));
}

beforeEach(async () => {
  vi.clearAllMocks();
  _storage.setLocalStorage(StorageKeys.login_idusuario, 7);
  await abrirBaseDeTeste();
  await pesquisaPrecoDAO.importarPesquisaLocal(pacoteColetor());
  telaColetor = new PanelColetor();
  document.body.append(telaColetor.element);
  // Must be set before initializeColeta, which returns at once when the screen has no survey.
  telaColetor.pesquisa = {
    idPesquisa: 1,
    nomePesquisa: 'GERAL',
    idconcorrente: 10,
    nomeConcorrente: 'LOJA 10',
    flAceitaproduto: 'S',
  };
  coletor = new Coletor(telaColetor, { precificar: vi.fn(), buscaporCampoGtin: vi.fn() });
  telaColetor.show();
  await coletor.initializeColeta();
  const tela = new PanelConfiguracaoColeta();
  document.body.append(tela.element);
  // Built after the collector because its constructor listens on the collector's toolbar.
  configuracao = new ConfiguracaoColetor(tela, coletor);
});
afterEach(async () => {
  configuracao.dispose();
  configuracao.tela.destroy();
  coletor.dispose();
  telaColetor.destroy();
  await sqlite._sqlite?.close();
});

describe('the collector settings', () => {
  it('the options entry opens them as stored (both off without a row) and hides its mask', async () => {
    await abrirPelaOpcao();
    expect(valores()).toEqual([0, 0]);
    expect(setMask).toHaveBeenLastCalledWith(false);
    const switches = configuracao.tela.grid.element.querySelectorAll('[role="switch"]');
    expect([...switches].map((s) => s.getAttribute('aria-label'))).toEqual(['DEPARTAMENTO', 'CATEGORIA']);
  });

  // Each case gives the stored pair, the row tapped and the pair expected. In the first, [0, 0]
  // with row 1 tapped sets CATEGORIA to 1, which then pulls DEPARTAMENTO to 1, giving [1, 1].
  it.each([
    ['CATEGORIA on turns DEPARTAMENTO on', [0, 0], 1, [1, 1]],
    ['DEPARTAMENTO off turns CATEGORIA off', [1, 1], 0, [0, 0]],
    ['DEPARTAMENTO alone on', [0, 0], 0, [1, 0]],
    ['CATEGORIA alone off', [1, 1], 1, [1, 0]],
  ])('%s', async (_caso, [departamento, categoria], index, esperado) => {
    // Stored before the opening, because the opening builds its values from the database.
    await configuracaoColetorDAO.salvarConfiguracao([{ valor: departamento }, { valor: categoria }]);
    await configuracao.tapConfiguracaoColetor();
    tocar(index);
    expect(valores()).toEqual(esperado);
    const ligados = configuracao.tela.grid.element.querySelectorAll('.toggle-on').length;
    expect(ligados).toBe(esperado.filter((v) => v === 1).length);
  });

  it('CANCELAR after flips keeps the stored settings and the collector; the next opening shows the stored ones', async () => {
    await configuracao.tapConfiguracaoColetor();
    tocar(1);
    configuracao.tela.btnCancelar.fireEvent('tap', configuracao.tela.btnCancelar, {} as never);
    expect(configuracao.tela.isHidden()).toBe(true);
    expect(await guardadas()).toEqual([]);
    expect(pickers()).toEqual([true, true]);
    // The flip changed the screen's store only; the collector still holds the one it read at the
    // start.
    expect(coletor.configuracao.getRange().map((r) => Number(r.get('valor')))).toEqual([0, 0]);
    await configuracao.tapConfiguracaoColetor();
    expect(valores()).toEqual([0, 0]);
  });

  it('SALVAR stores them for the user and the collector shows the pickers; a second tap meanwhile is ignored', async () => {
    await configuracao.tapConfiguracaoColetor();
    tocar(1);
    const espiao = vi.spyOn(configuracaoColetorDAO, 'salvarConfiguracao');
    const primeira = configuracao.salvarConfiguracao();
    // The first write is still pending here, so the second call gets undefined and starts nothing.
    expect(configuracao.salvarConfiguracao()).toBeUndefined();
    await primeira;
    expect(espiao).toHaveBeenCalledTimes(1);
    expect(await guardadas()).toEqual([[1, 1]]);
    expect(configuracao.tela.isHidden()).toBe(true);
    // The awaited promise includes the collector's new initialisation, so the pickers are already
    // settled.
    expect(pickers()).toEqual([false, false]);
  });

  it('a failed save says so and keeps the screen open', async () => {
    await configuracao.tapConfiguracaoColetor();
    vi.spyOn(configuracaoColetorDAO, 'salvarConfiguracao').mockRejectedValueOnce(new Error('disco'));
    await configuracao.salvarConfiguracao();
    expect(functionErrorSqlite).toHaveBeenCalledWith(
      undefined,
      expect.any(Error),
      'SALVAR CONFIGURAÇÃO DO COLETOR',
    );
    // The error path returns before the screen is hidden and before the collector is initialised
    // again.
    expect(configuracao.tela.isHidden()).toBe(false);
  });
});
