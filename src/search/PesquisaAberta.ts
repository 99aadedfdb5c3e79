import {
  CampoGenerico,
  type CampoPesquisaToolbar,
  type CelulaPesquisa,
  findPanelGroup,
  type LinhaPesquisa,
  type OrigemPesquisa,
} from '../components/fields/index.ts';
import type { ServerStore } from '../core/server/index.ts';
import { Container } from '../framework/index.ts';
import type { PesquisaPadrao } from './definicoes/index.ts';
import type { FormularioPesquisa } from './FormularioPesquisa.ts';
import { antesDoHifen, chaveDaLinha, type RequisicaoPesquisa } from './requisicao.ts';

/** What opened a search: a field on the base, a toolbar lookup button, or a grid cell's descriptor. */
export type OrigemAberta = OrigemPesquisa & (CampoGenerico | CampoPesquisaToolbar | CelulaPesquisa);

/** One open search: the top of the controller's stacks. */
export interface PesquisaAberta {
  campo: OrigemAberta;
  tela: FormularioPesquisa;
  parametros: PesquisaPadrao;
  store: ServerStore;
  requisicao: RequisicaoPesquisa;
  local: boolean;
  /** The screen was shown (a first answer that settled the field never shows it). */
  mostrada: boolean;
  /** Rows selected just before the running load. */
  selecao: LinhaPesquisa[];
  /** Where this search's next page starts; each open search pages on its own. */
  posicaoInicial: number;
  /** Rows a page of this search moves the start on by. */
  tamanhoPaginacao: number;
}

/** The inner title: a text, or `fixo` plus the description of the field `adicional` names in the group. */
export function tituloDaPesquisa(origem: OrigemAberta): string {
  const titulo = origem.getTituloPrograma();
  if (typeof titulo === 'string') return titulo.toUpperCase();
  let texto = titulo.fixo;
  if (titulo.adicional && origem instanceof CampoGenerico) {
    const grupo = findPanelGroup(origem);
    const campo = grupo instanceof Container ? grupo.down(`#${titulo.adicional}`) : null;
    const valor = String((campo as { getValue?: () => unknown } | null)?.getValue?.() ?? '');
    if (valor !== '') {
      const hifen = valor.indexOf('-', 1);
      texto += ` ${hifen < 0 ? valor : valor.slice(hifen + 1).trim()}`;
    }
  }
  return texto.toUpperCase();
}

/** The first row whose key equals the text exactly (keys compared as texts). */
export function linhaDaChave(
  definicao: PesquisaPadrao,
  linhas: readonly LinhaPesquisa[],
  chave: string,
): LinhaPesquisa | undefined {
  return linhas.find((linha) => String(chaveDaLinha(definicao, linha)) === chave);
}

/** The keys a preselection picks from the box's text, and the text to write back (without "<" ">"). */
export function chavesPreselecao(texto: string, multiSelecao: boolean): { chaves: string[]; texto: string } {
  const semSinais = texto.replace('<', '').replace('>', '');
  const parte = antesDoHifen(semSinais).replace(/\s+/g, '');
  if (parte === '' || !Number.isNaN(Number(parte)))
    return { chaves: parte === '' ? [] : [parte], texto: semSinais };
  if (multiSelecao) return { chaves: semSinais.split(',').map((c) => c.trim()), texto: semSinais };
  return { chaves: [], texto };
}

/** The keys a local search keeps chosen from the field's text: "<a,b>" its list, "code - text" its code. */
export function chavesGuardadas(texto: string): string[] {
  if (texto.includes('<'))
    return texto
      .replace('<', '')
      .replace('>', '')
      .split(',')
      .map((c) => c.trim())
      .filter((c) => c !== '');
  if (texto.includes('-')) return [texto.split('-')[0].replace(' ', '')];
  return [];
}

/** First page of a magnifier opening: the smallest multiple of the page that holds every key, or none. */
export function calcularPaginacao(chaves: number, pagina: number): number | undefined {
  return chaves > pagina ? Math.ceil(chaves / pagina) * pagina : undefined;
}
