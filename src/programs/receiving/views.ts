/*
 * Maps each receiving program's view name to functions that import its view and controllers. The
 * imports sit inside arrow functions, so reading this table loads none of those modules; calling
 * an entry does, and its promise gives the class itself.
 */
import type { ProgramFolder } from '../../shell/launch/programs.ts';

// The receiving programs' menu entries, each loading its view and controllers on the first opening.
export const programa: ProgramFolder = {
  'view.agendadorRecebimentos.AgendadorRecebimentos': {
    view: () => import('./view/AgendadorRecebimentos.ts').then((m) => m.AgendadorRecebimentos),
    controllers: {
      // The key differs from the class it loads, AgendadorRecebimentosPrograma.
      AgendadorRecebimentos: () =>
        import('./controller/AgendadorRecebimentosPrograma.ts').then((m) => m.AgendadorRecebimentosPrograma),
    },
  },
  'view.agendaCompras.AgendaCompras': {
    view: () => import('./view/AgendaCompras.ts').then((m) => m.AgendaCompras),
    controllers: {
      AgendaCompras: () => import('./controller/AgendaCompras.ts').then((m) => m.AgendaCompras),
    },
  },
  'view.contagemRecebimento.ContagemRecebimento': {
    view: () => import('./view/ContagemRecebimento.ts').then((m) => m.ContagemRecebimento),
    controllers: {
      ContagemRecebimento: () =>
        import('./controller/ContagemRecebimento.ts').then((m) => m.ContagemRecebimento),
    },
  },
};
