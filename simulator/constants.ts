/** Values the simulated servers share with the app's build settings. */

// Same default as the app's build setting; a build with another salt sets the same variable here.
export const OFFLINE_PASSWORD_SALT = process.env.VITE_OFFLINE_PASSWORD_SALT || 'Wobla!*-rdtvkn';

export const DEFAULT_PORT = 8443;
export const DEFAULT_HOST = 'localhost';
