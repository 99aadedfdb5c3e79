/*
 * Launches an application with PesquisaPreco as its controller and follows a survey tap to the
 * competitor screen it opens. The sample surveys are imported first, because the tap loads its
 * competitors from the database into a store that successive screens share. A separate table of
 * cases checks the markup built for a competitor's progress, without any screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sqlite } from '../../../core/database/SQLite.ts';
import { Model } from '../../../framework/data/index.ts';
import { Application } from '../../../framework/index.ts';
import { pesquisaPrecoDAO } from '../dao/PesquisaPrecoDAO.ts';
import { abrirBaseDeTeste, pacoteColetor } from '../dao/testing.ts';
import { coletado } from '../view/concorrentes.ts';
import { PesquisaPreco } from './PesquisaPreco.ts';

vi.mock('../../../core/notices/index.ts', async () =>
  (await import('../../../core/notices/testing.ts')).noticesMock(),
);

let app: Application;
let controller: PesquisaPreco;

beforeEach(async () => {
  await abrirBaseDeTeste();
  await pesquisaPrecoDAO.importarPesquisaLocal(pacoteColetor());
  app = new Application({ name: 'teste', controllers: [PesquisaPreco] });
  app.launch();
  controller = app.getController(PesquisaPreco);
});
afterEach(async () => {
  app.dispose();
  await sqlite._sqlite?.close();
});

const pesquisa = (id: number, descricao: string) =>
  new Model({ idPesquisapreco: id, txDescricaopesquisa: descricao, flAceitaproduto: 'S' });

describe('competitor choice', () => {
  it('a survey tap makes a screen of its own over the one store, gone when it hides', async () => {
    const primeira = controller.itemDoubleTapCriadas(pesquisa(1, 'GERAL'));
    // The tap returns the screen at once and the rows arrive later, so the store has to be polled.
    await vi.waitFor(() => expect(controller.storeConcorrentes.getCount()).toBe(2));
    expect([primeira.grid.idPesquisa, primeira.grid.nomePesquisa]).toEqual([1, 'GERAL']);
    primeira.hide();
    // Hiding leads to destruction a little later, not within the hide call.
    await vi.waitFor(() => expect(primeira.isDestroyed()).toBe(true));

    const segunda = controller.itemDoubleTapCriadas(pesquisa(2, 'BEBIDAS'));
    // Waits for the id, since the shared store may still hold the first survey's two rows;
    // competitor 12 in front shows that the reload is done.
    await vi.waitFor(() => expect(controller.storeConcorrentes.getAt(0)?.get('idConcorrente')).toBe(12));
    expect(segunda.grid.getStore()).toBe(controller.storeConcorrentes);
    expect(controller.storeConcorrentes.getCount()).toBe(1);
    // This screen was never hidden, so it is destroyed by hand.
    segunda.destroy();
  });

  // 1 / 8 is 12.5 and gives 13, 1 / 200 is 0.5 and gives 1, and 0 / 0 must give 0 instead of NaN.
  // Extras raise the badge but leave the count text alone.
  it.each([
    [{ qtdProdutosColetados: 1, qtdProdutos: 8, qtdProdutosExtra: 0 }, '1 / 8', 13, false],
    [{ qtdProdutosColetados: 1, qtdProdutos: 200, qtdProdutosExtra: 2 }, '1 / 200', 1, true],
    [{ qtdProdutosColetados: 0, qtdProdutos: 0, qtdProdutosExtra: 0 }, '0 / 0', 0, false],
  ])('shows %j as its count, a pie rounded half up and the extra badge', (data, texto, percentual, badge) => {
    const host = document.createElement('div');
    host.innerHTML = coletado(data).markup;
    expect(host.querySelector('.qtd-coletado')?.textContent).toBe(texto);
    expect(host.querySelector('.progress-pie-chart')?.getAttribute('data-percent')).toBe(String(percentual));
    expect(host.querySelector('.badge-extra-concorrente') !== null).toBe(badge);
  });
});
