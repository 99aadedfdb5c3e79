/*
 * Maps a view name to loaders whose dynamic imports fetch the view and its controller only when
 * called.
 */
import type { ProgramFolder } from '../../shell/launch/programs.ts';

export const programa: ProgramFolder = {
  'view.pedidoCompra.PedidoCompraPrincipal': {
    view: () => import('./view/PedidoCompraPrincipal.ts').then((m) => m.PedidoCompraPrincipal),
    controllers: {
      PedidoCompra: () => import('./controller/PedidoCompra.ts').then((m) => m.PedidoCompra),
    },
  },
};
