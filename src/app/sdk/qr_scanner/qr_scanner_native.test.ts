// @vitest-environment jsdom
// The phone scanner over ML Kit: a refused permission fails the start before the camera or the
// see-through page, codes are handed on until the scan is released, and a release or a camera that
// will not start always gives the app its pages back.
import {
  BarcodeFormat,
  BarcodeValueType,
  type BarcodesScannedEvent,
  type CameraPermissionState,
} from '@capacitor-mlkit/barcode-scanning';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nativeQrScanner } from './qr_scanner_native.ts';
import { CAMERA_BEHIND_CLASS } from './qr_scanner_sdk.ts';

const { plugin, resetPlugin } = vi.hoisted(() => {
  const fresh = () => ({
    permission: 'granted' as CameraPermissionState,
    listeners: [] as ((event: BarcodesScannedEvent) => void)[],
    removed: 0,
    startFails: false,
    started: [] as unknown[],
    stopped: 0,
  });
  const plugin = fresh();
  return { plugin, resetPlugin: () => Object.assign(plugin, fresh()) };
});

vi.mock('@capacitor-mlkit/barcode-scanning', async (original) => ({
  ...(await original<typeof import('@capacitor-mlkit/barcode-scanning')>()),
  BarcodeScanner: {
    requestPermissions: async () => ({ camera: plugin.permission }),
    addListener: async (_event: string, listener: (event: BarcodesScannedEvent) => void) => {
      plugin.listeners.push(listener);
      return { remove: async () => void plugin.removed++ };
    },
    startScan: async (options: unknown) => {
      if (plugin.startFails) throw new Error('the camera is in use');
      plugin.started.push(options);
    },
    stopScan: async () => void plugin.stopped++,
  },
}));

/** ML Kit reads QR codes of these texts in one frame. */
const scanned = (...rawValues: string[]) =>
  plugin.listeners.at(-1)!({
    barcodes: rawValues.map((rawValue) => ({
      rawValue,
      displayValue: rawValue,
      format: BarcodeFormat.QrCode,
      valueType: BarcodeValueType.Text,
    })),
  });
const seeThrough = () => document.documentElement.classList.contains(CAMERA_BEHIND_CLASS);
const view = () => document.createElement('div');

afterEach(resetPlugin);

describe('nativeQrScanner', () => {
  it('reads QR codes with the back camera and hands on each text until released', async () => {
    const codes: string[] = [];
    const scan = await nativeQrScanner.start(view(), (text) => codes.push(text));
    expect(plugin.started).toEqual([{ formats: ['QR_CODE'], lensFacing: 'BACK' }]);
    expect(seeThrough()).toBe(true);
    scanned('C1', '', 'C2');
    scan.release();
    scanned('C3');
    expect(codes).toEqual(['C1', 'C2']);
    expect(seeThrough()).toBe(false);
    expect(plugin.removed).toBe(1);
    expect(plugin.stopped).toBe(1);
  });

  it.each<CameraPermissionState>(['denied', 'prompt', 'prompt-with-rationale'])(
    'fails without starting the camera when the permission is %s',
    async (permission) => {
      plugin.permission = permission;
      await expect(nativeQrScanner.start(view(), () => {})).rejects.toThrow(permission);
      expect(plugin.started).toEqual([]);
      expect(plugin.listeners).toEqual([]);
      expect(seeThrough()).toBe(false);
    },
  );

  it('gives the pages back and stops listening when the camera will not start', async () => {
    plugin.startFails = true;
    await expect(nativeQrScanner.start(view(), () => {})).rejects.toThrow('in use');
    expect(seeThrough()).toBe(false);
    expect(plugin.removed).toBe(1);
  });
});
