/*
 * Maps the program's view and controller to dynamic imports, which run only when their function is
 * called.
 */
import type { ProgramFolder } from '../../shell/launch/programs.ts';

export const programa: ProgramFolder = {
  'view.pesquisaPreco.PesquisaPreco': {
    view: () => import('./view/PesquisaPreco.ts').then((m) => m.PesquisaPreco),
    controllers: {
      PesquisaPreco: () => import('./controller/PesquisaPreco.ts').then((m) => m.PesquisaPreco),
    },
  },
};
