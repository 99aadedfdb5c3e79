import type { PictureOutcome, PictureSource } from '../../platform/camera/Camera.ts';
import { platform } from '../../platform/index.ts';
import { _notificacao, setMask } from '../notices/index.ts';

/** Receives the picture as Base64 text of a JPEG, without a "data:" prefix. */
export type PictureSuccess = (picture: string) => void;
/** Receives the camera facility's message; none when there is no camera facility. */
export type PictureFailure = (message?: string) => void;

// Small thumbnails: the order pads show them as menu icons.
const PICTURE = { quality: 100, targetWidth: 75, targetHeight: 75, correctOrientation: true } as const;

/** Takes a small picture with the camera or picks one from the photo library. */
export class CameraUtil {
  abrirCamera(success: PictureSuccess, failure?: PictureFailure): Promise<void> {
    return this.getPicture('camera', success, failure);
  }

  abrirGaleria(success: PictureSuccess, failure?: PictureFailure): Promise<void> {
    return this.getPicture('library', success, failure);
  }

  private async getPicture(
    source: PictureSource,
    success: PictureSuccess,
    failure?: PictureFailure,
  ): Promise<void> {
    const camera = platform.camera;
    if (!camera.available) {
      setMask(false);
      console.warn('Os plugins de Camera só funcionam nos dispositivos mobiles');
      failure?.();
      return;
    }
    if (platform.device.os === 'ios') await this.clearCache();
    const outcome = await camera
      .getPicture({ source, ...PICTURE })
      .catch((error: unknown): PictureOutcome => ({ status: 'failed', message: messageOf(error) }));
    if (outcome.status === 'picture') success(outcome.base64);
    else if (failure) failure(outcome.message);
    else _notificacao.Msg({ msg: 'OCORREU UM ERRO AO PROCESSAR A IMAGEM.' });
  }

  private async clearCache(): Promise<void> {
    try {
      await platform.camera.clearTemporaryPictures();
      console.log('Cache da câmera limpo com sucesso.');
    } catch (error) {
      console.log('Falha ao limpar cache.');
      console.log(`Error: ${messageOf(error)}`);
    }
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export const _cameraUtil = new CameraUtil();
