import { _R, format } from '../../core/messages/index.ts';
import { _notificacao, isMaskShown } from '../../core/notices/index.ts';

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

/**
 * From a read's Enter until the screen has settled on its next field, keys typed anywhere are refused: a
 * scanner's next code would otherwise land in whatever field the screen was moving to (a quantity, a
 * batch, a price) and its Enter would save it. Settled: no mask, the focus moved on to an editable field
 * (or nowhere for a long while), and no burst under way; or a finger touched the screen.
 */
export class GuardaLeitura {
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
    if (e instanceof KeyboardEvent) this.recusar(e);
    // A finger on the screen is a person taking over: no scanner touches it.
    else if (e.type === 'pointerdown') this.soltar();
    else this.aoFocar();
  };

  constructor(private readonly ambiente: AmbienteGuarda) {}

  /**
   * A read was taken (`leitura`), or a field refused a key past its bounds (`excesso`: the rest of the
   * burst is refused as well, and the field has told the user why, so the guard tells nothing).
   * `texto` is what was read; `seRajada` runs once when a further key arrives within the burst: a
   * machine was typing, not a person.
   */
  armar(motivo: 'leitura' | 'excesso' = 'leitura', texto = '', seRajada?: () => void): void {
    this.ultimaTecla = this.ambiente.agora();
    if (motivo === 'leitura') {
      this.leituras++;
      this.textoLido = texto;
    } else {
      this.teclas++;
      this.caracteres++;
      this.seRajada = seRajada ?? null;
      // The field that refused stays where the focus is: only the burst's end is awaited.
      this.moveu = true;
    }
    const avisar = motivo === 'leitura';
    this.avisarAoSoltar = this.armada ? this.avisarAoSoltar && avisar : avisar;
    if (this.armada) return;
    this.armada = true;
    for (const tipo of EVENTOS) this.ambiente.doc.addEventListener(tipo, this.aoTeclar, true);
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

  private recusar(e: KeyboardEvent): void {
    if (!teclaDeLeitura(e)) return;
    // A key typed once the screen has settled is the user's: it goes where the focus is.
    if (e.type === 'keydown' && this.assentada()) {
      this.soltar();
      return;
    }
    if (this.noCampoDeLeitura(e)) return;
    e.preventDefault();
    e.stopImmediatePropagation();
    if (e.type !== 'keydown') return;
    this.ultimaTecla = this.ambiente.agora();
    this.teclas++;
    const rajada = this.seRajada;
    this.seRajada = null;
    rajada?.();
    const enter = e.key === 'Enter' || e.keyCode === 13;
    if (!enter) this.caracteres++;
    else if (this.caracteres > 0) {
      this.recusadas++;
      this.caracteres = 0;
    }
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
    for (const tipo of EVENTOS) this.ambiente.doc.removeEventListener(tipo, this.aoTeclar, true);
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
  mascaraVisivel: () => isMaskShown(),
  avisar: (recusadas) => _notificacao.Msg({ msg: format(_R.LEITURAS_RECUSADAS, recusadas) }),
});
