// First of all: the database worker starts loading the engine while the rest of the page loads.
import './core/database/earlyOpening.ts';
import { startApp } from './app.ts';
import { programa as inventario } from './programs/inventory/views.ts';
import { programa as logistica } from './programs/logistics/views.ts';
import { programa as comandas } from './programs/order_pads/views.ts';
import { programa as panels } from './programs/panels/views.ts';
import { programa as pesquisaPreco } from './programs/price_survey/views.ts';
import { programa as pedidoCompra } from './programs/purchase_orders/views.ts';
import { programa as recebimento } from './programs/receiving/views.ts';
import { programa as lojaRuptura } from './programs/store_floor/views.ts';
import { installPrograms } from './shell/launch/programs.ts';

// Every program folder's views.ts `programa`; a folder without one keeps its menu entries hidden.
installPrograms([
  pedidoCompra,
  panels,
  pesquisaPreco,
  comandas,
  inventario,
  logistica,
  lojaRuptura,
  recebimento,
]);
void startApp();
