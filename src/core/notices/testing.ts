// Test equipment: the notices module as node-environment tests see it (no screen to draw on).
import { vi } from 'vitest';

/**
 * Factory for `vi.mock('…/notices/index.ts', async () => (await import('…/notices/testing.ts')).noticesMock())`;
 * the import must stay inside the factory because `vi.mock` is hoisted above the file's imports.
 */
export function noticesMock() {
  return {
    _notificacao: { Msg: vi.fn(), MsgConfirmacao: vi.fn() },
    setMask: vi.fn(),
    isMaskShown: () => false,
    functionErrorSqlite: vi.fn(),
  };
}
