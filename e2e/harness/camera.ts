import type { Page } from '@playwright/test';

/** The camera a test holds a code in front of. */
export interface FakeCamera {
  /** Shows the code to the camera and resolves once the app's reader has read it. */
  read(code: string): Promise<void>;
}

/** What the page offers the test: the code on the picture, until a detector saw it. */
interface CameraFalsa {
  mostrar(code: string): void;
  readonly pendente: string | null;
}

declare global {
  interface Window {
    __cameraFalsa: CameraFalsa;
  }
}

const LEITURA_MS = 10000;

/**
 * Runs in the page before its own scripts: the camera is a canvas stream showing the code handed over,
 * and the browser's barcode detector a stand-in that reads it off the camera's video, once.
 */
function instalarCamera(): void {
  const canvas = document.createElement('canvas');
  canvas.width = 640;
  canvas.height = 480;
  const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
  const streams = new Set<MediaStream>();
  let pendente: string | null = null;

  const desenhar = () => {
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    if (pendente === null) return;
    ctx.fillStyle = '#000';
    let x = 80;
    for (const ch of pendente) {
      const largura = 2 + (ch.charCodeAt(0) % 4) * 2;
      ctx.fillRect(x, 140, largura, 160);
      x += largura + 6;
    }
    ctx.font = '32px monospace';
    ctx.fillText(pendente, 80, 350);
  };
  // A canvas stream sends frames only when the canvas is drawn.
  setInterval(() => {
    if (streams.size > 0) desenhar();
  }, 100);

  const media = navigator.mediaDevices;
  if (media) {
    media.getUserMedia = async (constraints?: MediaStreamConstraints) => {
      if (!constraints?.video) throw new DOMException('Only the camera is faked.', 'NotFoundError');
      desenhar();
      const stream = canvas.captureStream(10);
      streams.add(stream);
      return stream;
    };
  }

  class BarcodeDetectorFalso {
    static async getSupportedFormats(): Promise<string[]> {
      return ['ean_13', 'ean_8', 'code_128', 'qr_code'];
    }

    async detect(source: unknown): Promise<Array<{ rawValue: string; format: string }>> {
      // Only the video of the open camera sees the picture.
      const video = source instanceof HTMLVideoElement ? source : null;
      const aberta = video !== null && !video.paused && streams.has(video.srcObject as MediaStream);
      if (!aberta || pendente === null) return [];
      const rawValue = pendente;
      pendente = null;
      return [{ rawValue, format: /^\d+$/.test(rawValue) ? 'ean_13' : 'qr_code' }];
    }
  }
  Object.defineProperty(window, 'BarcodeDetector', { value: BarcodeDetectorFalso, configurable: true });
  Object.defineProperty(window, '__cameraFalsa', {
    value: {
      mostrar(code: string) {
        pendente = code;
        desenhar();
      },
      get pendente() {
        return pendente;
      },
    } satisfies CameraFalsa,
  });
}

/**
 * Gives the page (from its next load on) a camera and barcode detector the test drives; the app's own
 * web reader then reads whatever `read` shows. Call it before the page loads the app.
 */
export async function fakeCamera(page: Page): Promise<FakeCamera> {
  await page.addInitScript(instalarCamera);
  return {
    async read(code: string): Promise<void> {
      await page.evaluate((c) => window.__cameraFalsa.mostrar(c), code);
      try {
        await page.waitForFunction(() => window.__cameraFalsa.pendente === null, undefined, {
          timeout: LEITURA_MS,
        });
      } catch {
        throw new Error(`The camera showed ${code} but no reader read it: is the scanner screen open?`);
      }
    },
  };
}
