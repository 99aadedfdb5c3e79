import { type Empresa, seedEmpresas } from './empresas.ts';
import { type Produto, seedProdutos } from './produtos.ts';
import { seedUsuarios, type Usuario } from './usuarios.ts';

export type { Empresa } from './empresas.ts';
export type { Produto } from './produtos.ts';
export type { Usuario } from './usuarios.ts';

/** The simulated ERP's tables; each service domain adds its own here with its seed. */
export interface SimData {
  usuarios: Usuario[];
  empresas: Empresa[];
  produtos: Produto[];
}

/** A fresh copy of the demo data set: services may change it freely. */
export function createSeedData(): SimData {
  return {
    usuarios: seedUsuarios(),
    empresas: seedEmpresas(),
    produtos: seedProdutos(),
  };
}
