/*
 * Checks when the picker's search field takes the focus after a search that finds several
 * products, for two programs on Android and iOS. Fake timers and a scripted HTTP client make both
 * the answer time and the focus time exact. Each case starts the search, moves the clock to the
 * answer, releases it, and then steps up to the moment the focus is due. The platform, the default
 * HTTP client and the application outlive a test unless undone, so each case leaves its clean-up
 * in a shared list for afterEach.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../../components/index.ts';
import { PesquisaProdutoController } from '../../../components/produto/PesquisaProdutoController.ts';
import { _storage, StorageKeys } from '../../../core/storage/index.ts';
import { getDefaultHttpClient, setDefaultHttpClient } from '../../../framework/data/index.ts';
import { Application } from '../../../framework/index.ts';
import type { OsName } from '../../../platform/device/DeviceInfo.ts';
import { createPlatformDoubles } from '../../../platform/doubles.ts';
import { ScriptedHttpClient } from '../../../platform/http/ScriptedHttpClient.ts';
import { installPlatform } from '../../../platform/index.ts';
import { ConsultaProduto } from './ConsultaProduto.ts';
import { ManutencaoEstoque } from './ManutencaoEstoque.ts';

vi.mock('../../../core/notices/index.ts', async () =>
  (await import('../../../core/notices/testing.ts')).noticesMock(),
);

/** Each program with its search of a text through the picker. */
const PROGRAMAS = {
  ConsultaProduto: {
    Classe: ConsultaProduto,
    pesquisar: (app: Application, texto: string) =>
      app.getController(ConsultaProduto).pesquisarProduto(texto),
  },
  ManutencaoEstoque: {
    Classe: ManutencaoEstoque,
    pesquisar: (app: Application, texto: string) =>
      app.getController(ManutencaoEstoque).pesquisarProduto(texto),
  },
} as const;
/**
 * More than one product, so the picker has to stay open for a choice.
 */
const VARIOS = [1, 2, 3].map((id) => ({ id, descricaoProduto: `ARROZ ${id}`, codigoEmpresa: 1 }));

let desfazer: Array<() => void> = [];
afterEach(() => {
  // Undone in reverse order: the application goes first, while its HTTP client and platform are
  // still installed. splice empties the list, so nothing is undone twice.
  for (const d of desfazer.splice(0).reverse()) d();
  vi.useRealTimers();
});

describe('the picker opened by a text of several products', () => {
  it.each([
    ['ConsultaProduto', 'android', 0, 500],
    ['ConsultaProduto', 'ios', 0, 0],
    ['ManutencaoEstoque', 'android', 0, 500],
    ['ManutencaoEstoque', 'ios', 0, 0],
    // An answer slower than the delay: the focus comes as the screen shows.
    ['ManutencaoEstoque', 'android', 800, 800],
  ] as const)(
    '%s on %s, answered at %i ms: its search field has the focus at %i ms',
    async (nome, os, resposta, foco) => {
      // Set before the search starts, or the focus delay would run on the real clock.
      vi.useFakeTimers();
      const portas = installPlatform(createPlatformDoubles({ os: os satisfies OsName }));
      const http = new ScriptedHttpClient();
      const real = getDefaultHttpClient();
      setDefaultHttpClient(http);
      _storage.setLocalStorage(StorageKeys.ip_servidor, 'https://localhost:9');
      _storage.setLocalStorage(StorageKeys.empresa_padrao, '1');
      const programa = PROGRAMAS[nome];
      const app = new Application({
        name: 'teste',
        controllers: [PesquisaProdutoController, programa.Classe],
      });
      app.launch();
      desfazer = [() => portas.dispose(), () => setDefaultHttpClient(real), () => app.dispose()];
      const picker = app.getController(PesquisaProdutoController);
      const focado = () =>
        picker.getTela()?.isHidden() === false &&
        document.activeElement === picker.getTela()?.campoPesquisa.input;

      // Not awaited yet: the promise waits for an answer that is released only below.
      const pesquisa = programa.pesquisar(app, 'ARROZ');
      await vi.advanceTimersByTimeAsync(resposta);
      http.pending[0]?.respond({ status: 200, body: VARIOS });
      await pesquisa;
      await vi.advanceTimersByTimeAsync(0);
      expect(picker.getTela()?.isHidden()).toBe(false);
      // For 0 and 500 the clock moves 499 ms without focus, then 1 ms more. For 800 and 800 the
      // delay is already over, so the focus must be there as soon as the screen shows.
      if (foco > resposta) {
        await vi.advanceTimersByTimeAsync(foco - resposta - 1);
        expect(focado()).toBe(false);
        await vi.advanceTimersByTimeAsync(1);
      }
      expect(focado()).toBe(true);
    },
  );
});
