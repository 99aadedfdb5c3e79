// The panels' programs by menu `acao`: only lazy loaders, so none of their code is in the first screen.
export const programa = {
  'view.consultaSaldo.ConsultaSaldo': {
    view: () => import('./view/ConsultaSaldo.ts').then((m) => m.ConsultaSaldo),
    controllers: {
      ConsultaSaldo: () => import('./controller/ConsultaSaldo.ts').then((m) => m.ConsultaSaldo),
    },
  },
};
