import type { ProgramFolder } from '../../../src/shell/launch/programs.ts';

// A program only the browser tests install: it shows that a program's code arrives at its first opening.
export const programa: ProgramFolder = {
  'view.programaTeste.ProgramaTeste': {
    view: () => import('./view/ProgramaTeste.ts').then((m) => m.ProgramaTeste),
    controllers: {
      AuditoriaPrecos: () =>
        import('./controller/ProgramaTesteController.ts').then((m) => m.ProgramaTesteController),
    },
  },
};
