import { platform } from '../../../platform/index.ts';
import { ConsultaProdutoEnum as E } from '../model/ConsultaProdutoEnum.ts';
import type { LinhaConsulta, RespostaEstoque, RespostaPreco } from '../service/consultaProdutoService.ts';

/** The widest screen (px) laid out narrow: rows with two values become single rows. */
export const LARGURA_ESTREITA = 413;

/** The screen width the layout is chosen by: the window's inner width on iOS, the screen's elsewhere. */
export function larguraTela(): number {
  return platform.device.os === 'ios' ? window.innerWidth : window.screen.width;
}

export const telaEstreita = (largura = larguraTela()): boolean => largura <= LARGURA_ESTREITA;

type Membro = { value: number; name: string };

const traco = (m: Membro, composta?: Membro): LinhaConsulta => ({
  id: m.value,
  descricao: m.name,
  valor: '-',
  ...(composta ? { descricaoComposta: composta.name, valorComposto: '-' } : {}),
});
const tile = (m: Membro) => ({ id: m.value, descricao: m.name, valor: '0,000' });

const R = E.ESTRUTURA_MERCADOLOGICA;
const M = E.MOVIMENTACAO;
const P = E.PRECO;

/** What the panels show before a product is read. */
export function estoqueVazio(): RespostaEstoque {
  return {
    estoqueLoja: tile(E.ESTOQUE.ESTOQUE_LOJA),
    estoqueRede: tile(E.ESTOQUE.ESTOQUE_REDE),
    mediaDiaria: tile(E.ESTOQUE.MEDIA_DIARIA),
    estruturaMercadologica: [
      traco(R.PRODUTO, R.GTIN),
      ...[
        R.DEPARTAMENTO,
        R.CATEGORIA,
        R.SUBCATEGORIA,
        R.SEGMENTO,
        R.SUBSEGMENTO,
        R.MARCA,
        R.FORNECEDOR,
        R.SITUACAO,
      ].map((m) => traco(m)),
    ],
  };
}

export function precoVazio(): RespostaPreco {
  return {
    ultimaMovimentacao: [
      traco(M.FORNECEDOR),
      traco(M.DATA_COMPRA, M.PRECO_DE_COMPRA),
      traco(M.QUANTIDADE, M.PRECO_EFETIVO),
      traco(M.CUSTO_AQUISICAO, M.CUSTO_M_GERAL),
      traco(M.CUSTO_M_EMPRESA, M.CUSTO_COMERCIAL),
    ],
    preco: [
      traco(P.PRECO_PDV_ATUAL, P.DATA_ATUAL),
      traco(P.PRECO_PDV_ANTERIOR, P.DATA_ANTERIOR),
      traco(P.PRECO_VENDA, P.PRECO_PROMOCIONAL),
      traco(P.PRECO_M_ZERO, P.MARGEM_REAL),
      traco(P.PRECO_SUGERIDO, P.MARGEM_LUCRO),
      traco(P.MARGEM_COMERCIAL),
    ],
    faixaPreco: [],
  };
}

/** How one kind of row splits: the first row's `separar`, and the second row (kind, `separar`) if any. */
interface Divisao {
  separar?: boolean;
  segunda?: { id: number | null; separar?: boolean };
}

type TabelaDivisao = ReadonlyMap<number, Divisao>;

/** A kind 8 row gives PRODUTO and then GTIN; the other kinds it keeps stay single rows. */
const DIVISAO_ESTRUTURA: TabelaDivisao = new Map([
  ...[1, 2, 3, 4, 5, 6, 7, 10].map((k): [number, Divisao] => [k, {}]),
  [R.PRODUTO.value, { segunda: { id: R.GTIN.value } }],
]);

const DIVISAO_MOVIMENTO: TabelaDivisao = new Map<number, Divisao>([
  [M.FORNECEDOR.value, {}],
  [M.DATA_COMPRA.value, { separar: true, segunda: { id: M.PRECO_DE_COMPRA.value } }],
  [M.QUANTIDADE.value, { segunda: { id: M.PRECO_EFETIVO.value } }],
  [M.CUSTO_AQUISICAO.value, { segunda: { id: M.CUSTO_M_GERAL.value } }],
  [M.CUSTO_M_EMPRESA.value, { segunda: { id: M.CUSTO_COMERCIAL.value } }],
]);

/**
 * Price rows 7, 8 and 9 split whatever the server pairs them with: the second row's kind is then the
 * one the answer's composite part stands for, unknown here, so it keeps its first row's kind.
 */
const DIVISAO_PRECO: TabelaDivisao = new Map<number, Divisao>([
  [P.PRECO_PDV_ATUAL.value, { separar: true, segunda: { id: P.DATA_ATUAL.value, separar: true } }],
  [P.PRECO_PDV_ANTERIOR.value, { separar: true, segunda: { id: P.DATA_ANTERIOR.value, separar: true } }],
  [P.PRECO_VENDA.value, { segunda: { id: P.PRECO_PROMOCIONAL.value } }],
  [P.PRECO_M_ZERO.value, { segunda: { id: null } }],
  [P.PRECO_SUGERIDO.value, { segunda: { id: null } }],
  [P.MARGEM_LUCRO.value, { segunda: { id: null } }],
  [P.MARGEM_COMERCIAL.value, {}],
]);

function dividir(linhas: readonly LinhaConsulta[], tabela: TabelaDivisao): LinhaConsulta[] {
  return linhas.flatMap((l) => {
    const divisao = tabela.get(l.id);
    if (!divisao) return [];
    const primeira: LinhaConsulta = { id: l.id, descricao: l.descricao, valor: l.valor };
    if (divisao.separar) primeira.separar = true;
    const { segunda } = divisao;
    if (!segunda || l.descricaoComposta === undefined) return [primeira];
    const outra: LinhaConsulta = {
      id: segunda.id ?? l.id,
      descricao: l.descricaoComposta,
      valor: l.valorComposto ?? '',
    };
    if (segunda.separar) outra.separar = true;
    return [primeira, outra];
  });
}

export const separarEstrutura = (linhas: readonly LinhaConsulta[]) => dividir(linhas, DIVISAO_ESTRUTURA);
export const separarMovimento = (linhas: readonly LinhaConsulta[]) => dividir(linhas, DIVISAO_MOVIMENTO);
export const separarPrecos = (linhas: readonly LinhaConsulta[]) => dividir(linhas, DIVISAO_PRECO);

/** Where the band area scrolls sideways: its left edge with bands, its middle without. */
export function rolagemFaixas(temFaixas: boolean, larguraConteudo: number, larguraVisivel: number): number {
  return temFaixas ? 0 : Math.max(0, (larguraConteudo - larguraVisivel) / 2);
}
