import {
  type Button,
  type ButtonConfig,
  type DisposableStore,
  type Observable,
  registerWidget,
  type WidgetConfig,
} from '../../framework/index.ts';
import { CampoGenerico, type CampoGenericoConfig } from '../fields/CampoGenerico.ts';
import { isEnter } from '../fields/keys.ts';
import type { TextBox, TextBoxEvents } from '../fields/TextBox.ts';

export interface PesquisaProdutoScannerConfig extends CampoGenericoConfig {
  /** Shows the search button (default true). */
  botaoPesquisa?: boolean;
  /** The product the screen's program found for the box; the box only keeps it. */
  produto?: unknown;
}

const CLS_DESABILITADO = 'campo-disabled';

/** The product search box's text box: upper-case display, the scanner box look. */
export function caixaPesquisaProduto(label: string | undefined): WidgetConfig {
  return {
    xtype: 'textbox',
    itemId: 'campoPesquisa',
    flex: 1,
    upperCase: true,
    leitura: true,
    cls: [
      'maiusculo',
      'campo-pesquisa-produto-scanner',
      'pesquisa-produto-scanner',
      'pesquisa-produto-scanner-borda',
    ],
    ...(label !== undefined ? { label } : {}),
  };
}

export function botaoPesquisa(config: ButtonConfig = {}): WidgetConfig {
  return { xtype: 'button', itemId: 'btnPesquisa', iconCls: 'icon-pesquisar', hidden: true, ...config };
}

export function botaoCamera(marginLeft: number): WidgetConfig {
  return {
    xtype: 'button',
    itemId: 'btnCamera',
    iconCls: 'icon-codigo-barras-1',
    hidden: true,
    style: { marginLeft: `${marginLeft}px` },
  };
}

/**
 * A typed field with a search button and a camera button; the screen's program runs the search and the
 * camera itself (taps on both, `keyenter` of the text box, its clear icon).
 */
export class PesquisaProdutoScanner extends CampoGenerico {
  static override readonly xtype: string = 'pesquisaProdutoScanner';

  produto: unknown;
  private readonly botaoPesquisa: boolean;
  /** Set once the buttons are configured; the base applies the disabled state earlier. */
  declare private montado: boolean;

  constructor(config: PesquisaProdutoScannerConfig = {}) {
    const { botaoPesquisa: comPesquisa, produto, ...rest } = config;
    super({
      width: '100%',
      // The row holds its box at the shared field's thumb height, not the 40 px of a form row.
      height: 'auto',
      minHeight: 'var(--km-tap)',
      style: { marginBottom: '16px' },
      clsMinimo: 'pesquisa-produto-scanner',
      ...rest,
      items: [caixaPesquisaProduto(rest.label), botaoPesquisa(), botaoCamera(10)],
    });
    this.botaoPesquisa = comPesquisa !== false;
    this.produto = produto ?? null;
    const btnPesquisa = this.getBtnPesquisa();
    const btnCamera = this.getBtnCamera();
    if (this.botaoPesquisa) btnPesquisa?.show();
    if (this.iconCamera) {
      btnCamera?.show();
      if (!this.botaoPesquisa) btnCamera?.setStyle({ marginLeft: '-5px' });
    }
    this.montado = true;
    this.aplicarDesabilitado(this.isDisabled());
    avisarEnter(this.getTextField(), this.store);
  }

  /** The box is `campoPesquisa`; the base's value model works on it. */
  override getTextField(): TextBox | null {
    return this.down<TextBox>('#campoPesquisa');
  }

  getBtnPesquisa(): Button | null {
    return this.down<Button>('#btnPesquisa');
  }

  getBtnCamera(): Button | null {
    return this.down<Button>('#btnCamera');
  }

  getBotaoPesquisa(): boolean {
    return this.botaoPesquisa;
  }

  getProduto(): unknown {
    return this.produto;
  }

  setProduto(produto: unknown): void {
    this.produto = produto;
  }

  /** The two buttons follow the field's state; the text box keeps its own. */
  protected override aplicarDesabilitado(disabled: boolean): void {
    if (!this.montado) return;
    const btnPesquisa = this.getBtnPesquisa();
    btnPesquisa?.setDisabled(disabled);
    btnPesquisa?.element.classList.toggle(CLS_DESABILITADO, disabled);
    this.getBtnCamera()?.setDisabled(disabled);
  }
}

/** Enter on key release fires `keyenter`(text box, key event) on the text box. */
export function avisarEnter(box: TextBox | null, owner: DisposableStore): void {
  box?.on(
    'keyup',
    (source, e) => {
      if (isEnter(e)) (source as unknown as Observable<TextBoxEvents>).fireEvent('keyenter', source, e);
    },
    { owner },
  );
}

registerWidget('pesquisaProdutoScanner', PesquisaProdutoScanner);

declare module '../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    pesquisaProdutoScanner: typeof PesquisaProdutoScanner;
  }
  interface WidgetConfigs {
    pesquisaProdutoScanner: PesquisaProdutoScannerConfig;
  }
}
