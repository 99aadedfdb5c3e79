/** Build settings, read from Vite's environment with the system's values as defaults. */
const env: Record<string, string | undefined> = import.meta.env ?? {};

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

export const settings = {
  /** Passphrase of the encrypted key-value store. */
  storagePassphrase: setting('VITE_STORAGE_PASSPHRASE', 'GolvaX8'),
  /** Client secret of the fingerprint prompt. */
  fingerprintSecret: setting('VITE_FINGERPRINT_SECRET', 'ventolix'),
  /** Salt put before the password for the offline login digest. */
  offlinePasswordSalt: setting('VITE_OFFLINE_PASSWORD_SALT', 'Wobla!*-rdtvkn'),
  /** Host (with port) of the maker's version service. */
  versionServiceHost: setting('VITE_VERSION_HOST', 'localhost:8443'),
  /** Host (with port) of the maker's help service. */
  helpServiceHost: setting('VITE_HELP_HOST', 'localhost:8443'),
  /** Port of the network scale's HTTP service. */
  scalePort: setting('VITE_SCALE_PORT', '781'),
  /** The installation's access token the network scale authenticates (no built-in value). */
  scaleAccessToken: setting('VITE_SCALE_ACCESS_TOKEN', ''),
  /** Development build flag. */
  desenvolvimento: setting('VITE_DESENVOLVIMENTO', 'false') === 'true',
} as const;
