/** Values the simulated servers share with the app's build settings. */

// Same default as the app's build setting; a build with another salt sets the same variable here.
export const OFFLINE_PASSWORD_SALT = process.env.VITE_OFFLINE_PASSWORD_SALT || 'Wobla!*-rdtvkn';

export const DEFAULT_PORT = 8443;
export const DEFAULT_HOST = 'localhost';

/** The network scale's plain-HTTP port, and the access token it accepts (the app's build settings match). */
export const SCALE_PORT = 9781;
export const SCALE_ACCESS_TOKEN = process.env.VITE_SCALE_ACCESS_TOKEN || '5f0c6a1e9b2d47c38e1a6b9d0f2c4e7a';
