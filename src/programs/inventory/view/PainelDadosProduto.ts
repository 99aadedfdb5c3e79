import { type GridEvents, GridList } from '../../../components/grid/List.ts';
import type { ModelData, Store } from '../../../framework/data/index.ts';
import { Button, Container, type ContainerConfig, html, registerWidget } from '../../../framework/index.ts';
import type { EntradaSetor } from '../controller/passoCarrossel.ts';
import type { DadosProduto } from '../model/DadosProduto.ts';
import { classeStatus } from '../model/statusContagem.ts';
import { _R } from '../R.ts';

/** The product row: code and description on the first line, status and GTIN under them. */
function linhaProduto(data: ModelData) {
  const rotulo = String(data.statusContagem ?? '');
  const classe = ['status-dados-produto', classeStatus(rotulo) ?? ''].join(' ').trim();
  return html`<div class="linha-dados-produto"><div class="descricao-dados-produto">${data.codigoProduto} - ${data.descricaoProduto}</div><div class="detalhe-dados-produto"><span class="${classe}">${rotulo}</span><span class="gtin-dados-produto">${data.gtin}</span></div></div>`;
}

/** The one-row product view of the carousel, 55 px high. */
export class MostraDadosProduto extends GridList {
  static override readonly xtype: string = 'mostraDadosProduto';
  declare readonly eventMap?: GridEvents;

  constructor(store: Store<DadosProduto>) {
    super({
      itemId: 'mostraDadosProduto',
      cls: 'mostra-dados-produto',
      flex: 1,
      height: 55,
      itemHeight: 55,
      store,
      scrollable: false,
      disableSelection: true,
      header: { hidden: true },
      columns: [
        {
          dataIndex: 'descricaoProduto',
          flex: 1,
          sortable: false,
          renderer: (_v, data) => linhaProduto(data),
        },
      ],
    });
  }
}

/** The product carousel: back arrow, the product row, forward arrow, and the sector order it walks. */
export class PainelDadosProduto extends Container {
  static override readonly xtype: string = 'dadosProduto';

  listaSetores: EntradaSetor[] = [];
  indiceAtual = 0;
  codigoSetorAtual = 0;
  descricaoSetorAtual = '';
  /** The positions the arrows ask for: the shown one − 1 and + 1. */
  voltar = -1;
  avancar = 1;
  readonly btnRetroceder = new Button({
    itemId: 'btnRetroceder',
    iconCls: 'icon-seta-12',
    cls: 'seta-dados-produto',
    ariaLabel: _R.PRODUTO_ANTERIOR,
  });
  readonly btnAvancar = new Button({
    itemId: 'btnAvancar',
    iconCls: 'icon-seta-13',
    cls: 'seta-dados-produto',
    ariaLabel: _R.PROXIMO_PRODUTO,
  });
  readonly mostraDadosProduto: MostraDadosProduto;

  constructor(store: Store<DadosProduto>, config: ContainerConfig = {}) {
    super({ layout: { type: 'hbox', align: 'center' }, cls: 'painel-dados-produto', ...config });
    this.mostraDadosProduto = new MostraDadosProduto(store);
    this.add([this.btnRetroceder, this.mostraDadosProduto, this.btnAvancar]);
  }

  /** A new opening: no sector order yet, position 0. */
  reiniciar(): void {
    this.listaSetores = [];
    this.indiceAtual = 0;
    this.codigoSetorAtual = 0;
    this.descricaoSetorAtual = '';
    this.voltar = -1;
    this.avancar = 1;
  }

  /** After a load of `posicao`: the arrows' targets around it. */
  mostrou(posicao: number): void {
    this.voltar = posicao - 1;
    this.avancar = posicao + 1;
  }
}

registerWidget('mostraDadosProduto', MostraDadosProduto);
registerWidget('dadosProduto', PainelDadosProduto);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    mostraDadosProduto: typeof MostraDadosProduto;
    dadosProduto: typeof PainelDadosProduto;
  }
  interface WidgetConfigs {
    mostraDadosProduto: Record<string, never>;
    dadosProduto: ContainerConfig;
  }
}
