// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { _notificacao, setMask } from '../notices/index.ts';
import { abortAllRequests } from './cancel.ts';
import { verificarModulo } from './moduleCheck.ts';
import { SERVICO_STATUS_SERVIDOR } from './ServidorLocal.ts';
import { useWireTest } from './testing.ts';

vi.mock('../notices/index.ts', async () => (await import('../notices/testing.ts')).noticesMock());

const wire = useWireTest();

/**
 * Waits in real time, since the notice comes from a real timer: the 250 ms used below must outlast
 * the 200 ms of ATRASO_AVISO_MODULO.
 */
const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

describe('module check', () => {
  it('goes on when the module answers', async () => {
    const prosseguir = vi.fn();
    const voltar = vi.fn();
    await verificarModulo('SEPARAÇÃO', prosseguir, voltar);
    expect(prosseguir).toHaveBeenCalledTimes(1);
    expect(voltar).not.toHaveBeenCalled();
  });

  // Just the first fault carries a `mensagem`, which is shown as it is. The other two give
  // `lerMensagem` nothing to return, so the text is built from the module title.
  it.each([
    [{ kind: 'status', status: 501, mensagem: 'módulo parado.' } as const, 'módulo parado.'],
    [{ kind: 'status', status: 500 } as const, 'O MÓDULO SEPARAÇÃO NÃO ESTÁ RESPONDENDO.'],
    [{ kind: 'drop' } as const, 'O MÓDULO SEPARAÇÃO NÃO ESTÁ RESPONDENDO.'],
  ])('on %o goes back to the menu, then tells why in a notice that stays', async (fault, msg) => {
    await wire().fault(SERVICO_STATUS_SERVIDOR, fault);
    const prosseguir = vi.fn();
    const voltar = vi.fn();
    await verificarModulo('SEPARAÇÃO', prosseguir, voltar);
    expect(prosseguir).not.toHaveBeenCalled();
    expect(voltar).toHaveBeenCalledTimes(1);
    expect(setMask).toHaveBeenCalledWith(false);
    // The check has already resolved, but the notice is still waiting on its timer; this proves
    // the return to the menu comes first.
    expect(_notificacao.Msg).not.toHaveBeenCalled();
    await wait(250);
    expect(_notificacao.Msg).toHaveBeenCalledWith({ msg, autoClose: false });
  });

  it('after a cancelled mask goes back without a notice of its own', async () => {
    // The one-second delay keeps the request running when it is aborted after about 100 ms.
    await wire().fault(SERVICO_STATUS_SERVIDOR, { kind: 'delay', ms: 1000 });
    const voltar = vi.fn();
    const check = verificarModulo('TROCAS', vi.fn(), voltar);
    await wait(100);
    abortAllRequests();
    await check;
    // Waits past the notice delay, so a late notice would be caught too.
    await wait(250);
    expect(voltar).toHaveBeenCalledTimes(1);
    expect(_notificacao.Msg).not.toHaveBeenCalled();
  });
});
