/*
 * Registers the device a logged user receives push notices on. The handler validates the body
 * field by field, stores the device in a domain map keyed by its digest, and answers the stored
 * fields without the user. The same map is exported for tests to read.
 */
import { type Router, ServiceError, type ServiceRequest } from '../router.ts';
import { bodyOf, domainState, userId } from './sessionData.ts';

/** A device registered for push notices. */
export interface Dispositivo {
  platform: string;
  version: string;
  model: string;
  uuid: string;
  pushid: string;
  idUsuario: number;
}

/** The registered devices by device digest, for tests to inspect. */
export function dispositivos(request: Pick<ServiceRequest, 'state'>): Map<string, Dispositivo> {
  return domainState('dispositivos', request.state.data, () => new Map<string, Dispositivo>());
}

/**
 * Requires a text but accepts an empty one; only uuid and pushid are checked further.
 */
function texto(body: Record<string, unknown>, name: string): string {
  const value = body[name];
  if (typeof value !== 'string') throw new ServiceError(`CAMPO ${name.toUpperCase()} INVÁLIDO.`);
  return value;
}

/** Registers the device of the logged user; the device id arrives as its MD5 digest. */
function registrarDadosDispositivo(request: ServiceRequest) {
  const body = bodyOf(request);
  const uuid = texto(body, 'uuid');
  const pushid = texto(body, 'pushid');
  // Exactly 32 lower-case hexadecimal digits; the same digest in capitals is refused.
  if (!/^[0-9a-f]{32}$/.test(uuid)) throw new ServiceError('IDENTIFICADOR DO DISPOSITIVO INVÁLIDO.');
  if (pushid === '') throw new ServiceError('IDENTIFICADOR DE NOTIFICAÇÃO INVÁLIDO.');
  const dispositivo: Dispositivo = {
    platform: texto(body, 'platform'),
    version: texto(body, 'version'),
    model: texto(body, 'model'),
    uuid,
    pushid,
    idUsuario: userId(request),
  };
  // Runs after every check, so a refused request stores nothing. Registering the same digest again
  // replaces the entry, including its user and push id.
  dispositivos(request).set(uuid, dispositivo);
  // Takes the user id out of the answer; it remains in the stored entry.
  const { idUsuario: _id, ...json } = dispositivo;
  return { json };
}

export function registerDispositivo(router: Router): void {
  router.registerFacade('oneSignalService/registrarDadosDispositivo', registrarDadosDispositivo, {
    methods: ['POST'],
  });
}
