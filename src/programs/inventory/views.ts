import type { ProgramFolder } from '../../shell/launch/programs.ts';

// The physical inventory's menu entry, loading its view and controller on the first opening.
export const programa: ProgramFolder = {
  'view.inventarioFisico.InventarioFisico': {
    view: () => import('./view/PainelInventarioFisico.ts').then((m) => m.PainelInventarioFisico),
    controllers: {
      InventarioFisico: () => import('./controller/InventarioFisico.ts').then((m) => m.InventarioFisico),
    },
  },
};
