import type { Router, ServiceRequest } from '../router.ts';

/** The companies the logged user may work in, as id and trade name. */
function adquirirEmpresasUsuario(request: ServiceRequest) {
  const permitidas = new Set(request.session?.usuario.empresas ?? []);
  const json = request.state.data.empresas
    .filter((empresa) => permitidas.has(empresa.id))
    .map(({ id, nomeFantasia }) => ({ id, nomeFantasia }));
  return { json };
}

export function registerEmpresasUsuario(router: Router): void {
  router.registerFacade('usuario/adquirirEmpresasUsuario', adquirirEmpresasUsuario, { methods: ['POST'] });
}
