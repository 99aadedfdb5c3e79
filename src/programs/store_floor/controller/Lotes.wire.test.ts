// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOTE_VAZIO, LOTES_INICIAIS } from '../../../../simulator/services/rupturaLotes.ts';
import '../../../components/index.ts';
import { _notificacao } from '../../../core/notices/index.ts';
import { useWireTest } from '../../../core/server/testing.ts';
import type { Model } from '../../../framework/data/index.ts';
import type { Application } from '../../../framework/index.ts';
import { ComponentQuery } from '../../../framework/query/ComponentQuery.ts';
import { emprestarPagina, iniciarRuptura, registrosDe } from '../testing.ts';
import type { NumeroControleGrid } from '../view/NumeroControleGrid.ts';
import type { RupturaGondola as Principal } from '../view/RupturaGondola.ts';
import type { RupturaGondola } from './RupturaGondola.ts';

// Vitest hoists this call above the imports, so the factory loads the mock through a dynamic
// import; a name imported at the top would not be ready yet.
vi.mock('../../../core/notices/index.ts', async () =>
  (await import('../../../core/notices/testing.ts')).noticesMock(),
);

emprestarPagina(400);

// Batches 502 and 503 hold 5 and 12 products of company 1; 501 none.
const LOTE_5 = 502;
const LOTE_12 = 503;
/**
 * The product that produtoNaTela opens, and so the one a newly created batch is expected to hold.
 */
const PRODUTO = 1;

const wire = useWireTest({ login: true });
let app: Application;
let programa: RupturaGondola;
let principal: Principal;

// A fresh application for each test, so no batch is current at the start and `programa.idLote` is
// the empty string.
beforeEach(() => {
  ({ app, programa, principal } = iniciarRuptura());
});
afterEach(() => {
  principal.destroy();
  app.dispose();
});

/**
 * Notice texts in the order they were given, so `at(-1)` is the latest one.
 */
const avisos = () => vi.mocked(_notificacao.Msg).mock.calls.map(([o]) => String(o?.msg));
const lotes = () => programa.lotes;
const tela = () => lotes().tela.get();
const texto = () => tela().lote.getValue();
const codigos = () =>
  tela()
    .produtos.getRange()
    .map((r) => r.get('id'));
/**
 * Company 1's batches as the simulator holds them, keyed by batch number with an array of product
 * ids. Reading them here checks what the server did, apart from what the screen shows.
 */
const servidor = () =>
  registrosDe<Record<string, Record<string, number[]>>>('rupturaLotes', wire().sim.simulator.state.data)['1'];
/**
 * confirmarLote hides the pop-up and pesquisarLotes destroys the previous one, so both states are
 * filtered out to find the one in use.
 */
const popup = () =>
  ComponentQuery.query('numeroControleGrid').find((p) => !p.isDestroyed() && !p.isHidden()) as
    | NumeroControleGrid
    | undefined;

/**
 * The text is set after abrirEtiquetaLote because opening writes the current batch into it. The
 * awaited promise covers the search for batches; a listing started from its answer runs on, so
 * tests wait for the rows with `vi.waitFor`.
 */
async function pesquisar(lote: string): Promise<void> {
  lotes().abrirEtiquetaLote();
  tela().lote.setValue(lote, true);
  await lotes().pesquisarLotes();
}

/** The pop-up of every batch, these chosen. */
async function escolher(...numeros: number[]): Promise<NumeroControleGrid> {
  // An empty text leaves no number to look up, which leads pesquisarLotes to the pop-up instead of
  // a listing.
  await pesquisar('');
  const aberto = popup() as NumeroControleGrid;
  const linhas = aberto.lotes.getRange().filter((r) => numeros.includes(Number(r.get('value'))));
  aberto.grid.select(linhas as Model[], true);
  return aberto;
}

/**
 * adicionarProdutoLote takes the product from the product screen and sends nothing without one, so
 * this has to run before an addition.
 */
async function produtoNaTela(): Promise<void> {
  programa.produto.abrir();
  await programa.produto.consultaProdutoTela(PRODUTO, 1);
}

describe('finding and choosing a batch', () => {
  it('an empty search offers every batch of the company, the text emptied', async () => {
    await pesquisar('');
    expect(
      popup()
        ?.lotes.getRange()
        .map((r) => r.get('value')),
    ).toEqual(LOTES_INICIAIS);
    // CONFIRMAR is enabled with nothing chosen, since confirmarLote then falls back to the text.
    expect([popup()?.btnConfirma.isDisabled(), texto(), codigos()]).toEqual([false, '', []]);
  });

  it('a typed batch that exists is listed but does not become current', async () => {
    await pesquisar(String(LOTE_5));
    await vi.waitFor(() => expect(codigos()).toHaveLength(5));
    // Listing leaves `idLote` empty; confirming a batch or adding a product to one is what makes
    // it current.
    expect([texto(), programa.idLote, popup()]).toEqual([String(LOTE_5), '', undefined]);
  });

  it('CONFIRMAR with several refuses and stays; with one it makes the batch current', async () => {
    const aberto = await escolher(LOTE_5, LOTE_12);
    lotes().confirmarLote();
    // With two batches chosen confirmarLote returns before hiding the pop-up, so the choice can
    // still be corrected.
    expect([avisos().at(-1), aberto.isHidden()]).toEqual(['POR FAVOR SELECIONE APENAS UM REGISTRO.', false]);
    aberto.grid.deselectAll();
    aberto.grid.select(aberto.lotes.getRange()[2] as Model);
    lotes().confirmarLote();
    await vi.waitFor(() => expect(codigos()).toHaveLength(12));
    expect([texto(), programa.idLote, aberto.isDestroyed() || aberto.isHidden()]).toEqual([
      String(LOTE_12),
      String(LOTE_12),
      true,
    ]);
  });

  it('a chosen batch without products empties the text and the current batch', async () => {
    await escolher(LOTE_VAZIO);
    lotes().confirmarLote();
    // confirmarLote makes the chosen batch current at once, so `idLote` turns empty again only
    // when the answer without products has arrived.
    await vi.waitFor(() => expect(programa.idLote).toBe(''));
    expect([texto(), codigos()]).toEqual(['', []]);
  });

  it('the batch text keeps digits only', () => {
    lotes().abrirEtiquetaLote();
    const caixa = tela().lote;
    caixa.setValue('5a0-2', true);
    // The key is not Enter, so the controller starts no search and the test sees just the clean-up
    // of the text: "5a0-2" becomes "502".
    caixa.fireEvent('keyup', caixa, new KeyboardEvent('keyup', { key: '2' }));
    expect(texto()).toBe('502');
  });
});

describe('deleting batches', () => {
  it('EXCLUIR with none chosen refuses and sends nothing', async () => {
    await escolher();
    await lotes().excluirLote();
    expect(avisos().at(-1)).toBe('POR FAVOR SELECIONE O(S) LOTE(S) PARA EXCLUSÃO.');
    // The company starts with eight batches, so eight left means that none was deleted.
    expect(Object.keys(servidor())).toHaveLength(8);
  });

  it('deleting the current batch leaves it current; the server decides the next addition', async () => {
    const aberto = await escolher(LOTE_5);
    lotes().confirmarLote();
    await vi.waitFor(() => expect(programa.idLote).toBe(String(LOTE_5)));
    expect(aberto.isDestroyed() || aberto.isHidden()).toBe(true);
    await escolher(LOTE_5);
    await lotes().excluirLote();
    expect(avisos().at(-1)).toBe('LOTE(S) EXCLUÍDO(S) COM SUCESSO.');
    // excluirLote does not touch `idLote`, which goes on naming a batch the server no longer has.
    expect([programa.idLote, servidor()[String(LOTE_5)]]).toEqual([String(LOTE_5), undefined]);
    await produtoNaTela();
    await lotes().adicionarProdutoLote(programa.idLote);
    // The server's text is shown because the refusal comes with status 400; adicionarProdutoLote
    // gives no notice for other failures.
    expect(avisos().at(-1)).toBe('LOTE NÃO ENCONTRADO.');
  });
});

describe('adding and removing products', () => {
  it('the first addition answered SIM creates a batch; the next goes to it without a question', async () => {
    await produtoNaTela();
    lotes().adicionarLote();
    const [[pergunta]] = vi.mocked(_notificacao.MsgConfirmacao).mock.calls;
    expect(String(pergunta.msg)).toBe('NENHUM LOTE FOI SELECIONADO! <br /> DESEJA CRIAR UM NOVO LOTE?');
    // The mock draws no dialog, so the test presses SIM by calling its handler. The addition then
    // runs unawaited, hence the wait for `idLote`.
    pergunta.btns.find((b) => b.text === 'SIM')?.handler();
    await vi.waitFor(() => expect(programa.idLote).not.toBe(''));
    const novo = programa.idLote;
    expect(avisos().at(-1)).toContain(`PRODUTO ADICIONADO AO LOTE ${novo}.`);
    expect(servidor()[novo]).toEqual([PRODUTO]);
    lotes().adicionarLote();
    // One success notice for each addition makes two, while the count of questions stays at one
    // because a batch is now current.
    await vi.waitFor(() => expect(vi.mocked(_notificacao.Msg)).toHaveBeenCalledTimes(2));
    expect(vi.mocked(_notificacao.MsgConfirmacao)).toHaveBeenCalledTimes(1);
    expect(Object.keys(servidor())).toHaveLength(9);
  });

  it('NÃO only closes the question', async () => {
    await produtoNaTela();
    lotes().adicionarLote();
    const [[pergunta]] = vi.mocked(_notificacao.MsgConfirmacao).mock.calls;
    pergunta.btns.find((b) => b.text === 'NÃO')?.handler();
    // The company's batches were never asked for: nothing was sent.
    expect([programa.idLote, servidor()]).toEqual(['', undefined]);
  });

  it('a removal names the listed batch even after the text was edited, then lists it again', async () => {
    await pesquisar(String(LOTE_12));
    await vi.waitFor(() => expect(codigos()).toHaveLength(12));
    const [primeira] = tela().produtos.getRange();
    // The text now says 502 while the list still shows 503; a removal that read the text would hit
    // the wrong batch.
    tela().lote.setValue(String(LOTE_5), true);
    lotes().excluirProdutoLote(primeira as Model);
    const [[pergunta]] = vi.mocked(_notificacao.MsgConfirmacao).mock.calls;
    expect(pergunta.msg).toBe('DESEJA CONFIRMAR A RETIRADA DO PRODUTO DO LOTE?');
    // The removal is called directly rather than through the SIM handler, so that its promise can
    // be awaited.
    await lotes().removerProdutoLote(primeira as Model);
    expect(avisos().at(-1)).toBe('EXCLUÍDO COM SUCESSO.');
    expect([servidor()[String(LOTE_12)].length, servidor()[String(LOTE_5)].length]).toEqual([11, 5]);
    // The second listing is started from the removal's success callback and is not part of the
    // awaited promise.
    await vi.waitFor(() => expect(codigos()).toHaveLength(11));
  });
});
