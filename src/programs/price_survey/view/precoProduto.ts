/*
 * Builds the form on which one product's competitor price is entered. A caller passes the row to
 * mostrar, which puts it in the linhas store, and the DataList at the top draws it through
 * linhaSugestao. The input fields start without a value from the row: filling, checking and
 * reading them, and reacting to btnConfirmar, is left to the caller through the public fields.
 */
import { CampoAlfanumerico } from '../../../components/fields/CampoAlfanumerico.ts';
import { CampoNumerico } from '../../../components/fields/CampoNumerico.ts';
import { CampoToggle } from '../../../components/fields/CampoToggle.ts';
import { DataList } from '../../../components/list/DataList.ts';
import { Store } from '../../../framework/data/index.ts';
import { Button, Component, Panel, type PanelConfig, registerWidget } from '../../../framework/index.ts';
import { ProdutosPesquisa } from '../model/ProdutosPesquisa.ts';
import { _R } from '../R.ts';
import { linhaSugestao } from './coletor.ts';
import { toolbarPesquisaPreco } from './PesquisaPreco.ts';
import { tela, titulo } from './telas.ts';

const AJUDA_PRECO = 20;
const LARGURA_LABEL_DESCRICAO = 110;
const LARGURA_LABEL_PROMOCAO = 200;
/**
 * Given to the description field as maxLength, so it limits the characters typed, not a width.
 */
const TAMANHO_DESCRICAO = 40;
/** The form rows are a thumb's height. */
const LINHA = { height: 'var(--km-tap, 73.33px)', minHeight: 'var(--km-tap, 73.33px)' };

/** The price screen: the row being priced, its description when it is an extra GTIN, price and promotion. */
export class PanelPrecoProduto extends Panel {
  static override readonly xtype: string = 'precoproduto';
  readonly produto: DataList;
  readonly linhas = new Store({ model: ProdutosPesquisa, storeId: 'PrecoProduto' });
  readonly descricao: CampoAlfanumerico;
  readonly precoconcorrente: CampoNumerico;
  readonly tooglepromocao: CampoToggle;
  readonly btnConfirmar: Button;

  constructor(config: PanelConfig = {}) {
    // The caller's config is spread after scrollable, so a scrollable given there wins over the
    // vertical default.
    super(tela('pesquisa-preco-produto', { scrollable: 'vertical', ...config }));
    this.add(toolbarPesquisaPreco('toolbarPrecoProduto', AJUDA_PRECO));
    this.add(titulo(_R.PRECIFICACAO_PRODUTO));
    this.add(new Component({ cls: ['icone-produto-coletor', 'icone-preco-produto', 'icon-estoque'] }));
    this.produto = this.add(
      new DataList({
        itemId: 'produto',
        cls: 'produto-preco',
        infinite: false,
        store: this.linhas,
        // Uses the row template exported by coletor.ts, so a change to that template shows on this
        // screen too.
        itemTpl: (data: Record<string, unknown>) => linhaSugestao(data, false),
      }),
    ) as DataList;
    // Always created, and nothing here hides it for a row that is not an extra GTIN; that is up to
    // the caller. LINHA falls back to 73.33px only where --km-tap is not defined.
    this.descricao = this.add(
      new CampoAlfanumerico({
        itemId: 'descricao',
        cls: 'campo-formulario',
        ...LINHA,
        label: _R.L_DESCRICAO_GTIN,
        labelWidth: LARGURA_LABEL_DESCRICAO,
        placeHolder: _R.P_UMA_DESCRICAO,
        maxLength: TAMANHO_DESCRICAO,
        showButton: false,
      }),
    ) as CampoAlfanumerico;
    // The value for the clear icon is written with a decimal comma and two places, in step with
    // casasDecimais.
    this.precoconcorrente = this.add(
      new CampoNumerico({
        itemId: 'precoconcorrente',
        cls: 'campo-formulario',
        ...LINHA,
        label: _R.L_PRECO_CONCORRENTE,
        casasDecimais: 2,
        showButton: false,
        valueOnClarIconTap: '0,00',
      }),
    ) as CampoNumerico;
    this.tooglepromocao = this.add(
      new CampoToggle({
        itemId: 'tooglepromocao',
        cls: 'campo-formulario',
        label: _R.L_PRECO_PROMOCIONAL,
        labelWidth: LARGURA_LABEL_PROMOCAO,
      }),
    ) as CampoToggle;
    this.btnConfirmar = this.add(
      new Button({
        itemId: 'btnConfirmar',
        cls: ['botao-primario', 'salvar-preco-produto'],
        text: _R.SALVAR,
      }),
    ) as Button;
  }

  /** Shows the row alone in the product view. */
  mostrar(linha: Record<string, unknown>): void {
    // The array makes this row the whole content of the store, so a second call leaves only the
    // second product. The input fields are not touched and keep what they held.
    this.linhas.loadData([linha]);
  }

  override destroy(): void {
    // The store belongs to this screen and ends with it, so mostrar must not be called afterwards.
    this.linhas.destroy();
    super.destroy();
  }
}

registerWidget('precoproduto', PanelPrecoProduto);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    precoproduto: typeof PanelPrecoProduto;
  }
  interface WidgetConfigs {
    precoproduto: PanelConfig;
  }
}
