// What a company's save answer changes on the device, and the unit and price proposed to a company that
// has not bought: the first company bought in this opening, or the last product of its group of similar ones.
import type { RespostaAdicionarProduto } from '../pedidoCompraService.ts';
import type { EstadoPedidoCompra, ItemComprado } from './estado.ts';
import type { UnidadeCompra } from './itemCalculos.ts';
import { hashCodeItem, type ItemEmpresa } from './itemVerificacao.ts';

const MEMBROS_SALVOS = [
  'codigoPedidoItem',
  'codigoPedido',
  'codigoProduto',
  'codigoUnidadeInformada',
  'unidadeInformada',
  'precoInformado',
  'quantidadeInformada',
] as const;

/** The company item a code names; the last one when two carry it. */
export const itemDaEmpresa = (itens: readonly ItemEmpresa[], codigoEmpresa: number) =>
  [...itens].reverse().find((i) => Number(i.codigoEmpresa) === Number(codigoEmpresa));

/**
 * Merges the saved item into its company item and, under inverse selection, shares the saved price per
 * base unit with every company of the same distribution centre. The saved company item, or undefined.
 */
export function aplicarRespostaSalvar(
  itens: readonly ItemEmpresa[],
  codigoEmpresa: number,
  resposta: RespostaAdicionarProduto,
): ItemEmpresa | undefined {
  const salvo = itemDaEmpresa(itens, codigoEmpresa);
  if (!salvo) return undefined;
  const item = resposta.item;
  const destino = salvo as unknown as Record<string, unknown>;
  for (const membro of MEMBROS_SALVOS) destino[membro] = item[membro];
  salvo.hashCode = hashCodeItem(salvo);
  const unidadeSalva = item.unidadeInformada as UnidadeCompra | null | undefined;
  if (
    Number(item.quantidadeInformada ?? 0) > 0 &&
    itens.some((i) => i.tipoItem === 1) &&
    unidadeSalva?.quantidade
  ) {
    const porBase = Number(item.precoInformado ?? 0) / unidadeSalva.quantidade;
    for (const outro of itens) {
      if (String(outro.codigoEmpresaCD) !== String(item.codigoEmpresaCD)) continue;
      outro.precoInformado = Number((Number(outro.unidadeInformada?.quantidade ?? 0) * porBase).toFixed(4));
      outro.hashCode = hashCodeItem(outro);
    }
  }
  return salvo;
}

/** After a save with a quantity: the opening's first bought unit and price, and its similar group's last ones. */
export function lembrarComprado(
  estado: Pick<EstadoPedidoCompra, 'primeiroProdutoComprado' | 'ultimoProdutoSimilar'>,
  salvo: ItemEmpresa,
): void {
  if (!(Number(salvo.quantidadeInformada ?? 0) > 0)) return;
  const comprado: ItemComprado = { unidade: salvo.unidadeInformada, preco: salvo.precoInformado };
  estado.primeiroProdutoComprado ??= comprado;
  const chave = Number(salvo.chaveSimilar ?? 0);
  if (!(chave > 0)) return;
  const anterior = [...estado.ultimoProdutoSimilar].reverse().find((s) => s.chave === chave);
  if (anterior) Object.assign(anterior, comprado);
  else estado.ultimoProdutoSimilar.push({ chave, ...comprado });
}

/**
 * The unit and price proposed to a company that has not bought (kind other than 1, no GTIN unit): the
 * first company bought in this opening, else the last product of its similar group. A proposal counts as
 * saved, so it goes out only once a quantity is typed over it.
 */
export function aplicarProposta(
  k: ItemEmpresa,
  estado: Pick<EstadoPedidoCompra, 'primeiroProdutoComprado' | 'ultimoProdutoSimilar'>,
): boolean {
  if (Number(k.quantidadeInformada ?? 0) !== 0 || k.tipoItem === 1) return false;
  if (k.codigoUnidadeGtin !== undefined && k.codigoUnidadeGtin !== null && k.codigoUnidadeGtin !== '')
    return false;
  const chave = Number(k.chaveSimilar ?? 0);
  const proposta =
    estado.primeiroProdutoComprado ??
    (chave > 0 ? [...estado.ultimoProdutoSimilar].reverse().find((s) => s.chave === chave) : undefined);
  const unidade = proposta?.unidade as UnidadeCompra | null | undefined;
  if (!proposta || !unidade) return false;
  k.codigoUnidadeInformada = unidade.id;
  k.unidadeInformada = unidade;
  k.precoInformado = Number(proposta.preco ?? 0);
  k.hashCode = hashCodeItem(k);
  return true;
}
