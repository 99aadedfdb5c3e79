import { type Button, registerWidget } from '../../framework/index.ts';
import { CampoGenerico, type CampoGenericoConfig } from '../fields/CampoGenerico.ts';
import type { TextBox } from '../fields/TextBox.ts';
import { avisarEnter, botaoCamera, botaoPesquisa, caixaPesquisaProduto } from './PesquisaProdutoScanner.ts';

/** The audit search box: the product search box with a bought-products button; no screen places it yet. */
export class PesquisaAuditoriaScanner extends CampoGenerico {
  static override readonly xtype: string = 'pesquisaAuditoriaScanner';

  /** Whether only bought products are listed; the program that places the box decides what it means. */
  filtrarComprados = false;

  constructor(config: CampoGenericoConfig = {}) {
    super({
      width: '100%',
      style: { marginBottom: '16px' },
      clsMinimo: 'pesquisa-produto-scanner',
      ...config,
      items: [
        caixaPesquisaProduto(config.label),
        botaoPesquisa({ hidden: false }),
        botaoCamera(5),
        { xtype: 'button', itemId: 'btnProdutosComprados', iconCls: 'icon-compras-7' },
      ],
    });
    if (this.iconCamera) this.down<Button>('#btnCamera')?.show();
    avisarEnter(this.getTextField(), this.store);
  }

  override getTextField(): TextBox | null {
    return this.down<TextBox>('#campoPesquisa');
  }
}

registerWidget('pesquisaAuditoriaScanner', PesquisaAuditoriaScanner);

declare module '../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    pesquisaAuditoriaScanner: typeof PesquisaAuditoriaScanner;
  }
  interface WidgetConfigs {
    pesquisaAuditoriaScanner: CampoGenericoConfig;
  }
}
