/*
 * Starts the version check in the browser, joining it to localStorage, the real location, the
 * error view and the window's timer.
 */
import { WebKeyValueStorage } from '../../platform/storage/index.ts';
import { settings } from '../settings.ts';
import { openApplicationPage, runVersionCheck } from './versionCheck.ts';
import { showVersionCheckError } from './versionCheckError.ts';

function onUpdate(): void {
  runVersionCheck({
    storage: new WebKeyValueStorage(),
    passphrase: settings.storagePassphrase,
    openApplication: () => openApplicationPage(window.location),
    showError: (message) => showVersionCheckError(document, message),
    schedule: (run, delayMs) => window.setTimeout(run, delayMs),
  });
}

// Once the document is complete the load event may already have passed, and a listener added then
// would never run.
if (document.readyState === 'complete') onUpdate();
else window.addEventListener('load', onUpdate, { once: true });
