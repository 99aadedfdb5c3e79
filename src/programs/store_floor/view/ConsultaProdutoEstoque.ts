import {
  Component,
  type ComponentConfig,
  html,
  registerWidget,
  type SafeHtml,
} from '../../../framework/index.ts';
import { tilePositivo } from '../controller/regrasRuptura.ts';

/** A stock tile's record: its kind (1 store, 2 network with the link, 3 daily average), label and value. */
export interface DadosTile {
  id: number;
  descricao: string;
  valor: string;
}

/** The tile kind that links to the stock of every store. */
export const TILE_REDE = 2;

const ICONES: Readonly<Record<number, string>> = {
  1: 'icon-estoque-1',
  2: 'icon-estoque-2',
  3: 'icon-calendario-3',
};

/** The tile's markup: the value large on its sign's background, the kind's icon and the label under it. */
export function htmlTileEstoque(tile: DadosTile): SafeHtml {
  const sinal = tilePositivo(tile.valor) ? 'tile-estoque-positivo' : 'tile-estoque-negativo';
  const icone = ICONES[tile.id] ?? ICONES[1];
  const rotulo = tile.id === TILE_REDE ? 'tile-estoque-rotulo tile-estoque-link' : 'tile-estoque-rotulo';
  return html`<div class="${`tile-estoque-corpo ${sinal}`}"><span class="${`tile-estoque-icone ${icone}`}" aria-hidden="true"></span><span class="tile-estoque-valor">${tile.valor}</span></div><div class="${rotulo}">${tile.descricao}</div>`;
}

/** One stock tile; the store-floor programs draw their stock figures with it. */
export class ConsultaProdutoEstoque extends Component {
  static override readonly xtype: string = 'consultaProdutoEstoque';
  private tile: DadosTile | null = null;

  constructor(config: ComponentConfig = {}) {
    super({ flex: 1, ...config });
    this.addCls('tile-estoque');
  }

  /** Draws the tile of this record. */
  setHtmlPadrao(tile: DadosTile): void {
    this.tile = { ...tile };
    this.setHtml(htmlTileEstoque(tile));
    const link = tile.id === TILE_REDE;
    this.element.classList.toggle('tile-estoque-rede', link);
    if (link) this.element.setAttribute('role', 'button');
    else this.element.removeAttribute('role');
  }

  getTile(): DadosTile | null {
    return this.tile;
  }
}

registerWidget('consultaProdutoEstoque', ConsultaProdutoEstoque);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    consultaProdutoEstoque: typeof ConsultaProdutoEstoque;
  }
  interface WidgetConfigs {
    consultaProdutoEstoque: ComponentConfig;
  }
}
