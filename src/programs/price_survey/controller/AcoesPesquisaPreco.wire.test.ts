// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pesquisasServidor } from '../../../../simulator/services/pesquisaPreco.ts';
import { sqlite } from '../../../core/database/SQLite.ts';
import { _notificacao, functionErrorSqlite, setMask } from '../../../core/notices/index.ts';
import { useWireTest } from '../../../core/server/testing.ts';
import { installPlatform, type Subscription } from '../../../platform/index.ts';
import { pesquisaPrecoColetaDAO } from '../dao/PesquisaPrecoColetaDAO.ts';
import { pesquisaPrecoDAO } from '../dao/PesquisaPrecoDAO.ts';
import { abrirBaseDeTeste, linhas } from '../dao/testing.ts';
import { _R } from '../R.ts';
import { AcoesPesquisaPreco } from './AcoesPesquisaPreco.ts';

// Vitest hoists this call above the imports, so the actions under test receive the mocked notices
// as well. The factory imports its helper itself because it runs before this module's own code.
vi.mock('../../../core/notices/index.ts', async () =>
  (await import('../../../core/notices/testing.ts')).noticesMock(),
);

const wire = useWireTest({ login: true });
/**
 * Read through a closure by the installed platform, so a test can go offline halfway by assigning
 * it, without installing the platform again.
 */
let online = true;
let rede: Subscription;
let acoes: AcoesPesquisaPreco;

beforeEach(async () => {
  online = true;
  rede = installPlatform({
    network: { isOnline: () => online, onChange: () => ({ dispose() {} }) } as never,
  });
  await abrirBaseDeTeste();
  // A new instance for each test, since its SingleSubmit remembers a running action and would
  // ignore the next test's calls if one were still pending.
  acoes = new AcoesPesquisaPreco();
});
afterEach(async () => {
  rede.dispose();
  await sqlite._sqlite?.close();
});

const msgs = () => vi.mocked(_notificacao.Msg).mock.calls.map(([o]) => o?.msg);
/**
 * Hands out the simulator's own package, not a copy: a test can change it to play a server-side
 * edit, or read it to see what an export stored.
 */
const servidor = (id: number) => {
  const pesquisa = pesquisasServidor({ state: wire().sim.simulator.state } as never).get(id);
  if (!pesquisa) throw new Error(`survey ${id}`);
  return pesquisa.pacote;
};
/**
 * 1 means in step with the server, 0 means that prices are waiting to be sent; undefined when the
 * survey is not on the device.
 */
const status = async (id: number) =>
  (await linhas('SELECT FL_STATUS FROM tb_pesquisapreco WHERE ID_PESQUISAPRECO = ?', [id]))[0]?.FL_STATUS;

/**
 * Saves a price through the DAO, which also takes the survey's status from 1 to 0. A null product
 * stands for a GTIN outside the survey's list.
 */
async function precoDe(pesquisa: number, produto: number | null, gtin: number, concorrente: number) {
  await pesquisaPrecoColetaDAO.salvarItemDaPesquisa({
    cd_pesquisapreco: pesquisa,
    cd_produto: produto,
    nr_gtin: gtin,
    cd_concorrente: concorrente,
    dt_cadastro: '2024-05-01 10:00:00',
    vl_produtoconcorrente: '3.25',
    fl_precopromocional: 'N',
    dt_manutencao: '2024-05-01 10:00:00',
    cd_usuarioalt: 1,
  });
}

const gtinDoProduto = (pesquisa: number, produto: number) =>
  servidor(pesquisa).gtins.find((g) => g.codigoProduto === produto)?.codigoBarras as number;

describe('import list and import', () => {
  it('offers the surveys not on the device, and a successful import takes one off the list', async () => {
    const antes = await acoes.carregarDadosPesquisasKelto();
    expect(antes?.map((p) => p.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);

    // A survey leaves the offer because carregarDadosPesquisasKelto sends the ids held on the
    // device, so the second list shows that the import was really stored.
    expect(await acoes.importar(2)).toBe(true);
    expect(await status(2)).toBe(1);
    expect(msgs()).toContain(_R.IMPORTACAO_SUCESSO);
    expect((await acoes.carregarDadosPesquisasKelto())?.map((p) => p.id)).toEqual([1, 3, 4, 5, 6, 7, 8]);
    expect(setMask).toHaveBeenLastCalledWith(false);
  });

  // With no package from the service, importar returns before it touches the database. It does not
  // lift its mask or show a notice on that path, so both must come from the service call.
  it('shows the closed survey refusal and writes nothing', async () => {
    expect(await acoes.importar(4)).toBe(false);
    expect(msgs()).toEqual(['A PESQUISA ESTÁ FECHADA E NÃO PODE SER IMPORTADA.']);
    expect(await linhas('SELECT * FROM tb_pesquisapreco')).toEqual([]);
    expect(setMask).toHaveBeenLastCalledWith(false);
  });

  it('ignores a second import tap while one runs: one request', async () => {
    const primeiro = acoes.importar(2);
    // Called without awaiting the first: SingleSubmit answers undefined at once instead of a
    // promise. The five rows counted below are the products of a single import.
    expect(acoes.importar(2)).toBeUndefined();
    expect(await primeiro).toBe(true);
    expect(await linhas('SELECT COUNT(*) AS n FROM tb_pesquisaprecoproduto')).toEqual([{ n: 5 }]);
  });
});

describe('update', () => {
  // The status after an update depends on the merge: a price saved here that the server lacks
  // survives it and leaves 0, otherwise the survey ends at 1.
  it.each([
    { caso: 'every device price reached the server', guardar: false, esperado: 1 },
    { caso: 'a device price the server lacks stays', guardar: true, esperado: 0 },
  ])('ends with status $esperado when $caso', async ({ guardar, esperado }) => {
    await acoes.importar(2);
    if (guardar) await precoDe(2, 9001, gtinDoProduto(2, 9001), 101);
    // Changed after the import, so the new description in the result can only have come from the
    // update.
    servidor(2).pesquisas[0].descricaoPesquisa = 'HORTIFRUTI NOVA';

    expect(await acoes.atualizar(2)).toEqual({
      flAceitaproduto: 'N',
      txDescricaopesquisa: 'HORTIFRUTI NOVA',
      exportado: esperado,
    });
    expect(await status(2)).toBe(esperado);
    expect(msgs()).toContain(_R.ATUALIZACAO_SUCESSO);
  });

  // The request fails after the snapshot is read but before the merge, so nothing is written. It
  // is no database error, hence functionErrorSqlite stays uncalled.
  it('a refused update leaves the survey as it was', async () => {
    await acoes.importar(2);
    await wire().fault('pesquisaPrecoService/atualizar', { kind: 'status', status: 500, times: 1 });
    expect(await acoes.atualizar(2)).toBeUndefined();
    expect(await status(2)).toBe(1);
    expect(functionErrorSqlite).not.toHaveBeenCalled();
  });
});

describe('export', () => {
  beforeEach(async () => {
    await acoes.importar(2);
    // Drops the import's success notice, so that the exact lists below hold export notices alone.
    vi.mocked(_notificacao.Msg).mockClear();
  });

  // The empty list of prices ends the export before the network is checked, so this notice wins
  // even when the device is offline.
  it('without prices shows that there is nothing and sends nothing', async () => {
    await wire().fault('pesquisaPrecoService/exportar', { kind: 'status', status: 500 });
    expect(await acoes.exportar(2)).toBeUndefined();
    expect(msgs()).toEqual([_R.NENHUMA_COLETA]);
  });

  it('offline shows the connection text, sends nothing and keeps the status', async () => {
    await precoDe(2, 9001, gtinDoProduto(2, 9001), 101);
    // Set after the price is saved: the export first reads the prices, then asks for the
    // connection. With none saved it would show NENHUMA_COLETA instead.
    online = false;
    await wire().fault('pesquisaPrecoService/exportar', { kind: 'status', status: 500 });
    expect(await acoes.exportar(2)).toBeUndefined();
    expect(msgs()).toEqual([_R.SEM_CONEXAO_INTERNET]);
    expect(await status(2)).toBe(0);
  });

  it('stores the prices on the server and marks the survey in step; deletions are not sent', async () => {
    const g1 = gtinDoProduto(2, 9001);
    const g2 = gtinDoProduto(2, 9002);
    await precoDe(2, 9001, g1, 101);
    await precoDe(2, 9002, g2, 101);
    // Removes the second price again before the export. Of the two saved, the server must end up
    // with product 9001 alone.
    await sqlite.transaction(async (tx) => {
      await pesquisaPrecoDAO.alterarStatusLista(tx, 2, [g2]);
      await pesquisaPrecoDAO.deletePesquisaColetas(tx, 2, 101, [g2], 9002);
    });

    expect(await acoes.exportar(2)).toBe(1);
    expect(await status(2)).toBe(1);
    expect(msgs()).toEqual([_R.EXPORTACAO_SUCESSO]);
    expect(servidor(2).pesquisaColetas.map((c) => [c.codigoProduto, c.numeroGtin])).toEqual([[9001, g1]]);
  });

  // The server's answer lists the surveys it accepted. With 6 missing there, exportar answers
  // undefined and the row is not marked. The last notice is taken because importing 6 added one of
  // its own.
  it('a survey the answer leaves out keeps its status and says the prices are still here', async () => {
    await acoes.importar(6);
    await precoDe(6, 9301, gtinDoProduto(6, 9301), 131);
    expect(await acoes.exportar(6)).toBeUndefined();
    expect(await status(6)).toBe(0);
    expect(msgs().at(-1)).toBe(_R.EXPORTACAO_NAO_ACEITA);
  });

  it.each([
    {
      caso: '400 with a listed code shows its text',
      fault: {
        kind: 'status',
        status: 400,
        codigo: 'NAO_EXPORTAR_PRODUTOS_FORA_LISTA',
        mensagem: 'FORA DA LISTA',
      },
      msg: 'FORA DA LISTA',
    },
    {
      caso: '400 with another code goes to the failure log',
      fault: { kind: 'status', status: 400, codigo: 'OUTRO', mensagem: 'OUTRA FALHA' },
      msg: 'OUTRA FALHA',
    },
    { caso: 'no connection goes to the failure log', fault: { kind: 'drop' }, msg: _R.SEM_CONEXAO_INTERNET },
  ] as const)('on each of three exports: $caso', async ({ fault, msg }) => {
    await precoDe(2, 9001, gtinDoProduto(2, 9001), 101);
    await wire().fault('pesquisaPrecoService/exportar', { ...fault, times: 3 });
    // A second export still blocked by the first would also answer undefined; the three notices
    // are what prove that each failure frees SingleSubmit for the next try.
    for (let i = 0; i < 3; i++) expect(await acoes.exportar(2)).toBeUndefined();
    expect(msgs()).toEqual([msg, msg, msg]);
    expect(await status(2)).toBe(0);
    expect(setMask).toHaveBeenLastCalledWith(false);
  });

  // These failures give no text to show through Msg, yet the mask must still be lifted, which
  // exportarPesquisas leaves to the service when there is no answer.
  it.each([
    { caso: '500', fault: { kind: 'status', status: 500 } },
    { caso: 'broken JSON', fault: { kind: 'brokenJson' } },
  ] as const)('$caso shows no notice of its own and keeps the status', async ({ fault }) => {
    await precoDe(2, 9001, gtinDoProduto(2, 9001), 101);
    await wire().fault('pesquisaPrecoService/exportar', { ...fault, times: 1 });
    expect(await acoes.exportar(2)).toBeUndefined();
    expect(msgs()).toEqual([]);
    expect(await status(2)).toBe(0);
    expect(setMask).toHaveBeenLastCalledWith(false);
  });

  it('refuses an extra GTIN where the survey takes none', async () => {
    await acoes.importar(5);
    // The null product makes this a GTIN outside the list. It is saved on the device without
    // complaint, and the refusal comes only with the export.
    await precoDe(5, null, 2999999999999, 121);
    expect(await acoes.exportar(5)).toBeUndefined();
    expect(msgs().at(-1)).toBe('A PESQUISA NÃO ACEITA PRODUTOS FORA DA LISTA.');
  });
});

describe('delete', () => {
  // Excluir does not look at the status, so a survey with an unsent price goes too. As the server
  // is not told and the id is no longer held here, the next list offers the survey again.
  it('removes a pending survey from the device only; the server offers it again', async () => {
    await acoes.importar(2);
    await precoDe(2, 9001, gtinDoProduto(2, 9001), 101);
    expect(await status(2)).toBe(0);
    expect(await acoes.excluir(2)).toBe(true);
    expect(await linhas('SELECT * FROM tb_pesquisapreco')).toEqual([]);
    expect((await acoes.carregarDadosPesquisasKelto())?.map((p) => p.id)).toContain(2);
  });
});
