import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
import { DEFAULT_HOST, DEFAULT_PORT, SCALE_ACCESS_TOKEN, SCALE_PORT } from '../simulator/constants.ts';
import { portFromEnv } from '../simulator/ports.ts';

/** Where the simulator that serves a build listens: its HTTPS port and its network scale's port. */
export interface PortasDoSimulador {
  porta: number;
  portaBalanca: number;
}

/** The build settings that point the app at that simulator: version and help services, network scale. */
export function configuracaoDoApp({ porta, portaBalanca }: PortasDoSimulador): Record<string, string> {
  const host = `${DEFAULT_HOST}:${porta}`;
  return {
    VITE_VERSION_HOST: host,
    VITE_HELP_HOST: host,
    VITE_SCALE_PORT: String(portaBalanca),
    VITE_SCALE_ACCESS_TOKEN: SCALE_ACCESS_TOKEN,
  };
}

/** The simulator's ports as `npm start` and the browser tests give them (`PORT`, `SCALE_PORT`). */
export function portasDoAmbiente(): PortasDoSimulador {
  return {
    porta: portFromEnv('PORT') ?? DEFAULT_PORT,
    portaBalanca: portFromEnv('SCALE_PORT') ?? SCALE_PORT,
  };
}

/** Builds the app into `outDir` for the simulator on those ports. */
export async function construirApp(
  portas: PortasDoSimulador,
  outDir: string,
  logLevel: 'info' | 'warn' | 'silent' = 'info',
): Promise<void> {
  const root = resolve(import.meta.dirname, '..');
  const configuracao = configuracaoDoApp(portas);
  const anteriores = { ...process.env };
  // Vite reads the VITE_* settings from the environment.
  Object.assign(process.env, configuracao);
  try {
    await build({ root, configFile: resolve(root, 'vite.config.ts'), logLevel, build: { outDir } });
  } finally {
    for (const nome of Object.keys(configuracao)) {
      if (anteriores[nome] === undefined) delete process.env[nome];
      else process.env[nome] = anteriores[nome];
    }
  }
}

// `tsx scripts/buildApp.ts <outDir> [warn]`: the build for the simulator that PORT and SCALE_PORT name.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const [outDir = 'dist', logLevel] = process.argv.slice(2);
  await construirApp(portasDoAmbiente(), outDir, logLevel === 'warn' ? 'warn' : 'info');
}
