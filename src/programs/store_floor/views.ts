/*
 * Maps the full name of a main view to functions that load its class and the classes of its
 * controllers. Nothing is imported until one of those functions is called, and a repeated call
 * gets the module already loaded.
 */
import type { ProgramFolder } from '../../shell/launch/programs.ts';

/** The store-floor programs: each main view and its controller load on the first opening. */
export const programa: ProgramFolder = {
  'view.rupturaGondola.RupturaGondola': {
    // `then` picks the named export, so the caller receives the class itself and not the module
    // object.
    view: () => import('./view/RupturaGondola.ts').then((m) => m.RupturaGondola),
    controllers: {
      RupturaGondola: () => import('./controller/RupturaGondola.ts').then((m) => m.RupturaGondola),
    },
  },
  'view.consultaProduto.ConsultaProduto': {
    // The key and the controller say `ConsultaProduto`, but the view's module and class are
    // `ConsultaDeProduto`.
    view: () => import('./view/ConsultaDeProduto.ts').then((m) => m.ConsultaDeProduto),
    controllers: {
      ConsultaProduto: () => import('./controller/ConsultaProduto.ts').then((m) => m.ConsultaProduto),
    },
  },
  'view.manutencaoEstoque.ManutencaoEstoque': {
    view: () => import('./view/ManutencaoEstoque.ts').then((m) => m.ManutencaoEstoque),
    controllers: {
      ManutencaoEstoque: () => import('./controller/ManutencaoEstoque.ts').then((m) => m.ManutencaoEstoque),
    },
  },
  'view.auditoriaPrecos.AuditoriaPrecos': {
    view: () => import('./view/AuditoriaPrecos.ts').then((m) => m.AuditoriaPrecos),
    controllers: {
      AuditoriaPrecos: () => import('./controller/AuditoriaPrecos.ts').then((m) => m.AuditoriaPrecos),
    },
  },
};
