/*
 * Supplies two pieces shared by the inventory's floating screens: a full-page panel config and a
 * ready-made search row. linhaPesquisa creates the widgets, lays them out side by side and returns
 * both the row and its parts, so a screen adds the row to its items and keeps the parts for its
 * own use.
 */
import { TextBox } from '../../../components/fields/TextBox.ts';
import { _R as comum } from '../../../core/messages/index.ts';
import { Button, Container, type PanelConfig } from '../../../framework/index.ts';
import { _R } from '../R.ts';

/** A floating screen over the whole page, as every inventory screen above the entry is. */
export function telaCheia(itemId: string): PanelConfig {
  return {
    itemId,
    layout: 'vbox',
    width: '100%',
    height: '100%',
    floating: true,
    left: 0,
    top: 0,
    cls: 'painel-selecao-produto',
  };
}

/** A search row: the text field, the search button and the scan button. */
export interface LinhaPesquisa {
  campo: TextBox;
  btnPesquisa: Button;
  btnCamera: Button;
  /**
   * Already holds the other three, so it is the only one a screen needs to add.
   */
  linha: Container;
}

/**
 * The first two arguments are item ids. The camera button's id is fixed, so two rows in one screen
 * would share it.
 */
export function linhaPesquisa(
  campo: string,
  pesquisa: string,
  placeHolder: string,
  clearIcon = false,
): LinhaPesquisa {
  const texto = new TextBox({
    itemId: campo,
    flex: 1,
    label: '',
    labelWidth: 0,
    clearIcon,
    upperCase: true,
    placeHolder,
    leitura: true,
    cls: 'campo-pesquisa-inventario',
  });
  // The label is empty, so the placeholder also serves as the accessible name.
  texto.input.setAttribute('aria-label', placeHolder);
  const btnPesquisa = new Button({
    itemId: pesquisa,
    iconCls: 'icon-pesquisar',
    cls: 'botao-pesquisa-inventario',
    ariaLabel: comum.PESQUISAR,
  });
  const btnCamera = new Button({
    itemId: 'btnCamera',
    iconCls: 'icon-codigo-barras-1',
    cls: 'botao-pesquisa-inventario',
    ariaLabel: _R.LER_CODIGO_BARRAS,
  });
  const linha = new Container({
    cls: 'linha-pesquisa-inventario',
    layout: { type: 'hbox', align: 'center' },
    items: [texto, btnPesquisa, btnCamera],
  });
  return { campo: texto, btnPesquisa, btnCamera, linha };
}
