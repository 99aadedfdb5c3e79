/*
 * Drives `GuardaLeitura` with synthetic key events on real inputs and checks which keys reach the
 * boxes and which reads are counted as refused. A hand-moved clock feeds both the guard and its
 * timers, so pauses and bursts are exact. The first two groups arm the guard directly and watch it
 * refuse and let go. The last lets it settle first, then types at various speeds, so a read has to
 * be told by its burst alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GuardaLeitura, POUSO_MS, QUIETO_MS, SEM_DESTINO_MS } from './guardaLeitura.ts';

let agora: number;
let mascara: boolean;
/**
 * One entry per notice, holding the number of reads it reported: `[3]` is one notice for three
 * reads, not three notices.
 */
let avisos: number[];
let guarda: GuardaLeitura;
let leitura: HTMLInputElement;
let quantidade: HTMLInputElement;
let digitado: string[];

beforeEach(() => {
  vi.useFakeTimers();
  agora = 0;
  mascara = false;
  avisos = [];
  digitado = [];
  guarda = new GuardaLeitura({
    doc: document,
    agora: () => agora,
    // Key times come from the same hand-moved clock, because an event's own `timeStamp` would not
    // follow `passar` and the gaps between keys would be lost.
    instante: () => agora,
    mascaraVisivel: () => mascara,
    avisar: (n) => avisos.push(n),
  });
  leitura = document.createElement('input');
  quantidade = document.createElement('input');
  document.body.append(leitura, quantidade);
  // What the screen would take: a key that reaches the field.
  for (const input of [leitura, quantidade])
    input.addEventListener('keydown', (e) => digitado.push(`${input === leitura ? 'L' : 'Q'}${e.key}`));
});

afterEach(() => {
  // Each test's guard listens on the one shared `document`; left attached, it could still refuse
  // keys typed in a later test.
  guarda.desligar();
  leitura.remove();
  quantidade.remove();
  vi.useRealTimers();
});

/** Moves the clock and runs the guard's checks due by then. */
function passar(ms: number): void {
  agora += ms;
  vi.advanceTimersByTime(ms);
}

/**
 * Types a code and its end key into whatever has the focus, `intervalo` ms apart, as a wedge scanner does:
 * a character not refused lands in the box.
 */
function lerCodigo(codigo: string, intervalo = 5, fim = 'Enter', segurada = false): KeyboardEvent[] {
  const eventos: KeyboardEvent[] = [];
  for (const [i, key] of [...codigo, fim].entries()) {
    // Looked up again for each key, since the focus may move in the middle of a burst.
    const alvo = (document.activeElement as HTMLElement | null) ?? document.body;
    // Marks the characters after the first as auto-repeat, but not the end key: '0000' gives one
    // press, three repeats and a plain Enter.
    const repeat = segurada && i > 0 && i < codigo.length;
    const e = new KeyboardEvent('keydown', { key, repeat, bubbles: true, cancelable: true });
    alvo.dispatchEvent(e);
    // A dispatched event inserts no text by itself, so the character is appended here, and only
    // when the guard let the key through.
    if (!e.defaultPrevented && key.length === 1 && alvo instanceof HTMLInputElement) alvo.value += key;
    // The release is sent even after a refused press, because the guard has to keep a refused end
    // key's `keyup` from the box too.
    alvo.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true, cancelable: true }));
    eventos.push(e);
    passar(intervalo);
  }
  return eventos;
}

describe('a read arriving while the screen moves to its next field', () => {
  it('is refused, whichever field has the focus, and counted once in one notice', () => {
    leitura.focus();
    guarda.armar();
    leitura.blur();
    const recusados = [...lerCodigo('7891000100103'), ...lerCodigo('7891000100110')];
    // The screen lands on the quantity while the scanner still types.
    quantidade.focus();
    // The focus has landed, but keys were already refused, so the guard now waits for `QUIETO_MS`
    // of quiet. This third Enter brings the count to 3.
    const noCampo = lerCodigo('2001');
    expect([...recusados, ...noCampo].every((e) => e.defaultPrevented)).toBe(true);
    expect(digitado).toEqual([]);
    expect(guarda.estaArmada()).toBe(true);
    passar(QUIETO_MS + 50);
    expect(guarda.estaArmada()).toBe(false);
    expect(avisos).toEqual([3]);
    lerCodigo('5');
    expect(digitado).toEqual(['Q5', 'QEnter']);
  });

  it('lets go as soon as the focus lands with no mask and nothing refused (a person reading)', () => {
    leitura.dataset.leitura = '';
    leitura.focus();
    guarda.armar();
    // The reading field itself, still focused, is not where the screen goes: a burst there is refused,
    // a person typing on after a pause is not.
    expect(lerCodigo('1')).toSatisfy((e: KeyboardEvent[]) => e.every((k) => k.defaultPrevented));
    // The clock already moved 5 ms after the Enter, so the quiet is 205 ms, enough for a check to
    // let go while the focus never left the reading field.
    passar(POUSO_MS);
    lerCodigo('2', 0);
    expect(digitado).toEqual(['L2', 'LEnter']);
    expect(guarda.estaArmada()).toBe(false);
    avisos = [];
    digitado = [];

    guarda.armar();
    mascara = true;
    quantidade.focus();
    passar(100);
    expect(guarda.estaArmada()).toBe(true);
    mascara = false;
    // The user's key right after, before any check ran, goes to the quantity.
    lerCodigo('3', 0);
    // No key was refused since `armar`, so with the mask gone the guard needs no quiet: the
    // keydown itself finds the screen settled, releases the guard and goes through.
    expect(digitado).toEqual(['Q3', 'QEnter']);
    expect(guarda.estaArmada()).toBe(false);
    expect(avisos).toEqual([]);
  });

  it('in a reading field focused again, refuses a burst running on and lets a new whole text be read', () => {
    leitura.dataset.leitura = '';
    leitura.value = '211';
    leitura.focus();
    guarda.armar('leitura', '211');
    leitura.blur();
    // The screen gives the reading field the focus back while the scanner types the next code.
    leitura.focus();
    // The Enter is refused as well, because the box still holds '211', the text that armed the
    // guard.
    expect(lerCodigo('248').every((e) => e.defaultPrevented)).toBe(true);
    expect(guarda.estaArmada()).toBe(true);
    leitura.value = '305';
    // An empty code sends the Enter alone. It passes because '305' is neither empty nor the text
    // already read, yet the guard stays armed until the burst goes quiet.
    lerCodigo('', 0);
    expect(digitado).toEqual(['LEnter']);
    passar(QUIETO_MS + 50);
    expect(avisos).toEqual([1]);
  });

  it('with no field taking the focus, lets go after a longer quiet and counts a cut-off code', () => {
    guarda.armar();
    lerCodigo('2002');
    // A lone character with no end key: it is added to the count when the guard lets go, making 2
    // with the finished '2002'.
    const meio = new KeyboardEvent('keydown', { key: '7', bubbles: true, cancelable: true });
    document.body.dispatchEvent(meio);
    passar(SEM_DESTINO_MS - 100);
    expect(guarda.estaArmada()).toBe(true);
    passar(150);
    expect(guarda.estaArmada()).toBe(false);
    expect(avisos).toEqual([2]);
  });

  it('lets go when a finger touches the screen, before the quiet it would wait for', () => {
    guarda.armar();
    lerCodigo('2002');
    expect(guarda.estaArmada()).toBe(true);
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(guarda.estaArmada()).toBe(false);
    quantidade.focus();
    lerCodigo('3');
    expect(digitado).toContain('Q3');
    expect(digitado).toContain('QEnter');
    expect(avisos).toEqual([1]);
  });

  it('leaves keys with a modifier and keys that make no read alone', () => {
    quantidade.focus();
    guarda.armar();
    // With no character refused before it, a Tab is taken for a person's; after refused characters
    // it would count as the end of a read.
    const tab = new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true });
    const copiar = new KeyboardEvent('keydown', { key: 'c', ctrlKey: true, bubbles: true, cancelable: true });
    quantidade.dispatchEvent(tab);
    quantidade.dispatchEvent(copiar);
    expect([tab.defaultPrevented, copiar.defaultPrevented]).toEqual([false, false]);
  });

  it('tells whether a read was taken since a mark', () => {
    const marca = guarda.marca();
    expect(guarda.leituraDesde(marca)).toBe(false);
    guarda.armar();
    expect(guarda.leituraDesde(marca)).toBe(true);
  });
});

describe('a key past a field bounds', () => {
  it('refuses the rest of the burst silently and gives the entry back only when more keys follow', () => {
    quantidade.focus();
    const devolver = vi.fn();
    // Arming for `excesso` already counts one refused character, but this reason keeps the notice
    // silent, so `avisos` stays empty to the end.
    guarda.armar('excesso', '', devolver);
    passar(QUIETO_MS + 50);
    expect(guarda.estaArmada()).toBe(false);
    // Letting go drops the callback unrun, so the second `armar` has to pass it again. There the
    // '4' runs it, and the later keys find it already cleared.
    expect(devolver).not.toHaveBeenCalled();

    guarda.armar('excesso', '', devolver);
    lerCodigo('4567');
    expect(devolver).toHaveBeenCalledTimes(1);
    expect(digitado).toEqual([]);
    passar(QUIETO_MS + 50);
    expect(guarda.estaArmada()).toBe(false);
    expect(avisos).toEqual([]);
  });
});

describe('a read typed once the guard let go on a settled field', () => {
  let lote: HTMLInputElement;
  let fins: string[];
  let semCampo: number;

  beforeEach(() => {
    lote = document.createElement('input');
    document.body.append(lote);
    fins = [];
    semCampo = 0;
    // The quantity takes no reads; the batch does.
    guarda.vigiar(quantidade, (antes) => {
      quantidade.value = antes;
    });
    guarda.avisarSemCampo(() => semCampo++);
    // Both press and release are recorded, since a refused end key must reach the box as neither.
    for (const tipo of ['keydown', 'keyup'] as const)
      for (const input of [quantidade, lote])
        input.addEventListener(tipo, (e) => {
          if (e.key === 'Enter' || e.key === 'Tab') fins.push(`${tipo} ${e.key}`);
        });
  });

  afterEach(() => lote.remove());

  /** Product A read, the screen settled on its quantity and half a second more; then the keys. */
  function depoisDeA(
    campo: HTMLInputElement | null,
    codigo: string,
    intervalo: number,
    fim: string,
    segurada = false,
  ): void {
    leitura.dataset.leitura = '';
    leitura.focus();
    guarda.armar('leitura', '2201');
    quantidade.value = '7';
    lote.value = 'L1';
    quantidade.focus();
    // The focus event releases the guard at once: no mask, no key refused and an editable box that
    // is not a reading field. What follows therefore tests recognition by speed, not the armed
    // guard.
    expect(guarda.estaArmada()).toBe(false);
    passar(500);
    if (campo) campo.focus();
    else quantidade.blur();
    lerCodigo(codigo, intervalo, fim, segurada);
    // A refused read arms the guard again, and its notice comes only on letting go, hence this
    // pause before the counts are checked.
    passar(QUIETO_MS + 50);
  }

  it.each([
    ['four digits and Enter within 20 ms', '1502', 4, 'Enter', '7'],
    ['a code ended by Tab', '1502', 4, 'Tab', '7'],
    ['an 8-digit code', '96385074', 2, 'Enter', '7'],
    ['a GTIN', '7891000100103', 1, 'Enter', '7'],
  ])(
    '%s in the quantity: refused, the quantity given back, its end key kept from it',
    (_n, codigo, ms, fim, fica) => {
      // The digits land first, so '7' becomes '71502' by the first row's Enter; the end key then
      // triggers the refusal and `devolver` puts '7' back.
      depoisDeA(quantidade, codigo, ms, fim);
      expect(quantidade.value).toBe(fica);
      expect(fins).toEqual([]);
      expect(avisos).toEqual([1]);
      expect(guarda.estaArmada()).toBe(false);
    },
  );

  it.each([
    ["a person's keys 100 ms apart", 'quantidade', '1502', 100, false, '71502'],
    ['two keys rolled together and Enter', 'quantidade', '15', 3, false, '715'],
    ['a key held down, repeating, and Enter', 'quantidade', '0000', 20, true, '70000'],
    ['a read in the batch field', 'lote', '1502', 4, false, 'L11502'],
  ])('%s: it goes in, and so does the Enter', (_n, nome, codigo, ms, segurada, fica) => {
    const campo = nome === 'lote' ? lote : quantidade;
    // The batch row types as fast as a refused code but passes, because `lote` was never given to
    // `vigiar`. The other rows use the watched quantity and pass by their rhythm, length or
    // repeats.
    depoisDeA(campo, codigo, ms, 'Enter', segurada);
    expect(campo.value).toBe(fica);
    expect(fins).toEqual(['keydown Enter', 'keyup Enter']);
    expect(avisos).toEqual([]);
  });

  it('a read with no box focused reaches nothing, told by the screen that asked, else refused', () => {
    const botao = document.createElement('button');
    document.body.append(botao);
    const apertado: string[] = [];
    botao.addEventListener('keydown', (e) => apertado.push(e.key));
    depoisDeA(null, '1502', 4, 'Enter');
    // The screen's own callback replaces the refusal here: the guard is not armed, so no notice
    // follows.
    expect([semCampo, avisos]).toEqual([1, []]);
    guarda.avisarSemCampo(null);
    botao.focus();
    lerCodigo('1502', 4);
    // A button is not an editable box, so the guard holds for `SEM_DESTINO_MS` rather than
    // `QUIETO_MS` before it reports the read.
    passar(SEM_DESTINO_MS + 50);
    expect([semCampo, avisos]).toEqual([1, [1]]);
    // Only the Enter is ruled out, since that is the key that would press the focused button.
    expect(apertado).not.toContain('Enter');
    botao.remove();
  });
});
