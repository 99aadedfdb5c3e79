import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill';
import readerWasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import type { CodeDetector } from './WebBarcode.ts';

type NativeDetector = new () => CodeDetector;

// The reader's wasm is one of the app's own files; the library would otherwise fetch it from a CDN.
const overrides = {
  locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? readerWasmUrl : prefix + path),
};
prepareZXingModule({ overrides });

/**
 * The browser's detector where it has one, else the bundled one, whose wasm is loaded here so that a
 * failure shows when the reader starts rather than at the first picture.
 */
export async function createDetector(): Promise<CodeDetector> {
  const native = (globalThis as { BarcodeDetector?: NativeDetector }).BarcodeDetector;
  if (native) return new native();
  await prepareZXingModule({ overrides, fireImmediately: true });
  return new BarcodeDetector();
}
