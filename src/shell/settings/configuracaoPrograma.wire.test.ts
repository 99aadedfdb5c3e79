// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { useWireTest } from '../../core/server/testing.ts';
import {
  adquirir,
  adquirirConfiguracoes,
  salvar,
  salvarConfiguracoes,
} from './configuracaoProgramaService.ts';
import { modoColetor, registroDe } from './itens.ts';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of a top-level binding that would not be initialised yet.
vi.mock('../../core/notices/index.ts', async () =>
  (await import('../../core/notices/testing.ts')).noticesMock(),
);

useWireTest({ login: true });

/**
 * Asks for program 27 of user 1 and for program 497 without a user. A failed read throws with its
 * status, which also narrows `Resultado` so that callers get the item list directly.
 */
async function lerDemo() {
  const resultado = await adquirirConfiguracoes([{ codPrograma: 27, codUsuario: 1 }, { codPrograma: 497 }]);
  if (!resultado.ok) throw new Error(`read failed: ${resultado.response.status}`);
  return resultado.dados;
}

describe('settings list services', () => {
  it("reads the user's items and, without codUsuario, the program-wide ones", async () => {
    const itens = await lerDemo();
    expect(itens.map((i) => [i.codPrograma, i.codUsuario, i.descricao])).toEqual([
      [27, 1, 'UTILIZAR COLETOR'],
      [497, undefined, 'EXIGIR CONFERÊNCIA DA RUPTURA'],
    ]);
    expect(modoColetor(itens)).toBe(false);
  });

  it('a saved switch is what the next read gives, the item keeping only its own keys', async () => {
    const itens = await lerDemo();
    // Both demo items start off, so flipping them must give [true, true] on the second read.
    const alterados = itens.map((i) => ({ ...i, checado: !i.checado }));
    const salvo = await salvarConfiguracoes(alterados.map(registroDe));
    expect(salvo.ok).toBe(true);
    const relidos = await lerDemo();
    expect(relidos.map((i) => i.checado)).toEqual([true, true]);
    expect(modoColetor(relidos)).toBe(true);
    // `registroDe` writes `id` into the JSON text only when the item had one, so a save must not
    // add an `idItem` on the way back.
    expect(relidos[1]).not.toHaveProperty('idItem');
  });

  it("refuses another user's settings, the failure carrying the server's message", async () => {
    const resultado = await adquirirConfiguracoes([{ codPrograma: 27, codUsuario: 27 }]);
    expect(resultado.ok).toBe(false);
    // The check above already fails on a successful read; this `if` is there for the type, since
    // only the failed branch has `response`.
    if (!resultado.ok) expect(resultado.response.responseText).toContain('CONFIGURAÇÃO DE OUTRO USUÁRIO.');
  });
});

describe('single settings services', () => {
  it('a program without a record reads null, and reads back what it saved', async () => {
    const pedido = { codPrograma: 21, codEmpresa: 4, codSistema: 1 };
    const antes = await adquirir(pedido);
    // `lerUnica` gives null for a record without JSON text and takes `codPrograma` from the
    // request when the answer has none.
    expect(antes).toMatchObject({ ok: true, dados: { codPrograma: 21, blConfiguracao: null } });
    const opcoes = { trabalharComMesa: true, mesas: [1, 2] };
    expect((await salvar({ ...pedido, blConfiguracao: opcoes })).ok).toBe(true);
    const depois = await adquirir<typeof opcoes>(pedido);
    // `salvar` sends the options as JSON text and `adquirir` parses them again, so the nested
    // array has to survive both conversions.
    expect(depois).toMatchObject({
      ok: true,
      dados: { codPrograma: 21, codEmpresa: 4, blConfiguracao: opcoes },
    });
  });

  it('takes the company as a text of digits, as the order pads send it', async () => {
    // Only the company differs between the two calls. '3' must give true and '1' false, so an
    // ignored company would fail one of them.
    const mesas = (codEmpresa: string) =>
      adquirir<{ mesaObrigatoria: boolean }>({ codPrograma: 21, codEmpresa, codSistema: 1 });
    expect(await mesas('3')).toMatchObject({
      ok: true,
      dados: { blConfiguracao: { mesaObrigatoria: true } },
    });
    expect(await mesas('1')).toMatchObject({
      ok: true,
      dados: { blConfiguracao: { mesaObrigatoria: false } },
    });
  });

  it('keeps one record per program and user', async () => {
    const pedido = { codPrograma: 27, codUsuario: 1 };
    await salvar({ ...pedido, blConfiguracao: { descricao: 'UTILIZAR COLETOR', checado: true } });
    // Same program and user as the save before, so this one must replace it: the read gives false,
    // not the earlier true.
    await salvar({ ...pedido, blConfiguracao: { descricao: 'UTILIZAR COLETOR', checado: false } });
    const lido = await adquirir<{ checado: boolean }>(pedido);
    expect(lido.ok && lido.dados.blConfiguracao?.checado).toBe(false);
  });
});
