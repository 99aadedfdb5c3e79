import { Observable } from '../../framework/index.ts';
import { ComAjustesPesquisa } from './origemPesquisa.ts';
import type { AcoesFinais, FiltroEntrada, OrigemPesquisa, TituloPrograma, ValorCampo } from './types.ts';

export interface CelulaPesquisaConfig {
  parametros?: string;
  titulo?: string;
  tituloPrograma?: TituloPrograma;
  acaoSelecionada?: number;
  pesquisaLocal?: boolean;
  acoesFinaisEspecificaPesquisa?: AcoesFinais;
  valorChave?: string;
  valor?: ValorCampo;
  /** Ready filter entries of the lookup. */
  objAdicional?: FiltroEntrada[];
}

/**
 * Lookup descriptor of a grid cell: no view; a program fires `linkCellClick` with it on a grid list and
 * the search controller opens its screen for it.
 */
export class CelulaPesquisa extends ComAjustesPesquisa(Observable) implements OrigemPesquisa {
  static readonly xtype = 'celulaPesquisa';

  private readonly objAdicional: FiltroEntrada[];
  valorChave: string;
  valor: ValorCampo;

  constructor(config: CelulaPesquisaConfig = {}) {
    super();
    this.lerAjustesPesquisa(config);
    this.objAdicional = [...(config.objAdicional ?? [])];
    this.valorChave = config.valorChave ?? '';
    this.valor = config.valor ?? null;
  }

  getObjAdicional(): FiltroEntrada[] {
    return this.objAdicional;
  }

  /** The key as text: what the search box starts with. */
  getValue(): string {
    const valor = this.valor;
    if (valor === null) return '';
    return Array.isArray(valor) ? valor.join(',') : String(valor);
  }
}
