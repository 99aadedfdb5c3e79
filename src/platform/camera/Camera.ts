import { CallRecorder } from '../recorder.ts';

export type PictureSource = 'camera' | 'library';

export interface PictureOptions {
  source: PictureSource;
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** The picture is scaled down to fit this box, keeping its proportions. */
  targetWidth: number;
  targetHeight: number;
  /** Turns the picture upright as the photo's orientation says. */
  correctOrientation: boolean;
}

/** A picture as Base64 text of a JPEG without any prefix, or why there is none. */
export type PictureOutcome =
  | { status: 'picture'; base64: string }
  | { status: 'cancelled'; message: string }
  | { status: 'failed'; message: string };

/** The camera and the photo library. */
export interface CameraPort {
  /** False where the device offers no camera facility. */
  readonly available: boolean;
  getPicture(options: PictureOptions): Promise<PictureOutcome>;
  /** Removes the temporary pictures the facility kept (iOS). */
  clearTemporaryPictures(): Promise<void>;
}

/** The message device camera facilities give for a picker closed without a picture. */
export const NO_IMAGE_SELECTED = 'No Image Selected';

/** Turns a chosen image file into Base64 JPEG text that fits the options. */
export type PictureEncoder = (file: Blob, options: PictureOptions) => Promise<string>;

/** Scales onto a canvas; drawing an image bitmap applies the photo's own orientation. */
export const canvasJpegEncoder: PictureEncoder = async (file, options) => {
  const image = await createImageBitmap(file, { imageOrientation: 'from-image' });
  try {
    const scale = Math.min(1, options.targetWidth / image.width, options.targetHeight / image.height);
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(image.width * scale));
    canvas.height = Math.max(1, Math.round(image.height * scale));
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas to draw the picture on.');
    context.drawImage(image, 0, 0, canvas.width, canvas.height);
    const dataUrl = canvas.toDataURL('image/jpeg', options.quality / 100);
    return dataUrl.slice(dataUrl.indexOf(',') + 1);
  } finally {
    image.close();
  }
};

/** The browser's file chooser: with `capture` phones open the camera, otherwise the photo library. */
export class WebCamera implements CameraPort {
  readonly available = true;

  constructor(
    private readonly doc: Document = document,
    private readonly encode: PictureEncoder = canvasJpegEncoder,
  ) {}

  getPicture(options: PictureOptions): Promise<PictureOutcome> {
    const input = this.doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (options.source === 'camera') input.setAttribute('capture', 'environment');
    return new Promise<PictureOutcome>((resolve) => {
      input.addEventListener('cancel', () => resolve({ status: 'cancelled', message: NO_IMAGE_SELECTED }), {
        once: true,
      });
      input.addEventListener(
        'change',
        () => {
          const file = input.files?.[0];
          if (!file) return resolve({ status: 'cancelled', message: NO_IMAGE_SELECTED });
          this.encode(file, options).then(
            (base64) => resolve({ status: 'picture', base64 }),
            (error: unknown) => resolve({ status: 'failed', message: messageOf(error) }),
          );
        },
        { once: true },
      );
      input.click();
    });
  }

  clearTemporaryPictures(): Promise<void> {
    return Promise.resolve();
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Canned picture text of the double: the start of a JPEG, Base64 without prefix. */
export const SAMPLE_JPEG_BASE64 =
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////wgALCAABAAEBAREA';

/** Answers every request with `next`; `failure` makes the clean-up fail. */
export class CameraDouble extends CallRecorder implements CameraPort {
  available = true;
  next: PictureOutcome = { status: 'picture', base64: SAMPLE_JPEG_BASE64 };

  /** The options of every picture asked for. */
  get requests(): PictureOptions[] {
    return this.firstArgsOf<PictureOptions>('getPicture');
  }

  async getPicture(options: PictureOptions): Promise<PictureOutcome> {
    this.record('getPicture', options);
    return this.next;
  }

  clearTemporaryPictures(): Promise<void> {
    return this.settle('clearTemporaryPictures');
  }
}
