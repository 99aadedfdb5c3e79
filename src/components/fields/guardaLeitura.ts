import { _R, format } from '../../core/messages/index.ts';
import { _notificacao, isMaskShown } from '../../core/notices/index.ts';
import { type InicioRajada, Rajada } from './rajada.ts';

/** A wedge scanner types a whole code and Enter in a burst: this much quiet ends a burst. */
export const QUIETO_MS = 300;
/** Slower than any scanner: a key this long after the last one, in the reading field still focused, is a person's. */
export const POUSO_MS = 200;
/** With no field taking the focus (a notice, an empty screen), the guard lets go after this much quiet. */
export const SEM_DESTINO_MS = 1500;
const VERIFICAR_MS = 50;
const EVENTOS = ['keydown', 'keypress', 'keyup', 'focusin', 'pointerdown'] as const;
/** The data attribute that marks a reading field's input (`data-leitura`). */
export const LEITURA = 'leitura';

/** What the guard needs of the page; the tests give their own. */
export interface AmbienteGuarda {
  doc: Document;
  agora(): number;
  /** When a key was pressed (ms, on the clock of `agora`): its own time, not when the page got to it. */
  instante(e: KeyboardEvent): number;
  mascaraVisivel(): boolean;
  /** Reports how many reads were refused since the guard took hold. */
  avisar(recusadas: number): void;
}

/** A key a read is made of: a character without a modifier, or Enter. */
function teclaDeLeitura(e: KeyboardEvent): boolean {
  if (e.ctrlKey || e.metaKey || e.altKey) return false;
  return e.key === 'Enter' || e.keyCode === 13 || e.key.length === 1;
}

function editavel(el: Element | null): boolean {
  if (!(el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement)) return false;
  return el.isConnected && !el.disabled && !el.readOnly;
}

/** How a box that takes no reads gives back the text it held before a read was typed into it. */
export type Devolver = (antes: string) => void;

/**
 * From a read's Enter until the screen has settled on its next field, keys typed anywhere are refused: a
 * scanner's next code would otherwise land in whatever field the screen was moving to (a quantity, a
 * batch, a price) and its Enter would save it. Settled: no mask, the focus moved on to an editable field
 * (or nowhere for a long while), and no burst under way; or a finger touched the screen.
 *
 * Once settled, a read is still known by its speed: one typed into a box that takes no reads (`vigiar`),
 * or where no box has the focus, is refused (the box given back what it held), its Enter or Tab reaching
 * nothing.
 */
export class GuardaLeitura {
  private instalada: Document | null = null;
  private readonly rajada = new Rajada();
  private readonly semLeitura = new WeakMap<HTMLInputElement, Devolver>();
  private aoLerSemCampo: (() => void) | null = null;
  /** The end key of a read refused in a box: its press and release are kept from the box as well. */
  private fimRecusado: string | null = null;
  private armada = false;
  private ultimaTecla = 0;
  /** Keys refused since the guard took hold. */
  private teclas = 0;
  /** The text of the read that armed the guard. */
  private textoLido = '';
  /** Characters of the refused read now arriving. */
  private caracteres = 0;
  private recusadas = 0;
  private avisarAoSoltar = true;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private seRajada: (() => void) | null = null;
  /** The focus moved since the read: the screen is on its way to (or at) its next field. */
  private moveu = false;
  private leituras = 0;
  private readonly aoTeclar = (e: Event) => {
    if (e instanceof KeyboardEvent) this.teclou(e);
    else if (!this.armada) return;
    // A finger on the screen is a person taking over: no scanner touches it.
    else if (e.type === 'pointerdown') this.soltar();
    else this.aoFocar();
  };

  constructor(private readonly ambiente: AmbienteGuarda) {}

  /** A box that takes no reads (a quantity, a price): a read typed into it is refused and `devolver` runs. */
  vigiar(input: HTMLInputElement, devolver: Devolver): void {
    this.instalar();
    this.semLeitura.set(input, devolver);
  }

  /** While set, a read typed where no box has the focus runs `aviso` (a screen that reads by camera only)
   * in place of the refused-reads notice. */
  avisarSemCampo(aviso: (() => void) | null): void {
    if (aviso) this.instalar();
    this.aoLerSemCampo = aviso;
  }

  /**
   * A key past `input`'s bounds within a burst as long as a read: the read is refused there and then, and
   * the box gets its text back. False for a person's key, which the box refuses on its own terms.
   */
  recusarRajada(input: HTMLInputElement): boolean {
    const inicio = this.rajada.emCurso(input);
    const devolver = this.semLeitura.get(input);
    if (!inicio || !devolver) return false;
    this.recusarLeitura(inicio, devolver, false);
    return true;
  }

  /** Stops listening to the page (the tests' own guards). */
  desligar(): void {
    this.soltar();
    for (const tipo of EVENTOS) this.instalada?.removeEventListener(tipo, this.aoTeclar, true);
    this.instalada = null;
  }

  private instalar(): void {
    const doc = this.ambiente.doc;
    if (this.instalada === doc) return;
    for (const tipo of EVENTOS) doc.addEventListener(tipo, this.aoTeclar, true);
    this.instalada = doc;
  }

  private teclou(e: KeyboardEvent): void {
    if (e.type !== 'keydown' && e.key === this.fimRecusado) {
      if (e.type === 'keyup') this.fimRecusado = null;
      e.preventDefault();
      e.stopImmediatePropagation();
      return;
    }
    const inicio = e.type === 'keydown' ? this.rajada.tecla(e, this.ambiente.instante(e)) : null;
    if (this.armada && this.recusar(e)) return;
    if (!inicio) return;
    const devolver =
      inicio.campo && e.target === inicio.campo ? this.semLeitura.get(inicio.campo) : undefined;
    const semCampo = !editavel(this.ambiente.doc.activeElement);
    if (!devolver && !semCampo) return;
    // Its end key neither confirms the box nor presses the button that has the focus.
    e.preventDefault();
    e.stopImmediatePropagation();
    this.fimRecusado = e.key;
    if (semCampo && this.aoLerSemCampo) {
      this.rajada.esquecer();
      this.aoLerSemCampo();
    } else this.recusarLeitura(inicio, devolver, true);
  }

  /** The box (if any) gets back what it held; the guard holds the rest of the burst. */
  private recusarLeitura(inicio: InicioRajada, devolver: Devolver | undefined, terminada: boolean): void {
    this.rajada.esquecer();
    devolver?.(inicio.antes);
    this.armar('recusada');
    // A read cut short is counted when its end key comes, or when the guard lets go.
    if (terminada) this.recusadas++;
    else this.caracteres++;
  }

  /**
   * A read was taken (`leitura`), or a field refused a key past its bounds (`excesso`: the rest of the
   * burst is refused as well, and the field has told the user why, so the guard tells nothing), or a read
   * typed into a box that takes none was refused (`recusada`: the rest of its burst too, told on letting go).
   * `texto` is what was read; `seRajada` runs once when a further key arrives within the burst: a
   * machine was typing, not a person.
   */
  armar(motivo: 'leitura' | 'excesso' | 'recusada' = 'leitura', texto = '', seRajada?: () => void): void {
    this.ultimaTecla = this.ambiente.agora();
    if (motivo === 'leitura') {
      this.leituras++;
      this.textoLido = texto;
    } else if (motivo === 'recusada') {
      this.teclas++;
      this.moveu = true;
    } else {
      this.teclas++;
      this.caracteres++;
      this.seRajada = seRajada ?? null;
      // The field that refused stays where the focus is: only the burst's end is awaited.
      this.moveu = true;
    }
    const avisar = motivo !== 'excesso';
    this.avisarAoSoltar = this.armada ? this.avisarAoSoltar && avisar : avisar;
    if (this.armada) return;
    this.armada = true;
    this.instalar();
    this.agendar();
  }

  estaArmada(): boolean {
    return this.armada;
  }

  /** A mark to ask later whether a read was taken since. */
  marca(): number {
    return this.leituras;
  }

  /** Whether a read was taken after `marca`: a follow-up of an older step must not pull the focus away. */
  leituraDesde(marca: number): boolean {
    return this.leituras !== marca;
  }

  private aoFocar(): void {
    this.moveu = true;
    if (this.assentada()) this.soltar();
  }

  /** Whether the key was refused. */
  private recusar(e: KeyboardEvent): boolean {
    // A Tab alone is a person's; one ending refused characters is a read's end.
    const fimPorTab = e.key === 'Tab' && this.caracteres > 0;
    if (!teclaDeLeitura(e) && !fimPorTab) return false;
    // A key typed once the screen has settled is the user's: it goes where the focus is.
    if (e.type === 'keydown' && this.assentada()) {
      this.soltar();
      return false;
    }
    if (this.noCampoDeLeitura(e)) return false;
    e.preventDefault();
    e.stopImmediatePropagation();
    if (e.type !== 'keydown') return true;
    this.ultimaTecla = this.ambiente.agora();
    this.teclas++;
    const rajada = this.seRajada;
    this.seRajada = null;
    rajada?.();
    const fim = e.key === 'Enter' || e.keyCode === 13 || fimPorTab;
    if (!fim) this.caracteres++;
    else if (this.caracteres > 0) {
      this.recusadas++;
      this.caracteres = 0;
    }
    return true;
  }

  /**
   * An Enter in a focused reading field that holds a new text (put there whole, as by a paste) is the next
   * read's: it goes through. Characters are refused there too, so a burst never runs on after a code.
   */
  private noCampoDeLeitura(e: KeyboardEvent): boolean {
    const alvo = e.target;
    if (!(alvo instanceof HTMLInputElement) || alvo !== this.ambiente.doc.activeElement) return false;
    if (!(LEITURA in alvo.dataset) || !(e.key === 'Enter' || e.keyCode === 13)) return false;
    return alvo.value !== '' && alvo.value !== this.textoLido;
  }

  private agendar(): void {
    this.timer = setTimeout(() => this.verificar(), VERIFICAR_MS);
  }

  private verificar(): void {
    this.timer = null;
    if (this.assentada()) this.soltar();
    else this.agendar();
  }

  private assentada(): boolean {
    if (this.ambiente.mascaraVisivel()) return false;
    const quieto = this.ambiente.agora() - this.ultimaTecla;
    const ativo = this.ambiente.doc.activeElement;
    const leitura = editavel(ativo) && ativo instanceof HTMLInputElement && LEITURA in ativo.dataset;
    // A screen that keeps the focus in its reading field: a person typing on after the read goes on.
    if (!this.moveu) return quieto >= (leitura ? POUSO_MS : SEM_DESTINO_MS);
    if (!editavel(ativo)) return quieto >= SEM_DESTINO_MS;
    // Back in a reading field, a burst may still run on after the code just read.
    return (this.teclas === 0 && !leitura) || quieto >= QUIETO_MS;
  }

  /** Lets the keys through again and tells how many reads were refused (a cut-off one counts too). */
  soltar(): void {
    if (!this.armada) return;
    this.armada = false;
    this.seRajada = null;
    this.moveu = false;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    const recusadas = this.recusadas + (this.caracteres > 0 ? 1 : 0);
    this.recusadas = 0;
    this.caracteres = 0;
    this.teclas = 0;
    if (recusadas > 0 && this.avisarAoSoltar) this.ambiente.avisar(recusadas);
  }
}

/** The app's one guard. */
export const guardaLeitura = new GuardaLeitura({
  // Read on use: the unit tests of the server calls run without a page.
  get doc() {
    return document;
  },
  agora: () => performance.now(),
  instante: (e) => e.timeStamp,
  mascaraVisivel: () => isMaskShown(),
  avisar: (recusadas) => _notificacao.Msg({ msg: format(_R.LEITURAS_RECUSADAS, recusadas) }),
});
