/** Where a text slot stands in a piece of fixed markup. */
export const TEXTO = '\u0001';

/** A cell of a hand-written row: its attributes as the grid writes them, its fixed inner elements, its texts. */
export interface ColunaSimples<L> {
  cls: string;
  dataIndex: string;
  style: string;
  /** The cell's inner markup, `TEXTO` where a text goes; a bare text by default. */
  dentro?: string;
  textos(linha: L): readonly string[];
  /** What markup cannot carry in texts: a class that follows a value. */
  decorar?(celula: HTMLElement, linha: L): void;
}

/** A group header of a hand-written list: its inner markup and texts, from the group's first row. */
export interface CabecalhoSimples<L> {
  dentro: string;
  textos(linha: L): readonly string[];
  grupo(linha: L): string;
}

export interface ConfigSimples<L> {
  colunas: readonly ColunaSimples<L>[];
  alturaLinha: number;
  alturaCabecalho?: number;
  cabecalho?: CabecalhoSimples<L>;
}

const BUFFER = 5;

/** Fixed markup parsed once; each copy finds its text slots once. */
class Molde {
  private readonly modelo: HTMLElement;

  constructor(markup: string) {
    const t = document.createElement('template');
    t.innerHTML = markup;
    this.modelo = t.content.firstElementChild as HTMLElement;
  }

  copia(): { elemento: HTMLElement; textos: Text[] } {
    const elemento = this.modelo.cloneNode(true) as HTMLElement;
    const textos: Text[] = [];
    const walker = document.createTreeWalker(elemento, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode())
      if ((n as Text).data === TEXTO) textos.push(n as Text);
    for (const t of textos) t.data = '';
    return { elemento, textos };
  }
}

interface Linha<L> {
  elemento: HTMLElement;
  textos: Text[];
  celulas: HTMLElement[];
  cabecalho: { elemento: HTMLElement; textos: Text[] } | null;
  /** The row opens a group: its header goes right before it. */
  abre: boolean;
  dados: L | null;
  indice: number;
}

function escrever(slots: readonly Text[], textos: readonly string[], desde = 0): number {
  for (let i = 0; i < textos.length; i++) {
    const slot = slots[desde + i];
    if (slot.data !== textos[i]) slot.data = textos[i];
  }
  return desde + textos.length;
}

/**
 * The yardstick: a list written by hand with care. It draws the rows in view as the grid's row
 * elements and cells; a row that still shows its record is not touched, a recycled row writes its
 * texts into the elements it has, and the spacers hold the rows out of view.
 */
export class ListaSimples<L> {
  readonly element = document.createElement('div');
  private readonly inner = document.createElement('div');
  private readonly molde: Molde;
  private readonly moldeCabecalho: Molde | null;
  private linhas: L[] = [];
  /** Each row's top when the rows have group headers. */
  private topos: number[] | null = null;
  private desenhadas = new Map<number, Linha<L>>();
  private readonly livres: Linha<L>[] = [];

  constructor(private readonly config: ConfigSimples<L>) {
    this.element.style.cssText = 'height: 100%; overflow-y: auto;';
    this.element.append(this.inner);
    const celulas = config.colunas
      .map(
        (c) =>
          `<div class="x-grid-cell ${c.cls}" dataindex="${c.dataIndex}" style="${c.style}">${c.dentro ?? TEXTO}</div>`,
      )
      .join('');
    this.molde = new Molde(
      `<div class="x-list-item x-touchgrid-item" tabindex="0" role="button" style="min-height: ${config.alturaLinha}px;">${celulas}</div>`,
    );
    this.moldeCabecalho = config.cabecalho
      ? new Molde(`<div class="x-list-header">${config.cabecalho.dentro}</div>`)
      : null;
  }

  /** Takes the rows (the list keeps the array), in their order, and draws the window. */
  mostrar(linhas: L[]): void {
    this.linhas = linhas;
    this.topos = this.config.cabecalho ? this.calcularTopos() : null;
    this.desenhar();
  }

  /** Rows added at the end: the rows in view stay as they are. */
  acrescentar(linhas: readonly L[]): void {
    this.linhas.push(...linhas);
    if (this.config.cabecalho) this.topos = this.calcularTopos();
    this.desenhar();
  }

  /** Scrolls to a position and draws what is then in view. */
  rolar(y: number): void {
    this.element.scrollTop = y;
    this.desenhar();
  }

  /** The row at an index took new values: drawn again only when in view. */
  trocar(indice: number): void {
    const linha = this.desenhadas.get(indice);
    if (!linha) return;
    this.preencher(linha, indice);
    const cabecalho = linha.cabecalho?.elemento;
    if (!cabecalho) return;
    if (!linha.abre) cabecalho.remove();
    else if (!cabecalho.parentNode) this.inner.insertBefore(cabecalho, linha.elemento);
  }

  /** Draws the rows in view from the scroll position, touching only rows that show something else. */
  desenhar(): void {
    const { inicio, fim } = this.janela(this.element.scrollTop);
    const anteriores = this.desenhadas;
    this.desenhadas = new Map();
    // A row whose place stays in view keeps its element there, its texts written when its record changed.
    for (const [indice, linha] of anteriores) {
      if (indice < inicio || indice >= fim) {
        this.livres.push(linha);
        continue;
      }
      this.desenhadas.set(indice, linha);
      if (linha.dados !== this.linhas[indice]) this.preencher(linha, indice);
      else this.ajustarCabecalho(linha, indice);
    }
    let antes: ChildNode | null = this.inner.firstChild;
    for (let indice = inicio; indice < fim; indice++) {
      let linha = this.desenhadas.get(indice);
      if (!linha) {
        linha = this.livres.pop() ?? this.nova();
        this.preencher(linha, indice);
        this.desenhadas.set(indice, linha);
      }
      const cabecalho = linha.cabecalho?.elemento;
      if (cabecalho && linha.abre) {
        if (cabecalho !== antes) this.inner.insertBefore(cabecalho, antes);
        antes = cabecalho.nextSibling;
      } else if (cabecalho?.parentNode) {
        if (cabecalho === antes) antes = cabecalho.nextSibling;
        cabecalho.remove();
      }
      if (linha.elemento !== antes) this.inner.insertBefore(linha.elemento, antes);
      antes = linha.elemento.nextSibling;
    }
    for (const linha of this.livres) {
      linha.elemento.remove();
      linha.cabecalho?.elemento.remove();
      linha.dados = null;
    }
    const acima = this.topo(inicio);
    const abaixo = this.topo(this.linhas.length) - this.topo(fim);
    this.inner.style.paddingTop = `${acima}px`;
    this.inner.style.paddingBottom = `${abaixo}px`;
  }

  private nova(): Linha<L> {
    const { elemento, textos } = this.molde.copia();
    return {
      elemento,
      textos,
      celulas: [...elemento.children] as HTMLElement[],
      cabecalho: null,
      abre: false,
      dados: null,
      indice: -1,
    };
  }

  private preencher(linha: Linha<L>, indice: number): void {
    const dados = this.linhas[indice];
    linha.dados = dados;
    if (linha.indice !== indice) linha.elemento.dataset.index = String(indice);
    linha.indice = indice;
    let slot = 0;
    this.config.colunas.forEach((coluna, c) => {
      slot = escrever(linha.textos, coluna.textos(dados), slot);
      coluna.decorar?.(linha.celulas[c], dados);
    });
    this.ajustarCabecalho(linha, indice);
  }

  /** A row that opens a group has its header right before it, with the group's texts. */
  private ajustarCabecalho(linha: Linha<L>, indice: number): void {
    const { cabecalho } = this.config;
    if (!cabecalho || !this.moldeCabecalho) return;
    const dados = this.linhas[indice];
    linha.abre = indice === 0 || cabecalho.grupo(this.linhas[indice - 1]) !== cabecalho.grupo(dados);
    if (!linha.abre) return;
    linha.cabecalho ??= this.moldeCabecalho.copia();
    escrever(linha.cabecalho.textos, cabecalho.textos(dados));
  }

  private calcularTopos(): number[] {
    const { alturaLinha, alturaCabecalho = 0, cabecalho } = this.config;
    const topos = new Array<number>(this.linhas.length + 1);
    let topo = 0;
    this.linhas.forEach((linha, i) => {
      topos[i] = topo;
      const abre = i === 0 || cabecalho?.grupo(this.linhas[i - 1]) !== cabecalho?.grupo(linha);
      topo += alturaLinha + (abre ? alturaCabecalho : 0);
    });
    topos[this.linhas.length] = topo;
    return topos;
  }

  private topo(indice: number): number {
    return this.topos ? this.topos[indice] : indice * this.config.alturaLinha;
  }

  private janela(y: number): { inicio: number; fim: number } {
    const altura = this.element.clientHeight;
    const total = this.linhas.length;
    let primeira: number;
    let ultima: number;
    if (this.topos) {
      primeira = this.busca(y);
      ultima = this.busca(y + altura);
    } else {
      primeira = Math.floor(y / this.config.alturaLinha);
      ultima = Math.ceil((y + altura) / this.config.alturaLinha);
    }
    return { inicio: Math.max(0, primeira - BUFFER), fim: Math.min(total, ultima + BUFFER) };
  }

  /** The row whose span holds `y`. */
  private busca(y: number): number {
    const topos = this.topos as number[];
    let inicio = 0;
    let fim = this.linhas.length;
    while (inicio < fim) {
      const meio = (inicio + fim) >> 1;
      if (topos[meio + 1] <= y) inicio = meio + 1;
      else fim = meio;
    }
    return inicio;
  }
}

/** A cell's style as the grid writes it for a row `altura` high. */
export const estiloCelula = (altura: number, alinhamento: string, largura: string): string =>
  `line-height: ${altura}px; height: ${altura}px; text-align: ${alinhamento}; ${largura}`;
