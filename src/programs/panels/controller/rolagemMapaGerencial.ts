/** Which way the last drag moved a grid's scroll position. */
export type RumoArrasto = 'inicio' | 'fim' | null;

/**
 * Where the page scrolls when a touch ends in the card-issuers grid: a drag past the grid's start (g ≤ 0)
 * or end (g ≥ its largest position) goes on in the page; otherwise the page stays (null).
 */
export function rolagemAposArrasto(g: number, fim: number, pagina: number, rumo: RumoArrasto): number | null {
  if (g <= 0 && rumo === 'inicio') return Math.max(0, pagina + g);
  if (g >= fim && rumo === 'fim') return pagina + g - fim;
  return null;
}

/** A drag's direction as the grid's position sees it: a finger moving down brings the start nearer. */
export function rumoDoArrasto(deltaY: number): RumoArrasto {
  if (deltaY > 0) return 'inicio';
  return deltaY < 0 ? 'fim' : null;
}
