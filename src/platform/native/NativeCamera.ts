import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import {
  type CameraPort,
  NO_IMAGE_SELECTED,
  type PictureOptions,
  type PictureOutcome,
} from '../camera/Camera.ts';
import { messageOf } from './pluginErrors.ts';

// What the plug-in rejects with on both systems when the user closes the camera or the library.
const USER_CANCELLED = /cancel/i;

/** The camera plug-in, answering Base64 JPEG text; a refused permission is a failure with the plug-in's message. */
export class NativeCamera implements CameraPort {
  readonly available = true;

  async getPicture(options: PictureOptions): Promise<PictureOutcome> {
    try {
      const photo = await Camera.getPhoto({
        source: options.source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Base64,
        quality: options.quality,
        width: options.targetWidth,
        height: options.targetHeight,
        correctOrientation: options.correctOrientation,
        allowEditing: false,
        saveToGallery: false,
      });
      if (!photo.base64String) return { status: 'failed', message: 'The camera gave no picture.' };
      return { status: 'picture', base64: photo.base64String };
    } catch (error) {
      const message = messageOf(error);
      if (USER_CANCELLED.test(message)) return { status: 'cancelled', message: NO_IMAGE_SELECTED };
      return { status: 'failed', message };
    }
  }

  /** Base64 answers leave no temporary file behind, so there is nothing to remove. */
  clearTemporaryPictures(): Promise<void> {
    return Promise.resolve();
  }
}
