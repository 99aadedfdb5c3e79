import type { DataList } from '../../../src/components/list/DataList.ts';
import type { ListaSimples } from './plainList.ts';

/** One side of a comparison: work done before the clock starts, and the timed operation. */
export interface Lado {
  preparar?(i: number): void;
  medir(i: number): void;
}

const AQUECIMENTO = 10;

/** Reading a layout value makes the page do the style and layout work pending. */
const assentar = (): number => document.body.offsetHeight;

/**
 * The time of one operation in µs, the style and layout it left to do included, so a side that
 * defers that work pays the same as one that does not.
 */
export function cronometrar(operacao: () => void): number {
  assentar();
  const inicio = performance.now();
  operacao();
  assentar();
  return (performance.now() - inicio) * 1000;
}

/** The median time of each side's operation in µs, the sides taking turns. */
export function alternados(vezes: number, lados: readonly Lado[]): number[] {
  const tempos = lados.map(() => [] as number[]);
  for (let i = 0; i < AQUECIMENTO + vezes; i++) {
    lados.forEach((lado, l) => {
      lado.preparar?.(i);
      const tempo = cronometrar(() => lado.medir(i));
      if (i >= AQUECIMENTO) tempos[l].push(tempo);
    });
  }
  return tempos.map(mediana);
}

/**
 * A scroll step of a list and of its plain counterpart, taking turns: the position moves by seven rows
 * of `altura` each time, and each side is told at once, as the browser would tell it at its next frame.
 */
export function rolagens<L>(
  vezes: number,
  altura: number,
  lista: DataList,
  simples: ListaSimples<L>,
): number[] {
  const total = lista.getStore().getCount() * altura;
  const passo = (i: number) => ((i * 7 * altura) % total) + 1;
  const scroller = lista.getScrollable()?.element as HTMLElement;
  return alternados(vezes, [
    {
      medir: (i) => {
        scroller.scrollTop = passo(i);
        scroller.dispatchEvent(new Event('scroll'));
      },
    },
    { medir: (i) => simples.rolar(passo(i)) },
  ]);
}

export function mediana(valores: readonly number[]): number {
  const ordem = [...valores].sort((a, b) => a - b);
  const meio = ordem.length >> 1;
  return ordem.length % 2 ? ordem[meio] : (ordem[meio - 1] + ordem[meio]) / 2;
}

/** The box each list is drawn in: the size a phone's list has, laid out apart from the other side. */
export function caixa(conteudo: HTMLElement): void {
  const elemento = document.createElement('div');
  elemento.style.cssText =
    'position: relative; width: 600px; height: 1000px; contain: strict; display: flex; flex-direction: column;';
  elemento.append(conteudo);
  document.body.append(elemento);
}

/** Takes the boxes of the last measure out of the page. */
export function limparCaixas(): void {
  document.body.replaceChildren();
}
