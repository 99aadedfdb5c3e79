import { type Router, ServiceError, type ServiceRequest } from '../router.ts';
import { bodyOf } from './sessionData.ts';

/** The companies the logged user may work in, as id and trade name. */
function adquirirEmpresasUsuario(request: ServiceRequest) {
  const permitidas = new Set(request.session?.usuario.empresas ?? []);
  const json = request.state.data.empresas
    .filter((empresa) => permitidas.has(empresa.id))
    .map(({ id, nomeFantasia }) => ({ id, nomeFantasia }));
  return { json };
}

/** Makes one of the user's companies the default one; the answer carries it as `empresaPadrao`. */
function atribuirEmpresaPadrao(request: ServiceRequest) {
  const usuario = request.session?.usuario;
  const id = Number(bodyOf(request).id);
  const empresa = request.state.data.empresas.find((e) => e.id === id);
  if (!usuario || !empresa || !usuario.empresas.includes(id)) {
    throw new ServiceError('EMPRESA NÃO PERMITIDA PARA O USUÁRIO.');
  }
  usuario.empresaPadrao = id;
  return { json: { empresaPadrao: { id: empresa.id, nomeFantasia: empresa.nomeFantasia } } };
}

export function registerEmpresasUsuario(router: Router): void {
  router.registerFacade('usuario/adquirirEmpresasUsuario', adquirirEmpresasUsuario, { methods: ['POST'] });
  router.registerFacade('usuario/atribuirEmpresaPadrao', atribuirEmpresaPadrao, { methods: ['POST'] });
}
