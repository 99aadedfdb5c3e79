/*
 * Lays a full-size floating panel over the screen with four read-only fields, a copy button and
 * two ways to close. The constructor builds the widgets once and gives the fields no value;
 * mostrar then fills them from a service answer and can be called again for a newer one. Copying
 * goes through codigoCopiar, which mostrar sets beside the visible field, so the button does not
 * read the field's text.
 */
import { TextBox } from '../../../components/fields/TextBox.ts';
import {
  Button,
  Container,
  Label,
  Panel,
  type PanelConfig,
  registerWidget,
  Toolbar,
} from '../../../framework/index.ts';
import { platform } from '../../../platform/index.ts';
import type { ConfiguracaoMapa } from '../mapaGerencialService.ts';
import { _R } from '../R.ts';

/**
 * Builds one field of the group; the shared label width of 210 keeps the inputs lined up. The
 * optional cls is appended to the common class, so 'campo-codigo-operacao' ends up on its field
 * together with 'campo-configuracao-mapa'.
 */
const campo = (name: string, label: string, cls?: string) =>
  new TextBox({
    itemId: name,
    label,
    labelWidth: 210,
    readOnly: true,
    clearIcon: false,
    cls: ['campo-configuracao-mapa', ...(cls ? [cls] : [])],
  });

/** The server's configuration of the map, read only: series, operation code, stock cost type, stock type. */
export class ConfiguracaoMapaGerencial extends Panel {
  static override readonly xtype: string = 'configuracaomapagerencial';
  readonly floatKelto = true;
  readonly serie = campo('serie', _R.L_SERIE);
  readonly codigoOperacao = campo('codigoOperacao', _R.L_CODIGO_OPERACAO, 'campo-codigo-operacao');
  readonly tipoCusto = campo('tipoCusto', _R.L_CUSTO_ESTOQUE);
  readonly tipoEstoque = campo('tipoEstoque', _R.L_TIPO_ESTOQUE);
  /** The operation code as received: what the copy button copies. */
  codigoCopiar = '';

  constructor(config: PanelConfig = {}) {
    // The place of the spread matters: config can replace the position, size, class or scrolling
    // set before it, but floating comes after and stays true whatever the caller passes.
    super({
      left: 0,
      top: 0,
      width: '100%',
      height: '100%',
      cls: 'configuracao-mapa-gerencial',
      scrollable: 'vertical',
      ...config,
      floating: true,
    });
    const voltar = new Button({
      itemId: 'iconemenu',
      cls: ['icon-voltar', 'toolbar-item', 'f-30'],
      text: _R.VOLTAR,
    });
    this.add(
      new Toolbar({
        docked: 'top',
        cls: 'x-toolbar toolbar-configuracao-mapa',
        items: [voltar, new Label({ cls: 'titulo-programa', text: _R.TITULO_MAPA_GERENCIAL })],
      }),
    );
    const titulo = new Label({ cls: 'titulo-grupo-configuracao', text: _R.CONFIGURACOES });
    titulo.element.setAttribute('data-dialog-title', '');
    const copiar = new Button({ itemId: 'btnCopiar', cls: ['btn-copiar-codigo'], text: _R.COPIAR });
    this.add(
      new Container({
        cls: 'grupo-configuracao-mapa',
        items: [
          titulo,
          new Container({
            layout: { type: 'hbox', align: 'center' },
            items: [
              new Container({
                flex: 1,
                layout: 'vbox',
                items: [this.serie, this.codigoOperacao, this.tipoCusto, this.tipoEstoque],
              }),
              copiar,
            ],
          }),
        ],
      }),
    );
    const cancelar = new Button({
      itemId: 'btnCancelar',
      text: _R.CANCELAR,
      cls: 'botao-cancelar-configuracao',
    });
    this.add(
      new Toolbar({
        docked: 'bottom',
        cls: 'rodape-configuracao-mapa',
        layout: { type: 'hbox', pack: 'center' },
        items: [cancelar],
      }),
    );
    // Both buttons hide the panel instead of destroying it, so the same instance can be shown
    // again.
    voltar.on('tap', () => this.hide(), { owner: this.store });
    cancelar.on('tap', () => this.hide(), { owner: this.store });
    // codigoCopiar is read at the tap, not when the listener is attached, so the copy follows the
    // latest mostrar; before the first one it is an empty string.
    copiar.on('tap', () => void platform.clipboard.writeText(this.codigoCopiar), { owner: this.store });
  }

  /** Shows the server's answer; the copy button keeps the operation code as received. */
  mostrar(configuracao: ConfiguracaoMapa): void {
    // Code and description share one field: a code 2 described as "Médio" shows as "2 - Médio".
    this.tipoCusto.setValue(`${configuracao.tipoCusto} - ${configuracao.tipoCustoDescricao}`);
    this.tipoEstoque.setValue(`${configuracao.tipoEstoque} - ${configuracao.tipoEstoqueDescricao}`);
    this.serie.setValue(configuracao.serie);
    this.codigoOperacao.setValue(configuracao.codigoOperacaoTela);
    // The ?? catches null and undefined, which String would turn into the words "null" and
    // "undefined"; a code of 0 is kept as "0".
    this.codigoCopiar = String(configuracao.codigoOperacaoTela ?? '');
  }
}

registerWidget('configuracaomapagerencial', ConfiguracaoMapaGerencial);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    configuracaomapagerencial: typeof ConfiguracaoMapaGerencial;
  }
  interface WidgetConfigs {
    configuracaomapagerencial: PanelConfig;
  }
}
