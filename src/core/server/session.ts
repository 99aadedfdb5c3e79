/** What the shell does when the server says the session is over (status 401). */
export interface SessionExpiredHandler {
  /** Closes every open screen (`fecharListaViewport`). */
  fecharListaViewport(): void;
  /** Removes the access ticket and shows the accounts screen (`sairDaAplicacao`). */
  sairDaAplicacao(): void;
}

const inert: SessionExpiredHandler = {
  fecharListaViewport: () => {},
  sairDaAplicacao: () => {},
};

let handler: SessionExpiredHandler = inert;

/** The shell plugs in its screen closing and logout; until then a 401 only shows its notice. */
export function setSessionExpiredHandler(next: SessionExpiredHandler | null): void {
  handler = next ?? inert;
}

// Each step runs even when the one before it failed: a stuck screen must not keep the user logged in.
function run(step: keyof SessionExpiredHandler): void {
  try {
    handler[step]();
  } catch (error) {
    console.error(`${step}:`, error instanceof Error ? error.message : String(error));
  }
}

export function fecharListaViewport(): void {
  run('fecharListaViewport');
}

export function sairDaAplicacao(): void {
  run('sairDaAplicacao');
}
