import { settings } from '../settings.ts';

/** Fixed application constants. */
export const App = {
  name: 'KeltoMobile',
  /** Eight-digit application version, sent as `sistemaVersao`. */
  versao: '10035000',
  /** Build number; compared by the version-check page, never sent. */
  buildversao: '1',
  /** System number, header `sistema`. */
  sistema: 2,
  desenvolvimento: settings.desenvolvimento,
  protocolo: 'https://',
} as const;
