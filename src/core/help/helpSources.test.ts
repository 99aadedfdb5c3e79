// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startWireTest, type WireTest } from '../server/testing.ts';
import { helpSources } from './helpSources.ts';

vi.mock('../notices/index.ts', () => ({
  _notificacao: { Msg: vi.fn(), MsgConfirmacao: vi.fn() },
  setMask: vi.fn(),
  functionErrorSqlite: vi.fn(),
}));

let wire: WireTest;
beforeAll(async () => {
  wire = await startWireTest();
});
afterAll(() => wire.stop());
beforeEach(async () => {
  await wire.reset();
  wire.resetDevice();
});

describe('help sources', () => {
  it('fetches a page from the help service by its code', async () => {
    const page = await helpSources.fetchPage!(9);
    expect(page.conteudoHtml).toContain('<h1>Pedido de compras</h1>');
  });

  it('rejects when the help service fails, after the failure log has spoken', async () => {
    await wire.fault('help/adquirirHelpPorIdentificador', { kind: 'status', status: 500 });
    await expect(helpSources.fetchPage!(9)).rejects.toThrow('help 500');
  });
});
