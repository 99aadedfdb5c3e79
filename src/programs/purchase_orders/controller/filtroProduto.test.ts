/*
 * Checks how the permitted codes of buyer and seller become the starting values of the product
 * filter, and how coverage days are summed and reset. The first group covers the two list
 * operations, union and intersection, on their own; the last runs them together through
 * `aplicarRegrasEstruturaMercadologica` on a state built by `estadoInicial`. That function answers
 * only a level or null and leaves its real result in the state, so the cases read the informed
 * filter and the permitted record afterwards. In these lists 0 stands for every code, while an
 * empty list shares nothing.
 */
import { describe, expect, it } from 'vitest';
import type {
  ParametroCompradorEmpresa,
  ParametroGeral,
  PermissoesEstrutura,
} from '../pedidoCompraService.ts';
import { estadoInicial } from './estado.ts';
import {
  agruparParametroComprador,
  aplicarRegrasEstruturaMercadologica,
  calcularCobertura,
  comparePropertiesOfObjects,
  definirPeriodoFixo,
  resetarCobertura,
  resetarFiltroAdicionalInformado,
} from './filtroProduto.ts';

/**
 * Levels not named get `resto`, by default [0], so a case restricts only what it lists. `valores`
 * is spread last because it has to override those defaults.
 */
const niveis = (valores: Partial<PermissoesEstrutura>, resto: number[] = [0]): PermissoesEstrutura => ({
  departamento: resto,
  categoria: resto,
  subcategoria: resto,
  segmento: resto,
  subsegmento: resto,
  marca: resto,
  ...valores,
});
/**
 * The company code is a parameter so that one buyer can have entries for two companies, which the
 * union then merges.
 */
const comprador = (valores: Partial<PermissoesEstrutura>, codigoEmpresa = 1): ParametroCompradorEmpresa => ({
  codigoEmpresa,
  ...niveis(valores),
});

describe('buyer and seller permissions', () => {
  // Results follow the seller's order, and a 0 inserts the buyer's codes at its place. For [5, 0]
  // against [2, 5], 5 is shared and goes first, then 0 brings in 2 and skips the 5 already there,
  // giving [5, 2]. An empty list on either side gives an empty result.
  it.each([
    [[0], [0], [0]],
    [[0], [2, 3], [2, 3]],
    [[5], [0], [5]],
    [[1, 2], [2, 3], [2]],
    [
      [5, 0],
      [2, 5],
      [5, 2],
    ],
    [[1], [2], []],
    [[], [4], []],
    [[3], [], []],
  ])('seller %j and buyer union %j share %j', (vendedor, uniao, esperado) => {
    const resultado = comparePropertiesOfObjects({ categoria: vendedor }, { categoria: uniao }, 'categoria');
    expect(resultado).toEqual(esperado);
  });

  it('the union drops 0 once another code joins, keeps [0] alone and is empty without a buyer', () => {
    // In `departamento` the list goes from [0] to [0, 4], and the 0 is removed at once, leaving
    // [4]. In `categoria` the second 0 is a duplicate and is not added, so [0] survives.
    const uniao = agruparParametroComprador([
      comprador({ departamento: [0], categoria: [0] }),
      comprador({ departamento: [4], categoria: [0], marca: [7, 8] }, 2),
    ]);
    expect(uniao.departamento).toEqual([4]);
    expect(uniao.categoria).toEqual([0]);
    expect(uniao.marca).toEqual([7, 8]);
    expect(agruparParametroComprador(null).departamento).toEqual([]);
  });
});

describe('coverage days', () => {
  // A function rather than a constant, since `definirPeriodoFixo` and `resetarCobertura` write
  // into the parameters. The two PVV entries show that only the last one is read or set: the 99
  // must never reach a sum.
  const parametro = (): ParametroGeral => ({
    empresaDiversos: {
      variaveisConfiguraveis: [{ periodoEmDias: 10 }, { periodoEmDias: 5 }],
      variaveisFixas: [
        { chaveDescricao: 'PEF', periodoEmDias: 0 },
        { chaveDescricao: 'PVV', periodoEmDias: 99 },
        { chaveDescricao: 'PVV', periodoEmDias: 0 },
      ],
    },
  });

  it('adds delivery time and visit interval to the configurable days, 15 again after a reset', () => {
    const p = parametro();
    definirPeriodoFixo(p, 'PEF', 7);
    definirPeriodoFixo(p, 'PVV', 14);
    // 10 + 5 configurable days, 7 for PEF and 14 in the last PVV entry make 36.
    expect(calcularCobertura(p)).toBe(36);
    resetarCobertura(p);
    expect(calcularCobertura(p)).toBe(15);
    // Parameters without `empresaDiversos` count as no days instead of failing.
    expect(calcularCobertura({})).toBe(0);
  });

  it('a reset takes the defaults and drops every level written', () => {
    const estado = estadoInicial();
    // `dias` and `prazoEntrega` get values unlike the initial 0, so the expectations can tell a
    // copied default from an untouched field.
    Object.assign(estado.filtroPadrao, { fornecedor: '3 - X', diasCobertura: 15, prazoEntrega: 7, dias: 90 });
    estado.filtroAdicionalInformado.departamento = '2';
    estado.filtroAdicionalInformado.status = 1;
    const filtro = resetarFiltroAdicionalInformado(estado.filtroPadrao);
    expect(filtro).toMatchObject({ status: 0, departamento: '', fornecedor: '3 - X', cobertura: 15 });
    expect(filtro).toMatchObject({ prazoEntrega: 7, dias: 90, incrementoRetracao: '0,00' });
  });
});

describe('applying the structure permissions', () => {
  // For either party null means its parameters are missing, while {} means they are present with
  // [0] at every level.
  const preparar = (
    buyer: Partial<PermissoesEstrutura> | null,
    seller: Partial<PermissoesEstrutura> | null,
  ) => {
    const estado = estadoInicial();
    estado.filtroPadrao.comprador = buyer ? [comprador(buyer)] : null;
    estado.parametroVendedor = seller ? { prazoVisita: 7, ...niveis(seller) } : null;
    return estado;
  };
  const informados = (estado: ReturnType<typeof estadoInicial>) => {
    const { departamento, categoria, subcategoria, segmento, subsegmento, marca } =
      estado.filtroAdicionalInformado;
    return [departamento, categoria, subcategoria, segmento, subsegmento, marca];
  };

  it('[0] everywhere writes nothing and the permitted record holds empty texts', () => {
    const estado = preparar({}, {});
    // Both sides hold [0], so the common list is [0], not an empty one: no level is reported, and
    // the text "0" is stored as ''.
    expect(aplicarRegrasEstruturaMercadologica(estado, true, true)).toBeNull();
    expect(informados(estado)).toEqual(['', '', '', '', '', '']);
    expect(estado.estruturaMercadologicaPermitida).toEqual({
      departamento: '',
      categoria: '',
      subcategoria: '',
      segmento: '',
      subsegmento: '',
      marca: '',
    });
  });

  // With both parties the seller's [0] lets the buyer's lists through whole. `departamento`
  // becomes "<2,3>", whose comma raises the flag, so "11" reaches only the permitted record. The
  // flag is lowered before `marca` when both parties apply, so "9" is informed there; for a buyer
  // alone it stays raised and `marca` remains empty.
  it.each([
    ['buyer and seller: the flag goes back before marca', true, true, '9'],
    ['a buyer alone: one flag through all six', true, false, ''],
  ])('%s', (_nome, temComprador, temVendedor, marcaInformada) => {
    const lista = { departamento: [2, 3], categoria: [11], marca: [9] };
    const estado = preparar(lista, temVendedor ? { departamento: [0], categoria: [0], marca: [0] } : null);
    expect(aplicarRegrasEstruturaMercadologica(estado, temComprador, temVendedor)).toBeNull();
    expect(informados(estado)).toEqual(['<2,3>', '', '', '', '', marcaInformada]);
    expect(estado.estruturaMercadologicaPermitida).toMatchObject({
      departamento: '<2,3>',
      categoria: '11',
      marca: '9',
    });
  });

  it('a seller alone writes its own lists', () => {
    // The levels not listed hold [0] and restrict nothing, so only `departamento` receives a text.
    const estado = preparar(null, { departamento: [4] });
    expect(aplicarRegrasEstruturaMercadologica(estado, false, true)).toBeNull();
    expect(estado.filtroAdicionalInformado.departamento).toBe('4');
  });

  it('no common categoria is named after departamento was written', () => {
    // Both share 1 in `departamento`, but 2 and 3 have nothing in common in `categoria`. The loop
    // returns there without undoing the level already written.
    const estado = preparar({ departamento: [1], categoria: [2] }, { departamento: [1], categoria: [3] });
    expect(aplicarRegrasEstruturaMercadologica(estado, true, true)).toBe('categoria');
    expect(estado.filtroAdicionalInformado.departamento).toBe('1');
    expect(estado.filtroAdicionalInformado.categoria).toBe('');
  });

  it('a level already holding a value keeps it', () => {
    const estado = preparar({ departamento: [1] }, null);
    // A level that isn't empty is left before anything is written, so the permitted 1 doesn't
    // replace the 5.
    estado.filtroAdicionalInformado.departamento = '5';
    aplicarRegrasEstruturaMercadologica(estado, true, false);
    expect(estado.filtroAdicionalInformado.departamento).toBe('5');
  });

  it('neither buyer nor seller leaves the permitted record null', () => {
    // Both parties have lists here, yet the two flags decide: with both false no level is
    // processed and the record is never created.
    const estado = preparar({ departamento: [1] }, { departamento: [1] });
    expect(aplicarRegrasEstruturaMercadologica(estado, false, false)).toBeNull();
    expect(estado.estruturaMercadologicaPermitida).toBeNull();
  });
});
