import { formatarMoeda, parseNumerico } from '../../../core/util/formatting.ts';
import { ProdutoRupturaEnum } from '../model/enums.ts';
import { _R } from '../R.ts';
import type { LinhaRuptura, RespostaProduto } from '../service/rupturaService.ts';

/** The program's configuration object; its `checado` is the collector mode. */
export interface ConfiguracaoRuptura {
  id: number;
  descricao: string;
  checado: boolean;
  codigoEmpresas: unknown;
}

/** The inner width (px) at or below which side-by-side rows become two rows. */
export const LARGURA_DIVIDIR = 350;

/** A detail row as the list shows it: split rows carry their kind in `chave`, not `id`. */
export type LinhaDetalhe = {
  id: number | null;
  chave: number | null;
  descricao: string;
  valor: string;
  descricaoComposta: string | null;
  valorComposto: string | null;
};

const D = ProdutoRupturaEnum.DETALHES;

/** The side-by-side rows a narrow screen splits, and the kind of the second row. */
const DIVISOES: ReadonlyMap<number, number> = new Map([
  [D.PRECO_SUGERIDO.value, D.PRECO_MRG_ZERO.value],
  [D.QTDE_FRENTE.value, D.QTDE_GONDULA.value],
  [D.PRECO.value, D.PRECO_EFETIVO.value],
  [D.PRECO_MINIMO.value, D.CUSTO_IMPOSTO.value],
]);

const comoLinha = (l: LinhaRuptura): LinhaDetalhe => ({
  id: l.id,
  chave: null,
  descricao: l.descricao,
  valor: l.valor,
  descricaoComposta: l.descricaoComposta ?? null,
  valorComposto: l.valorComposto ?? null,
});

const simples = (chave: number, descricao: string, valor: string): LinhaDetalhe => ({
  id: null,
  chave,
  descricao,
  valor,
  descricaoComposta: null,
  valorComposto: null,
});

/** The detail rows for a screen of this inner width: at 350 or less four kinds become two rows each. */
export function separarObjeto(linhas: readonly LinhaRuptura[], larguraInterna: number): LinhaDetalhe[] {
  if (larguraInterna > LARGURA_DIVIDIR) return linhas.map(comoLinha);
  return linhas.flatMap((l) => {
    const segunda = DIVISOES.get(l.id);
    if (segunda === undefined) return [comoLinha(l)];
    return [
      simples(l.id, l.descricao, l.valor),
      simples(segunda, l.descricaoComposta ?? '', l.valorComposto ?? ''),
    ];
  });
}

/** A tile's sign: positive when its value is given and reads as 0 or more. */
export function tilePositivo(valor: string): boolean {
  if (valor.trim() === '') return false;
  const numero = Number(parseNumerico(valor.trim()));
  return Number.isFinite(numero) && numero >= 0;
}

const E = ProdutoRupturaEnum;

const tile = (m: { value: number; name: string }) => ({ id: m.value, descricao: m.name, valor: '0,000' });
const traco = (m: { value: number; name: string }): LinhaRuptura => ({
  id: m.value,
  descricao: m.name,
  valor: '-',
});

/** The answer the empty screen shows: zero tiles and dashed rows, no product, no promotion. */
export function produtoVazio(): RespostaProduto {
  return {
    estoqueLoja: tile(E.ESTOQUE.ESTOQUE_LOJA),
    estoqueRede: tile(E.ESTOQUE.ESTOQUE_REDE),
    mediaDiaria: tile(E.ESTOQUE.MEDIA_DIARIA),
    estruturaMercadologica: Object.values(E.ESTRUTURA_MERCADOLOGICA).map(traco),
    detalhesProduto: [
      traco(D.DESCRICAO),
      traco(D.QTDE_REPOSICAO),
      traco(D.GTIN),
      { ...traco(D.QTDE_FRENTE), descricaoComposta: D.QTDE_GONDULA.name, valorComposto: '-' },
      { ...traco(D.PRECO_PDV), descricaoComposta: D.PRECO.name, valorComposto: '-' },
    ],
    detalhesPromocao: [],
  };
}

/** Which action-panel buttons a product shows; ETIQUETAS and the close button always show. */
export interface BotoesPainel {
  promocao: boolean;
  estoqueLojas: boolean;
  adicionarLote: boolean;
  indicacaoRuptura: boolean;
}

export function botoesPainel(produto: RespostaProduto): BotoesPainel {
  const detalhes = produto.detalhesRupturaDTO;
  const comProduto = detalhes !== null && detalhes !== undefined;
  return {
    promocao: comProduto && (detalhes.modalidade === 'P' || detalhes.modalidade === 'G'),
    estoqueLojas: comProduto,
    adicionarLote: comProduto,
    indicacaoRuptura: comProduto,
  };
}

/** The network's total for the store-stock header: the tile's number with the product's decimals (3 without). */
export function totalRede(valorTile: string, casasDecimais: number | undefined): string {
  const numero = Number(parseNumerico(valorTile.trim()));
  return formatarMoeda(Number.isFinite(numero) ? numero : 0, '', casasDecimais ?? 3);
}

/**
 * The configuration object read from a record's `blConfiguracao`. A user who never saved has none (or a
 * text that is not an object): that reads as the collector off, the one row the screen shows and saves.
 */
export function lerConfiguracao(bloco: unknown): ConfiguracaoRuptura {
  if (typeof bloco === 'object' && bloco !== null && !Array.isArray(bloco)) {
    const dados = bloco as Record<string, unknown>;
    return {
      id: Number.isInteger(dados.id) ? (dados.id as number) : 1,
      descricao: typeof dados.descricao === 'string' ? dados.descricao : _R.UTILIZAR_COLETOR,
      checado: dados.checado === true,
      codigoEmpresas: dados.codigoEmpresas ?? null,
    };
  }
  return { id: 1, descricao: _R.UTILIZAR_COLETOR, checado: false, codigoEmpresas: null };
}
