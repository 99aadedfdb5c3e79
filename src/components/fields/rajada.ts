/** A wedge scanner's keys come this close one after the other; a person's, even fast, come further apart. */
export const RAJADA_MS = 30;
/** The fewest characters a read is made of. */
export const MINIMO_LEITURA = 3;

const MODIFICADORES = new Set(['Shift', 'Control', 'Alt', 'Meta', 'CapsLock', 'AltGraph']);

/** Where a burst of keys began: the box it types into and the text that box held before its first key. */
export interface InicioRajada {
  campo: HTMLInputElement | null;
  antes: string;
}

const fimDeLeitura = (e: KeyboardEvent) => e.key === 'Enter' || e.keyCode === 13 || e.key === 'Tab';

/**
 * Follows the keys as they arrive and tells a read by its speed: characters each a few milliseconds after
 * the last, ended by Enter or Tab. A box cannot know at the first key whether more follow, so the text it
 * held is kept at every key that starts a burst.
 */
export class Rajada {
  private ultima = Number.NEGATIVE_INFINITY;
  private caracteres = 0;
  private inicio: InicioRajada = { campo: null, antes: '' };

  /** Takes a keydown at `instante` (ms); answers where the burst began when this key ends a read. */
  tecla(e: KeyboardEvent, instante: number): InicioRajada | null {
    // A scanner typing capitals presses Shift between characters: no key of a read on its own.
    if (MODIFICADORES.has(e.key)) return null;
    const rapida = instante - this.ultima <= RAJADA_MS;
    this.ultima = instante;
    // A key held down repeats faster than a person types; no scanner holds one.
    if (e.ctrlKey || e.metaKey || e.altKey || e.repeat) {
      this.caracteres = 0;
      return null;
    }
    if (e.key.length === 1) {
      const campo = e.target instanceof HTMLInputElement ? e.target : null;
      if (!rapida || campo !== this.inicio.campo) {
        this.caracteres = 0;
        this.inicio = { campo, antes: campo?.value ?? '' };
      }
      this.caracteres++;
      return null;
    }
    const leitura = fimDeLeitura(e) && rapida && this.caracteres >= MINIMO_LEITURA;
    this.caracteres = 0;
    return leitura ? this.inicio : null;
  }

  /** The burst now typing into `campo`, when it is already as long as a read. */
  emCurso(campo: HTMLInputElement): InicioRajada | null {
    return this.inicio.campo === campo && this.caracteres >= MINIMO_LEITURA ? this.inicio : null;
  }

  /** Forgets the burst under way: its keys were refused. */
  esquecer(): void {
    this.caracteres = 0;
  }
}
