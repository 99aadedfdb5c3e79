import { FileTransfer } from '@capacitor/file-transfer';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capawesome-team/capacitor-file-opener';
import { type FilesPort, isOpenableUrl } from '../files/Files.ts';
import { messageOf } from './pluginErrors.ts';

/** The HTTP status a failed transfer reports, when the server answered at all. */
function httpStatusOf(error: unknown): number | undefined {
  if (typeof error !== 'object' || error === null || !('httpStatus' in error)) return undefined;
  return typeof error.httpStatus === 'number' ? error.httpStatus : undefined;
}

/** Downloads into the app's private data folder and opens files in the viewer the device offers for the type. */
export class NativeFiles implements FilesPort {
  readonly available = true;

  constructor(private readonly win: Pick<Window, 'open'> = window) {}

  async download(url: string, fileName: string, headers?: Readonly<Record<string, string>>): Promise<void> {
    const path = await this.pathOf(fileName);
    try {
      await FileTransfer.downloadFile(headers ? { url, path, headers: { ...headers } } : { url, path });
    } catch (error) {
      const status = httpStatusOf(error);
      throw new Error(
        status ? `Download failed with status ${status}.` : `Download failed: ${messageOf(error)}`,
      );
    }
  }

  async open(fileName: string, mimeType: string): Promise<void> {
    try {
      await Filesystem.stat({ path: fileName, directory: Directory.Data });
    } catch {
      throw new Error(`File ${fileName} was not downloaded.`);
    }
    await FileOpener.openFile({ path: await this.pathOf(fileName), mimeType });
  }

  /** The shell hands addresses outside the app to the system browser. */
  openUrl(url: string): void {
    if (isOpenableUrl(url)) this.win.open(url, '_blank');
  }

  private async pathOf(fileName: string): Promise<string> {
    return (await Filesystem.getUri({ path: fileName, directory: Directory.Data })).uri;
  }
}
