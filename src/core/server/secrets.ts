/** Members whose values are secrets: permission keys, tokens, tickets, passwords. */
const SECRET_NAME = /senha|password|ticket|token|chave|secret/i;
/** Passwords are left out of reports whole, not just masked. */
const PASSWORD_NAME = /^senha/i;
const MASK = '***';

const SECRET_PAIR =
  /("([^"\\]*(?:senha|password|ticket|token|chave|secret)[^"\\]*)"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)/gi;

function mask(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(mask);
  if (typeof value !== 'object' || value === null) return value;
  const result: Record<string, unknown> = {};
  for (const [name, member] of Object.entries(value)) {
    if (PASSWORD_NAME.test(name)) continue;
    result[name] = SECRET_NAME.test(name) ? MASK : mask(member);
  }
  return result;
}

/** A value fit for a report: passwords dropped, other secrets masked, at any depth. */
export function semSegredos(value: unknown): unknown {
  return mask(value);
}

/** JSON or other text fit for a report; text that is not JSON has its secret-looking members masked. */
export function textoSemSegredos(text: string): string {
  if (text.trim() === '') return text;
  try {
    return JSON.stringify(mask(JSON.parse(text)));
  } catch {
    return text.replace(SECRET_PAIR, (_all, prefix: string) => `${prefix}"${MASK}"`);
  }
}
