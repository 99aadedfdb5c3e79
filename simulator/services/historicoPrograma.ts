/*
 * Records when a user opens and closes programs. The app first sends an entry with id -1 and gets
 * a new id back, then sends that id with the same program to close the record. Records stay in the
 * map after closing, so ids are not reused within a data set's state.
 */
import { type Router, ServiceError, type ServiceRequest } from '../router.ts';
import { bodyOf, domainState, userId } from './sessionData.ts';

interface Acesso {
  codigoIdentificador: number;
  codigoPrograma: number;
  idUsuario: number;
  aberto: boolean;
}

interface Historico {
  proximo: number;
  acessos: Map<number, Acesso>;
}

interface Entrada {
  codigoIdentificador: number;
  codigoPrograma: number;
}

/**
 * Reads the whole list before the caller's loop starts, so one invalid entry refuses the request
 * with no record opened or closed.
 */
function lerEntradas(request: ServiceRequest): Entrada[] {
  const { programas } = bodyOf(request);
  if (!Array.isArray(programas)) throw new ServiceError('PROGRAMAS NÃO INFORMADOS.');
  return programas.map((p) => {
    const { codigoIdentificador, codigoPrograma } = (p ?? {}) as Partial<Entrada>;
    if (!Number.isInteger(codigoIdentificador) || !Number.isInteger(codigoPrograma))
      throw new ServiceError('ENTRADA DE HISTÓRICO INVÁLIDA.');
    return { codigoIdentificador, codigoPrograma } as Entrada;
  });
}

/**
 * Opens an access record for each entry with id -1 and closes the user's open records named by the
 * others; answers the entries it recorded (unknown or already closed ones are left out).
 */
function atualizarHistoricoPrograma(request: ServiceRequest) {
  const historico = domainState<Historico>('historicoPrograma', request.state.data, () => ({
    proximo: 5001,
    acessos: new Map(),
  }));
  const idUsuario = userId(request);
  const programas: Entrada[] = [];
  for (const entrada of lerEntradas(request)) {
    if (entrada.codigoIdentificador === -1) {
      // The first opening answers 5001 and leaves 5002 for the next one.
      const codigoIdentificador = historico.proximo++;
      historico.acessos.set(codigoIdentificador, {
        ...entrada,
        codigoIdentificador,
        idUsuario,
        aberto: true,
      });
      programas.push({ codigoIdentificador, codigoPrograma: entrada.codigoPrograma });
      continue;
    }
    const acesso = historico.acessos.get(entrada.codigoIdentificador);
    // User and program must both match the record. Closing 5001 for its program works once; a
    // repeat finds aberto false and is left out of the answer without an error.
    if (!acesso?.aberto || acesso.idUsuario !== idUsuario || acesso.codigoPrograma !== entrada.codigoPrograma)
      continue;
    acesso.aberto = false;
    programas.push(entrada);
  }
  return { json: { programas } };
}

export function registerHistoricoPrograma(router: Router): void {
  router.registerFacade('historicoProgramaService/atualizarHistoricoProgramaV2', atualizarHistoricoPrograma, {
    methods: ['POST'],
  });
}
