import { registerWidget } from '../../framework/index.ts';
import { isDigitKey, KEY_BACKSPACE, KEY_DELETE, somenteDigitos } from './keys.ts';
import { TextBox, type TextBoxConfig } from './TextBox.ts';

const BOLINHA = '•';

/** Where the caret and the selection stood when a key went down. */
interface Selecao {
  inicio: number;
  fim: number;
}

/**
 * Digits typed behind bullets: the box shows one "•" per digit and the digits are kept apart, so
 * the typed secret never stands in the input.
 */
export class PatternPassword extends TextBox {
  static override readonly xtype: string = 'patternpassword';

  private valor: string | null = null;
  private selecao: Selecao = { inicio: 0, fim: 0 };
  private readonly limite: number | undefined;

  constructor(config: TextBoxConfig = {}) {
    super({ type: 'tel', pattern: '[0-9]*', ...config, cls: ['number', ...[config.cls ?? []].flat()] });
    this.limite = config.maxLength;
    this.input.inputMode = 'numeric';
    this.input.autocomplete = 'off';
    const owner = { owner: this.store };
    this.on('keydown', (_box, e) => this.aoPressionar(e), owner);
    this.on('keyup', (_box, e) => this.aoSoltar(e), owner);
    this.on('clearicontap', () => this.setValor(''), owner);
  }

  /** The kept digits; null before the first key. */
  getValor(): string | null {
    return this.valor;
  }

  setValor(digitos: string | null): void {
    this.valor = digitos;
    this.setValue(BOLINHA.repeat(digitos?.length ?? 0), true);
  }

  private aoPressionar(e: KeyboardEvent): void {
    this.selecao = { inicio: this.input.selectionStart ?? 0, fim: this.input.selectionEnd ?? 0 };
    // Erasing is done on release, on the kept digits; elsewhere only digits pass.
    if (e.keyCode === KEY_BACKSPACE || e.keyCode === KEY_DELETE || !isDigitKey(e)) e.preventDefault();
  }

  private aoSoltar(e: KeyboardEvent): void {
    if (this.input.value === '') return;
    const novos = somenteDigitos(this.input.value);
    const guardados = this.valor ?? '';
    const { inicio, fim } = this.selecao;
    const semSelecao = inicio === fim;
    let digitos = guardados;
    let cursor = inicio;
    if (e.keyCode === KEY_BACKSPACE || e.keyCode === KEY_DELETE) {
      if (!semSelecao) digitos = guardados.slice(0, inicio) + guardados.slice(fim);
      else if (e.keyCode === KEY_BACKSPACE) {
        digitos = guardados.slice(0, Math.max(0, inicio - 1)) + guardados.slice(inicio);
        cursor = Math.max(0, inicio - 1);
      } else digitos = guardados.slice(0, inicio) + guardados.slice(inicio + 1);
    } else if (this.limite !== undefined && guardados.length >= this.limite && semSelecao) {
      digitos = guardados.slice(0, this.limite);
      cursor = this.limite;
    } else if (novos !== '') {
      // A release that typed nothing (Shift, Tab...) must not eat the selected digits.
      digitos = guardados.slice(0, inicio) + novos + guardados.slice(fim);
      cursor = inicio + novos.length;
    }
    this.setValor(digitos);
    this.input.setSelectionRange(cursor, cursor);
  }
}

registerWidget('patternpassword', PatternPassword);

declare module '../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    patternpassword: typeof PatternPassword;
  }
  interface WidgetConfigs {
    patternpassword: TextBoxConfig;
  }
}
