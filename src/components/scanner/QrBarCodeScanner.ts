import { App } from '../../core/app/constants.ts';
import { appState } from '../../core/app/globals.ts';
import { _notificacao } from '../../core/notices/index.ts';
import type { ScanResult } from '../../core/util/screenTypes.ts';
import {
  type Button,
  Component,
  html,
  type IDisposable,
  Panel,
  type PanelConfig,
  registerWidget,
  toDisposable,
} from '../../framework/index.ts';
import type { BarcodeError } from '../../platform/barcode/Barcode.ts';
import { platform } from '../../platform/index.ts';
import { GenericToolbar } from '../toolbar/GenericToolbar.ts';
import { lancarLeitura, limparProduto, QRSCANNER_EVENT, tratarLeitura } from './leitura.ts';
import './scanner.css';
import { _R } from '../../core/messages/index.ts';

export interface QrBarCodeScannerConfig extends PanelConfig {
  callbackSucesso?: (result: ScanResult) => void;
  callbackFalha?: (result: ScanResult) => void;
  /** Reads that are not numbers are ignored (default true). */
  somenteNumerico?: boolean;
  /** Stays open and reports every read until the back button. */
  multipleScan?: boolean;
}

const FLASH_LIGAR = 'icon-flash-ativado';
const FLASH_DESLIGAR = 'icon-flash-desativado';
const REINICIO_MS = 500;
const LIBERACAO_MS = 500;

/** The screen whose session the reader now serves; a later screen takes it over. */
let donoDoLeitor: QrBarCodeScanner | null = null;

function ignorar(): void {}

/**
 * Stops and releases the reader while `dono` still holds it; each call is checked anew, so a screen
 * that takes the reader in between keeps it running.
 */
async function pararLeitor(dono: QrBarCodeScanner | null): Promise<void> {
  if (donoDoLeitor !== dono) return;
  await platform.barcode.stop();
  if (donoDoLeitor !== dono) return;
  await platform.barcode.release();
}

function erroDe(error: unknown): BarcodeError {
  if (error instanceof Error) return { name: error.name || 'Error', message: error.message || error.name };
  return { name: 'Error', message: String(error) };
}

/** The viewfinder: the camera picture shows through it, under a frame and a scan line. */
class Visor extends Component {
  static override readonly xtype: string = 'qrscannervisor';

  constructor() {
    super({ itemId: 'qrScanner', cls: 'qrscanner', flex: 1 });
    this.setHtml(html`<div class="qrscanner-area scan-normal"></div><div class="through-line"></div>`);
  }
}

/**
 * The camera scanner: a full-screen screen over the current one that runs the continuous reader and
 * hands the first accepted read (or every read with `multipleScan`) to the caller.
 */
export class QrBarCodeScanner extends Panel {
  static override readonly xtype: string = 'qrbarcodescanner';

  /** Joins the screen stack while shown. */
  readonly floatKelto = true;
  readonly panelGroup = true;
  readonly callbackSucesso: ((result: ScanResult) => void) | undefined;
  readonly callbackFalha: ((result: ScanResult) => void) | undefined;
  readonly somenteNumerico: boolean;
  readonly multipleScan: boolean;
  /** The document-level and platform listeners the screen added, removed when it closes. */
  readonly handlers: Array<{ type: string; fnc: IDisposable }> = [];
  private readonly visor: Visor;
  private fechado = false;

  constructor(config: QrBarCodeScannerConfig = {}) {
    const { callbackSucesso, callbackFalha, somenteNumerico, multipleScan, ...rest } = config;
    super({
      floating: true,
      width: '100%',
      height: '100%',
      left: 0,
      top: 0,
      layout: 'vbox',
      cls: ['comum-programas', 'qrscanner'],
      ...rest,
      items: [
        new GenericToolbar({
          itemId: 'toolbarConfiguracao',
          tituloToolbar: _R.TITULO_SCANNER,
          voltarManualmente: true,
          voltarMenu: false,
          itensLista: false,
          botoes: [{ itemId: 'btnFlash', icone: FLASH_LIGAR }],
        }),
      ],
    });
    this.callbackSucesso = callbackSucesso;
    this.callbackFalha = callbackFalha;
    this.somenteNumerico = somenteNumerico !== false;
    this.multipleScan = multipleScan === true;
    this.visor = this.add(new Visor()) as Visor;
    this.criar();
  }

  private get toolbar(): GenericToolbar | null {
    return this.down<GenericToolbar>('#toolbarConfiguracao');
  }

  private get btnFlash(): Button | null {
    return this.down<Button>('#btnFlash');
  }

  private criar(): void {
    if (!platform.barcode.available) {
      console.log(_R.PLUGIN_NAO_ENCONTRADO);
    } else {
      limparProduto();
      this.iniciarLeitor();
      this.adicionarHandler(
        'resume',
        platform.app.onResume(() => this.aoRetomar()),
      );
    }
    const aoEvento = (event: Event) => this.callbackScanner((event as CustomEvent<ScanResult>).detail);
    document.addEventListener(QRSCANNER_EVENT, aoEvento);
    this.adicionarHandler(
      QRSCANNER_EVENT,
      toDisposable(() => document.removeEventListener(QRSCANNER_EVENT, aoEvento)),
    );
    this.btnFlash?.on('tap', () => this.alternarFlash(), { owner: this.store });
    this.toolbar?.on('voltarManualmente', () => this.botaoVoltar(), { owner: this.store });
    this.onGesture('doubletap', () => this.perguntarCodigo(), this.visor.element);
  }

  /** Forgets the last read (a new screen, a resume, the back button). */
  limparProduto(): void {
    limparProduto();
  }

  /** Delivers a result: to the read or the failure callback, closing the screen unless `multipleScan`. */
  callbackScanner(result: ScanResult): void {
    const entregar = () => {
      if (result.sucess) this.callbackSucesso?.(result);
      else this.callbackFalha?.(result);
    };
    if (this.multipleScan) {
      entregar();
      return;
    }
    const atual = appState.viewsOpen.at(-1);
    if (atual && atual !== this && !atual.isDestroyed()) atual.hide();
    this.fechar(entregar);
  }

  /** Hides the screen, switches the torch off and frees the reader, then runs `then`. */
  fechar(then?: () => void): void {
    // A closed screen delivers nothing more (a read and the back button at once give one answer).
    if (this.fechado) return;
    this.fechado = true;
    this.hide();
    this.finalizarPlugin();
    then?.();
    this.limparEventos();
  }

  /** Torch off now; the reader is stopped and released 500 ms later unless a newer screen took it. */
  finalizarPlugin(): void {
    this.mostrarFlash(FLASH_LIGAR);
    if (!platform.barcode.available) return;
    this.desligarFlash().catch(ignorar);
    setTimeout(() => {
      if (donoDoLeitor !== this) return;
      donoDoLeitor = null;
      pararLeitor(null).catch(ignorar);
    }, LIBERACAO_MS);
  }

  /** Removes the listeners the screen added to the document and the platform. */
  limparEventos(): void {
    for (const handler of this.handlers.splice(0)) handler.fnc.dispose();
  }

  /** Leaving without a read: the read callback hears "LEITURA FINALIZADA". */
  botaoVoltar(): void {
    limparProduto();
    this.fechar(() => this.callbackSucesso?.({ cancelled: true, sucess: true, text: _R.LEITURA_FINALIZADA }));
  }

  /** The device's back button leaves as the toolbar's back button does. */
  onBackButton(): void {
    this.botaoVoltar();
  }

  protected override onDestroy(): void {
    this.limparEventos();
    // Destroyed while still reading: nothing will close it any more, so the camera goes now.
    if (donoDoLeitor === this && !this.fechado) {
      donoDoLeitor = null;
      this.desligarFlash()
        .then(() => pararLeitor(null))
        .catch(ignorar);
    }
    super.onDestroy();
  }

  private adicionarHandler(type: string, fnc: IDisposable): void {
    this.handlers.push({ type, fnc });
  }

  private iniciarLeitor(): void {
    donoDoLeitor = this;
    const aoLer = (error: BarcodeError | null, text: string | null) => {
      const result = tratarLeitura(error, text, this.somenteNumerico);
      if (result) lancarLeitura(result);
    };
    // A camera that cannot be opened is a failed read, not a screen waiting for ever.
    platform.barcode.start(aoLer, { preview: this.visor.element }).catch((error: unknown) => {
      if (donoDoLeitor === this && !this.fechado) aoLer(erroDe(error), null);
    });
  }

  private aoRetomar(): void {
    limparProduto();
    this.mostrarFlash(FLASH_LIGAR);
    this.desligarFlash()
      .then(() => pararLeitor(this))
      .catch(ignorar)
      .then(() => {
        this.defer(() => {
          if (!this.fechado && donoDoLeitor === this) this.iniciarLeitor();
        }, REINICIO_MS);
      });
  }

  private async alternarFlash(): Promise<void> {
    if (!platform.barcode.available) {
      console.log(_R.PLUGIN_NAO_ENCONTRADO);
      return;
    }
    try {
      const { torchLit } = await platform.barcode.getStatus();
      await platform.barcode.setTorch(!torchLit);
      this.mostrarFlash(torchLit ? FLASH_LIGAR : FLASH_DESLIGAR);
    } catch {
      // A camera without torch keeps the button as it is.
    }
  }

  private async desligarFlash(): Promise<void> {
    const { torchLit } = await platform.barcode.getStatus();
    if (torchLit) await platform.barcode.setTorch(false);
  }

  private mostrarFlash(icone: string): void {
    // The same icon element the toolbar gives a button without text.
    this.btnFlash?.setHtml(html`<span class="${`${icone} f-30`}"></span>`);
  }

  private perguntarCodigo(): void {
    if (!App.desenvolvimento) return;
    const resposta = window.prompt(_R.INFORME_CODIGO_BARRAS_QRCODE);
    if (!resposta) {
      _notificacao.Msg({ msg: _R.FORMATO_INVALIDO, autoClose: false });
      return;
    }
    lancarLeitura({ cancelled: false, sucess: true, text: resposta });
  }
}

registerWidget('qrbarcodescanner', QrBarCodeScanner);

declare module '../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    qrbarcodescanner: typeof QrBarCodeScanner;
  }
  interface WidgetConfigs {
    qrbarcodescanner: QrBarCodeScannerConfig;
  }
}
