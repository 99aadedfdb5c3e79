import { X509Certificate } from 'node:crypto';
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { generate } from 'selfsigned';

export interface Certificate {
  key: string;
  cert: string;
}

const DAY = 24 * 60 * 60 * 1000;
const FILE = 'localhost.json';

async function readCached(dir: string): Promise<Certificate | undefined> {
  try {
    const { key, cert } = JSON.parse(await readFile(join(dir, FILE), 'utf8')) as Certificate;
    // Renewed a week before it runs out.
    const validTo = Date.parse(new X509Certificate(cert).validTo);
    return validTo - Date.now() > 7 * DAY ? { key, cert } : undefined;
  } catch {
    return undefined;
  }
}

// Key and certificate in one file written beside and renamed: simulators starting together
// never read half a file or a key of another certificate.
async function writeAtomic(path: string, certificate: Certificate): Promise<void> {
  const temp = `${path}.${process.pid}.${Date.now()}.tmp`;
  await writeFile(temp, JSON.stringify(certificate), { mode: 0o600 });
  await rename(temp, path);
}

/** The cached self-signed certificate for localhost, made at the first start. */
export async function loadCertificate(dir: string): Promise<Certificate> {
  const cached = await readCached(dir);
  if (cached) return cached;
  const notAfterDate = new Date(Date.now() + 365 * DAY);
  const pems = await generate([{ name: 'commonName', value: 'localhost' }], {
    keySize: 2048,
    algorithm: 'sha256',
    notAfterDate,
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 2, value: 'localhost' },
          { type: 7, ip: '127.0.0.1' },
          { type: 7, ip: '::1' },
        ],
      },
    ],
  });
  await mkdir(dir, { recursive: true });
  const certificate = { key: pems.private, cert: pems.cert };
  await writeAtomic(join(dir, FILE), certificate);
  return certificate;
}
