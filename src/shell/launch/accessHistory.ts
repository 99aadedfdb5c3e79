import { requisicaoUnica, ServerStore } from '../../core/server/index.ts';
import { _storage, StorageKeys } from '../../core/storage/index.ts';
import { type FieldConfig, Model, type Store } from '../../framework/data/index.ts';
import { platform } from '../../platform/index.ts';

/** One access record: the server's id (-1 opens a new one) and the program. */
export interface ProgramaAcesso {
  codigoIdentificador: number;
  codigoPrograma: number;
}

/** Access-history request: the entries to open or close. */
export class HistoricoAcesso extends Model<{ id: number; programas: ProgramaAcesso[] }> {
  static override fields: readonly FieldConfig[] = [{ name: 'programas', type: 'auto' }];
}

const SERVICO = 'historicoProgramaService/atualizarHistoricoProgramaV2';
let store: Store<HistoricoAcesso> | null = null;

// One store for openings and closings; each answer is read from its own request.
function getStore(): Store<HistoricoAcesso> {
  store ??= new ServerStore({
    model: HistoricoAcesso,
    storeId: 'HistoricoAcesso',
    proxy: { type: 'dravonproxy', servico: SERVICO },
  });
  return store;
}

function enviar(programas: ProgramaAcesso[], success: (answered: ProgramaAcesso[]) => void): Promise<void> {
  return requisicaoUnica(
    getStore(),
    { programas },
    {
      success: (resposta) => success(lerProgramas(resposta)),
    },
  );
}

function lerProgramas(resposta: unknown): ProgramaAcesso[] {
  const list = (resposta as { programas?: unknown } | null)?.programas;
  return Array.isArray(list) ? (list as ProgramaAcesso[]) : [];
}

/** The stored open entries, in the order of opening (empty when absent or unreadable). */
export function programasAbertos(): ProgramaAcesso[] {
  const text = _storage.getLocalStorage(StorageKeys.programas_abertos);
  if (!text) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? (list as ProgramaAcesso[]) : [];
  } catch {
    return [];
  }
}

function guardar(list: readonly ProgramaAcesso[]): void {
  _storage.setLocalStorage(StorageKeys.programas_abertos, JSON.stringify(list));
}

/** Records an opening (online only); the server's entry joins the open list. */
export function atualizarProgramaHistoricoEntrada(codigoPrograma: number): Promise<void> {
  if (!platform.network.isOnline()) return Promise.resolve();
  return enviar([{ codigoIdentificador: -1, codigoPrograma }], (answered) => {
    const [first] = answered;
    if (first) guardar([...programasAbertos(), first]);
  });
}

/** Closes the last open entry of the current program, whatever the network state. */
export function atualizarProgramaHistoricoFechamento(): Promise<void> {
  const codigo = Number(_storage.getLocalStorage(StorageKeys.codigo_programa));
  const entry = programasAbertos().findLast((p) => Number(p.codigoPrograma) === codigo);
  if (!entry) return Promise.resolve();
  const { codigoIdentificador, codigoPrograma } = entry;
  return enviar([{ codigoIdentificador, codigoPrograma }], persistirProgramaHistoricoFechamento);
}

/** Closes every open entry in one request (the login restore). */
export function fecharProgramasAberto(): Promise<void> {
  const abertos = programasAbertos();
  if (abertos.length === 0) return Promise.resolve();
  return enviar(abertos, persistirProgramaHistoricoFechamento);
}

/** Drops from the open list the entries the server answered as closed. */
export function persistirProgramaHistoricoFechamento(answered: readonly ProgramaAcesso[]): void {
  const closed = (p: ProgramaAcesso) =>
    answered.some(
      (a) =>
        Number(a.codigoPrograma) === Number(p.codigoPrograma) &&
        Number(a.codigoIdentificador) === Number(p.codigoIdentificador),
    );
  guardar(programasAbertos().filter((p) => !closed(p)));
}
