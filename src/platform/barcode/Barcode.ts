import { CallRecorder } from '../recorder.ts';

/** An error of the reader; `name` tells the kind. */
export interface BarcodeError {
  name: string;
  message: string;
}

/** The error name of a read the user cancelled. */
export const SCAN_CANCELED = 'SCAN_CANCELED';

/** Called for every read of the continuous reader: an error, or the code's text. */
export type BarcodeReadHandler = (error: BarcodeError | null, text: string | null) => void;

/** Outcome of a single read. */
export type BarcodeScanResult =
  { status: 'read'; text: string } | { status: 'cancelled' } | { status: 'failed'; message: string };

/** Where the reader may show the camera picture; device readers draw it behind the web view instead. */
export interface BarcodeStartOptions {
  preview?: HTMLElement;
}

/** The camera barcode and QR-code reader: single reads, and a continuous reader with torch. */
export interface BarcodePort {
  /** False where there is no reader (a desktop browser without camera support). */
  readonly available: boolean;
  scanOnce(): Promise<BarcodeScanResult>;
  /** Starts the continuous reader in multiple-read mode; rejects when the camera cannot be opened. */
  start(onRead: BarcodeReadHandler, options?: BarcodeStartOptions): Promise<void>;
  getStatus(): Promise<{ torchLit: boolean }>;
  setTorch(lit: boolean): Promise<void>;
  stop(): Promise<void>;
  /** Frees the camera. */
  release(): Promise<void>;
}

/** A reader whose reads tests feed by hand. */
export class BarcodeDouble extends CallRecorder implements BarcodePort {
  available = true;
  /** Answer of the next single read. */
  nextScan: BarcodeScanResult = { status: 'read', text: '7891234567895' };
  torchLit = false;
  private handler: BarcodeReadHandler | null = null;

  get running(): boolean {
    return this.handler !== null;
  }

  async scanOnce(): Promise<BarcodeScanResult> {
    this.record('scanOnce');
    return this.nextScan;
  }

  start(onRead: BarcodeReadHandler, options: BarcodeStartOptions = {}): Promise<void> {
    return this.settle('start', [options], () => {
      this.handler = onRead;
    });
  }

  async getStatus(): Promise<{ torchLit: boolean }> {
    this.record('getStatus');
    return { torchLit: this.torchLit };
  }

  setTorch(lit: boolean): Promise<void> {
    return this.settle('setTorch', [lit], () => {
      this.torchLit = lit;
    });
  }

  stop(): Promise<void> {
    return this.settle('stop', [], () => {
      this.handler = null;
    });
  }

  release(): Promise<void> {
    return this.settle('release', [], () => {
      this.handler = null;
      this.torchLit = false;
    });
  }

  /** The running reader reads a code. */
  read(text: string): void {
    this.requireRunning()(null, text);
  }

  /** The running reader reports an error. */
  fail(name: string, message = name): void {
    this.requireRunning()({ name, message }, null);
  }

  /** The running reader reports a cancelled read. */
  cancel(): void {
    this.fail(SCAN_CANCELED);
  }

  private requireRunning(): BarcodeReadHandler {
    if (!this.handler) throw new Error('The reader is not running.');
    return this.handler;
  }
}
