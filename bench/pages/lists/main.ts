/*
 * Loads the app's styles and puts the list benchmarks on window as one object, so that code
 * driving the page can call them by name.
 */
import '../../../src/framework/framework.css';
import '../../../src/resources/app.css';
import '../../../src/resources/shell.css';
import '../../../src/resources/components.css';
import '../../../src/resources/fields.css';
import 'virtual:icons.css';
import { consultaSaldo } from './consultaSaldo.ts';
import { corte } from './corte.ts';
import { inventario } from './inventario.ts';
import { pedidoCompra } from './pedidoCompra.ts';
import { separacao } from './separacao.ts';

/**
 * The shorthand keys become the public names, so renaming an import here also renames its
 * scenario.
 */
const cenarios = { consultaSaldo, corte, inventario, pedidoCompra, separacao };

/** What the list page measures, by name. */
export type Cenarios = typeof cenarios;

(window as unknown as { cenarios: Cenarios }).cenarios = cenarios;
