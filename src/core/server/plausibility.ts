// Identifiers from server answers end up in every request's URL or headers and in the device store:
// an implausible one is treated as an unreadable answer rather than kept.

const MAX_IDENTIFICADOR = 4096;
const MAX_HOST = 253;
const MAX_VERSAO = 32;
const ASCII_VISIVEL = /^[\x20-\x7E]*$/;
const ROTULO = /^[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?$/;

/** A ticket or token: at most 4,096 characters of printable ASCII. */
export function isIdentificadorPlausivel(texto: string): boolean {
  return texto.length <= MAX_IDENTIFICADOR && ASCII_VISIVEL.test(texto);
}

/** A host name of at most 253 characters, with an optional port. */
export function isHostPlausivel(texto: string): boolean {
  const [host, porta, ...resto] = texto.split(':');
  if (resto.length > 0 || host.length === 0 || host.length > MAX_HOST) return false;
  if (porta !== undefined && !(/^\d{1,5}$/.test(porta) && Number(porta) >= 1 && Number(porta) <= 65535))
    return false;
  return host.split('.').every((rotulo) => ROTULO.test(rotulo));
}

/** A version text: at most 32 characters of printable ASCII. */
export function isVersaoPlausivel(texto: string): boolean {
  return texto.length <= MAX_VERSAO && ASCII_VISIVEL.test(texto);
}
