/** Markup that is known to be safe to give to `innerHTML`. Only templates and `trustedMarkup` make it. */
export class SafeHtml {
  /** Use `html`, a `Template` or `trustedMarkup`; the constructor is not for callers. */
  private constructor(readonly markup: string) {}

  toString(): string {
    return this.markup;
  }

  /** Internal factory shared by the template functions of this folder. */
  static fromTemplate(markup: string): SafeHtml {
    return new SafeHtml(markup);
  }
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
  '`': '&#96;',
};

/** Escapes text for element content and quoted attribute values. */
export function escapeHtml(text: unknown): string {
  return String(text).replace(/[&<>"'`]/g, (ch) => ESCAPES[ch]);
}

/**
 * The one raw-markup path: text from the app's own message table that carries markup on purpose.
 * Never pass server or user text here.
 */
export function trustedMarkup(text: string): SafeHtml {
  return SafeHtml.fromTemplate(text);
}

/** Turns one interpolated value into markup: safe markup as is, lists joined, everything else escaped. */
export function toMarkup(value: unknown): string {
  if (value === null || value === undefined || value === false) return '';
  if (value instanceof SafeHtml) return value.markup;
  if (Array.isArray(value)) return value.map(toMarkup).join('');
  return escapeHtml(value);
}

/** Tagged template: the literal parts are trusted, every `${value}` is escaped unless it is `SafeHtml`. */
export function html(strings: TemplateStringsArray, ...values: unknown[]): SafeHtml {
  let out = strings[0];
  for (let i = 0; i < values.length; i++) out += toMarkup(values[i]) + strings[i + 1];
  return SafeHtml.fromTemplate(out);
}
