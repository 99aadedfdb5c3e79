import { Observable } from '../../framework/index.ts';
import { TITULO_PROGRAMA_PADRAO } from './CampoGenerico.ts';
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
export class CelulaPesquisa extends Observable implements OrigemPesquisa {
  static readonly xtype = 'celulaPesquisa';

  private readonly parametros: string;
  private readonly titulo: string;
  private readonly tituloPrograma: TituloPrograma;
  private acaoSelecionada: number;
  private readonly pesquisaLocal: boolean;
  private readonly acoesFinais: AcoesFinais;
  private readonly objAdicional: FiltroEntrada[];
  valorChave: string;
  valor: ValorCampo;

  constructor(config: CelulaPesquisaConfig = {}) {
    super();
    this.parametros = config.parametros ?? '';
    this.titulo = config.titulo ?? '';
    this.tituloPrograma = config.tituloPrograma ?? TITULO_PROGRAMA_PADRAO;
    this.acaoSelecionada = config.acaoSelecionada ?? 0;
    this.pesquisaLocal = config.pesquisaLocal === true;
    this.acoesFinais = config.acoesFinaisEspecificaPesquisa ?? null;
    this.objAdicional = [...(config.objAdicional ?? [])];
    this.valorChave = config.valorChave ?? '';
    this.valor = config.valor ?? null;
  }

  getParametros(): string {
    return this.parametros;
  }

  getTitulo(): string {
    return this.titulo;
  }

  getTituloPrograma(): TituloPrograma {
    return this.tituloPrograma;
  }

  getPesquisaLocal(): boolean {
    return this.pesquisaLocal;
  }

  getAcoesFinaisEspecificaPesquisa(): AcoesFinais {
    return this.acoesFinais;
  }

  getAcaoSelecionada(): number {
    return this.acaoSelecionada;
  }

  setAcaoSelecionada(acao: number): void {
    this.acaoSelecionada = acao;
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
