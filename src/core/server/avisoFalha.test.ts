// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpResponse } from '../../platform/http/HttpClient.ts';
import { _R } from '../messages/index.ts';
import { _notificacao } from '../notices/index.ts';
import { avisarFalha } from './avisoFalha.ts';
import { Log } from './Log.ts';
import { setSessionExpiredHandler } from './session.ts';

// Vitest hoists this call above the imports, so avisoFalha.ts loads with the mocked notices; being
// hoisted, the factory must import its helper dynamically.
vi.mock('../notices/index.ts', async () => (await import('../notices/testing.ts')).noticesMock());

/**
 * `failure` counts for status 0 alone, where it defaults to 'network': `resposta(0)` is a lost
 * connection, while `resposta(0, undefined, 'abort')` is a cancelled request.
 */
const resposta = (status: number, corpo?: object, failure: HttpResponse['failure'] = null): HttpResponse => ({
  status,
  statusText: '',
  responseText: corpo === undefined ? '' : JSON.stringify(corpo),
  headers: {},
  failure: status === 0 ? (failure ?? 'network') : null,
});

const msg = vi.mocked(_notificacao.Msg);
const SEM_CONEXAO = { msg: _R.SEM_CONEXAO_INTERNET, height: 125 };

beforeEach(() => {
  msg.mockClear();
  // An inert session handler is installed because the table includes a 401, whose notice is left
  // to the logout.
  setSessionExpiredHandler({ fecharListaViewport: () => undefined, sairDaAplicacao: () => undefined });
});

type Rota = 'facade' | 'modular';
/** The failure as the route reports it: the facade call goes through the failure log first. */
function falhar(rota: Rota, r: HttpResponse): HttpResponse {
  // The same object must go on to avisarFalha, which asks `Log.avisoDe` about that very response
  // to learn whether the log has already shown something.
  if (rota === 'facade') Log.falhaAjax(r);
  return r;
}

describe('a notice that stays until closed and gives the focus back when it closes', () => {
  const aoFechar = () => undefined;
  // The last column is the final notice expected, null where the program must add none. In the
  // facade 400 row the log's notice closes by itself but the program wants it to stay, so the two
  // differ and `Msg` runs again with the same text.
  it.each<[Rota, string, HttpResponse, { msg: string; height?: number } | null]>([
    ['facade', 'no answer', resposta(0), SEM_CONEXAO],
    ['modular', 'no answer', resposta(0), SEM_CONEXAO],
    ['facade', '400', resposta(400, { mensagem: 'RECUSADO.' }), { msg: 'RECUSADO.' }],
    ['facade', '501', resposta(501, { mensagem: 'NÃO SUPORTADO.' }), { msg: 'NÃO SUPORTADO.' }],
    ['facade', '400 without a body', resposta(400), { msg: _R.ERRO_BUSCAR_INFORMACOES }],
    ['facade', '500 with a body', resposta(500, { mensagem: 'ERRO INTERNO.' }), { msg: 'ERRO INTERNO.' }],
    ['facade', '500 without a body', resposta(500), { msg: _R.ERRO_BUSCAR_INFORMACOES }],
    ['modular', '400', resposta(400, { mensagem: 'RECUSADO.' }), { msg: 'RECUSADO.' }],
    ['modular', '500 without a body', resposta(500), { msg: _R.ERRO_BUSCAR_INFORMACOES }],
    ['facade', '401 (the logout speaks)', resposta(401, { mensagem: 'SESSÃO.' }), null],
    ['facade', 'a cancelled mask', resposta(0, undefined, 'abort'), null],
  ])('%s call, %s', (rota, _caso, r, aviso) => {
    avisarFalha(falhar(rota, r), { autoClose: false, aoFechar });
    const ultimo = msg.mock.calls.at(-1)?.[0];
    if (!aviso) {
      // The log may have spoken on its own here, so the check is not for zero calls but for a last
      // call without the program's `callBack`.
      expect(ultimo?.callBack).toBeUndefined();
      return;
    }
    expect(ultimo).toEqual({ ...aviso, autoClose: false, callBack: aoFechar });
    // One notice on screen: the log's, shown again with the program's behaviour, never another text.
    expect(new Set(msg.mock.calls.map(([o]) => o?.msg))).toEqual(new Set([aviso.msg]));
  });
});

describe('a notice that closes by itself', () => {
  it('the log already showed it as the program would: no second call', () => {
    // With no `aoFechar` and no `autoClose: false`, both notices close by themselves, and
    // avisarFalha returns before its own `Msg` call.
    avisarFalha(falhar('facade', resposta(400, { mensagem: 'RECUSADO.' })));
    expect(msg.mock.calls).toEqual([[{ msg: 'RECUSADO.' }]]);
  });

  it('a follow-up rides on the log’s notice, which still closes by itself', () => {
    const aoFechar = vi.fn();
    avisarFalha(falhar('facade', resposta(0)), { aoFechar });
    expect(msg.mock.calls.at(-1)?.[0]).toEqual({ ...SEM_CONEXAO, autoClose: true, callBack: aoFechar });
  });

  it('the program’s height applies to its own text only', () => {
    avisarFalha(falhar('modular', resposta(500)), { height: 160 });
    avisarFalha(falhar('facade', resposta(0)), { height: 160, aoFechar: () => undefined });
    // The modular 500 makes one call with the program's 160. The facade failure makes two, the
    // log's and its repeat with the callback, and both keep the connection notice's 125.
    expect(msg.mock.calls.map(([o]) => o?.height)).toEqual([160, 125, 125]);
  });
});
