/*
 * Builds a full-screen filter form with a label and a search field for each product level, stacked
 * from the widest level down. NIVEIS_FILTRO gives the order, and the arrays of fields and labels
 * share its indexes, which is how the methods find the level above or pair a text with its level.
 * Levels below the first start disabled, and nothing in this class enables them: the code holding
 * the panel does that, listens to the buttons and calls titularNiveis once a choice has changed.
 * The panel applies no filter itself; textos hands the current choices out.
 */
import { CampoAlfanumerico } from '../../../components/fields/CampoAlfanumerico.ts';
import { CampoPesquisa } from '../../../components/fields/CampoPesquisa.ts';
import { PANEL_GROUP_CLS } from '../../../components/fields/panelGroup.ts';
import { GenericToolbar } from '../../../components/toolbar/GenericToolbar.ts';
import { format } from '../../../core/messages/format.ts';
import { Button, Container, Label, Panel, trustedMarkup } from '../../../framework/index.ts';
import { NIVEIS_FILTRO, type NivelFiltro } from '../controller/filtroComanda.ts';
import { _R } from '../R.ts';
import './produtos.css';
import { telaCheia } from './telaCheia.ts';

/**
 * Typed as a Record over NivelFiltro, so a level added to that type without an entry here does not
 * compile. definicao is the last part of the key given to the search field: departamento leads to
 * "comandaEletronica.PesquisaDepartamento".
 */
const NIVEIS: Readonly<Record<NivelFiltro, { rotulo: string; definicao: string }>> = {
  departamento: { rotulo: _R.DEPARTAMENTO, definicao: 'PesquisaDepartamento' },
  categoria: { rotulo: _R.CATEGORIA, definicao: 'PesquisaCategoria' },
  subcategoria: { rotulo: _R.SUBCATEGORIA, definicao: 'PesquisaSubCategoria' },
  segmento: { rotulo: _R.SEGMENTO, definicao: 'PesquisaSegmento' },
  subsegmento: { rotulo: _R.SUBSEGMENTO, definicao: 'PesquisaSubSegmento' },
};

/** The option of the title bar that empties the five levels. */
export const LIMPAR_FILTROS = 'limparFiltros';

/** The merchandise filter of the product lists: one search field per level, each under the one above. */
export class FiltroAdicionalComanda extends Panel {
  readonly floatKelto = true;
  readonly toolbar: GenericToolbar;
  /**
   * Stays hidden, but is added to the form like the other fields, so it can carry a value
   * alongside the visible levels.
   */
  readonly empresa = new CampoAlfanumerico({ itemId: 'empresa', hidden: true });
  /**
   * Index i belongs to NIVEIS_FILTRO[i], here and in rotulos; inserting or reordering one without
   * the other would mix up the levels.
   */
  readonly campos: CampoPesquisa[];
  readonly rotulos: Label[];
  readonly btnOk = new Button({ itemId: 'btnOk', text: _R.OK, cls: 'botao-final-comanda' });
  readonly btnCancelar = new Button({
    itemId: 'btnCancelarFiltro',
    text: _R.CANCELAR,
    cls: 'botao-final-comanda',
  });

  constructor() {
    super(telaCheia('filtroAdicionalComanda', ['filtro-adicional-comanda', PANEL_GROUP_CLS], true));
    this.toolbar = this.add(
      new GenericToolbar({
        itemId: 'toolbarFiltroComanda',
        tituloToolbar: trustedMarkup(_R.TITULO_COMANDA_ELETRONICA),
        idHelp: 70,
        voltarMenu: false,
        itensLista: [
          { descricao: _R.LIMPAR_FILTROS, identificador: LIMPAR_FILTROS, classe: 'icon-desfazer' },
        ],
      }),
    ) as GenericToolbar;
    const corpo = this.add(
      new Container({ cls: 'corpo-filtro-comanda', layout: 'vbox', flex: 1, scrollable: 'vertical' }),
    ) as Container;
    corpo.add(new Label({ cls: 'titulo-listar-produtos', text: _R.ESTRUTURA_MERCADOLOGICA }));
    corpo.add(this.empresa);
    // Must be assigned before the map below, whose callback pushes into it while it creates the
    // fields.
    this.rotulos = [];
    // Each pass adds the label first and then its field, so they end up next to each other in the
    // vertical layout. For i = 0 both are enabled and the field gets a placeholder; for i > 0 both
    // are disabled and there is none.
    this.campos = NIVEIS_FILTRO.map((nivel, i) => {
      const { rotulo, definicao } = NIVEIS[nivel];
      this.rotulos.push(
        corpo.add(
          new Label({
            itemId: `${nivel}LabelDesabilitar`,
            cls: 'rotulo-filtro-comanda',
            text: `${rotulo}:`,
            disabled: i > 0,
          }),
        ) as Label,
      );
      const campo = corpo.add(
        new CampoPesquisa({
          itemId: nivel,
          cls: ['campo-formulario', 'campo-filtro-comanda'],
          parametros: `comandaEletronica.${definicao}`,
          titulo: _R.COMANDA_ELETRONICA,
          tituloPrograma: rotulo,
          disabled: i > 0,
          ...(i === 0 ? { placeHolder: _R.P_TODOS } : {}),
        }),
      ) as CampoPesquisa;
      // The visible caption is a separate Label component, so the input is given its own
      // accessible name.
      campo.getTextField()?.input.setAttribute('aria-label', rotulo);
      // Tap targets: the style sheet sizes the field and its buttons.
      for (const parte of [campo, campo.getTextField(), campo.getActionButton(), campo.getBtnInfo()])
        parte?.setHeight(undefined);
      return campo;
    });
    const barra = this.add(new Container({ cls: 'botoes-listar-produtos', layout: 'hbox' })) as Container;
    barra.add([this.btnOk, this.btnCancelar]);
  }

  /** A lower level's search screen is headed by its name, DE and the description chosen above. */
  titularNiveis(): void {
    NIVEIS_FILTRO.forEach((nivel, i) => {
      if (i === 0) return;
      // The text above is read as code, " - ", description. The cut is made at the first
      // separator, so "3 - A - B" yields "A - B". An empty field, or a text without the separator,
      // yields "" and the title falls back to the level's own name.
      const acima = this.campos[i - 1].getValue();
      const descricao = acima.includes(' - ') ? acima.slice(acima.indexOf(' - ') + 3) : '';
      const rotulo = NIVEIS[nivel].rotulo;
      // The title is a snapshot: it does not follow later changes of the level above until this
      // method runs again.
      this.campos[i].setTituloPrograma(descricao ? format(_R.NIVEL_DE_DESCRICAO, rotulo, descricao) : rotulo);
    });
  }

  /** Each level's text, by level. */
  textos(): Record<NivelFiltro, string> {
    // The cast starts from an empty object; the loop below then fills a key for each level in
    // NIVEIS_FILTRO.
    const textos = {} as Record<NivelFiltro, string>;
    NIVEIS_FILTRO.forEach((nivel, i) => {
      textos[nivel] = this.campos[i].getValue();
    });
    return textos;
  }
}
