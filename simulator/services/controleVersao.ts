import type { Router, ServiceRequest } from '../router.ts';

/**
 * The DNS name a registered server is reached by: the configured one, else the host this request came
 * to, since the simulator plays the ERP server as well. A compatible server always has one, and an app
 * that gets none asks for the server address again at its next start.
 */
function dnsServidor(request: ServiceRequest): string {
  return request.state.version.dnsServer || (request.headers.host ?? '');
}

// The maker's version service: the answer is whatever the tests configured.
function controlarVersao(request: ServiceRequest) {
  const { id } = (request.body ?? {}) as { id?: unknown };
  const versao = request.state.version;
  return {
    json: {
      ...(id === undefined ? {} : { id }),
      versaoSistema: versao.versaoSistema,
      compativel: versao.compativel,
      tokenServer: versao.tokenServer,
      tokenDns: '',
      versaoFacade: versao.versaoFacade,
      dnsServer: dnsServidor(request),
      ambiente: versao.ambiente,
    },
  };
}

export function registerControleVersao(router: Router): void {
  // The version store creates with POST and updates with PUT.
  router.registerVersion('controleVersaoService/controlarVersaoV2', controlarVersao, {
    methods: ['POST', 'PUT'],
  });
}
