import { DEFAULT_PORT, SCALE_PORT } from './constants.ts';
import { createSimulator } from './simulator.ts';

function portFromEnv(name: string): number | undefined {
  const text = process.env[name];
  if (text === undefined || text === '') return undefined;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`${name} is not a port: ${text}`);
  return port;
}

const simulator = await createSimulator({
  port: portFromEnv('PORT') ?? DEFAULT_PORT,
  localPort: portFromEnv('LOCAL_PORT'),
  scalePort: portFromEnv('SCALE_PORT') ?? SCALE_PORT,
});
console.log(`KeltoMobile simulator: ${simulator.url}`);
if (simulator.balanca)
  console.log(`KeltoMobile simulator, network scale: http://127.0.0.1:${simulator.balanca.port}/`);
if (simulator.localUrl) console.log(`KeltoMobile simulator, local network: ${simulator.localUrl}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void simulator.close().then(() => process.exit(0));
  });
}
