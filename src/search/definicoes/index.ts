// The catalogue of search definitions; importing it registers them by class name. The price survey's
// local definitions and the order pads' merchandise levels share class names with server definitions
// and are registered under "local." and "comandaEletronica.".
import * as agenda from './agenda.ts';
import * as comandaEletronica from './comandaEletronica.ts';
import * as compras from './compras.ts';
import * as estoque from './estoque.ts';
import * as estrutura from './estrutura.ts';
import * as local from './local.ts';
import * as logistica from './logistica.ts';
import { PesquisaPadrao } from './PesquisaPadrao.ts';
import { type ClasseDefinicao, registrarDefinicao } from './registro.ts';

export * from './agenda.ts';
export * as comandaEletronica from './comandaEletronica.ts';
export * from './compras.ts';
export * from './estoque.ts';
export * from './estrutura.ts';
export * as local from './local.ts';
export * from './logistica.ts';
export {
  type ColunaPesquisa,
  type OrdenacaoPesquisa,
  PesquisaPadrao,
  type TipoChave,
} from './PesquisaPadrao.ts';
export { type ClasseDefinicao, criarDefinicao, nomesDefinicoes, registrarDefinicao } from './registro.ts';

function registrar(modulo: Record<string, unknown>, prefixo = ''): void {
  for (const [nome, classe] of Object.entries(modulo)) {
    if (typeof classe === 'function' && classe.prototype instanceof PesquisaPadrao) {
      registrarDefinicao(prefixo + nome, classe as ClasseDefinicao);
    }
  }
}

registrarDefinicao('PesquisaPadrao', PesquisaPadrao);
for (const modulo of [agenda, compras, estoque, estrutura, logistica]) registrar(modulo);
registrar(local, 'local.');
registrar(comandaEletronica, 'comandaEletronica.');
