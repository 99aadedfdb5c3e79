import { parseNumerico } from '../../core/util/formatting.ts';
import { registerWidget } from '../../framework/index.ts';
import { CampoGenerico, type CampoGenericoConfig, type CampoGenericoEvents } from './CampoGenerico.ts';
import { botaoEditar, botaoInfo, caixaTexto } from './children.ts';
import { FOCO_ATRASO_MS, fireTextoAlterado, focarPeloLapis } from './focoNumerico.ts';
import { isEnter, isErase, KEY_BACKSPACE, somenteDigitos } from './keys.ts';
import { formaExibida } from './mascaraNumerica.ts';
import type { TextBox } from './TextBox.ts';

export type CampoDeltaNumericoEvents = CampoGenericoEvents & {
  /** After the free-style formatting on leaving the box. */
  afterformat: [CampoDeltaNumerico, string];
};

export interface CampoDeltaNumericoConfig extends CampoGenericoConfig<CampoDeltaNumericoEvents> {
  /** Integer digits. */
  valorMaximo?: number;
  casasDecimais?: number;
  /** false: digits enter at the right on every key; true: free typing formatted on Enter and on leaving. */
  disableMask?: boolean;
  showClearIcon?: boolean;
  showButton?: boolean;
}

// Both platform key tables: the phone keypads send their own codes for the same keys.
const SEPARADORES = new Set([110, 188, 194, 190]);
const SINAIS = new Set([109, 189, 107, 187]);

/** The number of a typed text: "." removed, the first "," as the decimal point; 0 when it reads as none. */
function numeroDe(texto: string): number {
  const valor = Number(parseNumerico(texto));
  return Number.isFinite(valor) ? valor : 0;
}

const temDigitoNaoZero = (texto: string) => /[1-9]/.test(texto);
const umSoMenos = (texto: string) => texto.split('-').length === 2 && !texto.includes('+');

/**
 * Mask style: one "-" (and no "+") makes the value negative; the first digits up to the field's
 * size count, so a key typed into a full field is dropped; the last digits are the decimals.
 */
export function mascaraDelta(texto: string, valorMaximo: number, casas: number): string {
  const digitos = somenteDigitos(texto)
    .slice(0, valorMaximo + casas)
    .padStart(casas + 1, '0');
  const inteiro = digitos.slice(0, digitos.length - casas);
  const decimais = digitos.slice(digitos.length - casas) || '0';
  const valor = Number(`${umSoMenos(texto) ? '-' : ''}${inteiro}.${decimais}`);
  return formaExibida(valor, casas);
}

/** Free-style formatting: empty or zero leaves the box empty. */
export function formatarDelta(texto: string, casas: number): string {
  const valor = numeroDe(texto);
  return valor === 0 ? '' : formaExibida(valor, casas);
}

/** Where the text has its comma and how many digits stand on each side. */
function partes(texto: string): { virgula: number; inteiros: number; decimais: number } {
  const virgula = texto.indexOf(',');
  if (virgula < 0) return { virgula, inteiros: somenteDigitos(texto).length, decimais: 0 };
  return {
    virgula,
    inteiros: somenteDigitos(texto.slice(0, virgula)).length,
    decimais: somenteDigitos(texto.slice(virgula + 1)).length,
  };
}

/** A signed amount; no screen places it yet, but the focus helpers and the filter checks know it. */
export class CampoDeltaNumerico extends CampoGenerico<CampoDeltaNumericoEvents> {
  static override readonly xtype: string = 'campodeltanumerico';

  private casasDecimais: number;
  private readonly valorMaximo: number;
  private readonly disableMask: boolean;

  constructor(config: CampoDeltaNumericoConfig = {}) {
    const { valorMaximo, casasDecimais, disableMask, showClearIcon, showButton, ...rest } = config;
    const largura = rest.labelWidth;
    super({
      clsMinimo: ['campo-formulario', 'campo-alfanumerico'],
      ...rest,
      items: [
        caixaTexto({
          height: 34,
          cls: ['number', 'campo-numerico-texto'],
          type: 'tel',
          clearIcon: showClearIcon !== false,
          ...(largura !== undefined && largura !== '' ? { labelMinWidth: largura } : {}),
        }),
        botaoInfo(),
        botaoEditar({ width: 42 }),
      ],
    });
    this.valorMaximo = valorMaximo ?? 7;
    this.casasDecimais = casasDecimais ?? 2;
    this.disableMask = disableMask === true;
    const caixa = this.getTextField();
    const lapis = this.getActionButton();
    if (!caixa || !lapis) return;
    if (this.getLabel()) caixa.setLabel(this.getLabel());
    if (showButton === false) lapis.hide();
    this.marcarObrigatorio();
    caixa.setValue(formaExibida(0, this.casasDecimais), true);
    this.ligar(caixa);
  }

  private ligar(caixa: TextBox): void {
    const owner = { owner: this.store };
    caixa.on('keydown', (box, e) => this.aoPressionar(box, e), owner);
    caixa.on('keyup', (box, e) => this.aoSoltar(box, e), owner);
    caixa.on('focus', (box) => this.aoFocar(box), owner);
    caixa.on('blur', (box) => this.aoSair(box), owner);
    caixa.on('clearicontap', (box) => this.aoLimpar(box), owner);
    caixa.on('labeltap', () => this.defer(() => this.focus(), FOCO_ATRASO_MS), owner);
    this.getActionButton()?.on('tap', () => focarPeloLapis(this), owner);
  }

  getCasasDecimais(): number {
    return this.casasDecimais;
  }

  /** Keeps the number and shows it with the new decimals. */
  setCasasDecimais(casas: number): void {
    const valor = this.getValor();
    this.casasDecimais = casas;
    const caixa = this.getTextField();
    if (!caixa) return;
    // Free typing shows no zero; the mask always shows a number.
    this.mostrar(caixa, this.disableMask && valor === 0 ? '' : formaExibida(valor, casas));
  }

  /** The text as a number; 0 for an empty box. */
  override getValor(): number {
    return numeroDe(this.getValue());
  }

  override setValor(valor: number): void {
    this.getTextField()?.setValue(formaExibida(valor, this.casasDecimais), true);
  }

  // ---- keys

  private aoPressionar(caixa: TextBox, e: KeyboardEvent): void {
    if (this.disableMask) this.pressionarLivre(caixa, e);
    else if (isEnter(e)) {
      e.preventDefault();
      caixa.blur();
    } else if (e.keyCode === KEY_BACKSPACE) {
      e.preventDefault();
      // A read-only box shows a value that no key may change.
      if (caixa.isReadOnly()) return;
      this.mostrar(caixa, mascaraDelta(caixa.getValue().slice(0, -1), this.valorMaximo, this.casasDecimais));
      const fim = caixa.input.value.length;
      caixa.input.setSelectionRange(fim, fim);
    }
  }

  private pressionarLivre(caixa: TextBox, e: KeyboardEvent): void {
    const texto = caixa.getValue();
    const { selectionStart, selectionEnd } = caixa.input;
    const cursor = selectionStart ?? texto.length;
    const selecionado = selectionStart !== selectionEnd;
    const code = e.keyCode;
    const digito = ((code >= 48 && code <= 57) || (code >= 96 && code <= 105)) && /^\d$/.test(e.key);
    if (!digito && !isErase(e)) e.preventDefault();
    if (caixa.isReadOnly()) return;
    if (isEnter(e)) this.mostrar(caixa, formatarDelta(texto, this.casasDecimais));
    else if (SINAIS.has(code)) {
      if (temDigitoNaoZero(texto))
        this.mostrar(caixa, texto.includes('-') ? texto.replace('-', '') : `-${texto}`);
    } else if (SEPARADORES.has(code)) {
      if (!texto.includes(',') && texto !== '' && this.casasDecimais > 0) this.mostrar(caixa, `${texto},`);
    } else if (isErase(e)) {
      if (selecionado) {
        e.preventDefault();
        this.mostrar(caixa, '');
      } else if (this.juntariaDemais(texto, cursor)) e.preventDefault();
    } else if (digito && !selecionado && this.digitoRecusado(texto, cursor)) e.preventDefault();
  }

  /** A digit that would give more decimals or integer digits than the field holds. */
  private digitoRecusado(texto: string, cursor: number): boolean {
    const { virgula, inteiros, decimais } = partes(texto);
    if (virgula >= 0 && decimais >= this.casasDecimais && cursor > virgula) return true;
    return inteiros >= this.valorMaximo && (virgula < 0 || cursor <= virgula);
  }

  /** Erasing the comma would join the decimals to an integer part already near the limit. */
  private juntariaDemais(texto: string, cursor: number): boolean {
    const { virgula, inteiros, decimais } = partes(texto);
    return (
      virgula >= 0 &&
      decimais > 0 &&
      inteiros + this.casasDecimais >= this.valorMaximo &&
      cursor === virgula + 1
    );
  }

  private aoSoltar(caixa: TextBox, e: KeyboardEvent): void {
    if (caixa.isReadOnly()) return;
    const texto = caixa.getValue();
    if (this.disableMask) {
      // A sign left without a number goes with it.
      if (isErase(e) && !temDigitoNaoZero(texto) && umSoMenos(texto))
        this.mostrar(caixa, texto.replace('-', ''));
      return;
    }
    this.mostrar(caixa, mascaraDelta(texto, this.valorMaximo, this.casasDecimais));
    fireTextoAlterado(this, caixa.getValue());
  }

  // ---- focus and clearing

  private aoFocar(caixa: TextBox): void {
    if (this.disableMask) this.mostrar(caixa, caixa.getValue().replace(/\./g, ''));
    caixa.select();
  }

  private aoSair(caixa: TextBox): void {
    if (!this.disableMask) return;
    this.mostrar(caixa, formatarDelta(caixa.getValue(), this.casasDecimais));
    this.fireEvent('afterformat', this, caixa.getValue());
    fireTextoAlterado(this, caixa.getValue());
  }

  private aoLimpar(caixa: TextBox): void {
    this.mostrar(caixa, formaExibida(0, this.casasDecimais));
    fireTextoAlterado(this, caixa.getValue());
  }

  private mostrar(caixa: TextBox, texto: string): void {
    caixa.setValue(texto, true);
  }
}

registerWidget('campodeltanumerico', CampoDeltaNumerico);

declare module '../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    campodeltanumerico: typeof CampoDeltaNumerico;
  }
  interface WidgetConfigs {
    campodeltanumerico: CampoDeltaNumericoConfig;
  }
}
