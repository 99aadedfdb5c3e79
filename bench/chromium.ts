/*
 * Gives the browser benchmarks a launcher for the installed Chromium, a small static server and
 * the median that reduces repeated timings. A caller serves a built folder, opens the returned
 * origin in the browser, and closes both itself, since nothing here keeps hold of either.
 */
import { execSync } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { type Browser, chromium } from '@playwright/test';

/** Debian's chromium from PATH (or CHROMIUM_PATH); never a downloaded browser. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  // The lookup runs in a shell because `command` is a shell builtin. With neither name found it
  // exits non-zero and execSync throws, so no launch is attempted.
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
    .toString()
    .trim();
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
}

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
};

/**
 * Serves a folder on localhost. The page is isolated across origins, so its clock reads to 5 µs
 * rather than 100.
 */
export function serveIsolated(dir: string): Promise<{ server: Server; origin: string }> {
  const server = createServer(async (request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname));
    try {
      // Folders have no index fallback: reading "/" fails and ends in the 404 below, so callers
      // must name index.html.
      const body = await readFile(join(dir, path));
      response.writeHead(200, {
        'content-type': TYPES[extname(path)] ?? 'application/octet-stream',
        'cross-origin-opener-policy': 'same-origin',
        'cross-origin-embedder-policy': 'require-corp',
      });
      response.end(body);
    } catch {
      response.writeHead(404);
      response.end();
    }
  });
  // Port 0 lets the system choose, so the origin is known only once the server listens.
  return new Promise((done) =>
    server.listen(0, 'localhost', () =>
      done({ server, origin: `http://localhost:${(server.address() as AddressInfo).port}` }),
    ),
  );
}

/**
 * Sorts a copy, leaving the caller's samples in order: 9, 1, 4 gives 4, and 9, 1, 4, 6 gives (4 +
 * 6) / 2 = 5.
 */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
