// The receiving count's data set: the delivery bookings of companies 1 and 2 (the same for both, so
// either may be the user's default), their products over the shared catalogue, and the counts so far.
import type { Produto } from '../data/produtos.ts';
import { dois, type Fornecedor, gerar } from './pesquisaDados.ts';

export const EMPRESAS_CONTAGEM = [1, 2] as const;
export const TOTAL_BONOS_CONTAGEM = 40;
export const FORNECEDORES_CONTAGEM = 12;
/**
 * The bookings k = 36..39 of each company belong to the receiving count's browser tests: 36 and 37 to
 * e2e/contagemRecebimento.test.ts, 38 to e2e/leituraRapidaRecebimento.test.ts.
 */
export const BONOS_DO_TESTE_E2E = [36, 37, 38, 39] as const;

export type SituacaoBono = 'AGENDADO' | 'EM ANDAMENTO' | 'ENCERRADO';

export interface UnidadeMedida {
  id: string;
  descricao: string;
  /** Units per box; 1 means no boxes. */
  quantidade: number;
  numeroCasasDecimais: number;
}

export interface ItemBono {
  codigoProduto: number;
  quantidadePedida: number;
  /** The 18-digit logistic label of the line. */
  etiqueta: string;
  /** Delivered outside the booking's order: its validation answers a criticism. */
  foraDoPedido: boolean;
}

export interface BonoContagem {
  empresa: number;
  numeroBono: number;
  k: number;
  situacao: SituacaoBono;
  fornecedor: number;
  nomeFantasia: string;
  itens: ItemBono[];
}

/** One count line: a product of a booking by batch and validity. */
export interface Contagem {
  empresa: number;
  numeroBono: number;
  codigoProduto: number;
  lote: string;
  /** "Y-m-d", or "1899-12-30" for none. */
  dataValidade: string;
  quantidade: number;
}

export const numeroBonoContagem = (empresa: number, k: number) => 500000 + empresa * 1000 + k + 1;

/** 3 products at k = 0, 90 at k = 19. */
export const produtosDoBono = (k: number) => 3 + ((k * 37) % 88);

const SITUACOES: readonly SituacaoBono[] = ['AGENDADO', 'EM ANDAMENTO', 'ENCERRADO'];

/** The catalogue product of line j of booking k (distinct within a booking). */
const produtoDaLinha = (k: number, j: number) => 1 + ((k * 71 + j * 13) % 3000);

export function etiquetaLogistica(numeroBono: number, codigoProduto: number): string {
  return `1${String(numeroBono).padStart(7, '0')}${String(codigoProduto).padStart(10, '0')}`;
}

/** Units: a box of 12, a unit, a kilo with 3 decimals. */
export function unidadeDoProduto(p: number): UnidadeMedida {
  if (p % 2 === 0) return { id: 'CX', descricao: 'CAIXA', quantidade: 12, numeroCasasDecimais: 0 };
  if (p % 4 === 1) return { id: 'UN', descricao: 'UNIDADE', quantidade: 1, numeroCasasDecimais: 0 };
  return { id: 'KG', descricao: 'QUILO', quantidade: 1, numeroCasasDecimais: 3 };
}

export interface AtributosProduto {
  gerenciaEstoque: boolean;
  produtoPerigoso: boolean;
  produtoVeterinario: boolean;
  diasValidade: number;
  lastro: number;
  camada: number;
  enderecoEstoque: string;
  tipoSuprimento: string;
  /** The validity the server knows of the product ("" when none). */
  dataValidade: string;
}

export function atributosDoProduto(p: number): AtributosProduto {
  return {
    gerenciaEstoque: p % 3 !== 0,
    produtoPerigoso: p % 7 === 0,
    produtoVeterinario: p % 11 === 0,
    diasValidade: p % 5 === 0 ? 30 : 0,
    lastro: 5 + (p % 10),
    camada: 2 + (p % 5),
    enderecoEstoque: `A${dois(p % 20)}-${dois(p % 7)}-${p % 4}`,
    tipoSuprimento: ['NORMAL', 'CROSSDOCKING', 'DIRETO'][p % 3],
    dataValidade: p % 9 === 4 ? '2027-06-30' : '',
  };
}

export function seedBonosContagem(fornecedores: readonly Fornecedor[]): BonoContagem[] {
  return EMPRESAS_CONTAGEM.flatMap((empresa) =>
    gerar(TOTAL_BONOS_CONTAGEM, (k) => {
      const numeroBono = numeroBonoContagem(empresa, k);
      const fornecedor = fornecedores[k % FORNECEDORES_CONTAGEM];
      const pedidos = produtosDoBono(k);
      // Two products of each booking arrive outside its order.
      const itens = gerar(pedidos + 2, (j) => {
        const codigoProduto = produtoDaLinha(k, j);
        return {
          codigoProduto,
          quantidadePedida: 12 * (1 + (codigoProduto % 20)),
          etiqueta: etiquetaLogistica(numeroBono, codigoProduto),
          foraDoPedido: j >= pedidos,
        };
      });
      const reservado = (BONOS_DO_TESTE_E2E as readonly number[]).includes(k);
      return {
        empresa,
        numeroBono,
        k,
        situacao: reservado ? 'AGENDADO' : SITUACOES[k % 3],
        fornecedor: fornecedor.id,
        nomeFantasia: fornecedor.razaoSocial,
        itens,
      };
    }),
  );
}

/** Counts already made: every fourth ordered line of the bookings not reserved, with its batch. */
export function seedContagens(bonos: readonly BonoContagem[]): Contagem[] {
  return bonos
    .filter((b) => !(BONOS_DO_TESTE_E2E as readonly number[]).includes(b.k))
    .flatMap((b) =>
      b.itens
        .filter((item, j) => !item.foraDoPedido && j % 4 === 1)
        .map((item) => ({
          empresa: b.empresa,
          numeroBono: b.numeroBono,
          codigoProduto: item.codigoProduto,
          lote: `L${item.codigoProduto}`,
          dataValidade: '1899-12-30',
          quantidade: 6,
        })),
    );
}

/** The catalogue products a booking's line names. */
export function produtoDoCatalogo(produtos: readonly Produto[], codigo: number): Produto | undefined {
  return produtos[codigo - 1]?.id === codigo ? produtos[codigo - 1] : produtos.find((p) => p.id === codigo);
}
