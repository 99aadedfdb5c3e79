/**
 * Resolves once the page has nothing else to do, at the latest after `esperaMaxima` ms; where the browser
 * cannot tell (no idle callbacks), after `semSuporteMs`.
 */
export function quandoOcioso(esperaMaxima: number, semSuporteMs: number): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: esperaMaxima });
    else setTimeout(resolve, semSuporteMs);
  });
}
