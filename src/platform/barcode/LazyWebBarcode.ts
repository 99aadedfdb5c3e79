import type { BarcodePort, BarcodeReadHandler, BarcodeScanResult, BarcodeStartOptions } from './Barcode.ts';

/** Loads the reader that serves every call. */
export type ReaderLoader = () => Promise<BarcodePort>;

const webReader: ReaderLoader = () => import('./WebBarcode.ts').then((module) => new module.WebBarcode());

/**
 * The browser's camera reader, its module loaded on the first read: no screen before a scan needs it, so it
 * stays out of the first screen. Until then there is no camera to stop, light or free.
 */
export class LazyWebBarcode implements BarcodePort {
  private reader: Promise<BarcodePort> | null = null;

  constructor(private readonly load: ReaderLoader = webReader) {}

  /** Browsers give the camera only to secure pages; elsewhere there is no reader. */
  get available(): boolean {
    return typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function';
  }

  async scanOnce(): Promise<BarcodeScanResult> {
    return (await this.loaded()).scanOnce();
  }

  async start(onRead: BarcodeReadHandler, options?: BarcodeStartOptions): Promise<void> {
    return (await this.loaded()).start(onRead, options);
  }

  async getStatus(): Promise<{ torchLit: boolean }> {
    return this.reader ? (await this.reader).getStatus() : { torchLit: false };
  }

  async setTorch(lit: boolean): Promise<void> {
    return (await this.loaded()).setTorch(lit);
  }

  async stop(): Promise<void> {
    if (this.reader) await (await this.reader).stop();
  }

  async release(): Promise<void> {
    if (this.reader) await (await this.reader).release();
  }

  private loaded(): Promise<BarcodePort> {
    // A failed load is not kept, so the next read tries again.
    this.reader ??= this.load().catch((error: unknown) => {
      this.reader = null;
      throw error;
    });
    return this.reader;
  }
}
