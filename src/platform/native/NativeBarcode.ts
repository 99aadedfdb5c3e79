import type { PluginListenerHandle } from '@capacitor/core';
import { type Barcode, BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import {
  type BarcodePort,
  type BarcodeReadHandler,
  type BarcodeScanResult,
  SCAN_CANCELED,
} from '../barcode/Barcode.ts';
import { messageOf, namedError } from './pluginErrors.ts';

/** Error name of a reader started without the camera permission: the one a browser gives for a refused camera. */
export const CAMERA_PERMISSION_DENIED = 'NotAllowedError';
/** Error name of a failure the running reader reports. */
export const SCAN_ERROR = 'SCAN_ERROR';

// The plug-in's words for a single read the user closed.
const CANCELED_MESSAGE = 'scan canceled.';
/** The continuous reader sees a code in every frame; the same text again within this time is the same read. */
export const REPEAT_MS = 1500;
/** Set on the page root while the camera picture is drawn behind the page; the page must then let it through. */
export const SCANNING_CLASS = 'barcode-scanner-active';

export interface NativeBarcodeOptions {
  root?: Element;
  now?: () => number;
}

/** The ML Kit reader: single reads in the plug-in's own screen, continuous reads behind the page, the torch. */
export class NativeBarcode implements BarcodePort {
  private handles: PluginListenerHandle[] = [];
  private lastRead: { text: string; at: number } | null = null;
  private readonly root: Element;
  private readonly now: () => number;

  private constructor(
    readonly available: boolean,
    options: NativeBarcodeOptions,
  ) {
    this.root = options.root ?? document.documentElement;
    this.now = options.now ?? (() => Date.now());
  }

  /** Asks whether the device can read codes; on Android starts fetching the scanner module when it is missing. */
  static async create(platform: string, options: NativeBarcodeOptions = {}): Promise<NativeBarcode> {
    const { supported } = await BarcodeScanner.isSupported();
    if (supported && platform === 'android') {
      const { available } = await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable();
      if (!available) {
        BarcodeScanner.installGoogleBarcodeScannerModule().catch((error: unknown) =>
          console.warn('The barcode scanner module could not be installed:', messageOf(error)),
        );
      }
    }
    return new NativeBarcode(supported, options);
  }

  async scanOnce(): Promise<BarcodeScanResult> {
    try {
      const { barcodes } = await BarcodeScanner.scan();
      const [first] = barcodes;
      return first ? { status: 'read', text: first.rawValue } : { status: 'cancelled' };
    } catch (error) {
      const message = messageOf(error);
      return message === CANCELED_MESSAGE ? { status: 'cancelled' } : { status: 'failed', message };
    }
  }

  async start(onRead: BarcodeReadHandler): Promise<void> {
    const { camera } = await BarcodeScanner.requestPermissions();
    if (camera !== 'granted' && camera !== 'limited') {
      throw namedError(CAMERA_PERMISSION_DENIED, 'User denied access to camera.');
    }
    await this.unlisten();
    this.lastRead = null;
    this.handles = await Promise.all([
      BarcodeScanner.addListener('barcodesScanned', (event) => this.report(event.barcodes, onRead)),
      BarcodeScanner.addListener('scanError', (event) => {
        const name = event.message === CANCELED_MESSAGE ? SCAN_CANCELED : SCAN_ERROR;
        onRead({ name, message: event.message }, null);
      }),
    ]);
    this.root.classList.add(SCANNING_CLASS);
    try {
      await BarcodeScanner.startScan();
    } catch (error) {
      await this.stop();
      throw error;
    }
  }

  async getStatus(): Promise<{ torchLit: boolean }> {
    return { torchLit: (await BarcodeScanner.isTorchEnabled()).enabled };
  }

  setTorch(lit: boolean): Promise<void> {
    return lit ? BarcodeScanner.enableTorch() : BarcodeScanner.disableTorch();
  }

  async stop(): Promise<void> {
    this.root.classList.remove(SCANNING_CLASS);
    await this.unlisten();
    await BarcodeScanner.stopScan();
  }

  /** Stopping the scan closes the camera, and the torch with it. */
  release(): Promise<void> {
    return this.stop();
  }

  private report(barcodes: Barcode[], onRead: BarcodeReadHandler): void {
    for (const { rawValue } of barcodes) {
      const at = this.now();
      const last = this.lastRead;
      this.lastRead = { text: rawValue, at };
      if (last && last.text === rawValue && at - last.at < REPEAT_MS) continue;
      onRead(null, rawValue);
    }
  }

  private async unlisten(): Promise<void> {
    const handles = this.handles;
    this.handles = [];
    await Promise.all(handles.map((handle) => handle.remove()));
  }
}
