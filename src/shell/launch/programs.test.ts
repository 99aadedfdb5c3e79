/*
 * Counts calls to fake loaders to check that program code fetched ahead is not fetched again once
 * it has all arrived. The reset after each test is needed because `installPrograms` throws on a
 * second call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Component, type ControllerClass } from '../../framework/index.ts';
import { buscarCodigoDosProgramas, installPrograms, resetPrograms, type ViewClass } from './programs.ts';

afterEach(() => resetPrograms());

describe('fetching the code of the menu programs ahead', () => {
  it('loads the code of each program once, and fetches again only what failed', async () => {
    const view = vi.fn(async (): Promise<ViewClass> => Component);
    // Only the first call rejects; later ones resolve to undefined, which counts as fetched
    // because the loaders' results are ignored.
    const controller = vi.fn<() => Promise<ControllerClass>>().mockRejectedValueOnce(new Error('offline'));
    const outro = vi.fn(async (): Promise<ViewClass> => Component);
    installPrograms([
      {
        'view.a.A': { view, controllers: { PedidoCompra: controller } },
        'view.b.B': { view: outro },
      },
    ]);

    // The repeated name is dropped by a Set and the unknown one is skipped.
    await buscarCodigoDosProgramas(['view.a.A', 'view.b.B', 'view.a.A', 'view.nenhum.Nenhum']);
    expect([view.mock.calls.length, controller.mock.calls.length, outro.mock.calls.length]).toEqual([
      1, 1, 1,
    ]);

    // A program is marked fetched only when all its loaders succeed, so A's view loads again with
    // its controller.
    await buscarCodigoDosProgramas(['view.a.A', 'view.b.B']);
    expect([view.mock.calls.length, controller.mock.calls.length, outro.mock.calls.length]).toEqual([
      2, 2, 1,
    ]);

    await buscarCodigoDosProgramas(['view.a.A']);
    expect(controller).toHaveBeenCalledTimes(2);
  });
});
