import type { ProgramFolder } from '../../shell/launch/programs.ts';

/** The panels' menu entries; only lazy loaders, so nothing of the programs enters the first screen. */
export const programa: ProgramFolder = {
  'view.monitorVendas.MonitorVendas': {
    view: () => import('./view/MonitorVendas.ts').then((m) => m.MonitorVendas),
    controllers: {
      MonitorVendas: () =>
        import('./controller/MonitorVendasPrograma.ts').then((m) => m.MonitorVendasPrograma),
    },
  },
};
