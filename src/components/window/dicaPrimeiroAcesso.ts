import { _storage } from '../../core/storage/index.ts';
import type { Component } from '../../framework/index.ts';
import { Tooltip, type TooltipConfig } from './Tooltip.ts';

/** A one-time hint's flag: a missing key or "true" means the hint is still due. */
export function dicaPendente(chave: string): boolean {
  const valor = _storage.getLocalStorage(chave);
  return valor === null || valor === undefined || valor === 'true';
}

/**
 * Shows a hint anchored to `alvo` the first time, and remembers on the device that it was shown.
 * The flag turns "false" as soon as the hint is due, also without an anchor, so a hint never waits
 * for a screen. `forcar` (a "TUTORIAL" option) marks the hint due again first.
 */
export function mostrarDicaUmaVez(
  chave: string,
  alvo: Component | HTMLElement | null | undefined,
  config: TooltipConfig & { msg: string },
  forcar = false,
): Tooltip | null {
  if (forcar) _storage.setLocalStorage(chave, 'true');
  if (!dicaPendente(chave)) return null;
  _storage.setLocalStorage(chave, 'false');
  if (!alvo) return null;
  const dica = new Tooltip(config);
  dica.element.setAttribute('aria-label', config.msg);
  dica.showBy(alvo);
  return dica;
}
