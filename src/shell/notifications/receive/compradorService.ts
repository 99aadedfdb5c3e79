/*
 * Reads and saves the buyer tied to a company through the `agendaComprador` service. Both calls
 * share one helper that wraps the callback-style `Service.call` in a promise. A failed reply
 * resolves with `ok: false` and the raw response instead of rejecting, so callers must test `ok`
 * before reading `resposta`.
 */
import { lerResposta, Service } from '../../../core/server/index.ts';
import type { HttpResponse } from '../../../platform/http/HttpClient.ts';
import type { Resultado } from '../notificacaoService.ts';

/** The buyer linked to the user in a company. */
export interface UsuarioComprador {
  chave: unknown;
  valor: string;
}

function chamar(servico: string, parametros: unknown): Promise<Resultado<Record<string, unknown>>> {
  return new Promise((resolve) => {
    void Service.call(
      servico,
      parametros,
      (response: HttpResponse) => {
        // A reply that is not an object, such as null or plain text, becomes `{}`, so callers can
        // read a property of it without a check.
        const r = lerResposta(response);
        resolve({
          ok: true,
          resposta: typeof r === 'object' && r !== null ? (r as Record<string, unknown>) : {},
        });
      },
      (response: HttpResponse) => resolve({ ok: false, response }),
    );
  });
}

/** The buyer linked in the default company, or null when none is. */
export async function adquirirConfiguracaoComprador(
  empresa: number | null,
): Promise<Resultado<UsuarioComprador | null>> {
  const r = await chamar('agendaComprador/adquirirConfiguracaoComprador', {
    codigoEmpresa: empresa,
    codigoEmpresaLogada: empresa,
  });
  if (!r.ok) return r;
  // An absent field and an explicit null both end as null.
  const comprador = r.resposta.usuarioComprador as UsuarioComprador | undefined;
  return { ok: true, resposta: comprador ?? null };
}

export function salvarConfiguracaoComprador(
  empresa: number | null,
  comprador: UsuarioComprador,
): Promise<Resultado<Record<string, unknown>>> {
  return chamar('agendaComprador/salvarConfiguracaoComprador', {
    usuarioComprador: comprador,
    codigoEmpresa: empresa,
    compradorHabilitado: null,
    vendedorHabilitado: null,
  });
}
