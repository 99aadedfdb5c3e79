// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../components/index.ts';
import { PesquisaProdutoController } from '../../../components/produto/PesquisaProdutoController.ts';
import { voltarMenuPrincipal } from '../../../components/toolbar/menuReturn.ts';
import { globals } from '../../../core/app/globals.ts';
import { _notificacao } from '../../../core/notices/index.ts';
import { useWireTest } from '../../../core/server/testing.ts';
import { _storage, StorageKeys } from '../../../core/storage/index.ts';
import { _util } from '../../../core/util/Utilitario.ts';
import { Application, type Button, ComponentQuery, type Container } from '../../../framework/index.ts';
import { CONSULTA_PRODUTO_SERVICO } from '../service/consultaProdutoService.ts';
import { emprestarPagina } from '../testing.ts';
import { ConsultaDeProduto } from '../view/ConsultaDeProduto.ts';
import type { EstoqueLojas } from '../view/EstoqueLojas.ts';
import { ConsultaProduto } from './ConsultaProduto.ts';
import { telaEstreita } from './paineisConsulta.ts';

// Vitest hoists this call above the imports, so the controllers receive the mocked notices. The
// mock is imported inside the factory because a hoisted factory runs before this module's own
// imports are available.
vi.mock('../../../core/notices/index.ts', async () =>
  (await import('../../../core/notices/testing.ts')).noticesMock(),
);
// A bare spy stands in for the return to the menu: the start test can see that it was called while
// the screen under test stays where it is.
vi.mock('../../../components/toolbar/menuReturn.ts', () => ({ voltarMenuPrincipal: vi.fn() }));

emprestarPagina(400);

/**
 * Expectations below are computed from this code: 23 % 7 = 2 rows in the price tiers and 5 + 23 %
 * 26 = 28 rows in the store list. Its situation tile must also read EXCLUÍDO, so another code
 * would break more than the arithmetic.
 */
const EXCLUIDO = 23;
const OUTRO = 45;

const wire = useWireTest({ login: true });
let app: Application;
let programa: ConsultaProduto;
let view: ConsultaDeProduto;

beforeEach(() => {
  _storage.setLocalStorage(StorageKeys.empresa_padrao, '1');
  _storage.setLocalStorage(StorageKeys.login_idusuario, '1');
  app = new Application({ name: 'teste', controllers: [PesquisaProdutoController, ConsultaProduto] });
  app.launch();
  programa = app.getController(ConsultaProduto);
  view = new ConsultaDeProduto();
});
afterEach(() => {
  view.destroy();
  app.dispose();
});

/**
 * The text of each notice in call order. Tests look at the last one, so notices raised earlier in
 * the same test do not disturb them.
 */
const avisos = () => vi.mocked(_notificacao.Msg).mock.calls.map(([opcoes]) => opcoes?.msg);
const campo = () => view.pesquisa.getTextField();
const valores = (store: { getRange(): readonly { get(c: string): unknown }[] }, c = 'valor') =>
  store.getRange().map((r) => r.get(c));

/**
 * Reads a product as a user would and returns once both detail answers are in. The search alone is
 * not enough to wait for, because price and stock arrive as separate answers. The wait accepts
 * whatever the two fields already hold, so a second reading in one test may need them cleared
 * first.
 */
async function ler(codigo: number): Promise<void> {
  campo()?.setValue(String(codigo));
  await programa.pesquisarProduto();
  await vi.waitFor(() => expect(programa.dadosPreco && programa.produtoEstoque).toBeTruthy());
}

describe('start', () => {
  it.each([
    ['with the server message', 'SERVIDOR EM MANUTENÇÃO.', 'SERVIDOR EM MANUTENÇÃO.'],
    ['without a body', undefined, 'O MÓDULO CONSULTA PRODUTO NÃO ESTÁ RESPONDENDO.'],
  ])('a module that does not answer returns to the menu %s', async (_caso, mensagem, aviso) => {
    // The fake clock also moves with real time, so the request made by start can still finish. The
    // jump of 250 ms further down then brings on the delayed notice without a real pause.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      // The fault applies to one request. In the second case the message key is left out entirely,
      // which makes the controller fall back to its own fixed text.
      await wire().fault('businessServerService/obterStatusServidor', {
        kind: 'status',
        status: 500,
        ...(mensagem ? { mensagem } : {}),
        times: 1,
      });
      await programa.start(view);
      expect(voltarMenuPrincipal).toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(250);
      expect(avisos().at(-1)).toBe(aviso);
    } finally {
      // Restored in finally so that a failed expectation does not leave the fake clock running for
      // the tests that follow, some of which need real delays.
      vi.useRealTimers();
    }
  });

  it('reopening clears the panels and reads the collector mode again', async () => {
    await programa.start(view);
    await ler(EXCLUIDO);
    // Emptied by hand so that a filled list after the second start proves it was read again and is
    // not left over from the first.
    programa.configuracao = [];
    await programa.start(view);
    expect([campo()?.getValue(), programa.itemSelecionado, programa.habilitarEstoque]).toEqual([
      '',
      null,
      false,
    ]);
    expect(valores(view.estrutura).every((v) => v === '-')).toBe(true);
    expect(programa.configuracao.length).toBeGreaterThan(0);
  });
});

describe('reading a product', () => {
  // The promise of start is returned, so Vitest waits for the screen to be ready before each test.
  beforeEach(() => programa.start(view));

  it('fills the tiles and panels of the chosen product, with its registration laid out for the screen', async () => {
    await ler(EXCLUIDO);
    expect(campo()?.getValue()).toMatch(new RegExp(`^${EXCLUIDO} - `));
    const rotulos = valores(view.estrutura, 'descricao');
    const compostos = valores(view.estrutura, 'descricaoComposta');
    // A narrow screen gives product and GTIN a row each, so both labels come from the first two
    // rows. A wide one puts them in a single row, with GTIN in the composed label.
    expect(telaEstreita() ? rotulos.slice(0, 2) : [rotulos[0], compostos[0]]).toEqual(['PRODUTO:', 'GTIN:']);
    expect(valores(view.estrutura).at(-1)).toBe('EXCLUÍDO');
    expect(view.faixas.getCount()).toBe(EXCLUIDO % 7);
    expect(programa.habilitarEstoque).toBe(true);
  });

  it('a code of no product says so and keeps the panels', async () => {
    // A valid product is read first, so there is a selection that the unknown code could wrongly
    // replace.
    await ler(EXCLUIDO);
    campo()?.setValue('99999999');
    await programa.pesquisarProduto();
    expect(avisos().at(-1)).toBe('PRODUTO NÃO CADASTRADO.');
    expect(programa.itemSelecionado?.id).toBe(EXCLUIDO);
  });

  it.each([
    ['its message', 'PRODUTO SEM PREÇO.', 'PRODUTO SEM PREÇO.'],
    ['the generic text', undefined, 'OCORREU UM ERRO AO BUSCAR AS INFORMAÇÕES.'],
  ])('a failed detail shows %s and the other detail still fills', async (_caso, mensagem, aviso) => {
    // Price and stock are requested separately, and this fault hits the price alone. Stock must
    // still arrive while the price stays null.
    await wire().fault(CONSULTA_PRODUTO_SERVICO.detalharPrecoMovimentacao, {
      kind: 'status',
      status: 400,
      ...(mensagem ? { mensagem } : {}),
      times: 1,
    });
    campo()?.setValue(String(OUTRO));
    await programa.pesquisarProduto();
    await vi.waitFor(() => expect(avisos().at(-1)).toBe(aviso));
    await vi.waitFor(() => expect(programa.produtoEstoque).not.toBeNull());
    expect(programa.dadosPreco).toBeNull();
  });

  it('drops a detail answer for a product no longer selected', async () => {
    // The stock answer of product 45 is held for 400 ms. Meanwhile 23 is selected and read in
    // full, so the late answer finds another product on the screen.
    await wire().fault(CONSULTA_PRODUTO_SERVICO.detalharProdutoEstoque, { kind: 'delay', ms: 400, times: 1 });
    campo()?.setValue(String(OUTRO));
    const lento = programa.pesquisarProduto();
    // Product 45 must really be selected before 23 is read; otherwise there would be no overtaken
    // answer to drop.
    await vi.waitFor(() => expect(programa.itemSelecionado?.id).toBe(OUTRO));
    await ler(EXCLUIDO);
    await lento;
    // Waits past the 400 ms delay, so the late answer has had its chance to overwrite the tiles
    // before they are checked.
    await new Promise((r) => setTimeout(r, 500));
    expect(valores(view.estrutura)[0]).toMatch(new RegExp(`^${EXCLUIDO} - `));
  });
});

describe('the stock of the stores', () => {
  beforeEach(() => programa.start(view));

  it('does nothing while the panels are empty', async () => {
    await programa.abrirEstoqueLojas();
    expect(document.querySelector('.estoque-lojas-ruptura')).toBeNull();
  });

  it('reads the selected product even after the field was edited, the list empty until the answer', async () => {
    await ler(EXCLUIDO);
    // The field now names 45 while the selection is still 23. The heading must follow the
    // selection, not the text.
    campo()?.setValue(`${OUTRO} - OUTRO`);
    await wire().fault(CONSULTA_PRODUTO_SERVICO.adquirirEstoqueLoja, { kind: 'delay', ms: 200, times: 1 });
    // Not awaited yet: the heading and the empty list have to be checked during the 200 ms before
    // the answer.
    const aberta = programa.abrirEstoqueLojas();
    const tela = document.querySelector('.estoque-lojas-ruptura') as HTMLElement;
    expect(tela.textContent).toContain(`${EXCLUIDO} - `);
    expect(tela.textContent).toMatch(/ESTOQUE DA REDE: [\d.]+,\d{3}/);
    const lojas = ComponentQuery.first('estoqueLojas') as EstoqueLojas;
    expect(lojas.linhas.getCount()).toBe(0);
    await aberta;
    expect(lojas.linhas.getCount()).toBe(5 + (EXCLUIDO % 26));
    // Exactly one row is highlighted, for the default company that the setup stored as 1.
    expect(tela.querySelectorAll('.linha-empresa-padrao')).toHaveLength(1);
    // The second opening fails after the list held 28 rows, which shows that old rows are cleared
    // and not left under the error.
    await wire().fault(CONSULTA_PRODUTO_SERVICO.adquirirEstoqueLoja, {
      kind: 'status',
      status: 500,
      times: 1,
    });
    await programa.abrirEstoqueLojas();
    expect(lojas.linhas.getCount()).toBe(0);
    expect(avisos().at(-1)).toBe('OCORREU UM ERRO AO BUSCAR AS INFORMAÇÕES.');
  });
});

describe('the screen around the product', () => {
  beforeEach(() => programa.start(view));

  it('shows the network-stock hint for the first product of the device only', async () => {
    _storage.setLocalStorage(StorageKeys.primeiro_acesso_consulta_estoque, 'true');
    await ler(EXCLUIDO);
    expect(_storage.getLocalStorage(StorageKeys.primeiro_acesso_consulta_estoque)).toBe('false');
    expect(document.querySelectorAll('.menu-popup-tooltip')).toHaveLength(1);
    // Cleared so that the wait inside ler can end only on the stock answer of the second product,
    // not on the one kept from the first.
    programa.produtoEstoque = null;
    await ler(OUTRO);
    expect(document.querySelectorAll('.menu-popup-tooltip')).toHaveLength(1);
  });

  it('with the collector on, the camera button only moves the focus; off, it opens the reader', async () => {
    const leitor = vi.spyOn(_util, 'barcodeScan').mockImplementation(() => undefined);
    // Only the two methods listed here exist on this stub, so the camera handler can call nothing
    // else on the button.
    const botao = { disable: vi.fn(), enable: vi.fn() } as unknown as Button;
    programa.configuracao = [{ codPrograma: 27, descricao: 'UTILIZAR COLETOR', checado: true }];
    programa.btnCamera(botao);
    expect(leitor).not.toHaveBeenCalled();
    programa.configuracao = [{ codPrograma: 27, descricao: 'UTILIZAR COLETOR', checado: false }];
    programa.btnCamera(botao);
    expect(leitor).toHaveBeenCalledTimes(1);
    leitor.mockRestore();
  });

  it('turning the device re-lays out only while this screen is active; one answer missing empties it', async () => {
    await ler(EXCLUIDO);
    const anterior = globals.root;
    try {
      globals.root = { getActiveItem: () => null } as unknown as Container;
      // Removed before the first turn, so both turns see the same data and differ only in the
      // active screen. The first must leave the tiles alone; the second finds the price missing
      // and empties them all.
      programa.dadosPreco = null;
      programa.orientacaoAlterada();
      expect(valores(view.estrutura)[0]).toMatch(new RegExp(`^${EXCLUIDO} - `));
      globals.root = { getActiveItem: () => view } as unknown as Container;
      programa.orientacaoAlterada();
      expect(valores(view.estrutura).every((v) => v === '-')).toBe(true);
      expect(programa.habilitarEstoque).toBe(false);
    } finally {
      // The root is shared by the whole application, so it is put back even when an expectation
      // fails.
      globals.root = anterior;
    }
  });
});
