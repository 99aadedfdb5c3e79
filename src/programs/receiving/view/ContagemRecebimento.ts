/*
 * Builds the counting screen: a toolbar with its menu, then one scrolling panel with the entry
 * fields above an accordion of product information. The booking field starts usable, while the
 * product, batch, dates, quantity and both buttons start disabled, with the batch and dates hidden
 * too, so outside code has to open them as the count advances. Some state sits on the widgets
 * themselves: the counted quantity on its label and the number of days on the dates' container.
 * The constructor creates the fields first, then their containers, and finishes with a pass that
 * sets heights and accessible names.
 */
import '../../../components/index.ts';
import { AccordionPanel } from '../../../components/accordion/AccordionPanel.ts';
import { CampoData } from '../../../components/date/CampoData.ts';
import {
  CampoAlfanumerico,
  type CampoGenerico,
  CampoNumerico,
  CampoPesquisa,
} from '../../../components/fields/index.ts';
import { PesquisaProdutoScanner } from '../../../components/scanner/PesquisaProdutoScanner.ts';
import type { ToolbarItem } from '../../../components/toolbar/GenericToolbar.ts';
import { GenericToolbar } from '../../../components/toolbar/GenericToolbar.ts';
import { _R as comum } from '../../../core/messages/index.ts';
import {
  Button,
  Container,
  Label,
  Panel,
  type PanelConfig,
  registerWidget,
} from '../../../framework/index.ts';
import { ENTRADA_CONFIGURACOES, prepararCampoCabecalho } from '../../../shell/logistics/index.ts';
import { _R } from '../R.ts';
import { AccordionInformacoesProduto } from './AccordionInformacoesProduto.ts';
import './contagem.css';

export const AJUDA_CONTAGEM = 78;
/**
 * The menu entries below carry these identifiers. Code that reacts to a menu choice should compare
 * with the exported constants, so that both sides change together.
 */
export const MENU_ENCERRAR = 'encerrarContagem';
export const MENU_EXCLUIR = 'excluir';
export const ALTURA_INFORMACOES = 180;
export const TAMANHO_PRODUTO = 40;

const ENTRADA_ENCERRAR: ToolbarItem = {
  descricao: _R.ENCERRAR_CONTAGEM,
  identificador: MENU_ENCERRAR,
  classe: 'icon-ok',
};
/**
 * Here comum is the core message table, not a shared field config as in the neighbouring views.
 */
const ENTRADA_EXCLUIR: ToolbarItem = {
  descricao: comum.EXCLUIR,
  identificador: MENU_EXCLUIR,
  classe: 'icon-excluir-1',
};

/**
 * One label width for the booking, batch, date and quantity fields, so their boxes line up.
 */
const ROTULO = 90;
/** 44 dip at the page's 0.6 scale, rounded up. */
const ALTURA_TOQUE = 74;

/** The receiving count: the booking, the product read against it and its count by batch and dates. */
export class ContagemRecebimento extends Panel {
  static override readonly xtype: string = 'contagemRecebimento';
  readonly toolbar: GenericToolbar;
  readonly contagemCampos: Container;
  readonly empresa: CampoAlfanumerico;
  readonly bono: CampoPesquisa;
  readonly pesquisarProduto: PesquisaProdutoScanner;
  readonly labelDescricaoProduto: Label;
  /**
   * The number is kept beside the label's text, not derived from it: changing one does not change
   * the other, so both need updating together.
   */
  readonly qtdeContada: Label & { quantidadeAtual: number };
  readonly lote: CampoAlfanumerico;
  readonly panelDatas: Container & { quantidadeDias: number };
  readonly dataFabricacao: CampoData;
  readonly dataVencimento: CampoData;
  readonly quantidade: CampoNumerico;
  readonly btnSalvar: Button;
  readonly btnExcluirContagem: Button;
  readonly infosProduto: AccordionPanel;
  readonly informacoes: AccordionInformacoesProduto;
  /** The validity's plain required flag, set by the required-field rule. */
  validadeObrigatoria = false;

  /**
   * The caller's config is spread last and wins. The merge is shallow, so a cls passed in replaces
   * both base classes instead of adding to them.
   */
  constructor(config: PanelConfig = {}) {
    super({ layout: 'vbox', cls: ['logistica-tela', 'contagem-tela'], ...config });
    this.toolbar = this.add(
      new GenericToolbar({
        itemId: 'toolbarContagem',
        tituloToolbar: _R.CONTAGEM_RECEBIMENTO,
        idHelp: AJUDA_CONTAGEM,
        voltarManualmente: true,
        tamanhoMenuOpcoes: { width: 240, height: 186 },
        itensLista: [ENTRADA_CONFIGURACOES, ENTRADA_ENCERRAR, ENTRADA_EXCLUIR],
      }),
    ) as GenericToolbar;
    this.empresa = new CampoAlfanumerico({ itemId: 'empresa', hidden: true });
    // The one visible entry field that does not start disabled, which makes it the starting point
    // of a count.
    this.bono = new CampoPesquisa({
      itemId: 'bono',
      label: _R.LABEL_BONO,
      labelWidth: ROTULO,
      parametros: 'PesquisaBono',
      obrigatorio: true,
      somenteNumerico: true,
      titulo: _R.CONTAGEM_RECEBIMENTO,
      tituloPrograma: _R.BONO,
      cls: ['campo-formulario', 'contagem-campo'],
    });
    this.pesquisarProduto = new PesquisaProdutoScanner({
      itemId: 'pesquisarProduto',
      placeHolder: _R.P_PESQUISAR_PRODUTO,
      obrigatorio: true,
      iconCamera: true,
      disabled: true,
      cls: 'contagem-produto',
    });
    this.labelDescricaoProduto = new Label({ itemId: 'labelDescricaoProduto', cls: 'contagem-descricao' });
    // Object.assign returns the same Label with the extra property on it, so it is still an
    // ordinary widget that can be placed in a container, and the type now includes
    // quantidadeAtual.
    this.qtdeContada = Object.assign(new Label({ itemId: 'qtdeContada', cls: 'contagem-contada' }), {
      quantidadeAtual: 0,
    });
    this.lote = new CampoAlfanumerico({
      itemId: 'lote',
      label: comum.LABEL_LOTE,
      labelWidth: ROTULO,
      maxLength: 20,
      showClearIcon: true,
      showButton: false,
      obrigatorio: true,
      disabled: true,
      hidden: true,
      cls: ['campo-formulario', 'contagem-campo', 'contagem-lote'],
    });
    // Both dates come from this one function, so they stay alike apart from item id and label.
    // Each call creates its own field and its own cls array.
    const data = (itemId: string, label: string) =>
      new CampoData({
        itemId,
        label,
        labelWidth: ROTULO,
        abrirCalendario: false,
        disabled: true,
        cls: ['campo-data', 'campo-formulario', 'contagem-campo'],
      });
    this.dataFabricacao = data('dataFabricacao', _R.FAB_R);
    this.dataVencimento = data('dataVencimento', _R.VAL);
    // Both dates are shown or hidden through this container, but each is also disabled by itself:
    // revealing the container does not make them editable.
    this.panelDatas = Object.assign(
      new Container({
        itemId: 'panelDatas',
        layout: 'vbox',
        hidden: true,
        cls: 'contagem-datas',
        items: [this.dataFabricacao, this.dataVencimento],
      }),
      { quantidadeDias: 0 },
    );
    // Negative values are allowed, so code that reads the quantity cannot assume zero or more. Up
    // to three decimal places are configured, so it cannot assume a whole number either.
    this.quantidade = new CampoNumerico({
      itemId: 'quantidade',
      label: comum.QTDE,
      labelWidth: ROTULO,
      casasDecimais: 3,
      tamanho: 6,
      permiteNegativo: true,
      disableMask: true,
      showClearIcon: true,
      showButton: false,
      obrigatorio: true,
      disabled: true,
      flex: 1,
      cls: ['campo-formulario', 'contagem-campo'],
    });
    // This button and the next show an icon without text, so ariaLabel is what names them.
    this.btnSalvar = new Button({
      itemId: 'btnSalvar',
      iconCls: 'icon-salvar-2',
      ariaLabel: comum.SALVAR,
      disabled: true,
      cls: ['contagem-botao', 'contagem-salvar'],
    });
    this.btnExcluirContagem = new Button({
      itemId: 'btnExcluirContagem',
      iconCls: 'icon-excluir-1',
      ariaLabel: comum.EXCLUIR,
      disabled: true,
      cls: ['contagem-botao', 'contagem-excluir'],
    });
    // The array order is the order on screen. In the last row the quantity has flex 1 and takes
    // the width that the two buttons leave.
    this.contagemCampos = new Container({
      itemId: 'contagemCampos',
      layout: 'vbox',
      cls: 'contagem-campos',
      items: [
        this.empresa,
        this.bono,
        this.pesquisarProduto,
        this.labelDescricaoProduto,
        this.qtdeContada,
        this.lote,
        this.panelDatas,
        new Container({
          layout: { type: 'hbox', align: 'center' },
          cls: 'contagem-linha-quantidade',
          items: [this.quantidade, this.btnSalvar, this.btnExcluirContagem],
        }),
      ],
    });
    this.informacoes = new AccordionInformacoesProduto({ itemId: 'informacoesProduto' });
    this.infosProduto = new AccordionPanel({
      itemId: 'infosProduto',
      title: _R.INFORMACAO_PRODUTO,
      fullHeight: ALTURA_INFORMACOES,
      habilitarBotaoConfig: true,
      conteudo: this.informacoes,
    });
    // Added after the toolbar with flex 1, so it fills the remaining height. The fields and the
    // accordion scroll as one, and the toolbar stays put.
    this.add(
      new Container({
        itemId: 'painelContagem',
        flex: 1,
        scrollable: 'vertical',
        cls: 'contagem-painel',
        items: [
          this.contagemCampos,
          new Container({ itemId: 'accordionInformacoesProduto', items: [this.infosProduto] }),
        ],
      }),
    );
    // Every box and button a thumb's height, named by its label.
    const campos: Array<[CampoGenerico, string]> = [
      [this.bono, _R.BONO],
      [this.lote, comum.LABEL_LOTE],
      [this.dataFabricacao, _R.FAB_R],
      [this.dataVencimento, _R.VAL],
      [this.quantidade, comum.QTDE],
    ];
    // Runs once all these fields exist. The hidden company field needs no such treatment, and the
    // product field is prepared separately below because it is made of several parts.
    for (const [campo, rotulo] of campos) prepararCampoCabecalho(campo, rotulo);
    const produto = this.pesquisarProduto;
    // The outer box is 76 high, two more than the 74 given to each part inside it.
    produto.setHeight(ALTURA_TOQUE + 2);
    // A part that is absent is skipped by the optional call, so the loop holds whether or not the
    // field has a search or camera button.
    for (const parte of [produto.getTextField(), produto.getBtnPesquisa(), produto.getBtnCamera()])
      parte?.setHeight(ALTURA_TOQUE);
    // The limit is set on the inner text box, since the scanner field is a wrapper around it.
    this.pesquisarProduto.getTextField()?.setMaxLength(TAMANHO_PRODUTO);
    this.pesquisarProduto.getTextField()?.input.setAttribute('aria-label', _R.P_PESQUISAR_PRODUTO);
  }
}

registerWidget('contagemRecebimento', ContagemRecebimento);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    contagemRecebimento: typeof ContagemRecebimento;
  }
  // Unlike the agenda panels, this widget accepts the normal panel config, because its constructor
  // passes it on to super().
  interface WidgetConfigs {
    contagemRecebimento: PanelConfig;
  }
}
