// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CONTROLE_5, primeiroProdutoDe } from '../../../../simulator/services/rupturaControle.ts';
import '../../../components/index.ts';
import type { PanelPicker } from '../../../components/picker/PanelPicker.ts';
import { _notificacao } from '../../../core/notices/index.ts';
import { useWireTest } from '../../../core/server/testing.ts';
import { _storage, StorageKeys } from '../../../core/storage/index.ts';
import type { Application, Button } from '../../../framework/index.ts';
import { ComponentQuery } from '../../../framework/query/ComponentQuery.ts';
import { emprestarPagina, iniciarRuptura, registrosDe } from '../testing.ts';
import type { RupturaGondola as Principal } from '../view/RupturaGondola.ts';
import type { RupturaGondola } from './RupturaGondola.ts';

// The mocked notices let the tests read each message from the calls to Msg instead of from the
// page.
vi.mock('../../../core/notices/index.ts', async () =>
  (await import('../../../core/notices/testing.ts')).noticesMock(),
);

emprestarPagina(400);

// Products of the seeded control number 2001: the first replenishment only, the second purchase only,
// the third both; 1 has no indication anywhere.
const P_REPOSICAO = primeiroProdutoDe(CONTROLE_5);
const P_COMPRA = P_REPOSICAO + 1;
const P_AMBOS = P_REPOSICAO + 2;
const SEM_INDICACAO = 1;

const wire = useWireTest({ login: true });
let app: Application;
let programa: RupturaGondola;
let principal: Principal;

beforeEach(() => {
  // The parentheses are required: a statement that starts with a brace would be parsed as a block,
  // not as an assignment to the variables above.
  ({ app, programa, principal } = iniciarRuptura());
});
afterEach(() => {
  principal.destroy();
  app.dispose();
});

const avisos = () => vi.mocked(_notificacao.Msg).mock.calls.map(([o]) => o?.msg);
const tela = () => programa.indicacao.tela.get();
/**
 * Looks into the simulator's own records, so the save tests check what the server stored and not
 * what the screen claims.
 */
const indicacoes = () =>
  registrosDe<{
    indicacoes: Record<string, unknown>[];
  }>('ruptura', wire().sim.simulator.state.data).indicacoes;
const salvas = (produto: number) => indicacoes().filter((i) => i.produto === produto);
/**
 * Pickers that are hidden or destroyed are passed over, so the result is the one the user would
 * see, or undefined.
 */
const pickerAberto = () =>
  ComponentQuery.query('panelpicker').find((p) => !p.isDestroyed() && !p.isHidden()) as
    | PanelPicker
    | undefined;
const tecla = (key: string) => new KeyboardEvent('keyup', { key });
/**
 * The four values in a fixed order: control number, purchase, replenishment, quantity. Number and
 * quantity are compared as field text, so an absent quantity is an empty string and not 0.
 */
const estado = () => [
  tela().numeroControle.getValue(),
  tela().compra.getValue(),
  tela().reposicao.getValue(),
  tela().quantidadeReposicao.getValue(),
];

/** Reads the product onto the product screen and opens its indication. */
async function abrir(produto: number): Promise<void> {
  // The product must be loaded first, because opening the indication returns silently when the
  // product screen has no details.
  programa.produto.abrir();
  await programa.produto.consultaProdutoTela(produto, 1);
  programa.indicacao.abrirIndicacaoRuptura();
  await vi.waitFor(() => expect(tela().isHidden()).toBe(false));
}

/**
 * Skips the key and button events and calls the check directly. The promise covers the check
 * against the company's list but not the read of the stored indication that follows, so tests that
 * need the latter have to poll for it.
 */
async function digitarControle(texto: string): Promise<void> {
  tela().numeroControle.getTextField()?.setValue(texto);
  await programa.indicacao.validarNumeroControle();
}

describe('indication: checks before the save', () => {
  it.each([
    ['an empty control number', '', '5', 'INFORME O NÚMERO DE CONTROLE.'],
    ['no quantity', String(CONTROLE_5), '', 'INFORME A QUANTIDADE DE REPOSIÇÃO.'],
    ['a quantity of 0', String(CONTROLE_5), '0', 'A QUANTIDADE DE REPOSIÇÃO DEVE SER MAIOR QUE ZERO.'],
  ])(
    '%s refuses and sends nothing; the screen keeps what was typed',
    async (_caso, controle, qtde, aviso) => {
      await abrir(SEM_INDICACAO);
      // Replenishment comes first because the quantity counts only while it is on. Each case then
      // breaks a single rule, so the notice shows which one refused.
      tela().reposicao.setValue(true);
      tela().numeroControle.getTextField()?.setValue(controle);
      tela().quantidadeReposicao.getTextField()?.setValue(qtde);
      await programa.indicacao.salvarIndicacaoRuptura();
      expect(avisos().at(-1)).toBe(aviso);
      // Product 1 starts without any indication, so an empty list proves that the refused save
      // never reached the records.
      expect(salvas(SEM_INDICACAO)).toEqual([]);
      expect(estado()).toEqual([controle, false, true, qtde]);
      // Only the empty control number marks that field; a bad quantity leaves it unmarked.
      expect(tela().numeroControle.isInvalido()).toBe(controle === '');
    },
  );

  it('leaving the quantity empty makes it 0, so the save asks for more than zero; Enter while empty asks for one', async () => {
    await abrir(SEM_INDICACAO);
    tela().numeroControle.getTextField()?.setValue(String(CONTROLE_5));
    tela().reposicao.setValue(true);
    const caixa = tela().quantidadeReposicao.getTextField();
    // Enter reaches the save while the field is still an empty string. The blur fired afterwards
    // writes 0, and the same save then fails with the other message.
    caixa?.fireEvent('keyup', caixa, tecla('Enter'));
    await vi.waitFor(() => expect(avisos().at(-1)).toBe('INFORME A QUANTIDADE DE REPOSIÇÃO.'));
    caixa?.fireEvent('blur', caixa, new FocusEvent('blur'));
    expect(tela().quantidadeReposicao.getValue()).toBe('0');
    await programa.indicacao.salvarIndicacaoRuptura();
    expect(avisos().at(-1)).toBe('A QUANTIDADE DE REPOSIÇÃO DEVE SER MAIOR QUE ZERO.');
  });

  // Purchase alone enables the save while the quantity stays disabled, so the two states are
  // checked separately: the button depends on both switches, the quantity on replenishment only.
  it.each([
    [false, false, true],
    [true, false, false],
    [false, true, false],
    [true, true, false],
  ])('purchase %s, replenishment %s: save disabled %s', async (compra, reposicao, desligado) => {
    await abrir(SEM_INDICACAO);
    tela().compra.setValue(compra);
    tela().reposicao.setValue(reposicao);
    expect(tela().btnSalvar.isDisabled()).toBe(desligado);
    expect(tela().quantidadeReposicao.isDisabled()).toBe(!reposicao);
  });
});

describe('indication: saving', () => {
  it('REPOSIÇÃO switched off sends 0 whatever was typed', async () => {
    await abrir(SEM_INDICACAO);
    tela().numeroControle.getTextField()?.setValue(String(CONTROLE_5));
    // With purchase on, the indication keeps one S after replenishment goes off, so the save is
    // accepted and the zero can be seen in the record.
    tela().compra.setValue(true);
    tela().reposicao.setValue(true);
    tela().quantidadeReposicao.getTextField()?.setValue('7');
    // Switching off empties the field that held 7, and the stored record must carry N and 0.
    tela().reposicao.setValue(false);
    await programa.indicacao.salvarIndicacaoRuptura();
    expect(salvas(SEM_INDICACAO)).toMatchObject([
      { controle: CONTROLE_5, flagCompra: 'S', flagReposicao: 'N', reposicao: 0 },
    ]);
  });

  it('the product is read again only after the save answered, and shows the saved quantity', async () => {
    await abrir(SEM_INDICACAO);
    // Installed after the product was opened, since opening calls the same method. The single call
    // counted below is therefore the reload made by the save. The spy still runs the real method.
    const leitura = vi.spyOn(programa.produto, 'consultaProdutoTela');
    tela().numeroControle.getTextField()?.setValue(String(CONTROLE_5));
    tela().reposicao.setValue(true);
    // The dot is a thousands separator here: 1.234 is stored as the number 1234 and comes back on
    // the product screen as 1.234,000.
    tela().quantidadeReposicao.getTextField()?.setValue('1.234');
    const salvando = programa.indicacao.salvarIndicacaoRuptura();
    // Checked while the save is still pending. A reload started at this point would show the
    // product as it was before.
    expect(leitura).not.toHaveBeenCalled();
    await salvando;
    expect(salvas(SEM_INDICACAO)).toMatchObject([{ reposicao: 1234, flagReposicao: 'S' }]);
    expect(leitura).toHaveBeenCalledTimes(1);
    // Polled because the save does not wait for the reload it starts.
    await vi.waitFor(() =>
      expect(programa.produto.tela.get().detalhes.getById(5)?.get('valor')).toBe('1.234,000'),
    );
    expect([tela().isHidden(), programa.numeroControle]).toEqual([true, String(CONTROLE_5)]);
  });

  it('a failed save keeps the screen open with the server’s message', async () => {
    await abrir(SEM_INDICACAO);
    // The server refuses one save. The screen must stay open, since it is hidden only in the
    // success callback.
    await wire().fault('rupturaService/adicionarItemRuptura', {
      kind: 'status',
      status: 400,
      mensagem: 'FALHOU.',
      times: 1,
    });
    tela().numeroControle.getTextField()?.setValue(String(CONTROLE_5));
    tela().compra.setValue(true);
    await programa.indicacao.salvarIndicacaoRuptura();
    expect([avisos().at(-1), tela().isHidden()]).toEqual(['FALHOU.', false]);
  });
});

describe('indication: control numbers', () => {
  // The expected rows follow the order of estado. The purchase-only product shows an empty
  // quantity, because a stored quantity is displayed only when replenishment is marked S.
  it.each([
    [P_REPOSICAO, [String(CONTROLE_5), false, true, '2']],
    [P_COMPRA, [String(CONTROLE_5), true, false, '']],
    [P_AMBOS, [String(CONTROLE_5), true, true, '6']],
  ])('a listed number typed loads product %i’s stored indication', async (produto, esperado) => {
    await abrir(produto);
    await digitarControle(String(CONTROLE_5));
    // The check has finished by now, but the stored indication is read by a second request, hence
    // the polling.
    await vi.waitFor(() => expect(estado()).toEqual(esperado));
    expect(programa.numeroControle).toBe(String(CONTROLE_5));
  });

  it('an unlisted number empties the field and opens the picker on the current number', async () => {
    await abrir(SEM_INDICACAO);
    // A listed number first becomes current, so when 77 is then refused the picker has a number to
    // open on that differs from the typed one.
    await digitarControle(String(CONTROLE_5 + 2));
    await digitarControle('77');
    const picker = pickerAberto();
    // The field reads as an empty string, while the picker holds the number as a numeric value,
    // not as text.
    expect([tela().numeroControle.getValue(), picker?.getValue().numeroControle]).toEqual([
      '',
      CONTROLE_5 + 2,
    ]);
    // CONFIRMAR reached by its bar id: the chosen number returns and becomes current.
    const confirmar = picker?.down<Button>('#btnConfirmar') as Button;
    // Cleared so that the last expectation can pass only if confirming sets the number again;
    // otherwise the earlier value would hide a failure.
    programa.numeroControle = '';
    confirmar.fireEvent('tap', confirmar, {} as never);
    await vi.waitFor(() => expect(tela().numeroControle.getValue()).toBe(String(CONTROLE_5 + 2)));
    expect(programa.numeroControle).toBe(String(CONTROLE_5 + 2));
  });

  it('a company without numbers: CONFIRMAR off; NOVO writes a new number and leaves the switches', async () => {
    // Changed after the program has started, which works because the company is read from storage
    // at each request. With an empty list any typed number counts as unlisted, so 5 opens the
    // picker.
    _storage.setLocalStorage(StorageKeys.empresa_padrao, '2');
    await abrir(SEM_INDICACAO);
    // Switched on beforehand to show that creating a number reads no indication and leaves the
    // switches alone.
    tela().compra.setValue(true);
    await digitarControle('5');
    const picker = pickerAberto() as PanelPicker;
    expect(picker.down<Button>('#btnConfirmar')?.isDisabled()).toBe(true);
    // The handler is called directly so that its promise can be awaited. It needs the real button,
    // because the picker to hide is found through it.
    await programa.indicacao.novoNumeroControle(picker.down<Button>('#btnNovo') as Button);
    const novo = tela().numeroControle.getValue();
    // Only the form is checked, since the server chooses the new number.
    expect(novo).toMatch(/^\d+$/);
    expect([programa.numeroControle, tela().compra.getValue(), picker.isHidden()]).toEqual([
      novo,
      true,
      true,
    ]);
  });

  it('the next product keeps the control number and reads its own indication under it', async () => {
    await abrir(P_REPOSICAO);
    await digitarControle(String(CONTROLE_5));
    // No number is typed for the second product. Its purchase switch and quantity 6 can come only
    // from a read under the number carried over; the first product's values were purchase off and
    // 2.
    await abrir(P_AMBOS);
    await vi.waitFor(() => expect(estado()).toEqual([String(CONTROLE_5), true, true, '6']));
  });
});
