/*
 * Checks how a definition name resolves and which filter entries follow from its dependencies. The
 * name cases only create definitions; the filter cases also build a real field group, so that the
 * texts of its fields can be read. Both filter cases use the same texts, so their different
 * results come from the definitions alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { CampoPesquisa } from '../../components/fields/index.ts';
import { type Container, create, type WidgetConfig } from '../../framework/index.ts';
import { criarFiltroAdicional } from '../dependencias.ts';
import { criarDefinicao } from './index.ts';

/**
 * Holds the group built by the running test so that it is destroyed afterwards; the name cases run
 * first and build none, hence the `?.`.
 */
let grupo: Container | undefined;
afterEach(() => grupo?.destroy());

/** A field group holding the merchandise filter's fields, with the given texts. */
function campoNoGrupo(parametros: string, textos: Record<string, string>): CampoPesquisa {
  // The item ids must equal those listed in `dependeItemId`, since they link a field to a
  // restriction.
  grupo = create({
    xtype: 'container',
    cls: 'panelGroup',
    items: [
      ...Object.entries(textos).map(
        ([itemId, value]): WidgetConfig => ({ xtype: 'campoalfanumerico', itemId, value }),
      ),
      { xtype: 'campopesquisa', itemId: 'alvo', parametros },
    ],
  }) as Container;
  return grupo.down<CampoPesquisa>('#alvo') as CampoPesquisa;
}

/**
 * A "key - description" text yields its key, so '1 - LOJA CENTRO' gives '1', while '<10,12>'
 * passes unchanged. The empty `subcategoria` is named by no definition reached here and must not
 * appear.
 */
const TEXTOS = {
  departamento: '<10,12>',
  comprador: '101 - ANA LIMA',
  empresa: '1 - LOJA CENTRO',
  fornecedorPedido: '7 - AURORA ALIMENTOS LTDA',
  vendedor: '',
  subcategoria: '',
};

describe('catalogue names and dependencies', () => {
  it.each([
    ['PesquisaCategoria', 'PesquisaCategoria', 'PEDIDO_COMPRA'],
    ['KeltoMobile.view.pesquisa.parametros.PesquisaCategoria', 'PesquisaCategoria', 'PEDIDO_COMPRA'],
    ['KeltoMobile.view.pesquisa.parametros.local.PesquisaCategoria', 'PesquisaPadrao', ''],
    ['KeltoMobile.view.comandaEletronica.PesquisaCategoria', 'PesquisaCategoria', ''],
  ])('%s names the definition of its package', (nome, modelName, modulo) => {
    const def = criarDefinicao(nome);
    // An unknown name would give two undefined values and fail the comparison instead of throwing.
    expect([def?.modelName, def?.modulo]).toEqual([modelName, modulo]);
  });

  it('the purchase-order category sends department, buyer, company, supplier and seller once each', () => {
    const campo = campoNoGrupo('PesquisaCategoria', TEXTOS);
    const def = criarDefinicao('PesquisaCategoria');
    // Array order counts: the department comes first, then what its own definition adds. Buyer,
    // supplier and seller are reachable from both category and department, yet appear once; the
    // empty seller is still sent.
    expect(def && criarFiltroAdicional(campo, def)).toEqual([
      { chave: 'departamento', valor: '<10,12>' },
      { chave: 'comprador', valor: '101' },
      { chave: 'empresa', valor: '1' },
      { chave: 'fornecedorPedido', valor: '7' },
      { chave: 'vendedor', valor: '' },
    ]);
  });

  it('the order pads’ category sends only its department, and the department its company', () => {
    const campo = campoNoGrupo('comandaEletronica.PesquisaCategoria', TEXTOS);
    const def = criarDefinicao('comandaEletronica.PesquisaCategoria');
    expect(def && criarFiltroAdicional(campo, def)).toEqual([
      { chave: 'departamento', valor: '<10,12>' },
      { chave: 'empresa', valor: '1' },
    ]);
  });
});
