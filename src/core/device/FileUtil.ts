import { platform } from '../../platform/index.ts';
import { _R } from '../messages/index.ts';
import { _notificacao, setMask } from '../notices/index.ts';

const PDF_TYPE = 'application/pdf';

/** Downloads a PDF report and opens it in the device's viewer. */
export class FileUtil {
  /** Downloads `url` into the app's data folder as `nomeArquivo`.pdf and opens it; `done` runs in every case. */
  async downloadFile(
    url: string,
    mensagemErro: string,
    nomeArquivo: string,
    done?: () => void,
    headers?: Readonly<Record<string, string>>,
  ): Promise<void> {
    const files = platform.files;
    if (!files.available) {
      setMask(false);
      console.warn('Os plugins File só funcionam nos dispositivos mobiles');
      files.openUrl(url);
      done?.();
      return;
    }
    try {
      await files.download(url, `${nomeArquivo}.pdf`, headers);
    } catch {
      this.fail(mensagemErro, done);
      return;
    }
    await this.loadPDF(mensagemErro, nomeArquivo, done);
  }

  /** Opens the downloaded `nomeArquivo`.pdf; `done` runs whether it opened or not. */
  async loadPDF(mensagemErro: string, nomeArquivo: string, done?: () => void): Promise<void> {
    setMask(true, { msg: _R.CARREGANDO_DADOS });
    try {
      await platform.files.open(`${nomeArquivo}.pdf`, PDF_TYPE);
    } catch {
      this.fail(mensagemErro, done);
      return;
    }
    setMask(false);
    done?.();
  }

  private fail(mensagemErro: string, done: (() => void) | undefined): void {
    setMask(false);
    _notificacao.Msg({ msg: mensagemErro, autoClose: true });
    done?.();
  }
}

export const _fileUtil = new FileUtil();
