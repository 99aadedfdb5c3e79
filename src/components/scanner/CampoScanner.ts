/*
 * Combines a text box, an optional action button and a camera button into one field that reports
 * its text through `valueChange`. Enter, the action button and a camera read all end in
 * `informarValor`, which sends whatever the box holds at that moment. The camera button either
 * opens the scanner or, in collector mode, only empties and focuses the box for a hardware reader.
 * The button is disabled while a scan is open, and the read and failure callbacks both enable it
 * again.
 */
import { _R } from '../../core/messages/index.ts';
import { _notificacao } from '../../core/notices/index.ts';
import type { ScanResult } from '../../core/util/screenTypes.ts';
import { _util } from '../../core/util/Utilitario.ts';
import {
  Button,
  Container,
  type ContainerConfig,
  type ContainerEvents,
  registerWidget,
} from '../../framework/index.ts';
import { platform } from '../../platform/index.ts';
import { isDigitKey, isEnter, somenteDigitos } from '../fields/keys.ts';
import { TextBox } from '../fields/TextBox.ts';

export type CampoScannerEvents = ContainerEvents & {
  /** (field, text): Enter in the box, the action button, or a camera read. */
  valueChange: [CampoScanner, string];
};

export interface CampoScannerConfig extends ContainerConfig<CampoScannerEvents> {
  placeHolder?: string;
  somenteNumerico?: boolean;
  mostrarBtnAcao?: boolean;
  clsBtnAcao?: string;
  /** Collector mode: a hardware reader types into the box, so the camera button only clears and focuses it. */
  utilizaColetor?: boolean;
  /** A failed camera read shows "ERRO DE LEITURA." */
  tratarExcecao?: boolean;
}

const CLS_DESABILITADO = 'campo-disabled';
const FOCO_COLETOR_MS = 100;

/** A text box with an optional action button and a camera button; reports its value with `valueChange`. */
export class CampoScanner extends Container<CampoScannerEvents> {
  static override readonly xtype: string = 'campoScanner';

  /**
   * `declare` keeps this a type-only member: no property is created at run time.
   */
  declare readonly eventMap?: CampoScannerEvents;
  readonly txtPesquisa: TextBox;
  readonly btnAcao: Button;
  readonly btnCamera: Button;
  private readonly somenteNumerico: boolean;
  private readonly tratarExcecao: boolean;
  private utilizaColetor: boolean;

  constructor(config: CampoScannerConfig = {}) {
    // The field's own options are taken out so that `super` receives only container config. As
    // `rest` is spread last, a caller can replace the default layout and width.
    const {
      placeHolder,
      somenteNumerico,
      mostrarBtnAcao,
      clsBtnAcao,
      utilizaColetor,
      tratarExcecao,
      ...rest
    } = config;
    super({ layout: { type: 'hbox', align: 'center' }, width: '100%', ...rest });
    this.addCls('campo-scanner');
    this.somenteNumerico = somenteNumerico === true;
    // On unless explicitly false, so leaving it out shows read errors; the two flags around it are
    // off unless explicitly true.
    this.tratarExcecao = tratarExcecao !== false;
    this.utilizaColetor = utilizaColetor === true;
    this.txtPesquisa = this.add(
      new TextBox({ itemId: 'txtPesquisa', flex: 1, placeHolder: placeHolder ?? '', leitura: true }),
    ) as TextBox;
    // Named here: a button without a name of its own takes its icon's name whenever it is painted.
    this.btnAcao = this.add(
      new Button({ itemId: 'btnAcao', hidden: true, ariaLabel: _R.PESQUISAR }),
    ) as Button;
    this.btnCamera = this.add(
      new Button({
        itemId: 'btnCamera',
        cls: ['botao-primario', 'icon-codigo-barras-1'],
        ariaLabel: _R.LER_CODIGO,
      }),
    ) as Button;
    if (mostrarBtnAcao) {
      // `clsBtnAcao` replaces the default classes as a whole, so a caller who passes it must
      // include an icon class if one is wanted.
      this.btnAcao.addCls(clsBtnAcao ?? 'icon-pesquisar botao-pesquisa');
      this.btnAcao.show();
    }
    if (this.somenteNumerico) {
      this.txtPesquisa.setPattern('[0-9]*');
      this.txtPesquisa.setInputType('tel');
      this.txtPesquisa.addCls('number');
    }
    // Repeats the configured state now that the children exist; without it a field created with
    // `disabled: true` would keep usable parts.
    this.aplicarDesabilitado(this.isDisabled());
    const owner = { owner: this.store };
    this.txtPesquisa.on('keyup', (_box, e) => this.aoSoltarTecla(e), owner);
    this.txtPesquisa.on(
      'keydown',
      (_box, e) => {
        // Stops unwanted keys before they write anything. Text that enters without such a key
        // press is cleaned in `aoSoltarTecla`.
        if (this.somenteNumerico && !isDigitKey(e)) e.preventDefault();
      },
      owner,
    );
    this.btnAcao.on('tap', () => this.informarValor(), owner);
    this.btnCamera.on('tap', () => this.aoTocarCamera(), owner);
  }

  getValue(): string {
    return this.txtPesquisa.getValue();
  }

  setValue(text: string): void {
    // Doesn't go through `informarValor`: a value set by the program is not reported as if the
    // user had entered it.
    this.txtPesquisa.setValue(text, true);
  }

  getUtilizaColetor(): boolean {
    return this.utilizaColetor;
  }

  /** Programs set it from the user's collector-mode setting. */
  setUtilizaColetor(flag: boolean): void {
    // Read at each tap on the camera button, so a change applies from the next tap on.
    this.utilizaColetor = flag;
  }

  override setDisabled(disabled: boolean): void {
    super.setDisabled(disabled);
    this.aplicarDesabilitado(disabled);
  }

  private aplicarDesabilitado(disabled: boolean): void {
    // The base constructor applies a configured state before the children exist.
    if (!this.txtPesquisa) return;
    this.txtPesquisa.setDisabled(disabled);
    this.txtPesquisa.element.classList.toggle(CLS_DESABILITADO, disabled);
    this.btnAcao.setDisabled(disabled);
    this.btnCamera.setDisabled(disabled);
  }

  private informarValor(): void {
    // Reads the box when called, so a new value has to be set before this runs.
    this.fireEvent('valueChange', this, this.getValue());
  }

  private aoSoltarTecla(e: KeyboardEvent): void {
    if (isEnter(e)) this.informarValor();
    if (!this.somenteNumerico) return;
    const text = this.txtPesquisa.getValue();
    const digits = somenteDigitos(text);
    // Written back only if something was removed: `12a3.4` becomes `1234`, while `1234` is left
    // alone and the caret with it.
    if (digits !== text) this.txtPesquisa.setValue(digits, true);
  }

  private aoTocarCamera(): void {
    this.btnCamera.disable();
    if (this.utilizaColetor) {
      this.txtPesquisa.setValue('', true);
      // iOS opens the keyboard only for a focus made during the tap itself; elsewhere the focus
      // follows after 100 ms.
      if (platform.device.os === 'ios') this.txtPesquisa.focus();
      else this.defer(() => this.txtPesquisa.focus(), FOCO_COLETOR_MS);
      // No scanner callback will come in this mode, so the button has to be enabled here.
      this.btnCamera.enable();
      return;
    }
    // The final `true` reaches the scanner as `numericOnly`, whatever `somenteNumerico` says about
    // typing.
    _util.barcodeScan(
      (result) => this.aoLer(result),
      () => this.aoFalhar(),
      true,
    );
  }

  private aoLer(result: ScanResult): void {
    // The scanner can answer after the field was destroyed; nothing may be set or fired then.
    if (this.isDestroyed()) return;
    this.btnCamera.enable();
    // Checked after the button is enabled and before the box is written, so leaving the scanner
    // keeps the earlier text and reports nothing.
    if (result.cancelled) return;
    this.txtPesquisa.setValue(result.text, true);
    this.informarValor();
  }

  private aoFalhar(): void {
    if (this.isDestroyed()) return;
    this.btnCamera.enable();
    // The option governs the notice only. The button is enabled either way, and callers get no
    // event for a failed read.
    if (this.tratarExcecao) _notificacao.Msg({ msg: _R.ERRO_LEITURA, autoClose: false });
  }
}

// Makes the field available under its xtype in item configs; the declarations below give the type
// checker the matching class and config.
registerWidget('campoScanner', CampoScanner);

declare module '../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    campoScanner: typeof CampoScanner;
  }
  interface WidgetConfigs {
    campoScanner: CampoScannerConfig;
  }
}
