/*
 * Builds the filter tab for the product structure: hidden copies of header texts first, then one
 * search row per level and one for brands. The `NIVEIS` table describes each row and `nivel` turns
 * an entry into the field's config. The levels form a chain from `departamento` down to
 * `subsegmento`, where a level with another above it starts disabled. Enabling it once the upper
 * one is chosen is left to the code that uses `campo`.
 */
import '../../../components/fields/index.ts';
import type { CampoPesquisa } from '../../../components/fields/index.ts';
import { format } from '../../../core/messages/format.ts';
import {
  Container,
  type ContainerConfig,
  type ItemConfig,
  registerWidget,
} from '../../../framework/index.ts';
import type { NivelEstrutura } from '../controller/filtroProduto.ts';
import { _R } from '../R.ts';
import { ajustarCamposFiltro, linhaFiltro } from './camposFiltro.ts';

/** The header texts the level and brand searches depend on. */
export const ESPELHOS_CABECALHO = ['empresa', 'comprador', 'vendedor', 'fornecedorPedido'] as const;
/**
 * Derived from the list above, so adding an id there extends this type and creates one more hidden
 * field.
 */
export type EspelhoCabecalho = (typeof ESPELHOS_CABECALHO)[number];

interface DefinicaoNivel {
  rotulo: string;
  pesquisa: string;
  placeHolder?: string;
  /** The level whose description completes the search screen's title. */
  acima?: NivelEstrutura;
}

/**
 * The `Record` type demands an entry for every `NivelEstrutura`, and the key doubles as the
 * field's item id. The texts are read from `_R` when the module loads.
 */
const NIVEIS: Readonly<Record<NivelEstrutura, DefinicaoNivel>> = {
  departamento: { rotulo: _R.DEPARTAMENTO, pesquisa: 'PesquisaDepartamento', placeHolder: _R.P_TODOS },
  categoria: { rotulo: _R.CATEGORIA, pesquisa: 'PesquisaCategoria', acima: 'departamento' },
  subcategoria: { rotulo: _R.SUBCATEGORIA, pesquisa: 'PesquisaSubCategoria', acima: 'categoria' },
  segmento: { rotulo: _R.SEGMENTO, pesquisa: 'PesquisaSegmento', acima: 'subcategoria' },
  subsegmento: { rotulo: _R.SUBSEGMENTO, pesquisa: 'PesquisaSubSegmento', acima: 'segmento' },
  marca: { rotulo: _R.MARCA, pesquisa: 'PesquisaMarca', placeHolder: _R.P_TODAS },
};

/**
 * For `categoria`, `acima` is `departamento`: the title becomes a fixed text plus that level's
 * description, and the field starts disabled. For `marca`, without `acima`, the title is the plain
 * label and the field starts enabled, with its placeholder.
 */
function nivel(itemId: NivelEstrutura): ItemConfig[] {
  const { rotulo, pesquisa, placeHolder, acima } = NIVEIS[itemId];
  return linhaFiltro(itemId, `${rotulo}:`, {
    xtype: 'campopesquisa',
    itemId,
    flex: 1,
    parametros: pesquisa,
    titulo: _R.PEDIDO_COMPRAS,
    tituloPrograma: acima ? { fixo: format(_R.NIVEL_DE, rotulo), adicional: acima } : rotulo,
    cls: ['campo-formulario', 'campo-filtro-adicional'],
    disabled: acima !== undefined,
    ...(placeHolder ? { placeHolder } : {}),
  });
}

/** ESTRUTURA MERCADOLÓGICA: the header mirrors, the five levels and the brands. */
export class FiltroAdicionalEstruturaMercadologica extends Container {
  static override readonly xtype: string = 'filtroAdicionalEstruturaMercadologica';

  constructor(config: ContainerConfig = {}) {
    super({ layout: 'vbox', scrollable: 'vertical', cls: 'filtro-adicional-aba', ...config });
    // These fields are created without a value, so a search that depends on them needs them filled
    // first.
    this.add(
      ESPELHOS_CABECALHO.map((itemId) => ({ xtype: 'campoalfanumerico' as const, itemId, hidden: true })),
    );
    // `nivel` returns a list of items for each level, so `flatMap` joins them into the flat list
    // that `add` gets. The order written here is the order on screen.
    this.add(
      (['departamento', 'categoria', 'subcategoria', 'segmento', 'subsegmento', 'marca'] as const).flatMap(
        nivel,
      ),
    );
    ajustarCamposFiltro(this);
  }

  /**
   * Accepts only levels and `marca`; the hidden header fields cannot be reached through it.
   */
  campo(nome: NivelEstrutura): CampoPesquisa {
    return this.down(`#${nome}`) as CampoPesquisa;
  }
}

registerWidget('filtroAdicionalEstruturaMercadologica', FiltroAdicionalEstruturaMercadologica);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    filtroAdicionalEstruturaMercadologica: typeof FiltroAdicionalEstruturaMercadologica;
  }
  interface WidgetConfigs {
    filtroAdicionalEstruturaMercadologica: ContainerConfig;
  }
}
