import { type FiltroEntrada, findPanelGroup } from '../components/fields/index.ts';
import { type Component, Container } from '../framework/index.ts';
import { criarDefinicao, type PesquisaPadrao } from './definicoes/index.ts';
import { valorDependencia } from './requisicao.ts';

const lista = (v: string | string[] | undefined): string[] => (v === undefined ? [] : [v].flat());

/** What the dependencies read of the field that opened a search. */
export interface CampoComDependencias extends Component {
  getDependeFixo(): FiltroEntrada[] | undefined;
}

function textoDe(component: Component): string {
  const value = (component as { getValue?: () => unknown }).getValue?.();
  return value === null || value === undefined ? '' : String(value);
}

/** The field named by a dependency inside the group: an item id, or a container's item id then its own. */
function acharNoGrupo(grupo: Component, itemId: string): Component | null {
  if (!(grupo instanceof Container)) return null;
  const selector = itemId
    .trim()
    .split(/\s+/)
    .map((id) => `#${id}`)
    .join(' ');
  return grupo.down(selector);
}

/**
 * The restrictions of a search: the field's fixed entries, then each field the definition depends on
 * (and, through their definition classes, the fields those depend on), each entry once, in order.
 */
export function criarFiltroAdicional(
  campo: CampoComDependencias,
  definicao: PesquisaPadrao,
): FiltroEntrada[] {
  const fixos = campo.getDependeFixo();
  if (definicao.dependeClasse === undefined && fixos === undefined) return [];
  const entradas: FiltroEntrada[] = [];
  const adicionar = (entrada: FiltroEntrada) => {
    if (!entradas.some((e) => e.chave === entrada.chave && e.valor === entrada.valor)) entradas.push(entrada);
  };
  for (const entrada of fixos ?? []) adicionar(entrada);
  const grupo = findPanelGroup(campo);
  if (!grupo) return entradas;
  const visitadas = new Set<string>();
  const seguir = (def: PesquisaPadrao) => {
    const classes = lista(def.dependeClasse);
    lista(def.dependeItemId).forEach((itemId, i) => {
      const achado = acharNoGrupo(grupo, itemId);
      const chave = achado ? achado.getItemId() : (itemId.split(/\s+/).pop() ?? itemId);
      adicionar({ chave, valor: achado ? valorDependencia(textoDe(achado)) : '' });
      const classe = classes[i];
      if (!classe || visitadas.has(classe)) return;
      visitadas.add(classe);
      const aninhada = criarDefinicao(classe);
      if (aninhada) seguir(aninhada);
    });
  };
  seguir(definicao);
  return entradas;
}
