/*
 * Checks the path of a report through FileUtil: download, mask up, open, mask down, done. Failures
 * are set on the file double, and the mocked mask and notice show how each one ends. The cases
 * share one rule, that a given done callback runs exactly once whichever step stops the work.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPlatformDoubles, type PlatformDoubles } from '../../platform/doubles.ts';
import { installPlatform, type Subscription } from '../../platform/index.ts';
import { _R } from '../messages/index.ts';
import { _notificacao, setMask } from '../notices/index.ts';
import { FileUtil } from './FileUtil.ts';

// Replaces the notices for FileUtil.ts as well, since Vitest hoists the call above the imports.
vi.mock('../notices/index.ts', () => ({ _notificacao: { Msg: vi.fn() }, setMask: vi.fn() }));

const REPORT = 'https://erp.example/kelto-modular-erp-api/api/relatorio/7';
const ERRO = 'NÃO FOI POSSIVEL ABRIR O RELATORIO';

let doubles: PlatformDoubles;
let installed: Subscription;

beforeEach(() => {
  doubles = createPlatformDoubles();
  installed = installPlatform(doubles);
  vi.mocked(setMask).mockClear();
  vi.mocked(_notificacao.Msg).mockClear();
});
afterEach(() => installed.dispose());

describe('FileUtil.downloadFile', () => {
  it('downloads the report as a PDF of the data folder, opens it under the mask and then calls done', async () => {
    const done = vi.fn();
    await new FileUtil().downloadFile(REPORT, ERRO, 'RelatorioPedido', done);

    expect(doubles.files.methods()).toEqual(['download', 'open']);
    // The double keeps the address under the file name, so this line checks both the added ".pdf"
    // and the address passed on.
    expect(doubles.files.folder.get('RelatorioPedido.pdf')).toBe(REPORT);
    expect(doubles.files.opened).toEqual([{ fileName: 'RelatorioPedido.pdf', mimeType: 'application/pdf' }]);
    // The mask goes up in loadPDF, after the download has ended, so the download adds no mask call
    // of its own.
    expect(vi.mocked(setMask).mock.calls).toEqual([[true, { msg: _R.CARREGANDO_DADOS }], [false]]);
    expect(_notificacao.Msg).not.toHaveBeenCalled();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the download fails', 'downloadFailure', ['download']],
    ['the viewer cannot open the file', 'openFailure', ['download', 'open']],
  ] as const)(
    'when %s: mask down, the given message once in a self-closing notice, then done',
    async (_, step, calls) => {
      // The step is the name of the double's failure field. A failed download returns before
      // loadPDF, which is why its expected calls stop at "download".
      doubles.files[step] = new Error('no space left');
      // Both mocks write to this one list, which is how the test can tell that the notice comes
      // before done.
      const order: string[] = [];
      vi.mocked(_notificacao.Msg).mockImplementation(() => order.push('notice'));
      const done = vi.fn(() => order.push('done'));

      await new FileUtil().downloadFile(REPORT, ERRO, 'RelatorioPedido', done);

      expect(doubles.files.methods()).toEqual(calls);
      expect(vi.mocked(_notificacao.Msg).mock.calls).toEqual([[{ msg: ERRO, autoClose: true }]]);
      // Only the last call is compared because the histories differ: a failed download gives just
      // [false], a failed opening gives [true, …] and then [false].
      expect(vi.mocked(setMask).mock.lastCall).toEqual([false]);
      expect(order).toEqual(['notice', 'done']);
    },
  );

  it('without a file facility opens the address in a new window, warns the developer and calls done', async () => {
    doubles.files.available = false;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const done = vi.fn();

    await new FileUtil().downloadFile(REPORT, ERRO, 'RelatorioPedido', done);

    expect(doubles.files.openedUrls).toEqual([REPORT]);
    expect(doubles.files.methods()).toEqual(['openUrl']);
    expect(warn).toHaveBeenCalledWith('Os plugins File só funcionam nos dispositivos mobiles');
    // This branch lowers the mask without ever raising it, as it returns before loadPDF.
    expect(vi.mocked(setMask).mock.calls).toEqual([[false]]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('works without a done callback', async () => {
    doubles.files.downloadFailure = new Error('offline');
    // The error ends in the notice and is not thrown on, so the promise resolves even when nobody
    // is told through done.
    await expect(new FileUtil().downloadFile(REPORT, ERRO, 'RelatorioPedido')).resolves.toBeUndefined();
  });
});

describe('FileUtil.loadPDF', () => {
  it('reports a file that was never downloaded', async () => {
    const done = vi.fn();
    // Each test gets a new double, so its folder holds no "Outro.pdf" and opening it fails without
    // a failure being set.
    await new FileUtil().loadPDF(ERRO, 'Outro', done);
    expect(vi.mocked(_notificacao.Msg).mock.calls).toEqual([[{ msg: ERRO, autoClose: true }]]);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
