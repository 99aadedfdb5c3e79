import './TextBox.ts';
import type { ButtonConfig, WidgetConfig } from '../../framework/index.ts';
import type { TextBoxConfig } from './TextBox.ts';

/** The text box every field on the base declares. */
export function caixaTexto(config: TextBoxConfig = {}): WidgetConfig {
  return { xtype: 'textbox', itemId: 'textfieldPesquisa', flex: 1, ...config };
}

/** The info button, hidden until the field is marked invalid. */
export function botaoInfo(config: ButtonConfig = {}): WidgetConfig {
  return {
    xtype: 'button',
    itemId: 'btnInfo',
    width: 34,
    cls: 'button-info',
    iconCls: 'icon-informacao',
    hidden: true,
    ...config,
  };
}

/** The magnifier of the lookup members. */
export function botaoPesquisar(config: ButtonConfig = {}): WidgetConfig {
  return {
    xtype: 'button',
    itemId: 'btnPesquisar',
    width: 42,
    height: 34,
    iconCls: 'icon-pesquisar',
    ...config,
  };
}

/** The pencil of the editing members. */
export function botaoEditar(config: ButtonConfig = {}): WidgetConfig {
  return { xtype: 'button', itemId: 'btnEditar', width: 44, iconCls: 'icon-editar', ...config };
}
