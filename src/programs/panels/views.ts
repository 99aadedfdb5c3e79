import type { ProgramFolder } from '../../shell/launch/programs.ts';

/** The panels' menu entries: each view and its controllers load on the first opening. */
export const programa: ProgramFolder = {
  'view.mapaGerencial.MapaGerencial': {
    view: () => import('./view/MapaGerencial.ts').then((m) => m.MapaGerencial),
    controllers: {
      MapaGerencial: () => import('./controller/MapaGerencial.ts').then((m) => m.MapaGerencial),
    },
  },
};
