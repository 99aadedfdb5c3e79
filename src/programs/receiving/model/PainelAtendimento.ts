/*
 * Describes one row of the buyer's agenda for the store: the type joins the service's row with the
 * group and order added on the device, and the model lists the fields.
 */
import { type FieldConfig, Model } from '../../../framework/data/index.ts';
import type { LinhaAtendimento } from '../agendaCompradorService.ts';
import type { LinhaAgenda } from '../store/storeAgenda.ts';

export type PainelAtendimentoData = LinhaAtendimento & LinhaAgenda;

/** A supplier appointment of the buyer's agenda. */
export class PainelAtendimento extends Model<PainelAtendimentoData> {
  /**
   * The last two fields, grupo and ordem, are filled by linhasAgrupadas. criarStoreAgenda sorts
   * and groups by these exact names, so they must change together.
   */
  static override fields: readonly FieldConfig[] = [
    { name: 'id', type: 'int' },
    { name: 'codigoEmpresa', type: 'int' },
    { name: 'comprador', type: 'string' },
    { name: 'vendedor', type: 'string' },
    { name: 'fornecedor', type: 'string' },
    { name: 'dataAgendamento', type: 'string' },
    { name: 'horaInicio', type: 'string' },
    { name: 'tempoAgendado', type: 'string' },
    { name: 'codigoStatus', type: 'auto' },
    { name: 'descricaoStatus', type: 'string' },
    { name: 'flagCor', type: 'auto' },
    { name: 'grupo', type: 'string' },
    { name: 'ordem', type: 'float' },
  ];
}
