import type { Router } from '../router.ts';
import { registerAutenticacao } from './autenticacao.ts';
import { registerBusinessServer } from './businessServer.ts';
import { registerControleVersao } from './controleVersao.ts';
import { registerHelp } from './help.ts';
import { registerOneSignal } from './oneSignal.ts';

export type ServiceModule = (router: Router) => void;

/** One module per service domain; a new domain adds its register function here. */
export const serviceModules: readonly ServiceModule[] = [
  registerAutenticacao,
  registerControleVersao,
  registerBusinessServer,
  registerOneSignal,
  registerHelp,
];

export function registerServices(router: Router): void {
  for (const register of serviceModules) register(router);
}
