import type { ProgramFolder } from '../../shell/launch/programs.ts';

// The receiving programs' menu entries, each loading its view and controllers on the first opening.
export const programa: ProgramFolder = {
  'view.agendadorRecebimentos.AgendadorRecebimentos': {
    view: () => import('./view/AgendadorRecebimentos.ts').then((m) => m.AgendadorRecebimentos),
    controllers: {
      AgendadorRecebimentos: () =>
        import('./controller/AgendadorRecebimentosPrograma.ts').then((m) => m.AgendadorRecebimentosPrograma),
    },
  },
};
