/*
 * Maps the name of each logistics program to functions that load its screen and its controller.
 * The classes are reached through dynamic `import()`, so reading this table loads no program code;
 * a module is fetched when its function is first called and reused afterwards. Each function
 * resolves to the class itself, not to the module around it.
 */
import type { ProgramFolder } from '../../shell/launch/programs.ts';

export const programa: ProgramFolder = {
  'view.logistica.separacao.Separacao': {
    view: () => import('./separacao/view/Separacao.ts').then((m) => m.Separacao),
    controllers: {
      Separacao: () => import('./separacao/controller/Separacao.ts').then((m) => m.Separacao),
    },
  },
  'view.logistica.cortePedido.CortePedido': {
    view: () => import('./cortePedido/view/CortePedido.ts').then((m) => m.CortePedido),
    controllers: {
      CortePedido: () => import('./cortePedido/controller/CortePedido.ts').then((m) => m.CortePedido),
    },
  },
  'view.logistica.trocas.Trocas': {
    // View and controller classes share the name `Trocas`; only the folder in the path tells them
    // apart.
    view: () => import('./trocas/view/Trocas.ts').then((m) => m.Trocas),
    controllers: {
      Trocas: () => import('./trocas/controller/Trocas.ts').then((m) => m.Trocas),
    },
  },
  'view.logistica.carregamento.Carregamento': {
    view: () => import('./carregamento/view/Carregamento.ts').then((m) => m.Carregamento),
    controllers: {
      Carregamento: () => import('./carregamento/controller/Carregamento.ts').then((m) => m.Carregamento),
    },
  },
  'view.logistica.recebimentoTransferencia.RecebimentoTransferencia': {
    view: () =>
      import('./recebimentoTransferencia/view/RecebimentoTransferencia.ts').then(
        (m) => m.RecebimentoTransferencia,
      ),
    controllers: {
      RecebimentoTransferencia: () =>
        import('./recebimentoTransferencia/controller/RecebimentoTransferencia.ts').then(
          (m) => m.RecebimentoTransferencia,
        ),
    },
  },
  'view.logistica.requisicaoInterna.RequisicaoInterna': {
    view: () => import('./requisicaoInterna/view/RequisicaoInterna.ts').then((m) => m.RequisicaoInterna),
    controllers: {
      RequisicaoInterna: () =>
        import('./requisicaoInterna/controller/RequisicaoInterna.ts').then((m) => m.RequisicaoInterna),
    },
  },
  'view.logistica.separacaoEcommerce.SepararEcommerce': {
    // Here the names differ: the view is `SepararEcommerce`, while the controller's key, folder
    // and class say `SeparacaoEcommerce`. Making them alike in one place only would break the
    // lookup or the import.
    view: () => import('./separacaoEcommerce/view/SepararEcommerce.ts').then((m) => m.SepararEcommerce),
    controllers: {
      SeparacaoEcommerce: () =>
        import('./separacaoEcommerce/controller/SeparacaoEcommerce.ts').then((m) => m.SeparacaoEcommerce),
    },
  },
};
