import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NO_IMAGE_SELECTED, type PictureOptions } from '../camera/Camera.ts';
import { NativeCamera } from './NativeCamera.ts';

vi.mock('@capacitor/camera', async (original) => ({
  ...(await original<typeof import('@capacitor/camera')>()),
  Camera: { getPhoto: vi.fn() },
}));

const options: PictureOptions = {
  source: 'library',
  quality: 100,
  targetWidth: 75,
  targetHeight: 75,
  correctOrientation: true,
};

const camera = new NativeCamera();

beforeEach(() => vi.clearAllMocks());

describe('the native camera', () => {
  it.each([
    ['camera', CameraSource.Camera],
    ['library', CameraSource.Photos],
  ] as const)(
    'asks the %s for a small Base64 JPEG, kept out of the gallery',
    async (source, pluginSource) => {
      vi.mocked(Camera.getPhoto).mockResolvedValue({
        base64String: '/9j/4AAQ',
        format: 'jpeg',
        saved: false,
      });
      expect(await camera.getPicture({ ...options, source })).toEqual({
        status: 'picture',
        base64: '/9j/4AAQ',
      });
      expect(Camera.getPhoto).toHaveBeenCalledWith({
        source: pluginSource,
        resultType: CameraResultType.Base64,
        quality: 100,
        width: 75,
        height: 75,
        correctOrientation: true,
        allowEditing: false,
        saveToGallery: false,
      });
    },
  );

  it.each([
    ['a closed picker', 'User cancelled photos app', { status: 'cancelled', message: NO_IMAGE_SELECTED }],
    [
      'a refused permission',
      'User denied access to photos',
      {
        status: 'failed',
        message: 'User denied access to photos',
      },
    ],
  ])('answers %s as the port outcome', async (_case, rejection, outcome) => {
    vi.mocked(Camera.getPhoto).mockRejectedValue(new Error(rejection));
    expect(await camera.getPicture(options)).toEqual(outcome);
  });

  it('fails an answer without picture text', async () => {
    vi.mocked(Camera.getPhoto).mockResolvedValue({ format: 'jpeg', saved: false, webPath: 'blob:x' });
    expect(await camera.getPicture(options)).toMatchObject({ status: 'failed' });
  });
});
