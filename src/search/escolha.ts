import {
  CampoGenerico,
  CelulaPesquisa,
  type ChaveCampo,
  type LinhaPesquisa,
  type RegistroCampo,
} from '../components/fields/index.ts';
import type { Observable } from '../framework/index.ts';
import type { PesquisaPadrao } from './definicoes/index.ts';
import type { OrigemAberta } from './PesquisaAberta.ts';
import { chaveDaLinha, converterChave, ordenarChaves, textoLinha, textoLista } from './requisicao.ts';

/** What a choice left: the shown text, the key and the row(s), with the row(s) held before. */
export interface Escolha {
  texto: string;
  valor: ChaveCampo | ChaveCampo[];
  registro: RegistroCampo;
  anterior: RegistroCampo;
}

function registroAnterior(origem: OrigemAberta): RegistroCampo {
  return origem instanceof CelulaPesquisa ? null : origem.getRegistro();
}

/**
 * Writes the choice into the field or toolbar button (confirmed, then it checks itself), or into the
 * grid cell's descriptor, which keeps only the key.
 */
function escrever(origem: OrigemAberta, escolha: Escolha, valorChave: string): void {
  if (origem instanceof CelulaPesquisa) {
    origem.valorChave = valorChave;
    origem.valor = escolha.valor;
    return;
  }
  origem.setValue(escolha.texto);
  origem.setValorChave(valorChave);
  origem.setValor(escolha.valor);
  origem.setRegistro(escolha.registro);
  if (origem instanceof CampoGenerico) origem.setCampoValido(true);
  origem.isValid();
}

/** One row: text key " - " description, the key by the key type (a one-element list for multiple choice). */
export function aplicarUmaLinha(
  origem: OrigemAberta,
  definicao: PesquisaPadrao,
  linha: LinhaPesquisa,
): Escolha {
  const chave = chaveDaLinha(definicao, linha);
  const convertida = converterChave(definicao, chave);
  const escolha: Escolha = {
    texto: textoLinha(definicao, linha),
    valor: definicao.multiSelecao ? [convertida] : convertida,
    registro: linha,
    anterior: registroAnterior(origem),
  };
  escrever(origem, escolha, String(chave));
  return escolha;
}

/** Several rows: ordered by key, the keys as a list, the text "<" + keys joined by "," + ">". */
export function aplicarVariasLinhas(
  origem: OrigemAberta,
  definicao: PesquisaPadrao,
  linhas: readonly LinhaPesquisa[],
): Escolha {
  const porChave = new Map(linhas.map((linha) => [chaveDaLinha(definicao, linha), linha] as const));
  const chaves = ordenarChaves([...porChave.keys()].map((c) => converterChave(definicao, c)));
  const ordenadas = ordenarChaves([...porChave.keys()]).map((c) => porChave.get(c) as LinhaPesquisa);
  const escolha: Escolha = {
    texto: textoLista(chaves),
    valor: chaves,
    registro: ordenadas,
    anterior: registroAnterior(origem),
  };
  escrever(origem, escolha, escolha.texto);
  return escolha;
}

/** Fires one of the field events on a field or a descriptor; false when a listener refused. */
export function disparar(origem: OrigemAberta, evento: string, ...args: unknown[]): boolean {
  return (origem as unknown as Observable).fireEvent(evento, ...args);
}
