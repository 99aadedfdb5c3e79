import type { PluginListenerHandle } from '@capacitor/core';
import {
  type Barcode,
  BarcodeFormat,
  BarcodeScanner,
  type BarcodesScannedEvent,
  BarcodeValueType,
  type ScanErrorEvent,
} from '@capacitor-mlkit/barcode-scanning';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type BarcodeError, SCAN_CANCELED } from '../barcode/Barcode.ts';
import {
  CAMERA_PERMISSION_DENIED,
  NativeBarcode,
  REPEAT_MS,
  SCAN_ERROR,
  SCANNING_CLASS,
} from './NativeBarcode.ts';

vi.mock('@capacitor-mlkit/barcode-scanning', async (original) => ({
  ...(await original<typeof import('@capacitor-mlkit/barcode-scanning')>()),
  BarcodeScanner: {
    isSupported: vi.fn(),
    isGoogleBarcodeScannerModuleAvailable: vi.fn(),
    installGoogleBarcodeScannerModule: vi.fn(),
    scan: vi.fn(),
    requestPermissions: vi.fn(),
    addListener: vi.fn(),
    startScan: vi.fn(),
    stopScan: vi.fn(),
    isTorchEnabled: vi.fn(),
    enableTorch: vi.fn(),
    disableTorch: vi.fn(),
  },
}));

function code(rawValue: string): Barcode {
  return {
    rawValue,
    displayValue: rawValue,
    format: BarcodeFormat.Ean13,
    valueType: BarcodeValueType.Product,
  };
}

let scanned: (event: BarcodesScannedEvent) => void;
let scanError: (event: ScanErrorEvent) => void;
let handles: PluginListenerHandle[];
let clock: number;

async function reader(): Promise<NativeBarcode> {
  return NativeBarcode.create('android', { now: () => clock });
}

beforeEach(() => {
  vi.clearAllMocks();
  handles = [];
  clock = 0;
  vi.mocked(BarcodeScanner.isSupported).mockResolvedValue({ supported: true });
  vi.mocked(BarcodeScanner.isGoogleBarcodeScannerModuleAvailable).mockResolvedValue({ available: true });
  vi.mocked(BarcodeScanner.requestPermissions).mockResolvedValue({ camera: 'granted' });
  for (const call of [BarcodeScanner.startScan, BarcodeScanner.stopScan, BarcodeScanner.enableTorch]) {
    vi.mocked(call).mockResolvedValue(undefined);
  }
  const addListener = async (
    event: string,
    listener: (value: never) => void,
  ): Promise<PluginListenerHandle> => {
    if (event === 'barcodesScanned') scanned = listener as typeof scanned;
    if (event === 'scanError') scanError = listener as typeof scanError;
    const handle = { remove: vi.fn(async () => undefined) };
    handles.push(handle);
    return handle;
  };
  vi.mocked(BarcodeScanner.addListener).mockImplementation(addListener as typeof BarcodeScanner.addListener);
});

describe('the native barcode reader, single reads', () => {
  it.each([
    [
      'a read code',
      () => Promise.resolve({ barcodes: [code('7891234567895')] }),
      { status: 'read', text: '7891234567895' },
    ],
    ['a closed scanner', () => Promise.reject(new Error('scan canceled.')), { status: 'cancelled' }],
    [
      'a refused camera',
      () => Promise.reject(new Error('User denied access to camera.')),
      {
        status: 'failed',
        message: 'User denied access to camera.',
      },
    ],
  ])('answers %s', async (_case, answer, outcome) => {
    vi.mocked(BarcodeScanner.scan).mockImplementation(answer);
    expect(await (await reader()).scanOnce()).toEqual(outcome);
  });

  it('starts fetching a missing scanner module on Android, and says so where there is no reader', async () => {
    vi.mocked(BarcodeScanner.isGoogleBarcodeScannerModuleAvailable).mockResolvedValue({ available: false });
    vi.mocked(BarcodeScanner.installGoogleBarcodeScannerModule).mockResolvedValue(undefined);
    expect((await reader()).available).toBe(true);
    expect(BarcodeScanner.installGoogleBarcodeScannerModule).toHaveBeenCalledTimes(1);
    vi.mocked(BarcodeScanner.isSupported).mockResolvedValue({ supported: false });
    expect((await reader()).available).toBe(false);
  });
});

describe('the native barcode reader, continuous', () => {
  it.each(['denied', 'prompt'] as const)(
    'refuses to start when the camera permission is %s',
    async (camera) => {
      vi.mocked(BarcodeScanner.requestPermissions).mockResolvedValue({ camera });
      await expect((await reader()).start(() => {})).rejects.toMatchObject({
        name: CAMERA_PERMISSION_DENIED,
      });
      expect(BarcodeScanner.startScan).not.toHaveBeenCalled();
    },
  );

  it('reports each code once while it stays in view, and again after a pause or another code', async () => {
    const reads: string[] = [];
    const barcode = await reader();
    await barcode.start((_error, text) => reads.push(text ?? ''));
    expect(document.documentElement.classList.contains(SCANNING_CLASS)).toBe(true);
    for (const [at, text] of [
      [0, 'A'],
      [100, 'A'],
      [REPEAT_MS, 'A'],
      [REPEAT_MS + 50, 'B'],
      [REPEAT_MS + 100, 'A'],
      [4 * REPEAT_MS, 'A'],
    ] as const) {
      clock = at;
      scanned({ barcodes: [code(text)] });
    }
    expect(reads).toEqual(['A', 'B', 'A', 'A']);
  });

  it('passes the reader errors on by name', async () => {
    const errors: BarcodeError[] = [];
    await (await reader()).start((error) => {
      if (error) errors.push(error);
    });
    scanError({ message: 'scan canceled.' });
    scanError({ message: 'Camera in use.' });
    expect(errors).toEqual([
      { name: SCAN_CANCELED, message: 'scan canceled.' },
      { name: SCAN_ERROR, message: 'Camera in use.' },
    ]);
  });

  it('drives the torch and stops the scan, its listeners and the page class', async () => {
    vi.mocked(BarcodeScanner.isTorchEnabled).mockResolvedValue({ enabled: true });
    const barcode = await reader();
    await barcode.start(() => {});
    await barcode.setTorch(true);
    expect(BarcodeScanner.enableTorch).toHaveBeenCalled();
    expect(await barcode.getStatus()).toEqual({ torchLit: true });
    await barcode.release();
    expect(BarcodeScanner.stopScan).toHaveBeenCalled();
    for (const handle of handles) expect(handle.remove).toHaveBeenCalled();
    expect(document.documentElement.classList.contains(SCANNING_CLASS)).toBe(false);
  });

  it('cleans up when the scan cannot start', async () => {
    vi.mocked(BarcodeScanner.startScan).mockRejectedValue(new Error('no camera'));
    await expect((await reader()).start(() => {})).rejects.toThrow('no camera');
    expect(document.documentElement.classList.contains(SCANNING_CLASS)).toBe(false);
    for (const handle of handles) expect(handle.remove).toHaveBeenCalled();
  });
});
