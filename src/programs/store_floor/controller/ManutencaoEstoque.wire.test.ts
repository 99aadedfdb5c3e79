// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lerDominio } from '../../../../simulator/services/sessionData.ts';
import '../../../components/index.ts';
import { PesquisaProdutoController } from '../../../components/produto/PesquisaProdutoController.ts';
import { voltarMenuPrincipal } from '../../../components/toolbar/menuReturn.ts';
import { _notificacao } from '../../../core/notices/index.ts';
import { useWireTest } from '../../../core/server/testing.ts';
import { _storage, StorageKeys } from '../../../core/storage/index.ts';
import { _util } from '../../../core/util/Utilitario.ts';
import { Application, type Button } from '../../../framework/index.ts';
import { Pesquisa } from '../../../search/Pesquisa.ts';
import { emprestarPagina } from '../testing.ts';
import { ManutencaoEstoque as TelaManutencao } from '../view/ManutencaoEstoque.ts';
import { ManutencaoEstoque } from './ManutencaoEstoque.ts';

vi.mock('../../../core/notices/index.ts', async () =>
  (await import('../../../core/notices/testing.ts')).noticesMock(),
);
// The return to the menu becomes a spy, because the small application built here has no menu to go
// back to.
vi.mock('../../../components/toolbar/menuReturn.ts', () => ({ voltarMenuPrincipal: vi.fn() }));

emprestarPagina();

// Saves here go to product 31, which no other test writes.
const PRODUTO = 31;
/**
 * Typed over the first product but never saved; it needs only to be a different code.
 */
const OUTRO = 32;

const wire = useWireTest({ login: true });
let app: Application;
let programa: ManutencaoEstoque;
let view: TelaManutencao;

beforeEach(() => {
  // setarCamposPadrao reads the default company from storage, so it has to be there before `start`
  // runs.
  _storage.setLocalStorage(StorageKeys.empresa_padrao, '1');
  _storage.setLocalStorage(StorageKeys.login_idusuario, '1');
  app = new Application({
    name: 'teste',
    controllers: [Pesquisa, PesquisaProdutoController, ManutencaoEstoque],
  });
  app.launch();
  programa = app.getController(ManutencaoEstoque);
  // Built by hand, and the tests call `programa.start(view)` themselves instead of relying on the
  // screen's activation.
  view = new TelaManutencao();
  view.ensureInitialized();
  document.body.append(view.element);
});
afterEach(() => {
  view.destroy();
  app.dispose();
});

const avisos = () => vi.mocked(_notificacao.Msg).mock.calls.map(([opcoes]) => opcoes?.msg);
const produto = () => view.pesquisa.getTextField();
/**
 * The flags in `ligados` stand for minimum, maximum and SALVAR, in that order; true means enabled.
 */
const estado = () => ({
  empresa: view.empresa.getValue(),
  produto: produto()?.getValue(),
  minimo: view.estoqueMinimo.getValue(),
  maximo: view.estoqueMaximo.getValue(),
  ligados: [view.estoqueMinimo, view.estoqueMaximo, view.btnSalvar].map((c) => !c.isDisabled()),
});
/**
 * The simulator's saved records; a state without any counts as an empty list.
 */
const salvos = () =>
  (lerDominio('manutencaoEstoque', wire().sim.simulator.state.data)?.registros ?? []) as Record<
    string,
    number
  >[];

/**
 * The promise of pesquisarProduto does not cover the stock read started from the picker's answer,
 * so SALVAR being enabled is the sign that the values have arrived.
 */
async function ler(codigo: number): Promise<void> {
  produto()?.setValue(String(codigo));
  await programa.pesquisarProduto();
  await vi.waitFor(() => expect(view.btnSalvar.isDisabled()).toBe(false));
}

function digitar(minimo: string, maximo: string): void {
  view.estoqueMinimo.getTextField()?.setValue(minimo);
  view.estoqueMaximo.getTextField()?.setValue(maximo);
}

describe('start', () => {
  // The second case sends no text, so the notice has to be the default one that names the module.
  it.each([
    ['with the server message', 'SERVIDOR EM MANUTENÇÃO.', 'SERVIDOR EM MANUTENÇÃO.'],
    ['without a body', undefined, 'O MÓDULO MANUTENÇÃO ESTOQUE NÃO ESTÁ RESPONDENDO.'],
  ])('a module that does not answer returns to the menu %s', async (_caso, mensagem, aviso) => {
    // The fake clock also moves on with real time, so the request can finish while the test can
    // still jump 250 ms ahead to the notice.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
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
      // In `finally`, so that a failed expectation does not leave the fake clock to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('resolves the default company and leaves the number fields and SALVAR off', async () => {
    await programa.start(view);
    expect(estado()).toMatchObject({ produto: '', minimo: '', maximo: '', ligados: [false, false, false] });
    // A character after the dash shows that the name was resolved; the bare stored code "1" would
    // not match.
    expect(estado().empresa).toMatch(/^1 - \S/);
  });
});

describe('reading and saving', () => {
  // Each test here begins with company 1 resolved, no product and the numbers off.
  beforeEach(() => programa.start(view));

  it('reads the values, saves changed ones and returns to the defaults; reading again shows them', async () => {
    await ler(PRODUTO);
    expect(produto()?.getValue()).toMatch(new RegExp(`^${PRODUTO} - `));
    // Zero is the edge case: it has to be accepted, saved as 0 and shown again as "0" instead of
    // an empty field.
    digitar('0', '480');
    await programa.salvar();
    expect(salvos()).toContainEqual({
      codigoEmpresa: 1,
      codigoProduto: PRODUTO,
      estoqueMinimo: 0,
      estoqueMaximo: 480,
    });
    expect(estado()).toMatchObject({ produto: '', minimo: '', ligados: [false, false, false] });
    expect(estado().empresa).toMatch(/^1 - /);
    await ler(PRODUTO);
    expect([estado().minimo, estado().maximo]).toEqual(['0', '480']);
  });

  it('a failed save shows the server text and returns to the defaults', async () => {
    await ler(PRODUTO);
    await wire().fault('manutencaoEstoqueService/salvar', {
      kind: 'status',
      status: 500,
      mensagem: 'NÃO SALVOU.',
      times: 1,
    });
    // A valid pair, so the save passes the checks and reaches the server fault.
    digitar('5', '6');
    await programa.salvar();
    expect(avisos()).toContain('NÃO SALVOU.');
    expect(estado()).toMatchObject({ produto: '', minimo: '', ligados: [false, false, false] });
  });

  it('refuses a negative minimum with its notice and sends nothing', async () => {
    await ler(PRODUTO);
    // Compared with a count taken beforehand, so the check holds whatever earlier tests have
    // saved.
    const antes = salvos().length;
    digitar('-1', '6');
    await programa.salvar();
    expect(avisos().at(-1)).toBe('ESTOQUE MÍNIMO DEVE SER MAIOR OU IGUAL A ZERO');
    expect(salvos()).toHaveLength(antes);
    // The refused text stays in place and the controls stay on, unlike after a failed save, which
    // resets the screen.
    expect(estado()).toMatchObject({ minimo: '-1', ligados: [true, true, true] });
  });

  it('a second tap on SALVAR while the save runs sends once', async () => {
    await ler(PRODUTO);
    digitar('2', '3');
    // Not awaited, so the second call comes while the first save is still running.
    const primeira = programa.salvar();
    expect(programa.salvar()).toBeUndefined();
    await primeira;
    // No other test here saves a maximum of 3, so the filter counts this test's save alone.
    expect(salvos().filter((r) => r.codigoProduto === PRODUTO && r.estoqueMaximo === 3)).toHaveLength(1);
  });

  // The two cases take the two halves of the condition in limpaEstoque: 32 differs from the
  // product read, and "ARROZ" holds no code.
  it.each([
    ['another code', String(OUTRO)],
    ['no code', 'ARROZ'],
  ])('typing %s over the product empties and disables the numbers and SALVAR', async (_caso, texto) => {
    await ler(PRODUTO);
    // Setting the value is enough, because the controller listens to `change` as well as to keys.
    produto()?.setValue(texto);
    expect(estado()).toMatchObject({ minimo: '', maximo: '', ligados: [false, false, false] });
  });

  it('a company chosen after a read disables SALVAR until its values arrive', async () => {
    await ler(PRODUTO);
    // Holding the answer back for 300 ms leaves time to see SALVAR off before the new values turn
    // it on again.
    await wire().fault('manutencaoEstoqueService/adquirirEstoqueMinMax', {
      kind: 'delay',
      ms: 300,
      times: 1,
    });
    view.empresa.setValue('2');
    // Fired by hand to stand for the choice of a company, which makes the controller read the
    // stock again.
    view.empresa.fireEvent('valuechanged', view.empresa, '2', null, null);
    expect(view.btnSalvar.isDisabled()).toBe(true);
    await vi.waitFor(() => expect(view.btnSalvar.isDisabled()).toBe(false));
  });

  it('Enter in the company field with no product sends nothing', async () => {
    // Spying on the read itself shows that pesquisarPorEmpresa stops at the missing product code,
    // before any request is built.
    const leitura = vi.spyOn(programa, 'pesquisaEstoque');
    programa.pesquisarPorEmpresa();
    expect(leitura).not.toHaveBeenCalled();
  });

  it('a failed read shows the server text or the default message', async () => {
    // The text already carries a code and pesquisaEstoque is called directly, so the picker is
    // left out and the fault meets the stock read.
    produto()?.setValue(`${PRODUTO} - X`);
    await wire().fault('manutencaoEstoqueService/adquirirEstoqueMinMax', {
      kind: 'status',
      status: 500,
      times: 1,
    });
    await programa.pesquisaEstoque();
    expect(avisos().at(-1)).toBe('OCORREU UM ERRO AO BUSCAR AS INFORMAÇÕES.');
    expect(estado().ligados).toEqual([false, false, false]);
  });
});

describe('camera', () => {
  it('opens the reader and reads the product it gives, the collector mode being off', async () => {
    await programa.start(view);
    // The reader answers at once with the product's code, so the test needs no camera.
    const leitor = vi
      .spyOn(_util, 'barcodeScan')
      .mockImplementation((ok) => ok({ cancelled: false, sucess: true, text: String(PRODUTO) }));
    programa.btnCamera(view.pesquisa.getBtnCamera() as Button);
    expect(leitor).toHaveBeenCalled();
    // SALVAR turning on shows that the scanned code went through the search and on to the stock
    // read.
    await vi.waitFor(() => expect(view.btnSalvar.isDisabled()).toBe(false));
    expect(produto()?.getValue()).toMatch(new RegExp(`^${PRODUTO} - `));
  });
});
