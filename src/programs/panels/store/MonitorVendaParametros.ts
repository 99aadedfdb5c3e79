import { type DravonProxy, ServerStore } from '../../../core/server/index.ts';
import { MonitorVendaParametro } from '../model/MonitorVendaParametro.ts';

export const SERVICO_MONITOR_VENDA = 'monitorVendaService/adquirirMonitorVenda';

/** The request channel of the sales monitor: one new record synchronised as a POST; failures show notices. */
export class MonitorVendaParametros extends ServerStore<MonitorVendaParametro, DravonProxy> {
  constructor() {
    super({
      model: MonitorVendaParametro,
      proxy: { type: 'dravonproxy', servico: SERVICO_MONITOR_VENDA, tratarMsg: true },
    });
    // The id field is the device's own.
    this.getProxy().writer.writeRecordId = false;
  }
}
