// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  PALAVRA_1_PRODUTO,
  PALAVRA_200_PRODUTOS,
  PALAVRA_SEM_PRODUTO,
  PRODUTO_DA_PALAVRA_UNICA,
} from '../../../simulator/data/produtos.ts';
import { _notificacao, setMask } from '../../core/notices/index.ts';
import { useWireTest } from '../../core/server/testing.ts';
import { _storage, StorageKeys } from '../../core/storage/index.ts';
import { _util } from '../../core/util/Utilitario.ts';
import { Application } from '../../framework/index.ts';
import { lendPageToNode } from '../../framework/testing/nodePage.ts';
import { PesquisaProdutoController } from './PesquisaProdutoController.ts';

// Vitest lifts this call above the imports, so the controller gets the mocked Msg and setMask; the
// factory loads its helper with a dynamic import for the same reason.
vi.mock('../../core/notices/index.ts', async () =>
  (await import('../../core/notices/testing.ts')).noticesMock(),
);

// The tests run in Vitest's node environment, yet the controller reads window and appends its
// screen to document.body, so a page has to be lent before a screen is built.
lendPageToNode();

const wire = useWireTest({ login: true });
let app: Application;
let picker: PesquisaProdutoController;

beforeEach(() => {
  // This company code comes back as codigoEmpresa in the page parameters checked below.
  _storage.setLocalStorage(StorageKeys.empresa_padrao, '1');
  // A new application for each test gives a new controller, so no callback, named service or
  // loaded page carries over.
  app = new Application({ name: 'teste', controllers: [PesquisaProdutoController] });
  app.launch();
  picker = app.getController(PesquisaProdutoController);
});
afterEach(() => app.dispose());

const msg = vi.mocked(_notificacao.Msg);
const avisos = () => msg.mock.calls.map(([opcoes]) => opcoes?.msg);

/** The query parameters and the URL of every page the store asks for. */
function paginasPedidas(): Array<{ url: string; params: Record<string, unknown> }> {
  const pedidas: Array<{ url: string; params: Record<string, unknown> }> = [];
  // Only pages loaded after this call are recorded. The parameters are copied, so a later change
  // to the operation cannot alter an earlier entry.
  picker.store.on('load', (_s, _r, _ok, operation) =>
    pedidas.push({ url: operation.request?.url ?? '', params: { ...operation.params } }),
  );
  return pedidas;
}

/**
 * The controller has no screen before a search needs one and none after CANCELAR; throwing here
 * gives a clear failure instead of an undefined access later.
 */
const tela = () => {
  const t = picker.getTela();
  if (!t) throw new Error('no picker screen');
  return t;
};

describe('a caller’s search', () => {
  // An undefined row count stands for a caller that is not answered yet: with several products the
  // callback waits for the user's choice on the screen.
  it.each([
    ['no product', PALAVRA_SEM_PRODUTO, 0, false],
    ['one product', PALAVRA_1_PRODUTO, 1, false],
    ['200 products', PALAVRA_200_PRODUTOS, undefined, true],
  ])('%s', async (_nome, texto, linhas, mostra) => {
    const retorno = vi.fn();
    await picker.pesquisar('RUPTURA DE GÔNDOLA', false, texto, retorno);
    if (linhas === undefined) expect(retorno).not.toHaveBeenCalled();
    else {
      expect(retorno).toHaveBeenCalledTimes(1);
      // No second argument: the user picked nothing on the screen.
      expect(retorno.mock.calls[0]).toHaveLength(1);
      expect(retorno.mock.calls[0][0]).toHaveLength(linhas);
    }
    expect(avisos()).toEqual(linhas === 0 ? ['PRODUTO NÃO ENCONTRADO.'] : []);
    // A screen that was never made gives undefined, which counts as not shown, just like a hidden
    // one.
    expect(picker.getTela()?.isHidden() === false).toBe(mostra);
  });

  it('hands the one row over whole, GTIN included, found by code, GTIN or "code - description"', async () => {
    // The third text carries an arbitrary description, so the product has to be found by the code
    // before the dash.
    for (const texto of ['1234', '7890000012348', '1234 - QUALQUER DESCRICAO']) {
      const retorno = vi.fn();
      await picker.pesquisar('CONSULTAR PRODUTO', false, texto, retorno);
      const [linha] = retorno.mock.calls[0][0];
      expect([linha.getId(), linha.linha().gtin]).toEqual([PRODUTO_DA_PALAVRA_UNICA, '7890000012348']);
    }
  });

  it('pages by the rows held until an empty page ends the list', async () => {
    const pedidas = paginasPedidas();
    await picker.pesquisar('RUPTURA DE GÔNDOLA', false, PALAVRA_200_PRODUTOS, vi.fn());
    while (!picker.store.paginacao.ended) await tela().paginacao.loadNextPage();
    // Each start is the number of rows already held. Six pages of 30 give 180, the seventh brings
    // the last 20, and the request at 200 comes back empty. A short page alone does not end the
    // list, hence eight requests for 200 rows.
    expect(pedidas.map((p) => p.params.start)).toEqual([0, 30, 60, 90, 120, 150, 180, 200]);
    expect(pedidas[0].params).toMatchObject({
      query: 'ARROZ',
      codigoEmpresa: '1',
      codigoUsuario: expect.any(String),
    });
    expect(picker.store.getCount()).toBe(200);
    expect(tela().paginacao.element.textContent).toBe('NÃO HÁ MAIS REGISTROS');
    expect(await tela().paginacao.loadNextPage()).toBeUndefined();
    expect(pedidas).toHaveLength(8);
  });

  it('searches the facade after a search named by initComponent with an extra filter', async () => {
    const pedidas = paginasPedidas();
    // The named service and filter serve one caller's search: pesquisar hands them to the store
    // and forgets them. The second page still uses them, while the next search falls back to the
    // default service.
    picker.initComponent('consultaProdutoService/pesquisarProduto', { filtro: 77 });
    await picker.pesquisar('RECEBIMENTO DE FORNECEDOR', false, PALAVRA_200_PRODUTOS, vi.fn());
    await tela().paginacao.loadNextPage();
    await picker.pesquisar('RUPTURA DE GÔNDOLA', false, PALAVRA_200_PRODUTOS, vi.fn());
    expect(
      pedidas.map((p) => [new URL(p.url).pathname.split('/').slice(-2).join('/'), p.params.filtroAdicional]),
    ).toEqual([
      ['consultaProdutoService/pesquisarProduto', 77],
      ['consultaProdutoService/pesquisarProduto', 77],
      ['produtoService/pesquisaProduto', undefined],
    ]);
    // The comparison above also accepts a key that holds undefined; this one proves that the key
    // is absent.
    expect(pedidas[2].params).not.toHaveProperty('filtroAdicional');
  });
});

describe('the picker screen', () => {
  // Leaves the screen open on the first 30 rows with the caller still unanswered, and clears the
  // recorded notices so that a test sees just its own.
  async function aberta(retorno = vi.fn()) {
    await picker.pesquisar('RUPTURA DE GÔNDOLA', false, PALAVRA_200_PRODUTOS, retorno);
    msg.mockClear();
    return retorno;
  }

  it('a search inside finds one row and selects it for OK; one that finds none empties the list', async () => {
    const retorno = await aberta();
    tela().campoPesquisa.setValue(PALAVRA_1_PRODUTO);
    // A search from the screen passes no callback to pesquisar, so a single hit is selected in the
    // grid and the caller hears nothing until OK.
    await picker.acaoPesquisar();
    expect(
      tela()
        .grid.getSelection()
        .map((r) => r.getId()),
    ).toEqual([PRODUTO_DA_PALAVRA_UNICA]);
    expect(retorno).not.toHaveBeenCalled();
    tela().campoPesquisa.setValue(PALAVRA_SEM_PRODUTO);
    await picker.acaoPesquisar();
    expect([avisos(), picker.store.getCount(), retorno.mock.calls.length]).toEqual([
      ['PRODUTO NÃO ENCONTRADO.'],
      0,
      0,
    ]);
  });

  it('OK refuses without a row, then hands the row and the field’s text at that moment', async () => {
    const retorno = await aberta();
    // With nothing selected, confirmar returns before it hides the screen, so the user can still
    // choose a row.
    picker.confirmar();
    expect(msg).toHaveBeenCalledWith({ title: 'ATENÇÃO', msg: 'SELECIONE AO MENOS UM REGISTRO.' });
    expect(tela().isHidden()).toBe(false);
    const terceira = picker.store.getAt(2);
    if (!terceira) throw new Error('no third row');
    tela().grid.select(terceira);
    // The text changes without a new search, which shows that OK reads the field itself and not
    // the text last searched.
    tela().campoPesquisa.setValue('OUTRO TEXTO');
    picker.confirmar();
    expect(retorno).toHaveBeenCalledWith([terceira], 'OUTRO TEXTO');
    expect(tela().isHidden()).toBe(true);
  });

  it('CANCELAR destroys the screen and calls nothing; the next search makes a new one', async () => {
    const retorno = await aberta();
    const primeira = tela();
    picker.cancelar();
    expect([primeira.isDestroyed(), picker.getTela(), retorno.mock.calls.length]).toEqual([
      true,
      undefined,
      0,
    ]);
    await aberta();
    expect(tela()).not.toBe(primeira);
    // The store belongs to the controller and outlives the screen. The new search resets its
    // paging, so it holds 30 rows, not 60.
    expect(picker.store.getCount()).toBe(30);
  });

  it('the camera: never opened in collector mode; a cancelled read only enables the button again', async () => {
    const scan = vi.spyOn(_util, 'barcodeScan');
    // In collector mode the button empties the field for the collector to type into, hence no scan
    // and an empty text.
    await picker.pesquisar('CONSULTAR PRODUTO', true, PALAVRA_200_PRODUTOS, vi.fn());
    picker.lerCodigo();
    expect([scan.mock.calls.length, tela().campoPesquisa.getValue()]).toEqual([0, '']);
    await picker.pesquisar('CONSULTAR PRODUTO', false, PALAVRA_200_PRODUTOS, vi.fn());
    const pedidas = paginasPedidas();
    // The fake scan answers before lerCodigo returns, so the check inside it sees the button while
    // the read is still running.
    scan.mockImplementation((lido) => {
      expect(tela().btnCamera.isDisabled()).toBe(true);
      lido({ cancelled: true, sucess: false, text: '' });
    });
    picker.lerCodigo();
    expect([tela().btnCamera.isDisabled(), tela().campoPesquisa.getValue(), pedidas.length]).toEqual([
      false,
      PALAVRA_200_PRODUTOS,
      0,
    ]);
    // A failed read arrives through the second callback and, unlike a cancelled one, gives a
    // notice.
    scan.mockImplementation((_lido, falha) => falha({ cancelled: false, sucess: false, text: '' }));
    picker.lerCodigo();
    expect([tela().btnCamera.isDisabled(), avisos().at(-1)]).toEqual([false, 'ERRO DE LEITURA.']);
  });
});

describe('failed pages', () => {
  it('each failed search calls its own failure callback once; without one the field is only emptied', async () => {
    const falhas = [vi.fn(), vi.fn()];
    const retorno = vi.fn();
    for (const falha of falhas) {
      await wire().fault('produtoService/pesquisaProduto', { kind: 'status', status: 500, times: 1 });
      await picker.pesquisar('RUPTURA DE GÔNDOLA', false, PALAVRA_200_PRODUTOS, retorno, falha);
    }
    expect(falhas.map((f) => f.mock.calls.map(([r]) => r?.status))).toEqual([[500], [500]]);
    // Every search gets its own failure record, so this one, made without a failure callback, must
    // not reach the two earlier ones.
    await wire().fault('produtoService/pesquisaProduto', { kind: 'status', status: 500, times: 1 });
    await picker.pesquisar('RUPTURA DE GÔNDOLA', false, PALAVRA_200_PRODUTOS, retorno);
    expect(falhas.map((f) => f.mock.calls.length)).toEqual([1, 1]);
    expect(retorno).not.toHaveBeenCalled();
    // The controller lowers the mask itself only after a good page; after a failed one the
    // lowering comes from elsewhere, and a missing call would leave the mask up.
    expect(vi.mocked(setMask).mock.calls.at(-1)).toEqual([false]);
  });

  it('a replaced search’s late answer reaches neither caller', async () => {
    await wire().fault('produtoService/pesquisaProduto', { kind: 'delay', ms: 300, times: 1 });
    const [antigo, novo] = [vi.fn(), vi.fn()];
    // Not awaited, so the second search starts while the delayed answer is still pending and makes
    // this call out of date.
    const primeira = picker.pesquisar('RUPTURA DE GÔNDOLA', false, PALAVRA_200_PRODUTOS, antigo);
    await picker.pesquisar('RUPTURA DE GÔNDOLA', false, PALAVRA_1_PRODUTO, novo);
    // The first search has to settle before the counts are read, or a late call to its callback
    // would go unseen.
    await primeira;
    expect([
      antigo.mock.calls.length,
      novo.mock.calls.map(([l]) => l.map((r: { getId(): unknown }) => r.getId())),
    ]).toEqual([0, [[PRODUTO_DA_PALAVRA_UNICA]]]);
    expect(picker.getTela()?.isHidden() ?? true).toBe(true);
  });

  it('failures on the screen empty its field and call the search’s failure callback once', async () => {
    const falha = vi.fn();
    await picker.pesquisar('RUPTURA DE GÔNDOLA', false, PALAVRA_200_PRODUTOS, vi.fn(), falha);
    // Set after the screen has opened, so the first page loads and the next two fail.
    await wire().fault('produtoService/pesquisaProduto', { kind: 'status', status: 500, times: 2 });
    await tela().paginacao.loadNextPage();
    expect(tela().campoPesquisa.getValue()).toBe('');
    await tela().paginacao.loadNextPage();
    // Both failed pages belong to the same search, whose record is marked at the first failure, so
    // the second one is not reported again.
    expect(falha.mock.calls.map(([r]) => r?.status)).toEqual([500]);
  });
});
