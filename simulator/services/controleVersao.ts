import type { Router, ServiceRequest } from '../router.ts';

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
      dnsServer: versao.dnsServer,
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
