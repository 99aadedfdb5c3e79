// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { useWireTest } from '../server/testing.ts';
import { helpSources } from './helpSources.ts';

// The factory imports its helper itself because `vi.mock` is hoisted above the file's imports.
vi.mock('../notices/index.ts', async () => (await import('../notices/testing.ts')).noticesMock());

const wire = useWireTest();

describe('help sources', () => {
  it('fetches a page from the help service by its code', async () => {
    // The `!` is needed because `helpSources` is typed as a partial environment.
    const page = await helpSources.fetchPage!(9);
    expect(page.conteudoHtml).toContain('<h1>Pedido de compras</h1>');
  });

  it('rejects when the help service fails, after the failure log has spoken', async () => {
    await wire().fault('help/adquirirHelpPorIdentificador', { kind: 'status', status: 500 });
    // The message is built from the response status, here 500.
    await expect(helpSources.fetchPage!(9)).rejects.toThrow('help 500');
  });
});
