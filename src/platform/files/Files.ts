import { CallRecorder } from '../recorder.ts';

/** File download into the app's private data folder, and the device's viewer for such files. */
export interface FilesPort {
  /** False where the device offers no file facility. */
  readonly available: boolean;
  /** Downloads the address (with the request headers given, if any) and keeps it under the name. */
  download(url: string, fileName: string, headers?: Readonly<Record<string, string>>): Promise<void>;
  /** Opens a downloaded file in the device's viewer for the type; rejects when it is missing or not opened. */
  open(fileName: string, mimeType: string): Promise<void>;
  /** Opens an address in a new browser window; only web and in-memory addresses (`isOpenableUrl`). */
  openUrl(url: string): void;
}

const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'blob:']);

/** Whether an address is a web or in-memory one: no script, data, file or app-scheme address is opened. */
export function isOpenableUrl(url: string): boolean {
  try {
    return OPENABLE_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** How long an opened file's object URL stays valid: the new tab must have read it by then. */
const OBJECT_URL_LIFETIME_MS = 60_000;

/** Downloads into memory (the page's data folder) and shows a file in a new tab through an object URL. */
export class WebFiles implements FilesPort {
  private readonly folder = new Map<string, Blob>();

  constructor(private readonly win: Pick<Window, 'fetch' | 'open' | 'setTimeout'> = window) {}

  get available(): boolean {
    return typeof this.win.fetch === 'function' && typeof URL.createObjectURL === 'function';
  }

  async download(url: string, fileName: string, headers?: Readonly<Record<string, string>>): Promise<void> {
    const answer = await (headers ? this.win.fetch(url, { headers: { ...headers } }) : this.win.fetch(url));
    if (!answer.ok) throw new Error(`Download failed with status ${answer.status}.`);
    this.folder.set(fileName, await answer.blob());
  }

  async open(fileName: string, mimeType: string): Promise<void> {
    const file = this.folder.get(fileName);
    if (!file) throw new Error(`File ${fileName} was not downloaded.`);
    const address = URL.createObjectURL(new Blob([file], { type: mimeType }));
    // A pop-up blocker answers null; the file was then not opened.
    if (!this.win.open(address, '_blank')) {
      URL.revokeObjectURL(address);
      throw new Error('The browser blocked the new window.');
    }
    this.win.setTimeout(() => URL.revokeObjectURL(address), OBJECT_URL_LIFETIME_MS);
  }

  openUrl(url: string): void {
    if (isOpenableUrl(url)) this.win.open(url, '_blank', 'noopener');
  }
}

/** Keeps downloads by name; each step can be made to fail. */
export class FilesDouble extends CallRecorder implements FilesPort {
  available = true;
  downloadFailure: Error | null = null;
  openFailure: Error | null = null;
  /** Names of the files in the data folder, each with the address it came from. */
  readonly folder = new Map<string, string>();
  /** Files opened in the viewer, with their types. */
  readonly opened: Array<{ fileName: string; mimeType: string }> = [];
  readonly openedUrls: string[] = [];

  /** The request headers of each download, in order. */
  readonly downloadHeaders: Array<Readonly<Record<string, string>> | undefined> = [];

  async download(url: string, fileName: string, headers?: Readonly<Record<string, string>>): Promise<void> {
    this.record('download', url, fileName);
    this.downloadHeaders.push(headers);
    if (this.downloadFailure) throw this.downloadFailure;
    this.folder.set(fileName, url);
  }

  async open(fileName: string, mimeType: string): Promise<void> {
    this.record('open', fileName, mimeType);
    if (this.openFailure) throw this.openFailure;
    if (!this.folder.has(fileName)) throw new Error(`File ${fileName} was not downloaded.`);
    this.opened.push({ fileName, mimeType });
  }

  openUrl(url: string): void {
    this.record('openUrl', url);
    this.openedUrls.push(url);
  }
}
