import { _R } from '../../core/messages/index.ts';
import type { AcoesFinais, ConfigPesquisa, RegistroCampo, TituloPrograma, ValorCampo } from './types.ts';

// biome-ignore lint/suspicious/noExplicitAny: TypeScript takes a mixin's base only with a constructor of any[]
type Construtor = abstract new (...args: any[]) => object;

/**
 * The lookup settings that fields, toolbar buttons and grid cells keep from their config and hand to the
 * search controller (the `OrigemPesquisa` getters but `getValue`).
 */
export function ComAjustesPesquisa<B extends Construtor>(Base: B) {
  abstract class AjustesPesquisa extends Base {
    declare protected parametros: string;
    declare protected titulo: string;
    declare protected tituloPrograma: TituloPrograma;
    declare protected pesquisaLocal: boolean;
    declare protected acaoSelecionada: number;
    declare protected acoesFinaisEspecificaPesquisa: AcoesFinais;

    protected lerAjustesPesquisa(config: ConfigPesquisa): void {
      this.parametros = config.parametros ?? '';
      this.titulo = config.titulo ?? '';
      this.tituloPrograma = config.tituloPrograma ?? _R.NAO_DEFINIDO_VERIFIQUE;
      this.pesquisaLocal = config.pesquisaLocal === true;
      this.acaoSelecionada = config.acaoSelecionada ?? 0;
      this.acoesFinaisEspecificaPesquisa = config.acoesFinaisEspecificaPesquisa ?? null;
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
      return this.acoesFinaisEspecificaPesquisa;
    }

    getAcaoSelecionada(): number {
      return this.acaoSelecionada;
    }

    setAcaoSelecionada(acao: number): void {
      this.acaoSelecionada = acao;
    }
  }
  return AjustesPesquisa;
}

/** What a lookup's choice leaves in its origin. */
export interface ConfigValorCampo {
  valor?: ValorCampo;
  valorChave?: string;
  registro?: RegistroCampo;
}

/** The lookup settings plus the key, the key's text and the chosen row or rows a choice leaves in a field. */
export function ComCampoPesquisa<B extends Construtor>(Base: B) {
  // Built on the settings mixin, not applied over it: a mixin of a mixin loses the base's type parameters.
  abstract class CampoPesquisaBase extends ComAjustesPesquisa(Base) {
    declare protected valor: ValorCampo;
    declare protected valorChave: string;
    declare protected registro: RegistroCampo;

    protected lerValorCampo(config: ConfigValorCampo): void {
      this.valor = config.valor ?? null;
      this.valorChave = config.valorChave ?? '';
      this.registro = config.registro ?? null;
    }

    getValor(): ValorCampo {
      return this.valor;
    }

    setValor(valor: ValorCampo): void {
      this.valor = valor;
    }

    getValorChave(): string {
      return this.valorChave;
    }

    setValorChave(valorChave: string): void {
      this.valorChave = valorChave;
    }

    getRegistro(): RegistroCampo {
      return this.registro;
    }

    setRegistro(registro: RegistroCampo): void {
      this.registro = registro;
    }
  }
  return CampoPesquisaBase;
}
