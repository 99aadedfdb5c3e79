// The scanner screen and boxes; importing them registers their widget names and makes the screen the
// one `barcodeScan` opens.

import { _util } from '../../core/util/Utilitario.ts';
import { QrBarCodeScanner } from './QrBarCodeScanner.ts';

_util.configure({
  openScanner: ({ onRead, onFail, numericOnly }) => {
    new QrBarCodeScanner({
      callbackSucesso: onRead,
      callbackFalha: onFail,
      somenteNumerico: numericOnly,
    }).show();
  },
});

export { CampoScanner, type CampoScannerConfig, type CampoScannerEvents } from './CampoScanner.ts';

export { leitura, limparProduto, QRSCANNER_EVENT } from './leitura.ts';

export { PesquisaAuditoriaScanner } from './PesquisaAuditoriaScanner.ts';
export { PesquisaProdutoScanner, type PesquisaProdutoScannerConfig } from './PesquisaProdutoScanner.ts';
export { QrBarCodeScanner, type QrBarCodeScannerConfig } from './QrBarCodeScanner.ts';
export {
  TextFieldButton,
  type TextFieldButtonConfig,
  type TextFieldButtonEvents,
} from './TextFieldButton.ts';
