/*
 * Builds the filter tab with supplier, season, coverage, delivery time, increase, supply type and
 * analysis period. The fields are declared by xtype, which is why the component modules are also
 * imported for their side effects: a type import alone disappears at run time and would register
 * nothing. `linhaFiltro` turns a name into a labelled row, `numerico` and `data` supply the
 * repeated field configs, and the accessors find the finished fields by the same item ids. The tab
 * holds no filter values of its own and applies nothing; its holder reads and sets the fields.
 */
import '../../../components/calendar/DateField.ts';
import type { DateField } from '../../../components/calendar/DateField.ts';
import '../../../components/fields/index.ts';
import type { CampoNumerico, CampoPesquisa } from '../../../components/fields/index.ts';
import '../../../components/select/SelectFieldGenerico.ts';
import type { SelectFieldGenerico } from '../../../components/select/SelectFieldGenerico.ts';
import { type Button, Container, type ContainerConfig, registerWidget } from '../../../framework/index.ts';
import { _R } from '../R.ts';
import { ajustarCamposFiltro, linhaFiltro } from './camposFiltro.ts';

/** The parts of the analysis period that its access entry shows and hides together. */
export const PARTES_PERIODO = ['labelPeriodo', 'periodoDatas', 'diasLabel', 'diasCampo'] as const;

/**
 * `extra` is spread last, so a field can replace the defaults: `incrementoRetracao` passes
 * `casasDecimais: 2` over the 0 given here. A `cls` in `extra` would replace the whole list, not
 * add to it.
 */
const numerico = (itemId: string, extra: Record<string, unknown>) => ({
  xtype: 'camponumerico' as const,
  itemId,
  flex: 1,
  casasDecimais: 0,
  cls: ['campo-formulario', 'campo-filtro-adicional'],
  ...extra,
});

/** COMPLEMENTOS: supplier, seasons, coverage, delivery time, increase, supply type and the period. */
export class FiltroAdicionalComplementos extends Container {
  static override readonly xtype: string = 'filtroAdicionalComplementos';

  constructor(config: ContainerConfig = {}) {
    // `config` comes last here, so a caller can replace even the class name and the scrolling; the
    // filter panel uses it to pass `flex: 1`.
    super({ layout: 'vbox', scrollable: 'vertical', cls: 'filtro-adicional-aba', ...config });
    // The array order is the order on screen. `linhaFiltro` returns several items, hence the
    // spreads, and names the parts around a field by suffix, as in `incrementoRetracaoCampo` or
    // `diasLabel`. The period's label and dates are written out by hand and start hidden; their
    // ids have to stay equal to those in `PARTES_PERIODO`.
    this.add([
      ...linhaFiltro(
        'fornecedor',
        _R.L_FORNECEDOR,
        {
          xtype: 'campopesquisa',
          itemId: 'fornecedor',
          flex: 1,
          parametros: 'PesquisaFornecedorFiltro',
          titulo: _R.PEDIDO_COMPRAS,
          tituloPrograma: _R.FORNECEDORES,
          placeHolder: _R.P_TODOS,
          cls: ['campo-formulario', 'campo-filtro-adicional'],
        },
        true,
      ),
      ...linhaFiltro(
        'sazonalidade',
        _R.L_SAZONALIDADE,
        {
          xtype: 'campopesquisa',
          itemId: 'sazonalidade',
          flex: 1,
          parametros: 'PesquisaSazonalidade',
          titulo: _R.PEDIDO_COMPRAS,
          tituloPrograma: _R.SAZONALIDADE,
          cls: ['campo-formulario', 'campo-filtro-adicional'],
        },
        true,
      ),
      ...linhaFiltro(
        'cobertura',
        _R.L_COBERTURA,
        numerico('cobertura', { tamanho: 3, maxLength: 3, obrigatorio: true }),
        true,
      ),
      ...linhaFiltro(
        'prazoEntrega',
        _R.L_PRAZO_ENTREGA,
        numerico('prazoEntrega', { tamanho: 2, maxLength: 2, obrigatorio: true }),
        true,
      ),
      ...linhaFiltro(
        'incrementoRetracao',
        _R.L_INCREMENTO_RETRACAO,
        numerico('incrementoRetracao', {
          casasDecimais: 2,
          tamanho: 2,
          maxLength: 7,
          permiteNegativo: true,
          disableMask: true,
        }),
        true,
      ),
      ...linhaFiltro(
        'comboTipoSuprimento',
        _R.L_TIPO_SUPRIMENTO,
        {
          xtype: 'selectfield_generico',
          itemId: 'comboTipoSuprimento',
          flex: 1,
          label: '',
          displayField: 'descricao',
          valueField: 'id',
          cls: ['campo-formulario', 'campo-filtro-adicional'],
        },
        true,
      ),
      {
        xtype: 'label',
        itemId: 'labelPeriodo',
        text: _R.L_PERIODO_ANALISE_SUGESTAO_COMPRA,
        cls: 'label-filtro-adicional',
        hidden: true,
      },
      {
        xtype: 'container',
        itemId: 'periodoDatas',
        cls: 'filtro-adicional-periodo',
        layout: { type: 'hbox', align: 'center' },
        hidden: true,
        items: [
          data('datainicialperiodo', 'initial', 'datafinalperiodo'),
          { xtype: 'label', itemId: 'setaPeriodo', cls: ['icon-seta-5', 'seta-periodo'] },
          data('datafinalperiodo', 'final', 'datainicialperiodo'),
        ],
      },
      ...linhaFiltro(
        'dias',
        _R.L_DIAS,
        numerico('dias', { minValue: 0, maxValue: 999, readOnly: true, apenasInformativo: true }),
        true,
      ),
    ]);
    // The sign button stands beside the increase, in its field panel.
    (this.down('#incrementoRetracaoCampo') as Container).add({
      xtype: 'button',
      itemId: 'btnInverterSinal',
      cls: 'btn-inverter-sinal',
      iconCls: 'icon-mais-menos',
      ariaLabel: _R.INVERTER_SINAL,
    });
    // Receives only the container, so it comes after both `add` calls, when the fields and the
    // sign button are in place.
    ajustarCamposFiltro(this);
    // The combo is created with an empty label of its own, so its input borrows the row's visible
    // label as accessible name. The lookup may find nothing, and then the attribute is left unset.
    const rotuloTipo = this.down('#comboTipoSuprimentoLabelDesabilitar');
    if (rotuloTipo)
      this.comboTipoSuprimento.caixa.input.setAttribute('aria-labelledby', rotuloTipo.element.id);
  }

  /**
   * The overloads tie each name to its field type: `campo('cobertura')` is a `CampoNumerico`,
   * `campo('fornecedor')` a `CampoPesquisa`. The name is also the item id, so renaming a field
   * means changing it here and in the constructor.
   */
  campo(nome: 'fornecedor' | 'sazonalidade'): CampoPesquisa;
  campo(nome: 'cobertura' | 'prazoEntrega' | 'incrementoRetracao' | 'dias'): CampoNumerico;
  /**
   * This signature is invisible to callers, so a name outside the two lists does not compile. The
   * cast is not checked at run time.
   */
  campo(nome: string): CampoPesquisa | CampoNumerico {
    return this.down(`#${nome}`) as CampoPesquisa | CampoNumerico;
  }

  /**
   * Searched for at each read and not kept in a field; the constructor can use it only once the
   * rows have been added.
   */
  get comboTipoSuprimento(): SelectFieldGenerico {
    return this.down('#comboTipoSuprimento') as SelectFieldGenerico;
  }

  /**
   * No tap listener is attached in this class; turning the sign of `incrementoRetracao` is up to
   * the code that takes the button from here.
   */
  get btnInverterSinal(): Button {
    return this.down('#btnInverterSinal') as Button;
  }

  dataPeriodo(papel: 'datainicialperiodo' | 'datafinalperiodo'): DateField {
    return this.down(`#${papel}`) as DateField;
  }
}

/**
 * Each date names the other through `relationDateField`: `datainicialperiodo` points at
 * `datafinalperiodo` and the reverse. A changed id has to be changed in both calls and in
 * `dataPeriodo`, or the pair loses its link.
 */
function data(itemId: string, componentType: 'initial' | 'final', relationDateField: string) {
  return {
    xtype: 'datefield' as const,
    itemId,
    componentType,
    relationDateField,
    validarPeriodo: true,
    flex: 1,
    maxWidth: undefined,
    cls: 'data-filtro-adicional',
  };
}

registerWidget('filtroAdicionalComplementos', FiltroAdicionalComplementos);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    filtroAdicionalComplementos: typeof FiltroAdicionalComplementos;
  }
  interface WidgetConfigs {
    filtroAdicionalComplementos: ContainerConfig;
  }
}
