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

/** A scroll step of each side, taking turns: the position moves by seven rows of `altura` each time. */
export function rolagens(
  vezes: number,
  total: number,
  altura: number,
  lados: readonly ((y: number) => void)[],
): number[] {
  const passo = (i: number) => ((i * 7 * altura) % (total * altura)) + 1;
  return alternados(
    vezes,
    lados.map((rolar) => ({ medir: (i: number) => rolar(passo(i)) })),
  );
}

/** Scrolls an element and tells its listeners at once, as the browser would at its next frame. */
export function rolarElemento(elemento: HTMLElement, y: number): void {
  elemento.scrollTop = y;
  elemento.dispatchEvent(new Event('scroll'));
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
