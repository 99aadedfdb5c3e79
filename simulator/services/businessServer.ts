import type { Router } from '../router.ts';

const statusServidor = () => ({ json: { servidorAtivo: true } });

/** A documentation address (never routed) first, then this machine, where LOCAL_PORT plays the store's server. */
export const ENDERECOS_REDE_INTERNA = ['198.51.100.20', '127.0.0.1'] as const;
const PORTA_LOCAL_PADRAO = '9980';

/** The addresses of the store's own network where a local server may answer, best first. */
function redeInterna() {
  return {
    json: {
      listaIP: [...ENDERECOS_REDE_INTERNA],
      portaLocal: process.env.LOCAL_PORT || PORTA_LOCAL_PADRAO,
    },
  };
}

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
    (request) => ({ json: { versaoServidor: request.state.versaoServidor } }),
    {
      public: true,
    },
  );
  router.registerFacade('businessServerService/redeInterna', redeInterna, { methods: ['POST'] });
  // Nothing runs long in memory: there is no database work to cancel.
  router.registerFacade('businessServerService/cancelarSessaoBanco', () => ({ json: { cancelado: true } }), {
    methods: ['POST'],
  });
}
