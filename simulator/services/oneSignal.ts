import type { Router } from '../router.ts';

// Placeholder keys: the push client is a double in development and tests.
const CHAVES_APP = { appId: 'kelto-simulador-push-app', restApiKey: 'kelto-simulador-push-rest' };

export function registerOneSignal(router: Router): void {
  router.registerFacade('oneSignalService/obterChavesApp', () => ({ json: CHAVES_APP }), { public: true });
}
