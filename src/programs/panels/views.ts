/*
 * Maps view names to loader functions. Each loader runs a dynamic import and picks one named
 * export, so reading the map loads no panel code. The one static import is a type and is gone at
 * run time.
 */
import type { ProgramFolder } from '../../shell/launch/programs.ts';

// The panels' menu entries, each loading its view and controllers on the first opening.
export const programa: ProgramFolder = {
  'view.monitorVendas.MonitorVendas': {
    view: () => import('./view/MonitorVendas.ts').then((m) => m.MonitorVendas),
    controllers: {
      // The key stays MonitorVendas although the class is exported as MonitorVendasPrograma; in
      // the other entries key and export share one name.
      MonitorVendas: () =>
        import('./controller/MonitorVendasPrograma.ts').then((m) => m.MonitorVendasPrograma),
    },
  },
  'view.liberacaoProcesso.LiberacaoPdv': {
    view: () => import('./view/LiberacaoPdv.ts').then((m) => m.LiberacaoPdv),
    controllers: {
      LiberacaoPdv: () => import('./controller/LiberacaoPdv.ts').then((m) => m.LiberacaoPdv),
    },
  },
  'view.consultaSaldo.ConsultaSaldo': {
    view: () => import('./view/ConsultaSaldo.ts').then((m) => m.ConsultaSaldo),
    controllers: {
      ConsultaSaldo: () => import('./controller/ConsultaSaldo.ts').then((m) => m.ConsultaSaldo),
    },
  },
  'view.mapaGerencial.MapaGerencial': {
    view: () => import('./view/MapaGerencial.ts').then((m) => m.MapaGerencial),
    controllers: {
      MapaGerencial: () => import('./controller/MapaGerencial.ts').then((m) => m.MapaGerencial),
    },
  },
};
