import { execSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';

// Debian's chromium from PATH (or CHROMIUM_PATH); never a downloaded browser.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
    .toString()
    .trim();
}

const port = Number(process.env.E2E_PORT ?? 8543);

/**
 * Files that change the demo user's default company on the server (and restore it). Every other file logs
 * the demo user in expecting company 1, so these run after them, one file at a time.
 */
const EMPRESA_PADRAO = ['shell.test.ts', 'comandaEletronica.test.ts'];
const PARALELOS = 'paralelos';
const nomeSozinho = (arquivo: string) => `sozinho ${arquivo}`;
// A run of named files keeps no order: a project's dependencies would run every other file too. The
// workers read the decision the main process made from its command line.
process.env.E2E_ARQUIVOS ??= process.argv.some((arg) => /\.test\.ts|^e2e\//.test(arg)) ? '1' : '0';
const emOrdem = process.env.E2E_ARQUIVOS !== '1';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  outputDir: 'test-results/e2e-artifacts',
  fullyParallel: true,
  workers: 4,
  // The shared machine's load can delay a screen past a wait; a test that passes on its retry is reported as flaky.
  retries: process.env.CI ? 1 : 0,
  timeout: 60000,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: `https://localhost:${port}/`,
    ignoreHTTPSErrors: true,
    viewport: { width: 600, height: 1000 },
    // A phone: at the page's 0.6 scale those 600x1000 px are 360x600 dip, and the screen is measured in dip.
    screen: { width: 360, height: 600 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    { name: PARALELOS, testIgnore: EMPRESA_PADRAO.map((arquivo) => `**/${arquivo}`) },
    ...EMPRESA_PADRAO.map((arquivo, i) => ({
      name: nomeSozinho(arquivo),
      testMatch: `**/${arquivo}`,
      dependencies: emOrdem ? [i === 0 ? PARALELOS : nomeSozinho(EMPRESA_PADRAO[i - 1])] : [],
    })),
  ],
  webServer: {
    command: `npx tsx simulator/main.ts`,
    url: `https://localhost:${port}/`,
    ignoreHTTPSErrors: true,
    reuseExistingServer: false,
    env: { PORT: String(port), SCALE_PORT: String(port + 1000), E2E: '1' },
    timeout: 60000,
  },
});
