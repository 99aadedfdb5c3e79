import { JsonWriter } from '../../framework/data/JsonWriter.ts';
/**
 * A JSON literal sent exactly as its text: a pad number of 17 digits is above 2^53 and a
 * floating-point number would round it into another pad.
 */
export class JsonTexto {
  private constructor(readonly texto: string) {}

  /** A whole number written by its digits (leading zeros dropped); null for anything but digits. */
  static inteiro(digitos: string): JsonTexto | null {
    if (!/^\d+$/.test(digitos)) return null;
    return new JsonTexto(digitos.replace(/^0+(?=\d)/, ''));
  }
}

/** A mark no caller's text can hold by chance: it changes with every page load. */
const MARCA = `jsonTexto-${Math.random().toString(36).slice(2)}-${Date.now().toString(36)}:`;
const MARCADO = new RegExp(`"${MARCA}(\\d+)"`, 'g');

/** JSON text of a value in which every `JsonTexto`, at any depth, stands as its own literal. */
export function escreverJson(valor: unknown): string {
  let achou = false;
  const texto = JSON.stringify(valor, (_chave, v: unknown) => {
    if (!(v instanceof JsonTexto)) return v;
    achou = true;
    return MARCA + v.texto;
  });
  if (!achou) return texto;
  return texto.replace(MARCADO, '$1');
}

/** Integer literals this long may be past 2^53: read them as their digits. */
const LONGO = /"(?:[^"\\]|\\.)*"|-?\d{16,}(?![\d.eE])/g;

/** Decodes JSON text, taking integer literals of 16 or more digits as digit texts. */
export function lerJsonExato(texto: string): unknown {
  if (texto.trim() === '') return null;
  return JSON.parse(texto.replace(LONGO, (token) => (token.startsWith('"') ? token : `"${token}"`)));
}

/** The store writer of the server proxies: a `JsonTexto` field value goes out as its literal. */
export class JsonTextoWriter extends JsonWriter {
  protected override stringify(data: unknown): string {
    return escreverJson(data);
  }
}
