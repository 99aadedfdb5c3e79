// Small baseline JPEG pictures drawn in 8 x 8 blocks of one colour each: every block needs only its
// DC coefficient, so the encoder stays a few lines and the pictures are real JPEG files.

export type Rgb = readonly [number, number, number];
/** The colour of the block at column `bx`, row `by`. */
export type Desenho = (bx: number, by: number) => Rgb;

/** Category codes of the DC differences (the usual luminance table) and the one AC symbol, EOB. */
const DC_CONTAGENS = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
const DC_SIMBOLOS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
const AC_CONTAGENS = [0, 2, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
const AC_SIMBOLOS = [0x00, 0x01];
/** Every coefficient quantised by 8: a block's DC becomes its mean minus 128. */
const QUANTIZACAO = 8;

/** Canonical Huffman codes of a table: symbol -> [code, length]. */
function codigos(contagens: readonly number[], simbolos: readonly number[]): Map<number, [number, number]> {
  const mapa = new Map<number, [number, number]>();
  let codigo = 0;
  let k = 0;
  for (let tamanho = 1; tamanho <= 16; tamanho++) {
    for (let i = 0; i < contagens[tamanho - 1]; i++) mapa.set(simbolos[k++], [codigo++, tamanho]);
    codigo <<= 1;
  }
  return mapa;
}

const CODIGOS_DC = codigos(DC_CONTAGENS, DC_SIMBOLOS);
const [EOB, TAMANHO_EOB] = codigos(AC_CONTAGENS, AC_SIMBOLOS).get(0) as [number, number];

class Bits {
  readonly bytes: number[] = [];
  private atual = 0;
  private cheios = 0;

  escrever(valor: number, tamanho: number): void {
    for (let i = tamanho - 1; i >= 0; i--) {
      this.atual = (this.atual << 1) | ((valor >> i) & 1);
      if (++this.cheios === 8) this.soltar();
    }
  }

  /** Pads the last byte with ones, as the format asks. */
  fechar(): number[] {
    if (this.cheios > 0) this.escrever(0xff, 8 - this.cheios);
    return this.bytes;
  }

  private soltar(): void {
    this.bytes.push(this.atual);
    // A 0xFF in the data is followed by a stuffed 0x00.
    if (this.atual === 0xff) this.bytes.push(0);
    this.atual = 0;
    this.cheios = 0;
  }
}

function ycbcr([r, g, b]: Rgb): [number, number, number] {
  const y = 0.299 * r + 0.587 * g + 0.114 * b;
  const cb = 128 - 0.168736 * r - 0.331264 * g + 0.5 * b;
  const cr = 128 + 0.5 * r - 0.418688 * g - 0.081312 * b;
  return [y, cb, cr].map((v) => Math.round(Math.min(255, Math.max(0, v))) - 128) as [number, number, number];
}

function escreverDiferenca(bits: Bits, diferenca: number): void {
  const categoria = diferenca === 0 ? 0 : Math.floor(Math.log2(Math.abs(diferenca))) + 1;
  const [codigo, tamanho] = CODIGOS_DC.get(categoria) as [number, number];
  bits.escrever(codigo, tamanho);
  if (categoria > 0) bits.escrever(diferenca >= 0 ? diferenca : diferenca + (1 << categoria) - 1, categoria);
}

const segmento = (marcador: number, dados: readonly number[]) => [
  0xff,
  marcador,
  (dados.length + 2) >> 8,
  (dados.length + 2) & 0xff,
  ...dados,
];

/** A colour JPEG of `largura` x `altura` pixels drawn block by block. */
export function jpeg(largura: number, altura: number, desenho: Desenho): Buffer {
  const colunas = Math.ceil(largura / 8);
  const linhas = Math.ceil(altura / 8);
  const bits = new Bits();
  const anteriores = [0, 0, 0];
  for (let by = 0; by < linhas; by++)
    for (let bx = 0; bx < colunas; bx++) {
      const componentes = ycbcr(desenho(bx, by));
      for (let c = 0; c < 3; c++) {
        escreverDiferenca(bits, componentes[c] - anteriores[c]);
        anteriores[c] = componentes[c];
        bits.escrever(EOB, TAMANHO_EOB);
      }
    }
  const tabela = (classe: number, contagens: readonly number[], simbolos: readonly number[]) =>
    segmento(0xc4, [classe << 4, ...contagens, ...simbolos]);
  return Buffer.from([
    0xff,
    0xd8,
    ...segmento(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segmento(0xdb, [0, ...new Array<number>(64).fill(QUANTIZACAO)]),
    ...segmento(0xc0, [
      8,
      altura >> 8,
      altura & 0xff,
      largura >> 8,
      largura & 0xff,
      3,
      1,
      0x11,
      0,
      2,
      0x11,
      0,
      3,
      0x11,
      0,
    ]),
    ...tabela(0, DC_CONTAGENS, DC_SIMBOLOS),
    ...tabela(1, AC_CONTAGENS, AC_SIMBOLOS),
    ...segmento(0xda, [3, 1, 0, 2, 0, 3, 0, 0, 63, 0]),
    ...bits.fechar(),
    0xff,
    0xd9,
  ]);
}

const FORMAS: ReadonlyArray<(x: number, y: number) => boolean> = [
  (x, y) => (x - 4.5) ** 2 + (y - 4.5) ** 2 <= 12,
  (x, y) => x >= 2 && x <= 7 && y >= 2 && y <= 7,
  (x, y) => Math.abs(x - 4.5) + Math.abs(y - 4.5) <= 4,
  (x, y) => (x >= 4 && x <= 5) || (y >= 4 && y <= 5),
  (x, y) => y >= 2 && y <= 7 && Math.abs(x - 4.5) <= (y - 1) / 1.5,
];

/** The n-th icon of the set: a light shape on a coloured ground, 75 x 75, as Base64 text. */
export function iconeBase64(n: number): string {
  const fundo: Rgb = [(n * 67) % 200, (n * 131 + 60) % 200, (n * 29 + 120) % 200];
  const forma = FORMAS[n % FORMAS.length];
  return jpeg(75, 75, (bx, by) => (forma(bx, by) ? [245, 245, 235] : fundo)).toString('base64');
}
