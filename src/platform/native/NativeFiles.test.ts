import { FileTransfer } from '@capacitor/file-transfer';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capawesome-team/capacitor-file-opener';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeFiles } from './NativeFiles.ts';

vi.mock('@capacitor/filesystem', async (original) => ({
  ...(await original<typeof import('@capacitor/filesystem')>()),
  Filesystem: { getUri: vi.fn(), stat: vi.fn() },
}));
vi.mock('@capacitor/file-transfer', () => ({ FileTransfer: { downloadFile: vi.fn() } }));
vi.mock('@capawesome-team/capacitor-file-opener', () => ({ FileOpener: { openFile: vi.fn() } }));

const DATA = 'file:///data/user/0/com.dravon.keltomobile/files/';
const files = new NativeFiles({ open: vi.fn(() => null) });

beforeEach(() => {
  vi.clearAllMocks();
  vi.mocked(Filesystem.getUri).mockImplementation(async ({ path }) => ({ uri: DATA + path }));
  vi.mocked(FileTransfer.downloadFile).mockResolvedValue({ path: `${DATA}pedido.pdf` });
  vi.mocked(FileOpener.openFile).mockResolvedValue(undefined);
});

describe('the native files', () => {
  it('hands the request headers to the file transfer', async () => {
    await new NativeFiles().download('https://erp/r.pdf', 'pedido.pdf', { ticketAcesso: 'T1' });
    expect(FileTransfer.downloadFile).toHaveBeenCalledWith({
      url: 'https://erp/r.pdf',
      path: `${DATA}pedido.pdf`,
      headers: { ticketAcesso: 'T1' },
    });
  });

  it('downloads into the data folder and opens the file there in the viewer for its type', async () => {
    vi.mocked(Filesystem.stat).mockResolvedValue({
      type: 'file',
      size: 10,
      mtime: 0,
      uri: `${DATA}pedido.pdf`,
      name: 'pedido.pdf',
    });
    await files.download('https://erp.example/relatorio?id=7', 'pedido.pdf');
    await files.open('pedido.pdf', 'application/pdf');
    expect(Filesystem.getUri).toHaveBeenCalledWith({ path: 'pedido.pdf', directory: Directory.Data });
    expect(FileTransfer.downloadFile).toHaveBeenCalledWith({
      url: 'https://erp.example/relatorio?id=7',
      path: `${DATA}pedido.pdf`,
    });
    expect(FileOpener.openFile).toHaveBeenCalledWith({
      path: `${DATA}pedido.pdf`,
      mimeType: 'application/pdf',
    });
  });

  it.each([
    ['an error status', { code: 'OS-PLUG-FLTR-0010', message: 'HTTP error', httpStatus: 404 }, 'status 404'],
    ['a lost connection', { code: 'OS-PLUG-FLTR-0008', message: 'Connection error' }, 'Connection error'],
  ])('rejects a download that ended in %s', async (_case, error, text) => {
    vi.mocked(FileTransfer.downloadFile).mockRejectedValue(error);
    await expect(files.download('https://erp.example/r', 'r.pdf')).rejects.toThrow(text);
  });

  it('refuses to open a file that was never downloaded, and reports a viewer that failed', async () => {
    vi.mocked(Filesystem.stat).mockRejectedValueOnce(new Error('File does not exist'));
    await expect(files.open('nada.pdf', 'application/pdf')).rejects.toThrow(
      'File nada.pdf was not downloaded.',
    );
    expect(FileOpener.openFile).not.toHaveBeenCalled();
    vi.mocked(FileOpener.openFile).mockRejectedValue(new Error('No app can open the file.'));
    await expect(files.open('pedido.pdf', 'application/pdf')).rejects.toThrow('No app can open the file.');
  });
});
