/*
 * Exercises the form fields through their public methods and through synthetic key and pointer
 * events: the key and text a value leaves behind, the validity marks, the key handling of search
 * and free-text fields, the set-up options and the labelled switch. Each field is created through
 * one helper that puts it on the page and records it for destruction after the test. Tests that
 * depend on delays switch to fake timers before they create the field, and the shared clean-up
 * puts the real ones back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Container } from '../../framework/index.ts';
import { useLeakCheck } from '../../framework/testing/leakCheck.ts';
import { tap } from '../../framework/testing/pointer.ts';
import { CampoAlfanumerico } from './CampoAlfanumerico.ts';
import { CampoGenerico, CLS_FOCO, CLS_INVALIDO } from './CampoGenerico.ts';
import { CampoPesquisa } from './CampoPesquisa.ts';
import { CampoToggle } from './CampoToggle.ts';
import type { EntradaValor, ValorCampo } from './types.ts';

useLeakCheck();

const vivos: { destroy(): void }[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its items, so no field is destroyed a second
  // time after the next test.
  for (const c of vivos.splice(0)) c.destroy();
  vi.useRealTimers();
});

function novo<T extends { destroy(): void; element: HTMLElement }>(campo: T): T {
  vivos.push(campo);
  // On the page, because an element outside the document cannot take the focus and its events do
  // not bubble up to the document.
  document.body.append(campo.element);
  return campo;
}

/**
 * Returns the event so a test can read defaultPrevented, which stays false unless the event is
 * cancelable. A synthetic key edits no text: the box holds what the test put there.
 */
function tecla(campo: CampoGenerico, type: 'keydown' | 'keyup', keyCode: number, key = ''): KeyboardEvent {
  const e = new KeyboardEvent(type, { keyCode, key, cancelable: true, bubbles: true });
  campo.getTextField()?.input.dispatchEvent(e);
  return e;
}

function digitar(campo: CampoGenerico, texto: string): void {
  const box = campo.getTextField();
  // Writes the input directly and fires no event, so the field learns of the text when it next
  // reads the box or gets a key.
  if (box) box.input.value = texto;
}

describe('field value', () => {
  // Columns: title, entry given, key expected, text expected. A single entry in `chaves` is
  // unwrapped, so [7] gives 7 and [[3, 5]] gives [3, 5], while two entries stay a list and an
  // empty list gives null. The text is kept in each case, even without a key.
  it.each<[string, EntradaValor, ValorCampo, string]>([
    ['one key and its text', { chaves: [7], valor: '7 - LOJA' }, 7, '7 - LOJA'],
    ['several keys keep the list', { chaves: [3, 5], valor: '<3,5>' }, [3, 5], '<3,5>'],
    ['one list inside gives that list', { chaves: [[3, 5]], valor: '<3,5>' }, [3, 5], '<3,5>'],
    ['no keys give no key', { chaves: [], valor: 'X' }, null, 'X'],
  ])('setValue with %s', (_name, entrada, chave, texto) => {
    // The bare base field is given its text box here, under the same itemId that caixaTexto uses.
    const campo = novo(new CampoGenerico({ items: [{ xtype: 'textbox', itemId: 'textfieldPesquisa' }] }));
    campo.setValue(entrada);
    expect(campo.getValor()).toEqual(chave);
    expect(campo.getValue()).toBe(texto);
  });

  it('a plain text keeps the chosen key, none drops both, and the text is trimmed', () => {
    const campo = novo(new CampoPesquisa());
    campo.setValue({ chaves: [7], valor: '7 - LOJA' });
    // A string carries no key, so 7 from the line before must survive; null below clears the key
    // and the text together.
    campo.setValue('  outro texto ');
    expect(campo.getValor()).toBe(7);
    expect(campo.getValue()).toBe('outro texto');
    campo.setValue(null);
    expect(campo.getValor()).toBeNull();
    expect(campo.getValue()).toBe('');
  });

  it('keeps the first value given in lastVal and trims the default text', () => {
    const campo = novo(new CampoAlfanumerico());
    campo.setValue('A');
    campo.setValue('B');
    // The second call must not replace it: lastVal holds the first value, not the latest.
    expect(campo.getLastVal()).toBe('A');
    campo.setValorPadrao(' 12 ');
    expect(campo.getValorPadrao()).toBe('12');
    // Setting the default leaves the box alone; this call is what copies it in, already trimmed.
    campo.inserirValorPadrao();
    expect(campo.getValue()).toBe('12');
    campo.setValorPadrao(null);
    expect(campo.getValorPadrao()).toBeNull();
  });

  it('reset goes back to the created text and keeps the key', () => {
    const campo = novo(new CampoAlfanumerico({ value: 'inicial' }));
    campo.setValue({ chaves: [4], valor: 'depois' });
    campo.reset();
    expect(campo.getValue()).toBe('inicial');
    // The key set along with 'depois' outlives the reset although the text it belonged to is gone.
    expect(campo.getValor()).toBe(4);
  });
});

describe('validity marks', () => {
  it('a required free-text field is invalid while empty and valid again once it holds text', () => {
    const campo = novo(new CampoAlfanumerico({ obrigatorio: true }));
    expect(campo.isValid()).toBe(false);
    expect(campo.hasCls(CLS_INVALIDO)).toBe(true);
    expect(campo.getBtnInfo()?.isHidden()).toBe(false);
    expect(campo.getMensagemValidacao()).toBe('CAMPO DE PREENCHIMENTO OBRIGATÓRIO.');
    // No event follows the typing, so the next isValid call has to read the box itself and take
    // the marks off again.
    digitar(campo, 'abc');
    expect(campo.isValid()).toBe(true);
    expect(campo.hasCls(CLS_INVALIDO)).toBe(false);
    expect(campo.getBtnInfo()?.isHidden()).toBe(true);
  });

  it('a required search field stays invalid after typing until a choice confirms it', () => {
    const campo = novo(new CampoPesquisa({ obrigatorio: true, parametros: 'PesquisaNomeComprador' }));
    expect(campo.isValid()).toBe(false);
    digitar(campo, 'abc');
    expect(campo.isValid()).toBe(false);
    expect(campo.hasCls(CLS_INVALIDO)).toBe(true);
    // Stands in for a choice on the search screen: typed text alone does not satisfy a required
    // search field.
    campo.setCampoValido(true);
    expect(campo.isValid()).toBe(true);
    expect(campo.hasCls(CLS_INVALIDO)).toBe(false);
  });

  it('markInvalid tells its message, clearInvalid and clear restore the default', () => {
    const campo = novo(new CampoPesquisa());
    campo.markInvalid('VALOR NÃO FOI ENCONTRADO.');
    expect(campo.hasCls(CLS_INVALIDO)).toBe(true);
    expect(campo.getMensagemValidacao()).toBe('VALOR NÃO FOI ENCONTRADO.');
    // An empty message must not wipe the one already shown.
    campo.markInvalid('');
    expect(campo.getMensagemValidacao()).toBe('VALOR NÃO FOI ENCONTRADO.');
    campo.setValue({ chaves: [1], valor: '1 - A' });
    campo.setRegistro({ id: 1 });
    // Moves the flag, like the key and the record above, away from its cleared state, so the final
    // check proves that clear restores each of them.
    campo.setCampoValido(false);
    campo.clear();
    expect(campo.getMensagemValidacao()).toBe('CAMPO DE PREENCHIMENTO OBRIGATÓRIO.');
    expect([
      campo.hasCls(CLS_INVALIDO),
      campo.getValor(),
      campo.getRegistro(),
      campo.isCampoValido(),
    ]).toEqual([false, null, null, true]);
  });
});

describe('search field keys', () => {
  it('Backspace drops the key although text remains and fires clearComponent', () => {
    const campo = novo(new CampoPesquisa());
    const limpo = vi.fn();
    campo.on('clearComponent', limpo);
    campo.setValue({ chaves: [7], valor: '7 - LOJA' });
    // Key code 8 is Backspace. The event removes no character, so the text is still '7 - LOJA'
    // when the key is dropped: one erased character is enough to part the text from its key.
    tecla(campo, 'keyup', 8);
    expect(campo.getValor()).toBeNull();
    expect(campo.getValue()).toBe('7 - LOJA');
    expect(limpo).toHaveBeenCalledWith(campo, null);
  });

  it('a digits-only field swallows letters and keeps only digits', () => {
    const campo = novo(new CampoPesquisa({ somenteNumerico: true }));
    // The codes are those of 1, A and 2; a swallowed key shows as defaultPrevented, so just the
    // middle one is true.
    const tipos = [49, 65, 50].map((code) => tecla(campo, 'keydown', code).defaultPrevented);
    expect(tipos).toEqual([false, true, false]);
    // Keypad 0 and 9, Backspace and Delete have to pass as well, or the field could not be
    // corrected.
    expect([96, 105, 8, 46].some((code) => tecla(campo, 'keydown', code).defaultPrevented)).toBe(false);
    // Text can arrive without passing the keydown filter, so the release cleans what stands in the
    // box: '1a2' becomes '12'.
    digitar(campo, '1a2');
    tecla(campo, 'keyup', 50);
    expect(campo.getValue()).toBe('12');
    expect(campo.getTextField()?.getInputType()).toBe('tel');
  });

  it('the magnifier is locked for one second after a tap', () => {
    vi.useFakeTimers();
    const campo = novo(new CampoPesquisa());
    const toques = vi.fn();
    const lupa = campo.getActionButton();
    lupa?.on('tap', toques);
    if (!lupa) throw new Error('no magnifier');
    tap(lupa.element);
    tap(lupa.element);
    // The second tap and the one at 999 ms are both swallowed. The tap at 1000 ms counts, which
    // also shows that swallowed taps do not restart the lock.
    vi.advanceTimersByTime(999);
    tap(lupa.element);
    expect(toques).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    tap(lupa.element);
    expect(toques).toHaveBeenCalledTimes(2);
  });

  it('focus selects and frames the field; leaving removes the frame', () => {
    const campo = novo(new CampoPesquisa());
    campo.focus();
    expect(campo.hasCls(CLS_FOCO)).toBe(true);
    campo.getTextField()?.blur();
    expect(campo.hasCls(CLS_FOCO)).toBe(false);
  });
});

describe('field set-up', () => {
  it('apenasInformativo makes the box read-only and hides the action button', () => {
    const pesquisa = novo(new CampoPesquisa({ apenasInformativo: true }));
    const texto = novo(new CampoAlfanumerico({ apenasInformativo: true }));
    for (const campo of [pesquisa, texto]) {
      expect(campo.getTextField()?.isReadOnly()).toBe(true);
      expect(campo.getActionButton()?.isHidden()).toBe(true);
    }
  });

  it('the disabled state reaches the box and the action button', () => {
    const campo = novo(new CampoPesquisa({ disabled: true }));
    // Disabled through the config, so the state must reach the children during construction and
    // not just through a later call.
    expect(campo.getTextField()?.input.disabled).toBe(true);
    expect(campo.getActionButton()?.isDisabled()).toBe(true);
    campo.enable();
    expect(campo.getTextField()?.input.disabled).toBe(false);
  });

  it('fires one doubletap per double tap however often the field is shown again', () => {
    const holder = novo(new Container({ items: [{ xtype: 'campoalfanumerico', itemId: 'c' }] }));
    const campo = holder.down<CampoAlfanumerico>('#c') as CampoAlfanumerico;
    const duplos = vi.fn();
    campo.on('doubletap', duplos);
    // Listeners added again on each showing would pile up over these three rounds and raise the
    // count above one.
    for (let i = 0; i < 3; i++) {
      holder.hide();
      holder.show();
    }
    const input = campo.getTextField()?.input as HTMLInputElement;
    tap(input);
    tap(input);
    expect(duplos).toHaveBeenCalledTimes(1);
  });

  it('Enter in a free-text field fires keyenter with the field; "," becomes the separator', () => {
    const campo = novo(new CampoAlfanumerico({ separador: '.' }));
    const enter = vi.fn();
    campo.getTextField()?.on('keyenter', enter);
    // The code is 0, so Enter has to be recognised by its key name.
    tecla(campo, 'keydown', 0, 'Enter');
    expect(enter).toHaveBeenCalledWith(campo);
    digitar(campo, '192,168,0,1');
    // 188 is the comma key. Its release replaces each comma in the text, not just the last one
    // typed.
    tecla(campo, 'keyup', 188);
    expect(campo.getValue()).toBe('192.168.0.1');
  });
});

describe('CampoToggle', () => {
  it('flips on a label or row tap, flashes its border, and ignores taps while disabled', () => {
    // The border flash is removed by a 300 ms timer, which the test moves forward by hand.
    vi.useFakeTimers();
    const campo = novo(new CampoToggle({ label: 'ATIVO:' }));
    tap(campo.getToggle().getLabelElement());
    expect(campo.getValue()).toBe(true);
    expect(campo.hasCls(CLS_FOCO)).toBe(true);
    vi.advanceTimersByTime(300);
    expect(campo.hasCls(CLS_FOCO)).toBe(false);
    // The row element itself is the target, outside the track, so the row's own tap handler flips
    // the switch back.
    tap(campo.element);
    expect(campo.getValue()).toBe(false);
    campo.disable();
    // The label tap runs through the row's handler and the track tap through the switch's own;
    // both end in flip, which does nothing while disabled.
    tap(campo.getToggle().getLabelElement());
    tap(campo.getToggle().getTrackElement());
    expect(campo.getValue()).toBe(false);
  });
});
