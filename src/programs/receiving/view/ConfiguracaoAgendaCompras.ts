/*
 * Lays out a full-size floating panel with two filter toggles, a buyer search field with an unlink
 * button, and a bottom bar to cancel or save. The parts are field initialisers, which run once
 * super() has returned, so the constructor body can place them but the config given to super()
 * cannot use them. Cancel is the one tap handled inside the class; it hides the panel. The other
 * parts are readonly fields with item ids, so that outside code can read them and listen to them.
 */
import '../../../components/index.ts';
import { CampoPesquisa, CampoToggle } from '../../../components/fields/index.ts';
import { GenericToolbar } from '../../../components/toolbar/GenericToolbar.ts';
import {
  Button,
  Container,
  Label,
  Panel,
  registerWidget,
  Spacer,
  Toolbar,
  trustedMarkup,
} from '../../../framework/index.ts';
import { _R } from '../R.ts';
import { tamanhoMenuOpcoes } from './telasAgenda.ts';
import './receiving.css';

/** The agenda's configuration: which filters show and which buyer is the user's. */
export class ConfiguracaoAgendaCompras extends Panel {
  static override readonly xtype: string = 'configuracaoAgendaCompras';
  readonly floatKelto = true;
  readonly campoToggleComprador = new CampoToggle({
    itemId: 'campoToggleComprador',
    label: _R.FILTRO_COMPRADOR,
  });
  readonly campoToggleVendedor = new CampoToggle({
    itemId: 'campoToggleVendedor',
    label: _R.FILTRO_VENDEDOR,
  });
  /**
   * The height falls back to 73.33px where the --km-tap custom property is not defined.
   */
  readonly campoPesquisaComprador = new CampoPesquisa({
    itemId: 'campoPesquisaComprador',
    label: _R.L_UTILIZAR,
    labelWidth: 150,
    cls: ['campo-formulario', 'campo-comprador-agenda'],
    parametros: 'PesquisaNomeComprador',
    placeHolder: _R.P_INFORME_COMPRADOR,
    titulo: _R.PESQUISA_COMPRADORES,
    height: 'var(--km-tap, 73.33px)',
    flex: 1,
  });
  /**
   * Starts disabled, and this class does not enable it: putting a buyer in the field is not enough
   * to make it tappable.
   */
  readonly btnDesvincular = new Button({
    itemId: 'btnDesvincular',
    text: _R.DESVINCULAR_ACAO,
    cls: 'botao-perigo',
    disabled: true,
  });
  readonly btnSalvar = new Button({ itemId: 'btnSalvar', text: _R.SALVAR, cls: 'botao-sucesso' });
  readonly btnCancelar = new Button({ itemId: 'btnCancelar', text: _R.CANCELAR, cls: 'botao-perigo' });

  constructor() {
    super({
      itemId: 'configuracaoAgendaCompras',
      left: 0,
      top: 0,
      width: '100%',
      height: '100%',
      layout: { type: 'vbox', align: 'stretch' },
      scrollable: 'vertical',
      cls: ['tela-agenda', 'configuracao-agenda'],
      floating: true,
    });
    this.add(
      new GenericToolbar({
        itemId: 'toolbarConfiguracao',
        tituloToolbar: trustedMarkup(_R.TITULO_AGENDA_COMPRAS),
        voltarMenu: false,
        idHelp: 65,
        tamanhoMenuOpcoes: tamanhoMenuOpcoes(84),
      }),
    );
    // Builds a new label per call, because each heading is a separate child; a heading belongs to
    // whatever follows it in the array below.
    const secao = (text: string) => new Label({ cls: 'secao-configuracao-agenda', text });
    this.add([
      new Label({ cls: 'titulo-configuracao-agenda', text: _R.CONFIGURACOES }),
      secao(_R.EXIBIR_FILTROS),
      this.campoToggleComprador,
      this.campoToggleVendedor,
      secao(_R.MINHA_AGENDA),
      new Container({
        cls: 'linha-comprador-agenda',
        // On a phone the unlink button stands under the field, at its right end.
        layout: { type: 'vbox', align: 'end' },
        items: [this.campoPesquisaComprador, this.btnDesvincular],
      }),
      new Toolbar({
        docked: 'bottom',
        cls: 'barra-botoes-agenda',
        items: [this.btnCancelar, new Spacer(), this.btnSalvar],
      }),
    ]);
    // Hides without destroying and resets no field, so edits left unsaved are still in the fields
    // if the same instance is shown again.
    this.btnCancelar.on('tap', () => this.hide(), { owner: this.store });
  }
}

registerWidget('configuracaoAgendaCompras', ConfiguracaoAgendaCompras);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    configuracaoAgendaCompras: typeof ConfiguracaoAgendaCompras;
  }
  // No config keys are accepted, in line with the constructor, which takes no argument.
  interface WidgetConfigs {
    configuracaoAgendaCompras: Record<string, never>;
  }
}
