// The catalogue of search definitions; importing it registers them by class name.
import { PesquisaNomeComprador } from './PesquisaNomeComprador.ts';
import { PesquisaPadrao } from './PesquisaPadrao.ts';
import { registrarDefinicao } from './registro.ts';

export { PesquisaNomeComprador } from './PesquisaNomeComprador.ts';
export {
  type ColunaPesquisa,
  type OrdenacaoPesquisa,
  PesquisaPadrao,
  type TipoChave,
} from './PesquisaPadrao.ts';
export { criarDefinicao, registrarDefinicao } from './registro.ts';

registrarDefinicao('PesquisaPadrao', PesquisaPadrao);
registrarDefinicao('PesquisaNomeComprador', PesquisaNomeComprador);
