/*
 * Checks the verdict on values typed for a company item, and how the screen texts become the
 * request item. An item is built with a digest that matches its own values, screen values are laid
 * beside it, and `dados` joins both into the input of `verificarItem`. The check compares digests
 * first and then applies its rules in order, so a case reaches the rule it names only if the
 * earlier ones pass. The second group adds a distribution centre and branches, where the result
 * depends on the other companies' items and the check may change the centre's unit.
 */
import { describe, expect, it } from 'vitest';
import { _R } from '../R.ts';
import { totalItem, type UnidadeCompra } from './itemCalculos.ts';
import {
  type DadosVerificacao,
  hashCodeItem,
  type ItemEmpresa,
  itemDaTela,
  type ValoresTela,
  verificarItem,
} from './itemVerificacao.ts';

/**
 * The code follows the size, "UN" for 1 and "CX12" for 12, so two units of equal size digest alike
 * even when they are different objects.
 */
const un = (quantidade: number, casas = 0): UnidadeCompra => ({
  id: quantidade === 1 ? 'UN' : `CX${quantidade}`,
  quantidade,
  numeroCasasDecimais: casas,
});

/** A company item as last saved: its digest matches its values. */
function item(mudanca: Partial<ItemEmpresa> = {}): ItemEmpresa {
  // The changes are spread last and replace the defaults: a company that has bought nothing,
  // supplied by centre 1.
  const base: ItemEmpresa = {
    codigoEmpresa: 2,
    codigoProduto: 1001,
    tipoItem: 2,
    codigoPedido: null,
    codigoPedidoItem: null,
    codigoEmpresaCD: 1,
    codigoUnidadeInformada: null,
    unidadeInformada: null,
    precoInformado: 0,
    quantidadeInformada: 0,
    ...mudanca,
  };
  // Computed after the changes are in, so the digest stands for the final values and a difference
  // can come only from the screen.
  base.hashCode = hashCodeItem(base);
  return base;
}

/**
 * Without a unit the text is empty, which reads as no unit code.
 */
const tela = (unidade: UnidadeCompra | null, preco: string, quantidade: string): ValoresTela => ({
  unidadeTexto: unidade?.id ?? '',
  unidade,
  precoTexto: preco,
  quantidadeTexto: quantidade,
});

/**
 * The total is computed from the typed texts, so an emptied price gives NaN and the total limits
 * are skipped. `mudanca` comes last and can replace any of these values.
 */
function dados(k: ItemEmpresa, t: ValoresTela, mudanca: Partial<DadosVerificacao> = {}): DadosVerificacao {
  return {
    k,
    itens: [k],
    tela: t,
    unidadeValida: t.unidade !== null,
    valorTotalItem: totalItem(t.quantidadeTexto, t.precoTexto),
    tipoPreco: 'BRUTO',
    empresaLogada: '1',
    ...mudanca,
  };
}

/**
 * A filled item code is what sends the check down the path of a company that has already bought.
 */
const comprado = { codigoPedido: 60001, codigoPedidoItem: 7 };
/**
 * The unit does not take the focus in these notices; the inverse-selection ones set the flag to
 * true.
 */
const aviso = (mensagem: string) => ({ tipo: 'aviso', mensagem, focarUnidade: false });

describe('a company item check', () => {
  it('a typed 12,5 equals a stored 12.5: nothing changed, nothing to send', () => {
    const k = item({
      codigoUnidadeInformada: 'CX12',
      unidadeInformada: un(12, 1),
      precoInformado: 12.5,
      quantidadeInformada: 12.5,
    });
    // The digest is made from formatted numbers, so "12,5" and 12.5 give the same text, while
    // "12,6" does not.
    expect(verificarItem(dados(k, tela(un(12, 1), '12,5', '12,5')))).toEqual({ tipo: 'semAlteracao' });
    expect(verificarItem(dados(k, tela(un(12, 1), '12,5', '12,6'))).tipo).not.toBe('semAlteracao');
  });

  // The limits, traced: 0,0001 × 1 rounds to 0.00, under one cent; 1.000.000 × 10 is 10,000,000,
  // above 9,999,999; 100.000 units of 12 are 1,200,000 base units, above 999,999.999, though their
  // total is still allowed; 8 is not a multiple of 6. A bought company with 0 gets past the total
  // check because a zero quantity is exempt, then is asked about deletion, except for kind 4,
  // which is approved.
  it.each<[string, Partial<ItemEmpresa>, ValoresTela, Partial<DadosVerificacao>, object]>([
    [
      'a blocked item',
      { motivoBloqueio: 'PRODUTO FORA DE LINHA' },
      tela(un(1), '1', '1'),
      {},
      aviso('PRODUTO FORA DE LINHA'),
    ],
    [
      'an invalid unit',
      {},
      tela(un(1), '1', '1'),
      { unidadeValida: false },
      aviso(_R.PEDIDO_UNIDADE_INVALIDO),
    ],
    ['a total under one cent', {}, tela(un(1, 2), '0,0001', '1'), {}, aviso(_R.TOTAL_NAO_PERMITIDO)],
    [
      'a total above the maximum',
      {},
      tela(un(1, 2), '1.000.000,0000', '10'),
      {},
      aviso(_R.TOTAL_NAO_PERMITIDO),
    ],
    ['too many base units', {}, tela(un(12), '1,0000', '100.000'), {}, aviso(_R.VALOR_UNITARIO_TOTAL)],
    [
      'a quantity off the receiving unit',
      { flagBloqueioUnidade: 'S', quantidadeUnidadeRecebimento: 6, unidadeInformada: un(1, 2) },
      tela(un(1, 2), '2,0000', '8'),
      {},
      aviso(
        'QUANTIDADE INFORMADA NÃO É MÚLTIPLA DA UNIDADE DE RECEBIMENTO CADASTRADA.<br> QUANTIDADE MÍNIMA IGUA A (6,00).',
      ),
    ],
    [
      'a bought company with its price emptied',
      comprado,
      tela(un(1), '', '3'),
      { tipoPreco: 'LÍQUIDO' },
      aviso('PREÇO LÍQUIDO NÃO PODE SER ZERO.'),
    ],
    [
      'a new company without quantity',
      {},
      tela(un(1), '5,0000', '0'),
      {},
      aviso(_R.PRECO_QUANTIDADE_MAIOR_ZERO),
    ],
    ['a bought company with 0', comprado, tela(un(1), '5,0000', '0'), {}, { tipo: 'perguntarExclusao' }],
    [
      'a bought item of kind 4 with 0',
      { ...comprado, tipoItem: 4 },
      tela(un(1), '5,0000', '0'),
      {},
      { tipo: 'aprovado', comFoco: false },
    ],
    [
      'a bought company with new values',
      comprado,
      tela(un(1), '5,0000', '3'),
      {},
      { tipo: 'aprovado', comFoco: false },
    ],
    [
      'a new company with price and quantity',
      {},
      tela(un(1), '5,0000', '3'),
      {},
      { tipo: 'aprovado', comFoco: true },
    ],
  ])('%s', (_c, mudanca, t, extra, esperado) => {
    expect(verificarItem(dados(item(mudanca), t, extra))).toEqual(esperado);
  });

  it('reads the request item from the screen: codes, numbers, a leading 0 kept', () => {
    // An empty item code goes out as null, while the order code is kept.
    const k = item({ codigoPedido: 60001, codigoPedidoItem: '' });
    expect(itemDaTela(k, tela(un(12), '1.234,5', '3'))).toMatchObject({
      codigoPedido: 60001,
      codigoPedidoItem: null,
      codigoUnidadeInformada: 'CX12',
      precoInformado: 1234.5,
      quantidadeInformada: 3,
    });
    // A leading 0 keeps the text "012" as typed, and a price that does not begin with a digit
    // reads as null.
    expect(itemDaTela(k, { ...tela(null, 'x', ''), unidadeTexto: '012' })).toMatchObject({
      codigoUnidadeInformada: '012',
      precoInformado: null,
      quantidadeInformada: null,
    });
    // The leading-0 rule runs before the code is read, so "0" stays a text instead of becoming
    // null.
    expect(itemDaTela(k, { ...tela(null, '', ''), unidadeTexto: '0' }).codigoUnidadeInformada).toBe('0');
  });
});

describe('inverse selection against the distribution centre (company 1, unit of 12)', () => {
  // `dados` logs in company 1, which makes this item the centre. Its own quantity is never part of
  // the branches' sum.
  const cd = (quantidade = 2) =>
    item({
      codigoEmpresa: 1,
      tipoItem: 1,
      unidadeInformada: un(12),
      codigoUnidadeInformada: 'CX12',
      quantidadeInformada: quantidade,
      precoInformado: 10,
    });
  const filial = (codigoEmpresa: number, unidade: UnidadeCompra, quantidade: number) =>
    item({
      codigoEmpresa,
      tipoItem: 1,
      unidadeInformada: unidade,
      codigoUnidadeInformada: unidade.id,
      quantidadeInformada: quantidade,
      precoInformado: 1,
    });

  // The branches together must fill whole units of the centre: 6 + 4 = 10 is no multiple of 12, 6
  // + 18 = 24 is.
  it.each([
    ['6 held and 4 added', 4, aviso(_R.SOMA_QUANTIDADE_FILIAL)],
    ['6 held and 18 added', 18, { tipo: 'aprovado', comFoco: true }],
  ])('%s', (_c, quantidade, esperado) => {
    const centro = cd();
    const outra = filial(2, un(1), 6);
    const k = item({ codigoEmpresa: 3, tipoItem: 1 });
    const itens = [centro, outra, k];
    const resultado = verificarItem(dados(k, tela(un(1), '1,0000', String(quantidade)), { itens }));
    // The `aviso` helper sets the focus flag to false, so it is turned to true for the refusal.
    expect(resultado).toEqual(esperado.tipo === 'aviso' ? { ...esperado, focarUnidade: true } : esperado);
  });

  // The larger unit must be a multiple of the smaller, whichever side holds it: 12/5 fails, 12/6
  // and 24/12 pass.
  it.each([
    [5, false],
    [6, true],
    [24, true],
  ])('the centre on screen with 12 against a branch in units of %i: multiples %s', (porUnidade, passa) => {
    const centro = cd();
    const antes = centro.unidadeInformada;
    // The quantities bring the branch to 60, 24 and 24 base units, each a multiple of 12, so the
    // sum rule cannot cause the refusal.
    const outra = filial(2, un(porUnidade), porUnidade === 5 ? 12 : 24 / porUnidade);
    // A new object with the same code as the old unit, so `toBe` can tell which of the two the
    // centre holds afterwards.
    const novaUnidade = un(12);
    const resultado = verificarItem(
      dados(centro, tela(novaUnidade, '10,0000', '3'), { itens: [centro, outra] }),
    );
    // A pass leaves the typed unit on the centre and the former one put aside in `unidadeValida`.
    if (passa) {
      expect(resultado.tipo).toBe('aprovado');
      expect(centro.unidadeInformada).toBe(novaUnidade);
      expect(centro.unidadeValida).toBe(antes);
    } else {
      expect(resultado).toEqual({
        tipo: 'aviso',
        mensagem: _R.UNIDADE_PRECISAM_MULTIPLAS,
        focarUnidade: true,
      });
      // The centre's own unit is put back.
      expect(centro.unidadeInformada).toBe(antes);
      // Nothing remains put aside once the unit has been restored.
      expect(centro.unidadeValida).toBeNull();
    }
  });

  // Units of 5 and 12 would fail the multiple rule, but with no item for company 1 the
  // inverse-selection check ends before comparing them.
  it('without an item of the logged-in company the server decides', () => {
    const outra = filial(2, un(5), 1);
    const k = item({ codigoEmpresa: 3, tipoItem: 1 });
    const resultado = verificarItem(dados(k, tela(un(12), '1,0000', '4'), { itens: [outra, k] }));
    expect(resultado).toEqual({ tipo: 'aprovado', comFoco: true });
  });
});
