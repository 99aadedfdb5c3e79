// A company's values on the item purchase screen: the digest of what was last saved, the item of the save
// request read from the screen, and the check those values must pass before they are saved, step by step.

import { format } from '../../../core/messages/format.ts';
import { formatarMoeda } from '../../../core/util/formatting.ts';
import { md5Hex } from '../../../platform/crypto/index.ts';
import type { ItemAdicionar } from '../pedidoCompraService.ts';
import { _R } from '../R.ts';
import { modificaCampo } from './campos.ts';
import { casasDaUnidade, lerNumeroTexto, roundHalfEven, type UnidadeCompra } from './itemCalculos.ts';

/** One company's item of a product, as the server answers it; the screen changes it in place. */
export interface ItemEmpresa {
  codigoEmpresa: number;
  descricaoEmpresa?: string;
  codigoProduto: number;
  descricaoProduto?: string;
  gtin?: string | null;
  tipoItem: number;
  codigoPedido?: number | '' | null;
  codigoPedidoItem?: number | '' | null;
  codigoEmpresaCD?: number | string | null;
  flagSistemaAbastecimento?: unknown;
  codigoUnidadePadrao?: unknown;
  codigoUnidadeUltimoPedido?: unknown;
  unidadeUltimoPedido?: UnidadeCompra | null;
  precoUltimoPedido?: number | null;
  codigoUnidadeInformada?: string | number | null;
  unidadeInformada?: UnidadeCompra | null;
  precoInformado?: number | null;
  quantidadeInformada?: number | null;
  quantidadeSugerida?: number | null;
  estoqueContabil?: number;
  estoqueDisponivel?: number;
  motivoBloqueio?: string | null;
  flagBloqueioUnidade?: string | null;
  quantidadeUnidadeRecebimento?: number | '' | null;
  classificacaoABCGiro?: string;
  chaveSimilar?: number | null;
  possuiUnidadeGtin?: boolean;
  codigoUnidadeGtin?: unknown;
  /** Kept on the device: the digest of the values last saved or proposed. */
  hashCode?: string;
  /** Kept on the device: the unit the inverse-selection check put aside. */
  unidadeValida?: UnidadeCompra | null;
}

/** What the digest reads of an item: its product, unit code, price and quantity (a company item or a request's). */
type Digerivel = Pick<ItemEmpresa, 'codigoProduto' | 'codigoUnidadeInformada' | 'unidadeInformada'> & {
  precoInformado?: unknown;
  quantidadeInformada?: unknown;
};

/** No unit code: missing, or only blanks (as the unit field's empty text reads). */
const vazio = (codigo: unknown) => codigo === null || codigo === undefined || String(codigo).trim() === '';

const numero = (valor: unknown) => (typeof valor === 'number' ? valor : Number(valor ?? 0));

/** A number written with a "." before exactly `casas` decimals, without thousands. */
const comPonto = (valor: number, casas: number) =>
  formatarMoeda(valor, '', casas).replace(/\./g, '').replace(',', '.');

/** The MD5 text of the item's product, unit code, price and quantity, in that order. */
export function hashCodeItem(item: Digerivel): string {
  const preco = numero(item.precoInformado);
  const quantidade = numero(item.quantidadeInformada);
  const codigo = item.codigoUnidadeInformada;
  const casas = item.unidadeInformada ? casasDaUnidade(item.unidadeInformada) : 2;
  return md5Hex(
    JSON.stringify({
      codigoProduto: item.codigoProduto,
      codigoUnidadeInformada: vazio(codigo) ? null : String(codigo).trim(),
      precoInformado: preco > 0 ? formatarMoeda(preco, '', 4) : 0,
      quantidadeInformada: quantidade > 0 ? comPonto(quantidade, casas) : 0,
    }),
  );
}

/** What the screen holds for the company on it. */
export interface ValoresTela {
  unidadeTexto: string;
  unidade: UnidadeCompra | null;
  precoTexto: string;
  quantidadeTexto: string;
}

/** A price or quantity text as a number when it begins with a digit, else null. */
const numeroDaTela = (texto: string) => (/^\d/.test(texto) ? lerNumeroTexto(texto) : null);

/** The unit code of the unit field's text: a leading "0" keeps the text; otherwise a code, null for 0 or none. */
function codigoDaUnidade(texto: string): string | number | null {
  if (texto.startsWith('0')) return texto;
  const codigo = modificaCampo(texto);
  return codigo === 0 || codigo === '' ? null : codigo;
}

/** The `item` of a company's save request, from the company item and the screen. */
export function itemDaTela(k: ItemEmpresa, tela: ValoresTela): ItemAdicionar {
  return {
    codigoPedido: (k.codigoPedido || null) as number | null,
    codigoPedidoItem: (k.codigoPedidoItem || null) as number | null,
    flagSistemaAbastecimento: k.flagSistemaAbastecimento,
    codigoProduto: k.codigoProduto,
    codigoEmpresa: k.codigoEmpresa,
    codigoUnidadePadrao: k.codigoUnidadePadrao,
    codigoUnidadeUltimoPedido: k.codigoUnidadeUltimoPedido,
    precoUltimoPedido: k.precoUltimoPedido,
    codigoUnidadeInformada: codigoDaUnidade(tela.unidadeTexto),
    unidadeInformada: tela.unidade,
    precoInformado: numeroDaTela(tela.precoTexto),
    quantidadeInformada: numeroDaTela(tela.quantidadeTexto),
    tipoItem: k.tipoItem,
    codigoEmpresaCD: k.codigoEmpresaCD,
  };
}

/** The request's item when the values differ from the ones last saved; null when nothing changed. */
export function itemAlterado(k: ItemEmpresa, tela: ValoresTela): ItemAdicionar | null {
  const item = itemDaTela(k, tela);
  const digerivel = { ...item, unidadeInformada: tela.unidade } as Digerivel;
  return hashCodeItem(digerivel) === k.hashCode ? null : item;
}

/** The outcome of a check: nothing to save, a pass (the caller saves), the deletion question, or a notice. */
export type ResultadoVerificacao =
  | { tipo: 'semAlteracao' }
  /** The caller saves; `comFoco` false after a company that had bought: the next one takes no focus by itself. */
  | { tipo: 'aprovado'; comFoco: boolean }
  | { tipo: 'perguntarExclusao' }
  | { tipo: 'aviso'; mensagem: string; focarUnidade?: boolean };

/** Everything a check reads. */
export interface DadosVerificacao {
  /** The company on screen. */
  k: ItemEmpresa;
  /** Every company item of the product. */
  itens: readonly ItemEmpresa[];
  tela: ValoresTela;
  /** The unit field holds a unit its search confirmed. */
  unidadeValida: boolean;
  /** The item total as the screen computed it (NaN while price or quantity is empty). */
  valorTotalItem: number;
  /** "BRUTO" or "LÍQUIDO". */
  tipoPreco: string;
  /** The logged-in company, the distribution centre: the stored `empresa_padrao`. */
  empresaLogada: string;
}

const MAXIMO_TOTAL = 9999999;
/** Whether a is a whole multiple of b (quantities with decimals leave binary noise in a plain remainder). */
function multiplo(a: number, b: number): boolean {
  if (!(b > 0)) return false;
  const razao = a / b;
  return Math.abs(razao - Math.round(razao)) < 1e-9;
}
const MAXIMO_BASE = 999999.999;

const aviso = (mensagem: string, focarUnidade = false): ResultadoVerificacao => ({
  tipo: 'aviso',
  mensagem,
  focarUnidade,
});

/**
 * The inverse-selection rules between the distribution centre and its branches; null when they pass.
 * Without a distribution-centre item among the product's companies there is no unit to check against:
 * the server decides.
 */
function verificarSelecaoInversa(
  d: DadosVerificacao,
  q: number,
  c: UnidadeCompra | null,
): ResultadoVerificacao | null {
  const codigoCd = Number.parseInt(d.empresaLogada, 10);
  const cd = [...d.itens].reverse().find((i) => i.codigoEmpresa === codigoCd);
  if (!cd) return null;
  const ehCd = d.k === cd;
  if (ehCd) {
    cd.unidadeValida = cd.unidadeInformada ?? null;
    cd.unidadeInformada = c;
  }
  const porUnidade = Number(c?.quantidade ?? 0);
  let contados = 0;
  let soma = 0;
  let multiplas = true;
  for (const g of d.itens) {
    if (String(g.codigoEmpresaCD) !== String(codigoCd)) continue;
    if (g !== d.k && Number(g.quantidadeInformada ?? 0) > 0) {
      const deG = Number(g.unidadeInformada?.quantidade ?? 0);
      if (g !== cd) {
        contados++;
        soma += Number(g.quantidadeInformada) * deG;
      }
      const [maior, menor] = deG >= porUnidade ? [deG, porUnidade] : [porUnidade, deG];
      if (!multiplo(maior, menor)) multiplas = false;
    } else if (g === d.k && !ehCd) {
      contados++;
      soma += q * porUnidade;
    }
  }
  const devolver = () => {
    if (!ehCd) return;
    if (cd.unidadeValida) cd.unidadeInformada = cd.unidadeValida;
    cd.unidadeValida = null;
  };
  if (!multiplas) {
    devolver();
    return aviso(_R.UNIDADE_PRECISAM_MULTIPLAS, true);
  }
  const doCd = Number(cd.unidadeInformada?.quantidade ?? 0);
  if (contados > 0 && doCd > 0 && !multiplo(soma, doCd)) {
    devolver();
    return aviso(_R.SOMA_QUANTIDADE_FILIAL, true);
  }
  return null;
}

/** The checks of a company's values, in their order; the first that fails decides. */
export function verificarItem(d: DadosVerificacao): ResultadoVerificacao {
  const { k, tela } = d;
  if (itemAlterado(k, tela) === null) return { tipo: 'semAlteracao' };
  const q = lerNumeroTexto(tela.quantidadeTexto);
  const p = lerNumeroTexto(tela.precoTexto);
  const c = tela.unidade;
  if (k.motivoBloqueio) return aviso(k.motivoBloqueio);
  if (!d.unidadeValida) return aviso(_R.PEDIDO_UNIDADE_INVALIDO);
  if (Number.isFinite(d.valorTotalItem)) {
    const total = roundHalfEven(d.valorTotalItem, 2);
    if ((total < 0.01 && q !== 0) || total > MAXIMO_TOTAL) return aviso(_R.TOTAL_NAO_PERMITIDO);
  }
  const base = q * Number(c?.quantidade ?? 0);
  if (base > MAXIMO_BASE) return aviso(_R.VALOR_UNITARIO_TOTAL);
  if (q > 0 && d.itens.some((i) => i.tipoItem === 1)) {
    const inversa = verificarSelecaoInversa(d, q, c);
    if (inversa) return inversa;
  }
  const recebimento = Number(k.quantidadeUnidadeRecebimento || 0);
  if (k.flagBloqueioUnidade === 'S' && recebimento > 0 && !multiplo(base, recebimento)) {
    const casas = k.unidadeInformada ? casasDaUnidade(k.unidadeInformada) : 2;
    return aviso(format(_R.QUANTIDADE_INFORMADA_NAO_MULTIPLA, formatarMoeda(recebimento, '', casas)));
  }
  if (k.codigoPedidoItem !== null && k.codigoPedidoItem !== undefined && k.codigoPedidoItem !== '') {
    if (q !== 0 && p === 0)
      return aviso(format(_R.PRECO_MAIOR_ZERO, d.tipoPreco === 'BRUTO' ? _R.BRUTO : _R.LIQUIDO));
    if (q !== 0 || k.tipoItem === 4) return { tipo: 'aprovado', comFoco: false };
    return { tipo: 'perguntarExclusao' };
  }
  if (p === 0 || q === 0) return aviso(_R.PRECO_QUANTIDADE_MAIOR_ZERO);
  return { tipo: 'aprovado', comFoco: true };
}
