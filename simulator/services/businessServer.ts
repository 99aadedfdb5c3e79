import { SERVER_VERSION } from '../constants.ts';
import type { Router } from '../router.ts';

const statusServidor = () => ({ json: { servidorAtivo: true } });

export function registerBusinessServer(router: Router): void {
  // Also the local-network probe and the module check of the modular programs.
  router.registerFacade('businessServerService/obterStatusServidor', statusServidor, { public: true });
  router.registerModular('erp', 'businessServerService/obterStatusServidor', statusServidor, {
    public: true,
  });
  router.registerModular('base', 'businessServerService/obterStatusServidor', statusServidor, {
    public: true,
  });
  router.registerFacade(
    'businessServerService/obterVersaoServidor',
    () => ({ json: { versaoServidor: SERVER_VERSION } }),
    {
      public: true,
    },
  );
  // Nothing runs long in memory: there is no database work to cancel.
  router.registerFacade('businessServerService/cancelarSessaoBanco', () => ({ json: { cancelado: true } }), {
    methods: ['POST'],
  });
}
