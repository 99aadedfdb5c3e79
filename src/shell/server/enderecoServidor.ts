import { gravarComAviso } from '../../core/storage/gravarComAviso.ts';
import { StorageKeys } from '../../core/storage/index.ts';
import { removeAcentosCaractersEspeciais } from '../../core/util/text.ts';

/** A server address as stored: the URL text (always https) and its host name. */
export interface EnderecoNormalizado {
  href: string;
  host: string;
}

/**
 * Takes the schemes off, then "www." where it begins the host (a "www." further in belongs to the
 * name), then blanks at both ends.
 */
export function removerProtocolos(texto: string): string {
  return texto
    .replace('https://', '')
    .replace('http://', '')
    .replace(/^www\./, '')
    .trim();
}

/** What the field's text becomes before it is saved: lower case, no spaces. */
export function textoDoCampo(texto: string): string {
  return texto.toLowerCase().replace(/\s/g, '');
}

/** The typed or scanned address in its stored form; null when nothing usable is left. */
export function normalizarEndereco(texto: string): EnderecoNormalizado | null {
  const limpo = removeAcentosCaractersEspeciais(removerProtocolos(textoDoCampo(texto)));
  if (limpo === '') return null;
  let url: URL;
  try {
    url = new URL(`https://${limpo}`);
  } catch {
    // A text no URL can be made of would only fail every request later.
    return null;
  }
  return url.hostname === '' ? null : { href: url.href, host: url.hostname };
}

/**
 * Stores a new address in external mode; the host name stands as token until the version service
 * gives one. False, with the full-device notice, when the device refused it.
 */
export function gravarEnderecoServidor(endereco: EnderecoNormalizado): boolean {
  return gravarComAviso([
    [StorageKeys.ip_servidor, endereco.href],
    [StorageKeys.token_server, endereco.host],
    [StorageKeys.ip_local, ''],
    [StorageKeys.porta_local, ''],
    [StorageKeys.flag_online, 'true'],
  ]);
}
