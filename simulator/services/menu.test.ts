// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { appHeaders, startTestSimulator, type TestSimulator } from '../testServer.ts';
import { dispositivos } from './dispositivo.ts';
import { definirNaoVisualizadas } from './menu.ts';
import { GRUPOS } from './menuData.ts';

/**
 * The parts of a menu node that the tests read. Groups carry subMenus; programs carry codPrograma
 * and the flags.
 */
interface No {
  descricao: string;
  leaf: boolean;
  codPrograma?: number;
  favorito?: boolean;
  autoExecutar?: boolean;
  offline?: boolean;
  subMenus?: No[];
}

let sim: TestSimulator;
/**
 * The login shared by the requests of one test; an empty text means that the next post must log
 * in.
 */
let ticket: string;
beforeAll(async () => {
  sim = await startTestSimulator();
});
// The ticket is dropped along with the reset, so the next test logs in anew and does not reuse a
// session from before it.
afterEach(async () => {
  ticket = '';
  await sim.request('__sim/reset', { method: 'POST' });
});
afterAll(() => sim.stop());

/**
 * Logs in on first use and keeps the ticket for later calls in the same test. The body is parsed
 * only on status 200; for a refusal json is undefined despite its type, so those cases check
 * status alone.
 */
async function post<T>(
  service: string,
  body: unknown,
  root = 'kelto-fcd/bs/',
): Promise<{ status: number; json: T }> {
  ticket ||= await sim.loginDemo();
  const response = await sim.request(root + service, { method: 'POST', headers: appHeaders(ticket), body });
  return { status: response.status, json: response.status === 200 ? response.json<T>() : (undefined as T) };
}

const menu = async () => (await post<No[]>('menuService/adquirir', { id: 1 })).json;
/**
 * Looks through the programs of all groups and gives undefined when the code is absent, which
 * makes the expectations on it fail rather than throw.
 */
const programa = (nos: No[], codigo: number) =>
  nos.flatMap((g) => g.subMenus ?? []).find((p) => p.codPrograma === codigo);

describe('menu services', () => {
  it('grants every program in groups, with the demo favourites and the offline flag', async () => {
    const nos = await menu();
    // Compares the order of the groups as well as their names.
    expect(nos.map((g) => g.descricao)).toEqual(GRUPOS.map((g) => g.descricao));
    expect(nos.every((g) => !g.leaf && (g.subMenus?.length ?? 0) > 0)).toBe(true);
    const codigos = nos.flatMap((g) => g.subMenus ?? []).map((p) => p.codPrograma);
    // No program may appear in two groups, since favourites and auto-run are kept by program code.
    expect(new Set(codigos).size).toBe(codigos.length);
    // Only requires these codes to be present, in whatever order, so adding a program does not
    // break the test.
    expect(codigos).toEqual(
      expect.arrayContaining([3, 4, 9, 11, 12, 16, 17, 19, 24, 27, 31, 32, 33, 35, 36, 37, 38, 39]),
    );
    expect(programa(nos, 3)?.favorito).toBe(true);
    expect(programa(nos, 16)?.offline).toBe(true);
    expect(programa(nos, 9)).toMatchObject({ favorito: false, offline: false });
  });

  it('toggles a favourite and its auto-run flag, refusing programs it does not grant', async () => {
    // Program 9 is not a favourite at the start, so auto-run is refused until the next call makes
    // it one.
    expect((await post('menuService/definirProgramaAutoExecutar', { codigoPrograma: 9 })).json).toEqual({
      sucesso: false,
    });
    expect((await post('menuService/favorito', { codigoPrograma: 9 })).json).toEqual({ sucesso: true });
    expect((await post('menuService/definirProgramaAutoExecutar', { codigoPrograma: 9 })).json).toEqual({
      sucesso: true,
    });
    // The answers only say whether the change was taken, so the menu is loaded again to see its
    // effect.
    expect(programa(await menu(), 9)).toMatchObject({ favorito: true, autoExecutar: true });
    // Removing the favourite also ends its auto-run.
    await post('menuService/favorito', { codigoPrograma: 9 });
    expect(programa(await menu(), 9)).toMatchObject({ favorito: false, autoExecutar: false });
    // An unknown code is a normal answer with sucesso false, while a missing code is a request
    // error with status 400.
    expect((await post('menuService/favorito', { codigoPrograma: 999 })).json).toEqual({ sucesso: false });
    expect((await post('menuService/favorito', {})).status).toBe(400);
  });

  it('counts unseen notifications only for the logged user and with the domain', async () => {
    // Sets the count straight in the simulator's state, as the test has no request that would
    // raise it.
    definirNaoVisualizadas(sim.simulator.state.data, 1, 250);
    const servico = 'historicoNotificacaoService/adquirirNotificacoesNaoVisualizadas';
    expect((await post(servico, { idUsuario: 1, dominioSistema: 'localhost' })).json).toEqual({
      quantidade: 250,
    });
    expect((await post(servico, { idUsuario: 1 })).status).toBe(400);
    // The domain is present here, so it is the foreign user id that causes the refusal.
    expect((await post(servico, { idUsuario: 27, dominioSistema: 'localhost' })).status).toBe(400);
  });

  it('lists the companies of the logged user', async () => {
    const { json } = await post<unknown[]>('usuario/adquirirEmpresasUsuario', undefined);
    expect(json).toEqual([
      { id: 1, nomeFantasia: 'LOJA CENTRO' },
      { id: 2, nomeFantasia: 'LOJA BATEL' },
      { id: 3, nomeFantasia: 'CENTRO DE DISTRIBUIÇÃO' },
    ]);
  });
});

describe('access history', () => {
  const servico = 'historicoProgramaService/atualizarHistoricoProgramaV2';

  it('opens records for -1 entries and closes each open record once', async () => {
    const aberto = await post<{ programas: { codigoIdentificador: number; codigoPrograma: number }[] }>(
      servico,
      {
        programas: [{ codigoIdentificador: -1, codigoPrograma: 9 }],
      },
    );
    // The -1 comes back replaced by a number of the server's choosing, which the test sends again
    // to close the record.
    const [entrada] = aberto.json.programas;
    expect(entrada).toEqual({ codigoIdentificador: expect.any(Number), codigoPrograma: 9 });
    // Pairs the open record with an identifier that was never given out; only the first may come
    // back.
    const fechar = { programas: [entrada, { codigoIdentificador: 123456, codigoPrograma: 9 }] };
    expect((await post(servico, fechar)).json).toEqual({ programas: [entrada] });
    // Sending the same list again closes nothing, as the record is no longer open.
    expect((await post(servico, fechar)).json).toEqual({ programas: [] });
    expect((await post(servico, { programas: [{ codigoPrograma: 9 }] })).status).toBe(400);
  });
});

describe('device registration and offline help', () => {
  it('keeps the device under its digest and refuses a plain device id', async () => {
    // The uuid has the 32-character form of a digest; the short 'device-1' below is refused with
    // 400.
    const body = { platform: 'android', version: '14', model: 'X', uuid: 'a'.repeat(32), pushid: 'p-1' };
    expect((await post('oneSignalService/registrarDadosDispositivo', body)).json).toEqual(body);
    expect(dispositivos(sim.simulator).get('a'.repeat(32))?.idUsuario).toBe(1);
    expect(
      (await post('oneSignalService/registrarDadosDispositivo', { ...body, uuid: 'device-1' })).status,
    ).toBe(400);
  });

  // With null both pages come; the March date leaves only page 161, and the May date leaves none.
  it.each([
    [null, [160, 161]],
    ['2024-03-01 00:00:00', [161]],
    ['2024-05-01 00:00:00', []],
  ])('gives the pages changed since %s', async (dataAtualizacao, paginas) => {
    // Goes through sim.request directly because this service has another root and is called
    // without a ticket.
    const response = await sim.request('admin-api/bs/help/adquirirHelpOffline', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: { codigoProgramas: [16, 9], dataAtualizacao },
    });
    const json = response.json<{ identificador: number; helpCss: { id: number } }[]>();
    expect(json.map((p) => p.identificador)).toEqual(paginas);
    // Checks nothing in the row without pages, where the comparison above is the whole test.
    for (const pagina of json) expect(pagina.helpCss.id).toBe(1);
  });
});
