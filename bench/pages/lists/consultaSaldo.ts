/*
 * Times the account movement list against a hand-written ListaSimples laid out with the same row
 * and header markup classes. Each movement first gets a group key; both lists are then mounted,
 * refilled with fresh copies and scrolled. The refills must come before the scroll, because
 * nothing else puts rows into either list. Both are torn down before the figures are returned.
 */
import type { TipoMovimentacao } from '../../../src/programs/panels/model/MovimentacaoConta.ts';
import { textoValor } from '../../../src/programs/panels/model/MovimentacaoFinanceira.ts';
import { criarStoreMovimentacao } from '../../../src/programs/panels/store/consultaSaldoStores.ts';
import { MovimentacaoContaView } from '../../../src/programs/panels/view/GridsDetalhesConta.ts';
import {
  descricaoMovimentacao,
  marcadorMovimentacao,
  valorMovimentacao,
} from '../../../src/programs/panels/view/movimentacaoTemplates.ts';
import { ListaSimples, TEXTO } from './plainList.ts';
import { alternados, caixa, limparCaixas, rolagens } from './timing.ts';

export type Movimento = {
  descricao: string;
  flagTipo: TipoMovimentacao;
  valor: number;
  data: string;
  saldo: number;
  ordenacao: number;
};
type Linha = Movimento & { agrupador: string };

/**
 * Feeds both the cell style and the row tops ListaSimples computes, so the two agree: a row that
 * opens a group takes 35 + 32 = 67 px, the others 35.
 */
const LINHA = 35;
const CABECALHO = 32;
const VEZES = 60;

/**
 * Writes only on a difference, so a recycled row that already has the right class causes no DOM
 * write.
 */
function trocarClasse(elemento: Element, classe: string): void {
  if (elemento.className !== classe) elemento.className = classe;
}

function listaSimples(): ListaSimples<Linha> {
  return new ListaSimples<Linha>({
    alturaLinha: LINHA,
    alturaCabecalho: CABECALHO,
    colunas: [
      {
        cls: 'x-grid-last text-align-left',
        dataIndex: 'descricao',
        style: `line-height: ${LINHA}px; height: ${LINHA}px; text-align: left; width: 100%;`,
        dentro: `<div class="linha-movimentacao"><span class="marcador-movimentacao"></span><span class="descricao-movimentacao">${TEXTO}</span><span class="valor-movimentacao">${TEXTO}</span></div>`,
        // One text for each TEXTO slot of the markup, in document order; with more texts than
        // slots, escrever would fail on a missing node.
        textos: (l) => [
          descricaoMovimentacao(l.flagTipo, l.descricao),
          valorMovimentacao(l.flagTipo, l.valor).texto,
        ],
        decorar: (celula, l) => {
          // The gap in the pattern skips the description span, whose text comes from textos.
          const [marcador, , valor] = (celula.firstElementChild as HTMLElement).children;
          trocarClasse(marcador, `marcador-movimentacao ${marcadorMovimentacao(l.flagTipo, l.valor)}`);
          trocarClasse(valor, `valor-movimentacao ${valorMovimentacao(l.flagTipo, l.valor).classe}`);
        },
      },
    ],
    cabecalho: {
      dentro: `<div class="cabecalho-dia"><span class="icon-calendario-1 icone-dia" aria-hidden="true"></span><span class="data-dia">${TEXTO}</span><span class="saldo-dia">${TEXTO}</span></div>`,
      textos: (l) => [l.data, textoValor(l.saldo)],
      grupo: (l) => l.agrupador,
    },
  });
}

/** The two-year movement list: replacing its rows, and a scroll step. */
export function consultaSaldo(movimentos: Movimento[]) {
  // The key joins date and balance, so neighbouring rows of one date whose balances read
  // differently open separate groups.
  const linhas: Linha[] = movimentos.map((m) => ({ ...m, agrupador: `${m.data} ${textoValor(m.saldo)}` }));
  const lista = new MovimentacaoContaView();
  const store = criarStoreMovimentacao();
  lista.setStore(store);
  lista.setHeight(1000);
  caixa(lista.element);
  const simples = listaSimples();
  caixa(simples.element);

  // Each replace takes rows as a new answer brings them: new objects of the same values.
  let nova: Linha[] = [];
  const copiar = () => {
    nova = linhas.map((l) => ({ ...l }));
  };
  // The plain side sorts inside the timed step, by descending ordenacao: 1, 3, 2 is shown as 3, 2,
  // 1.
  const substituir = alternados(VEZES, [
    { preparar: copiar, medir: () => store.loadData(nova) },
    { preparar: copiar, medir: () => simples.mostrar([...nova].sort((a, b) => b.ordenacao - a.ordenacao)) },
  ]);

  const rolar = rolagens(VEZES * 3, LINHA, lista, simples);
  const dias = new Set(linhas.map((l) => l.agrupador)).size;
  lista.destroy();
  store.destroy();
  limparCaixas();
  return { linhas: linhas.length, dias, substituir, rolar };
}
