/*
 * Checks the quantity parser by itself, then the detail panel through its events and delays. Each
 * test gets a new panel under fake timers, and its `salvarDetalhe` event feeds the shared mock
 * `salvos`, so a save shows up as the number handed over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DetalheLogistica, lerQuantidade } from './DetalheLogistica.ts';

let painel: DetalheLogistica<{ id: number }>;
const salvos = vi.fn();

beforeEach(() => {
  vi.useFakeTimers();
  painel = new DetalheLogistica({ titulo: 'SEPARAÇÃO', ajuda: 80, voltarManualmente: true });
  painel.on('salvarDetalhe', (_p, quantidade) => salvos(quantidade));
  document.body.append(painel.element);
});
// `salvos` outlives each test, so its calls are dropped here. The panel may already be destroyed
// by the closing test, so `destroy()` has to bear a second call.
afterEach(() => {
  painel.destroy();
  salvos.mockReset();
  vi.useRealTimers();
});

const caixa = () => {
  const box = painel.campoQuantidade.getTextField();
  if (!box) throw new Error('quantity box');
  return box;
};

/** Types a text and releases a key, as the keyboard does. */
function digitar(texto: string, tecla = '5'): void {
  // The text goes in first because the keyup handler reads the field, not the key, to switch
  // SALVAR; the key only decides whether to save.
  caixa().setValue(texto, true);
  caixa().input.dispatchEvent(new KeyboardEvent('keyup', { key: tecla, bubbles: true }));
}

// An unreadable text gives null, not 0, so it can't pass for a quantity: "1,2,3" fails the number
// pattern, while "1.234,5" loses its dot and reads as 1234.5.
describe('quantity text', () => {
  it.each([
    ['1.234,5', 1234.5],
    ['12', 12],
    ['0,25', 0.25],
    ['', null],
    ['abc', null],
    ['12abc', null],
    ['1,2,3', null],
  ])('%j reads as %j', (texto, numero) => {
    expect(lerQuantidade(texto)).toBe(numero);
  });
});

describe('detail panel', () => {
  it('opens with the quantity empty and SALVAR off, focusing the quantity 200 ms later', () => {
    const foco = vi.spyOn(painel.campoQuantidade, 'focus');
    painel.abrir({ id: 1 }, { casasDecimais: 2 });
    expect(painel.isHidden()).toBe(false);
    expect(painel.dados).toEqual({ id: 1 });
    expect(painel.campoQuantidade.getValue()).toBe('');
    expect(painel.btnSalvar.isDisabled()).toBe(true);
    // 199 ms and then 1 more pin the delay at exactly 200.
    vi.advanceTimersByTime(199);
    expect(foco).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(foco).toHaveBeenCalled();
  });

  it('a weighed quantity fills the field with the unit’s decimals, locks it and turns SALVAR on', () => {
    painel.abrir({ id: 2 }, { casasDecimais: 3, quantidadeBalanca: 1.25 });
    expect(painel.campoQuantidade.getValue()).toBe('1,250');
    expect(caixa().isReadOnly()).toBe(true);
    expect(painel.btnSalvar.isDisabled()).toBe(false);
    // Saving reads the shown text back, so 1.25 goes out as "1,250" and returns as 1.25.
    painel.btnSalvar.fireEvent('tap', painel.btnSalvar, {} as never);
    expect(salvos).toHaveBeenCalledWith(1.25);
  });

  // Only the first character counts, so ",5" keeps SALVAR off.
  it.each([
    ['5', false],
    ['12,5', false],
    [',5', true],
    ['', true],
  ])('typing %j leaves SALVAR disabled: %s', (texto, desligado) => {
    painel.abrir({ id: 3 }, { casasDecimais: 2 });
    digitar(texto);
    expect(painel.btnSalvar.isDisabled()).toBe(desligado);
  });

  it('Enter saves a quantity; a second Enter while the save runs does nothing', () => {
    painel.abrir({ id: 4 }, { casasDecimais: 2 });
    digitar('2,5', 'Enter');
    digitar('2,5', 'Enter');
    expect(salvos.mock.calls).toEqual([[2.5]]);
    // Until `salvou()` lowers the saving flag, `salvar()` returns early; after it, 3 goes through.
    painel.salvou();
    digitar('3', 'Enter');
    expect(salvos.mock.calls).toEqual([[2.5], [3]]);
  });

  it('the clear icon turns SALVAR off, then empties and focuses the quantity 50 ms later', () => {
    painel.abrir({ id: 5 }, { casasDecimais: 3, quantidadeBalanca: 2 });
    const foco = vi.spyOn(painel.campoQuantidade, 'focus');
    painel.limparQuantidade();
    expect(painel.btnSalvar.isDisabled()).toBe(true);
    expect(painel.campoQuantidade.getValue()).toBe('2,000');
    // Only 50 ms pass, so the opening's own focus, due at 200, can't satisfy the spy.
    vi.advanceTimersByTime(50);
    expect(painel.campoQuantidade.getValue()).toBe('');
    expect(caixa().isReadOnly()).toBe(false);
    expect(foco).toHaveBeenCalled();
  });

  it.each([
    [true, true],
    [false, false],
  ])('closing with destroy %s ends the panel 300 ms later (destroyed: %s)', (destruir, destruido) => {
    painel.abrir({ id: 6 }, { casasDecimais: 0 });
    painel.fechar(destruir);
    vi.advanceTimersByTime(299);
    expect(painel.isHidden()).toBe(false);
    vi.advanceTimersByTime(1);
    // Both endings leave the panel hidden, so `isDestroyed()` is what tells them apart.
    expect(painel.isDestroyed()).toBe(destruido);
    expect(painel.isHidden()).toBe(true);
  });
});
