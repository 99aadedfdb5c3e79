import type { ProgramFolder } from '../../shell/launch/programs.ts';

/** The store-floor programs: the shelf stock-outs' main view and controller load on the first opening. */
export const programa: ProgramFolder = {
  'view.rupturaGondola.RupturaGondola': {
    view: () => import('./view/RupturaGondola.ts').then((m) => m.RupturaGondola),
    controllers: {
      RupturaGondola: () => import('./controller/RupturaGondola.ts').then((m) => m.RupturaGondola),
    },
  },
};
