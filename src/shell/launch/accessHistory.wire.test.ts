// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useWireTest } from '../../core/server/testing.ts';
import { _storage, StorageKeys } from '../../core/storage/index.ts';
import { createPlatformDoubles, type PlatformDoubles } from '../../platform/doubles.ts';
import { installPlatform, type Subscription } from '../../platform/index.ts';
import {
  atualizarProgramaHistoricoEntrada,
  atualizarProgramaHistoricoFechamento,
  fecharProgramasAberto,
  programasAbertos,
} from './accessHistory.ts';

// Vitest hoists this call above the imports, so the modules under test receive the notices double.
// The factory imports the double dynamically because the static imports have not run yet at that
// point.
vi.mock('../../core/notices/index.ts', async () =>
  (await import('../../core/notices/testing.ts')).noticesMock(),
);

let doubles: PlatformDoubles;
let ports: Subscription;
const HISTORICO = 'historicoProgramaService/atualizarHistoricoProgramaV2';

const wire = useWireTest({ login: true });
// Fresh doubles for each test keep one test's `setOnline(false)` from reaching the next.
beforeEach(async () => {
  doubles = createPlatformDoubles();
  ports = installPlatform(doubles);
});
afterEach(() => ports.dispose());

/**
 * The code is stored before the opening because a closing finds its entry through
 * `codigo_programa`, not through an argument.
 */
const abrir = async (codigo: number) => {
  _storage.setLocalStorage(StorageKeys.codigo_programa, codigo);
  await atualizarProgramaHistoricoEntrada(codigo);
};

describe('access history', () => {
  it('keeps each opening and closes the later of two entries of the program', async () => {
    await abrir(9);
    await abrir(3);
    await abrir(9);
    const [primeiro, tres, segundo] = programasAbertos();
    expect([primeiro.codigoPrograma, tres.codigoPrograma, segundo.codigoPrograma]).toEqual([9, 3, 9]);
    // The current program is 9 and the list is 9, 3, 9: `findLast` picks the third entry, so the
    // first 9 and the 3 stay.
    await atualizarProgramaHistoricoFechamento();
    expect(programasAbertos()).toEqual([primeiro, tres]);
  });

  it('offline sends no opening, but a closing still goes out', async () => {
    await abrir(9);
    doubles.network.setOnline(false);
    await abrir(3);
    expect(programasAbertos().map((p) => p.codigoPrograma)).toEqual([9]);
    // The offline opening still stored 3 as the current program. Without going back to 9, the
    // closing would match no entry and send nothing.
    _storage.setLocalStorage(StorageKeys.codigo_programa, 9);
    await atualizarProgramaHistoricoFechamento();
    expect(programasAbertos()).toEqual([]);
  });

  it('a failed closing leaves the list, which the next login closes all at once', async () => {
    await abrir(9);
    await abrir(3);
    // Only the next request fails: the closing of 3 gets the 500, so its success callback never
    // trims the list, and the request closing both entries goes through.
    await wire().fault(HISTORICO, { kind: 'status', status: 500, times: 1 });
    await atualizarProgramaHistoricoFechamento();
    expect(programasAbertos()).toHaveLength(2);
    await fecharProgramasAberto();
    expect(programasAbertos()).toEqual([]);
  });
});
