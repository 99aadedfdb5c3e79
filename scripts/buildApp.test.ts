// @vitest-environment node
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { construirApp } from './buildApp.ts';

/** The build settings Vite put into the built app: the `import.meta.env` object of the settings module. */
async function configuracaoConstruida(pasta: string): Promise<Record<string, string>> {
  const arquivos = (await readdir(pasta, { recursive: true })).filter((nome) => nome.endsWith('.js'));
  const codigo = (await Promise.all(arquivos.map((nome) => readFile(join(pasta, nome), 'utf8')))).join('\n');
  const literais = [...codigo.matchAll(/\{BASE_URL:[^}]*\}/g)].map(([texto]) => texto);
  expect(literais).toHaveLength(1);
  return Object.fromEntries(
    [...literais[0].matchAll(/(VITE_\w+):(?:`|")([^`"]*)/g)].map(([, k, v]) => [k, v]),
  );
}

describe('the app built for the simulator that serves it', () => {
  const pastas: string[] = [];
  afterAll(() => Promise.all(pastas.map((pasta) => rm(pasta, { recursive: true, force: true }))));

  it('asks that simulator for the version and the help, and its scale for the weight', async () => {
    const ambiente = process.env.VITE_VERSION_HOST;
    const pasta = await mkdtemp(join(tmpdir(), 'keltomobile-build-'));
    pastas.push(pasta);
    await construirApp({ porta: 8612, portaBalanca: 9634 }, pasta, 'warn');
    expect(await configuracaoConstruida(pasta)).toMatchObject({
      VITE_VERSION_HOST: 'localhost:8612',
      VITE_HELP_HOST: 'localhost:8612',
      VITE_SCALE_PORT: '9634',
    });
    // The build leaves the environment of the process that asked for it as it was.
    expect(process.env.VITE_VERSION_HOST).toBe(ambiente);
  }, 120_000);
});
