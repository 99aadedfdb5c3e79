/*
 * Drives the web camera through the file input it creates, since that input is its only contact
 * with the user here. Each test catches the input at its click, acts as the user by choosing files
 * or cancelling, and checks the result. The encoder is passed in, so no real image is decoded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NO_IMAGE_SELECTED, type PictureEncoder, type PictureOptions, WebCamera } from './Camera.ts';

const options = (source: PictureOptions['source']): PictureOptions => ({
  source,
  quality: 100,
  targetWidth: 75,
  targetHeight: 75,
  correctOrientation: true,
});

/** Catches the file input the camera makes and clicks. */
function catchInput(): Promise<HTMLInputElement> {
  // Call this before getPicture, or the click may happen before the spy is in place and the
  // promise would never resolve.
  return new Promise((resolve) => {
    // A plain function is needed, not an arrow, because `this` is the input that was clicked.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      resolve(this);
    });
  });
}

function choose(input: HTMLInputElement, files: File[]): void {
  // Script cannot assign a plain array to an input's files, so the property is redefined on this
  // one element.
  Object.defineProperty(input, 'files', { configurable: true, value: files });
  input.dispatchEvent(new Event('change'));
}

// The click spy sits on the prototype that all inputs share, so it is removed after each test.
afterEach(() => vi.restoreAllMocks());

describe('WebCamera', () => {
  it('asks for the camera with capture and encodes the chosen photo', async () => {
    const encode = vi.fn<PictureEncoder>(async () => 'QUJD');
    const clicked = catchInput();
    const picture = new WebCamera(document, encode).getPicture(options('camera'));
    const input = await clicked;
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe('environment');

    const photo = new File(['jpeg'], 'photo.jpg', { type: 'image/jpeg' });
    choose(input, [photo]);

    await expect(picture).resolves.toEqual({ status: 'picture', base64: 'QUJD' });
    expect(encode).toHaveBeenCalledWith(photo, options('camera'));
  });

  // A cancel event and a change without files are two ways of choosing nothing, and both must give
  // the same result.
  it.each([
    ['the chooser is cancelled', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    ['no file comes back', (input: HTMLInputElement) => choose(input, [])],
  ])('reports a cancel with the device message when %s', async (_, act) => {
    const clicked = catchInput();
    const picture = new WebCamera(document, async () => 'never').getPicture(options('library'));
    const input = await clicked;
    expect(input.hasAttribute('capture')).toBe(false);
    act(input);
    await expect(picture).resolves.toEqual({ status: 'cancelled', message: NO_IMAGE_SELECTED });
  });

  it('reports a photo that cannot be decoded as a failure with its message', async () => {
    const clicked = catchInput();
    const picture = new WebCamera(document, () => Promise.reject(new Error('bad image'))).getPicture(
      options('library'),
    );
    choose(await clicked, [new File(['x'], 'x.png')]);
    // The encoder's rejection must not escape: the promise resolves with a failed result that
    // carries the message.
    await expect(picture).resolves.toEqual({ status: 'failed', message: 'bad image' });
  });
});
