import { type Empresa, seedEmpresas } from './empresas.ts';
import { seedUsuarios, type Usuario } from './usuarios.ts';

export type { Empresa } from './empresas.ts';
export type { Usuario } from './usuarios.ts';

/** The simulated ERP's tables; each service domain adds its own here with its seed. */
export interface SimData {
  usuarios: Usuario[];
  empresas: Empresa[];
}

/** A fresh copy of the demo data set: services may change it freely. */
export function createSeedData(): SimData {
  return {
    usuarios: seedUsuarios(),
    empresas: seedEmpresas(),
  };
}
