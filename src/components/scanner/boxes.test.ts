/*
 * Checks three search and text boxes with extra buttons: which buttons show for a given config,
 * and how value, disabled state and events pass between the outer field and its parts. Each test
 * builds its field through `own`, which puts it into the document and remembers it for the cleanup
 * after the test. Events are real taps and key events on the rendered elements, so the listeners
 * wired in the constructors are covered too.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Button, Component } from '../../framework/index.ts';
import { useLeakCheck } from '../../framework/testing/leakCheck.ts';
import { tap } from '../../framework/testing/pointer.ts';
import { PesquisaAuditoriaScanner } from './PesquisaAuditoriaScanner.ts';
import { PesquisaProdutoScanner, type PesquisaProdutoScannerConfig } from './PesquisaProdutoScanner.ts';
import { TextFieldButton, type TextFieldButtonConfig } from './TextFieldButton.ts';

useLeakCheck();

const made: Component[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its content, so no component is destroyed a
  // second time after the next test.
  for (const component of made.splice(0)) component.destroy();
});

function own<T extends Component>(component: T): T {
  // Remembered before rendering, so a component whose rendering throws is still destroyed.
  made.push(component);
  component.renderTo(document.body);
  return component;
}

function shown(button: Button | null): boolean {
  // A button that does not exist counts as not shown, the same as a hidden one.
  return button !== null && !button.isHidden();
}

describe('PesquisaProdutoScanner', () => {
  const produto = (config: PesquisaProdutoScannerConfig = {}) => own(new PesquisaProdutoScanner(config));

  it('keeps the typed fields value model on its campoPesquisa box', () => {
    const field = produto({ placeHolder: 'Informe o produto...', label: 'PRODUTO:' });
    const box = field.getTextField();
    expect(box?.getItemId()).toBe('campoPesquisa');
    expect(box?.getPlaceHolder()).toBe('Informe o produto...');
    expect(box?.getLabel()).toBe('PRODUTO:');
    field.setValue({ chaves: [[10, 20]], valor: 'ARROZ 5KG' });
    expect(field.getValue()).toBe('ARROZ 5KG');
    // `chaves` is a list of key lists: [[10, 20]] comes back as [10, 20], while `getValue` gives
    // only the text.
    expect(field.getValor()).toEqual([10, 20]);
    field.setValue('FEIJAO');
    // Setting plain text leaves the keys of the earlier value in place.
    expect(field.getValor()).toEqual([10, 20]);
  });

  // Rows give the config, whether search and camera show, and the camera's left margin: 10px
  // beside the search button, -5px without it. The empty margins are not compared, since no camera
  // shows in those rows.
  it.each([
    [{}, true, false, ''],
    [{ iconCamera: true }, true, true, '10px'],
    [{ iconCamera: true, botaoPesquisa: false }, false, true, '-5px'],
    [{ botaoPesquisa: false }, false, false, ''],
  ] as const)('%j shows search %s and camera %s', (config, pesquisa, camera, margin) => {
    const field = produto(config);
    expect(shown(field.getBtnPesquisa())).toBe(pesquisa);
    expect(shown(field.getBtnCamera())).toBe(camera);
    if (camera) expect(field.getBtnCamera()?.element.style.marginLeft).toBe(margin);
  });

  it('the disabled state goes to both buttons; the text box keeps its own', () => {
    const field = produto({ disabled: true, iconCamera: true });
    const state = () =>
      [field.getBtnPesquisa(), field.getBtnCamera(), field.getTextField()].map((c) => c?.isDisabled());
    // The order is search, camera, text box. Disabling the field leaves the text box enabled.
    expect(state()).toEqual([true, true, false]);
    expect(field.getBtnPesquisa()?.hasCls('campo-disabled')).toBe(true);
    field.enable();
    expect(state()).toEqual([false, false, false]);
    expect(field.getBtnPesquisa()?.hasCls('campo-disabled')).toBe(false);
  });

  it('Enter on key release fires keyenter on the text box with the key event', () => {
    const field = produto();
    const box = field.getTextField();
    const heard: unknown[][] = [];
    box?.on('keyenter', (...args: unknown[]) => heard.push(args));
    const enter = new KeyboardEvent('keyup', { key: 'Enter' });
    // Another key goes first: with a single entry expected in `heard`, it must not have fired the
    // event.
    box?.input.dispatchEvent(new KeyboardEvent('keyup', { key: 'a' }));
    box?.input.dispatchEvent(enter);
    expect(heard).toEqual([[box, enter]]);
  });

  it('keeps the product the program found', () => {
    const field = produto({ produto: { codigo: 7 } });
    expect(field.getProduto()).toEqual({ codigo: 7 });
    // Null is a valid value and forgets the product.
    field.setProduto(null);
    expect(field.getProduto()).toBeNull();
  });
});

describe('PesquisaAuditoriaScanner', () => {
  it('always shows its search button, the camera with iconCamera, and the bought-products button', () => {
    const plain = own(new PesquisaAuditoriaScanner());
    const withCamera = own(new PesquisaAuditoriaScanner({ iconCamera: true }));
    for (const field of [plain, withCamera]) {
      expect(shown(field.down<Button>('#btnPesquisa'))).toBe(true);
      expect(shown(field.down<Button>('#btnProdutosComprados'))).toBe(true);
    }
    expect(shown(plain.down<Button>('#btnCamera'))).toBe(false);
    expect(shown(withCamera.down<Button>('#btnCamera'))).toBe(true);
    expect(plain.filtrarComprados).toBe(false);
  });
});

describe('TextFieldButton', () => {
  const campo = (config: TextFieldButtonConfig = {}) => own(new TextFieldButton(config));
  // The pair is always clear button first, extra button second, and the expected values below
  // follow that order.
  const buttons = (field: TextFieldButton) => [shown(field.btnClearIcon), shown(field.btnAdicional)];

  // With text, the extra button stays only with `buttonAlwaysVisible`. The clear button needs
  // `clearIcon` and a field that is neither disabled nor read-only, so the last three rows show no
  // button at all.
  it.each([
    ['by default', {}, [true, false]],
    ['with buttonAlwaysVisible', { buttonAlwaysVisible: true }, [true, true]],
    ['without clearIcon', { clearIcon: false }, [false, false]],
    ['read-only', { readOnly: true }, [false, false]],
    ['disabled', { disabled: true }, [false, false]],
  ] as const)('a new text %s shows clear %j', (_name, config, expected) => {
    const field = campo(config);
    expect(buttons(field)).toEqual([false, true]);
    field.setValue('abc');
    expect(buttons(field)).toEqual(expected);
    field.setValue('');
    // Empty text brings back the starting pair whatever the config, because the clear conditions
    // are looked at only when there is text.
    expect(buttons(field)).toEqual([false, true]);
  });

  it('the clear button empties the text unless a listener answers false', () => {
    const field = campo();
    field.setValue('abc');
    let keep = true;
    // The listener reads `keep` at each tap, so flipping the variable changes its answer from
    // false, which stops `clear`, to true, which lets it go on.
    field.on('clearicontap', () => !keep);
    tap(field.btnClearIcon.element);
    expect(field.getValue()).toBe('abc');
    keep = false;
    tap(field.btnClearIcon.element);
    expect(field.getValue()).toBe('');
    // Clearing goes through `setValue('')`, which also swaps the buttons back.
    expect(buttons(field)).toEqual([false, true]);
  });

  it('the extra button fires tapButton and carries the icon; both buttons follow the disabled state', () => {
    const field = campo({ buttonIcon: 'icon-pesquisar' });
    const taps: Button[] = [];
    field.on('tapButton', (_f, button) => taps.push(button));
    tap(field.btnAdicional.element);
    expect(taps).toEqual([field.btnAdicional]);
    expect(field.btnAdicional.getIconCls()).toBe('icon-pesquisar');
    field.disable();
    expect([field.btnClearIcon.isDisabled(), field.btnAdicional.isDisabled()]).toEqual([true, true]);
    // The field is disabled by now, so this tap must not reach the listener and the count stays at
    // one.
    tap(field.btnAdicional.element);
    expect(taps).toHaveLength(1);
  });

  it('the inner box takes the pattern and input type and has no clear icon of its own', () => {
    const field = campo({ pattern: '[0-9]*', type: 'tel' });
    expect(field.campoTexto.input.pattern).toBe('[0-9]*');
    expect(field.campoTexto.getInputType()).toBe('tel');
    field.setValue('12');
    // The box is built with its own clear icon off, so the icon stays hidden even with text.
    // Expecting exactly true also proves that the element exists, as a missing one would give
    // undefined.
    expect(field.campoTexto.element.querySelector('.x-clear-icon')?.classList.contains('x-hidden')).toBe(
      true,
    );
  });
});
