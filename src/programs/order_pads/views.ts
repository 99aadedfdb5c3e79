import type { ProgramFolder } from '../../shell/launch/programs.ts';

/** The Order pads: the main pad screen and its controller load on the first opening. */
export const programa: ProgramFolder = {
  'view.comandaEletronica.ComandaEletronica': {
    view: () => import('./view/ComandaEletronicaView.ts').then((m) => m.ComandaEletronicaView),
    controllers: {
      ComandaEletronica: () => import('./controller/ComandaEletronica.ts').then((m) => m.ComandaEletronica),
    },
  },
};
