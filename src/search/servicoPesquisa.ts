import type { LinhaPesquisa } from '../components/fields/index.ts';
import { lerMensagem, lerResposta, Service, ServiceModular } from '../core/server/index.ts';
import type { HttpResponse } from '../platform/http/HttpClient.ts';
import type { PesquisaPadrao } from './definicoes/index.ts';
import { lerLinhas, type RequisicaoPesquisa } from './requisicao.ts';

/** The rows that answered, or the server's message of a failure (absent when the body says none). */
export type ResultadoPesquisa = { ok: true; linhas: LinhaPesquisa[] } | { ok: false; mensagem?: string };

/** One GET of the generic search service, facade or modular by the definition's module. */
export async function pesquisarDireto(
  definicao: PesquisaPadrao,
  requisicao: RequisicaoPesquisa,
): Promise<ResultadoPesquisa> {
  let resultado: ResultadoPesquisa = { ok: false };
  const sucesso = (response: HttpResponse) => {
    resultado = { ok: true, linhas: lerLinhas(lerResposta(response)) };
  };
  const falha = (response: HttpResponse) => {
    resultado = { ok: false, mensagem: lerMensagem(response) };
  };
  if (definicao.modulo) {
    await ServiceModular.call(definicao.modulo, definicao.urlServico, requisicao, sucesso, falha, 'GET');
  } else {
    await Service.call(definicao.urlServico, requisicao, sucesso, falha, undefined, 'GET');
  }
  return resultado;
}
