/*
 * Checks when the lazy reader loads its real reader and which calls reach it, using a recording
 * double behind a counted loader. Calls made before the first read are answered without loading,
 * and a rejected load is forgotten.
 */
import { describe, expect, it, vi } from 'vitest';
import { BarcodeDouble } from './Barcode.ts';
import { LazyWebBarcode } from './LazyWebBarcode.ts';

describe('the camera reader loaded on its first read', () => {
  it('loads once, on the first read, and hands every call to that reader', async () => {
    const double = new BarcodeDouble();
    const load = vi.fn(async () => double);
    const reader = new LazyWebBarcode(load);
    await reader.stop();
    await reader.release();
    expect(await reader.getStatus()).toEqual({ torchLit: false });
    expect(load).not.toHaveBeenCalled();

    const onRead = vi.fn();
    // Both calls begin before the load settles, so they must share one stored promise; a second
    // load here would make the count 2.
    await Promise.all([reader.start(onRead), reader.setTorch(true)]);
    expect(await reader.scanOnce()).toEqual(double.nextScan);
    expect(await reader.getStatus()).toEqual({ torchLit: true });
    await reader.release();
    expect(load).toHaveBeenCalledTimes(1);
    // The stop, release and getStatus made before loading are absent because they never reached
    // the double.
    expect(double.methods()).toEqual(['start', 'setTorch', 'scanOnce', 'getStatus', 'release']);
  });

  it('tries the load again on the next read after one failed', async () => {
    const double = new BarcodeDouble();
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(double);
    const reader = new LazyWebBarcode(load);
    await expect(reader.scanOnce()).rejects.toThrow('offline');
    await reader.release();
    expect(await reader.scanOnce()).toEqual(double.nextScan);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
