// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { useWireTest } from '../../core/server/testing.ts';
import { validarControleAutenticacao, validarPermicaoPrograma } from './controleAutenticacaoService.ts';

// Vitest lifts this call above the imports, so the factory loads its helper with a dynamic import
// instead of using a static one.
vi.mock('../../core/notices/index.ts', async () =>
  (await import('../../core/notices/testing.ts')).noticesMock(),
);

useWireTest({ login: true });

describe('the simulated permission services', () => {
  // Access 3 has no constant meaning of its own in the answer type: like any value other than 4
  // and 5, it asks for a login and a password.
  it.each([
    ['an unguarded event is granted', { codigoPrograma: 10, evento: 1 }, 5],
    ['the account balances ask for the own password', { codigoPrograma: 1167, evento: 1 }, 4],
    ['the stock-out analysis asks for a supervisor', { codigoPrograma: 497, evento: 2 }, 3],
  ])('%s', async (_case, evento, acesso) => {
    const resultado = await validarPermicaoPrograma({ ...evento, codigoEmpresa: 1 });
    expect(resultado).toMatchObject({ ok: true, dados: { acesso } });
  });

  // The own-password rows send an empty login, and the supervisor rows name a user. The last row
  // shows that a login can be refused for the event.
  it.each([
    ['the own password', 1167, 1, '', 'demo1234', true],
    ['a wrong own password', 1167, 1, '', 'errada', false],
    ['a supervisor', 497, 2, 'demo', 'demo1234', true],
    ['a user who is no supervisor', 497, 2, 'comprador', 'compra2024', false],
  ])('credentials: %s', async (_case, codigoPrograma, evento, loginUsuario, senhaUsuario, aceito) => {
    const resultado = await validarControleAutenticacao({
      codigoPrograma,
      evento,
      codigoEmpresa: 1,
      loginUsuario,
      senhaUsuario,
    });
    expect(resultado.ok).toBe(aceito);
    // A refusal must carry JSON with a `mensagem`; granted rows skip this check.
    if (!resultado.ok) expect(JSON.parse(resultado.response.responseText)).toHaveProperty('mensagem');
  });
});
