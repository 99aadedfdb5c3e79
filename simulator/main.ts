/*
 * Starts one simulator from environment settings, prints the address of each server it reports,
 * and keeps it until a stop signal closes it.
 */
import { DEFAULT_PORT, SCALE_PORT } from './constants.ts';
import { portFromEnv } from './ports.ts';
import { createSimulator } from './simulator.ts';

const simulator = await createSimulator({
  port: portFromEnv('PORT') ?? DEFAULT_PORT,
  // Another build of the app than the default one (the benchmarks build their own).
  distDir: process.env.DIST_DIR || undefined,
  localPort: portFromEnv('LOCAL_PORT'),
  scalePort: portFromEnv('SCALE_PORT') ?? SCALE_PORT,
});
console.log(`KeltoMobile simulator: ${simulator.url}`);
if (simulator.balanca)
  console.log(`KeltoMobile simulator, network scale: http://127.0.0.1:${simulator.balanca.port}/`);
if (simulator.localUrl) console.log(`KeltoMobile simulator, local network: ${simulator.localUrl}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    // Exit waits for the close to finish. A second identical signal meets no listener and ends the
    // process at once.
    void simulator.close().then(() => process.exit(0));
  });
}
