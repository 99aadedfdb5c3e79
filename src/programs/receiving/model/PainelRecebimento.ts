/*
 * Describes one delivery booking for the scheduler's store: the type joins the service's row with
 * the group and order added on the device, and the model lists the fields.
 */
import { type FieldConfig, Model } from '../../../framework/data/index.ts';
import type { LinhaPainelRecebimento } from '../agendadorRecebimentoService.ts';
import type { LinhaAgenda } from '../store/storeAgenda.ts';

/**
 * Both LinhaAgenda members are optional, so a row fits this type even before linhasAgrupadas has
 * given it a group and an order.
 */
export type PainelRecebimentoData = LinhaPainelRecebimento & LinhaAgenda;

/** A delivery booking of the scheduler's panel. */
export class PainelRecebimento extends Model<PainelRecebimentoData> {
  static override fields: readonly FieldConfig[] = [
    { name: 'numeroPlaca', type: 'string' },
    { name: 'numeroBono', type: 'auto' },
    { name: 'numeroDoca', type: 'auto' },
    { name: 'nomeTransportadora', type: 'string' },
    { name: 'dataAgendamento', type: 'string' },
    { name: 'horarioAgendado', type: 'string' },
    { name: 'codigoStatus', type: 'auto' },
    { name: 'descricaoStatus', type: 'string' },
    { name: 'codigoEmpresa', type: 'int' },
    { name: 'flagCor', type: 'auto' },
    { name: 'agrupador', type: 'auto' },
    { name: 'grupo', type: 'string' },
    { name: 'ordem', type: 'float' },
  ];
}
