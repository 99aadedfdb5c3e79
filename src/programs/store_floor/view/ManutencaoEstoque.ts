/*
 * Builds the form for the minimum and maximum stock of a product in a company: a company search, a
 * product search, two number fields and a footer with SALVAR. The number fields and SALVAR start
 * disabled, and nothing here enables, loads or saves them; outside code does so through the public
 * fields. The constructor adds the widgets first, then looks up the nested fields, and prepares
 * the inputs at the end.
 */
import '../../../shell/logistics/logistica.css';
import './rupturaGondola.css';
import './manutencaoEstoque.css';
import '../../../components/fields/index.ts';
import type { CampoNumerico, CampoPesquisa } from '../../../components/fields/index.ts';
import type { PesquisaProdutoScanner } from '../../../components/scanner/PesquisaProdutoScanner.ts';
import { GenericToolbar } from '../../../components/toolbar/GenericToolbar.ts';
import {
  Button,
  Container,
  Label,
  Panel,
  type PanelConfig,
  registerWidget,
  Toolbar,
} from '../../../framework/index.ts';
import { prepararCampoCabecalho } from '../../../shell/logistics/index.ts';
import { _R } from '../R.ts';
import { pesquisaDeProduto } from './corpoDeConsulta.ts';

const AJUDA_MANUTENCAO = 100;
/** Ten integer digits: 0 to 9999999999. */
export const ESTOQUE_LIMITE = 9999999999;

const rotulo = (text: string) => new Label({ cls: ['logistica-label', 'logistica-label-obrigatorio'], text });

/**
 * Returns plain configs, not widgets: the fields come into being when the container takes them, so
 * the constructor has to look them up afterwards. The length of 10 and ESTOQUE_LIMITE state the
 * same bound, since 9999999999 has ten digits; change both together. The const assertions keep
 * each xtype a literal type instead of a general string.
 */
const campoEstoque = (itemId: 'estoqueMinimo' | 'estoqueMaximo', texto: string) => ({
  xtype: 'container' as const,
  cls: 'coluna-manutencao-estoque',
  layout: 'vbox' as const,
  flex: 1,
  items: [
    { xtype: 'label' as const, cls: 'logistica-label', text: texto },
    {
      xtype: 'camponumerico' as const,
      itemId,
      cls: ['campo-formulario', 'logistica-campo'],
      labelWidth: 0,
      casasDecimais: 0,
      tamanho: 10,
      disableMask: true,
      permiteNegativo: true,
      minValue: 0,
      maxValue: ESTOQUE_LIMITE,
      showButton: false,
      disabled: true,
    },
  ],
});

/** The minimum and maximum stock of one product in one company. */
export class ManutencaoEstoque extends Panel {
  static override readonly xtype: string = 'manutencaoEstoque';
  readonly toolbar: GenericToolbar;
  readonly empresa: CampoPesquisa;
  readonly pesquisa: PesquisaProdutoScanner;
  readonly estoqueMinimo: CampoNumerico;
  readonly estoqueMaximo: CampoNumerico;
  readonly btnSalvar: Button;

  constructor(config: PanelConfig = {}) {
    // A caller may replace the layout, but cls stands after the spread and stays fixed.
    super({ layout: 'vbox', ...config, cls: 'tela-manutencao-estoque' });
    this.toolbar = this.add(
      new GenericToolbar({
        itemId: 'toolbarManutencaoEstoque',
        tituloToolbar: _R.ME_TITULO,
        idHelp: AJUDA_MANUTENCAO,
      }),
    ) as GenericToolbar;
    const corpo = this.add(
      new Container({
        itemId: 'corpoManutencaoEstoque',
        flex: 1,
        scrollable: 'vertical',
        cls: 'logistica-cabecalho',
      }),
    ) as Container;
    corpo.add(rotulo(_R.EMPRESA));
    // Made by xtype from a type-only import, so the bare import of the fields index must remain
    // for the widget's code to be loaded.
    this.empresa = corpo.add({
      xtype: 'campopesquisa',
      itemId: 'empresa',
      parametros: 'PesquisaEmpresaSemMultiSelecao',
      obrigatorio: true,
      labelWidth: 0,
      titulo: _R.ME_TITULO,
      tituloPrograma: _R.EMPRESA,
      cls: ['campo-formulario', 'logistica-campo'],
    }) as CampoPesquisa;
    corpo.add(rotulo(_R.PRODUTO));
    this.pesquisa = corpo.add(pesquisaDeProduto({ obrigatorio: true })) as PesquisaProdutoScanner;
    corpo.add(
      new Container({
        itemId: 'estoquesManutencao',
        layout: 'hbox',
        cls: 'estoques-manutencao',
        items: [
          campoEstoque('estoqueMinimo', _R.ME_ESTOQUE_MINIMO),
          campoEstoque('estoqueMaximo', _R.ME_ESTOQUE_MAXIMO),
        ],
      }),
    );
    // Possible only after the container above has been added, since its items don't exist before.
    // The ids must match those given to campoEstoque; the casts would hide a lookup that finds
    // nothing.
    this.estoqueMinimo = this.down('#estoqueMinimo') as CampoNumerico;
    this.estoqueMaximo = this.down('#estoqueMaximo') as CampoNumerico;
    this.btnSalvar = new Button({
      itemId: 'btnSalvar',
      cls: 'botao-primario',
      text: _R.SALVAR,
      disabled: true,
    });
    // Docked outside the scrolling body, so SALVAR stays visible while the fields move. The spacer
    // takes the free width and pushes the button to the end of the bar.
    this.add(
      new Toolbar({
        docked: 'bottom',
        cls: 'rodape-manutencao-estoque',
        items: [{ xtype: 'spacer' }, this.btnSalvar],
      }),
    );
    // The captions are separate labels, so each input is prepared with the same text as its own
    // caption. This comes last, when all four references are set.
    prepararCampoCabecalho(this.empresa, _R.EMPRESA);
    prepararCampoCabecalho(this.pesquisa, _R.PRODUTO);
    prepararCampoCabecalho(this.estoqueMinimo, _R.ME_ESTOQUE_MINIMO);
    prepararCampoCabecalho(this.estoqueMaximo, _R.ME_ESTOQUE_MAXIMO);
  }
}

registerWidget('manutencaoEstoque', ManutencaoEstoque);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    manutencaoEstoque: typeof ManutencaoEstoque;
  }
  interface WidgetConfigs {
    manutencaoEstoque: PanelConfig;
  }
}
