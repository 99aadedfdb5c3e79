import type { BarcodePort, BarcodeReadHandler, BarcodeScanResult, BarcodeStartOptions } from './Barcode.ts';

/** The part of a barcode detector the reader uses: the browser's own, or the bundled one. */
export interface CodeDetector {
  detect(source: HTMLVideoElement): Promise<ReadonlyArray<{ rawValue: string }>>;
}

export interface WebBarcodeOptions {
  doc?: Document;
  /** Opens the camera; the browser's media devices unless a test gives its own. */
  getUserMedia?: (constraints: MediaStreamConstraints) => Promise<MediaStream>;
  createDetector?: () => Promise<CodeDetector>;
  /** Pause between two looks at the picture. */
  frameIntervalMs?: number;
}

/** A running camera: its stream, the video the detector looks at, and the torch. */
interface Session {
  readonly stream: MediaStream;
  readonly video: HTMLVideoElement;
  readonly onRead: BarcodeReadHandler;
  detecting: boolean;
  timer: ReturnType<typeof setTimeout> | undefined;
  torchLit: boolean;
}

// Torch is a camera capability browsers report but the DOM typings do not list yet.
type TorchCapabilities = MediaTrackCapabilities & { torch?: boolean };
type TorchConstraints = MediaTrackConstraintSet & { torch?: boolean };

const CAMERA: MediaStreamConstraints = { audio: false, video: { facingMode: { ideal: 'environment' } } };
const FRAME_INTERVAL_MS = 150;

function browserMedia(): MediaDevices | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
}

// The bundled detector (polyfill and its wasm) loads only when a reader first starts.
const bundledDetector = (): Promise<CodeDetector> =>
  import('./bundledDetector.ts').then((module) => module.createDetector());

/** The browser's camera read frame by frame by a barcode detector, with the torch where the camera has one. */
export class WebBarcode implements BarcodePort {
  private readonly doc: Document;
  private readonly openCamera: ((constraints: MediaStreamConstraints) => Promise<MediaStream>) | undefined;
  private readonly createDetector: () => Promise<CodeDetector>;
  private readonly frameIntervalMs: number;
  private detector: Promise<CodeDetector> | null = null;
  private session: Session | null = null;
  /** Raised by every start and release, so a start that finishes late knows it was overtaken. */
  private generation = 0;

  constructor(options: WebBarcodeOptions = {}) {
    this.doc = options.doc ?? document;
    const media = browserMedia();
    this.openCamera =
      options.getUserMedia ?? (media?.getUserMedia ? (c) => media.getUserMedia(c) : undefined);
    this.createDetector = options.createDetector ?? bundledDetector;
    this.frameIntervalMs = options.frameIntervalMs ?? FRAME_INTERVAL_MS;
  }

  /** Browsers give the camera only to secure pages; elsewhere there is no reader. */
  get available(): boolean {
    return this.openCamera !== undefined;
  }

  async start(onRead: BarcodeReadHandler, options: BarcodeStartOptions = {}): Promise<void> {
    this.closeSession();
    const generation = ++this.generation;
    if (!this.openCamera) throw new Error('No camera on this page.');
    const detector = await this.loadDetector();
    const stream = await this.openCamera(CAMERA);
    if (generation !== this.generation) {
      stopTracks(stream);
      return;
    }
    const video = this.doc.createElement('video');
    video.className = 'barcode-preview';
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    video.srcObject = stream;
    options.preview?.prepend(video);
    const session: Session = { stream, video, onRead, detecting: true, timer: undefined, torchLit: false };
    this.session = session;
    try {
      await video.play();
    } catch (error) {
      // Released while the picture was starting: nothing is waiting for this reader any more.
      if (this.session !== session) return;
      throw error;
    }
    if (this.session === session) this.look(session, detector);
  }

  async getStatus(): Promise<{ torchLit: boolean }> {
    return { torchLit: this.session?.torchLit ?? false };
  }

  async setTorch(lit: boolean): Promise<void> {
    const session = this.session;
    const track = session?.stream.getVideoTracks()[0];
    if (!session || !track || !hasTorch(track)) {
      if (!lit) return;
      throw new Error('This camera has no torch.');
    }
    const torch: TorchConstraints = { torch: lit };
    await track.applyConstraints({ advanced: [torch] });
    session.torchLit = lit;
  }

  /** Stops reading; the camera stays open until `release`. */
  async stop(): Promise<void> {
    const session = this.session;
    if (!session) return;
    session.detecting = false;
    clearTimeout(session.timer);
    session.video.pause();
  }

  async release(): Promise<void> {
    this.generation++;
    this.closeSession();
  }

  /** One read: the camera over the page until a code is read, the picture is tapped (cancel) or it fails. */
  scanOnce(): Promise<BarcodeScanResult> {
    const overlay = this.doc.createElement('div');
    overlay.className = 'barcode-scan-once';
    this.doc.body.appendChild(overlay);
    return new Promise<BarcodeScanResult>((resolve) => {
      let done = false;
      const finish = (result: BarcodeScanResult) => {
        if (done) return;
        done = true;
        overlay.remove();
        void this.release();
        resolve(result);
      };
      overlay.addEventListener('click', () => finish({ status: 'cancelled' }));
      this.start(
        (error, text) => {
          if (error) finish({ status: 'failed', message: error.message });
          else if (text !== null) finish({ status: 'read', text });
        },
        { preview: overlay },
      ).catch((error: unknown) => finish({ status: 'failed', message: messageOf(error) }));
    });
  }

  private loadDetector(): Promise<CodeDetector> {
    if (!this.detector) {
      this.detector = this.createDetector();
      // A detector that failed to load is tried again on the next start.
      this.detector.catch(() => {
        this.detector = null;
      });
    }
    return this.detector;
  }

  private look(session: Session, detector: CodeDetector): void {
    if (!session.detecting) return;
    detector.detect(session.video).then(
      (codes) => {
        if (!session.detecting) return;
        for (const code of codes) {
          if (code.rawValue !== '' && session.detecting) session.onRead(null, code.rawValue);
        }
        if (session.detecting) {
          session.timer = setTimeout(() => this.look(session, detector), this.frameIntervalMs);
        }
      },
      (error: unknown) => {
        if (!session.detecting) return;
        session.detecting = false;
        session.onRead({ name: nameOf(error), message: messageOf(error) }, null);
      },
    );
  }

  private closeSession(): void {
    const session = this.session;
    if (!session) return;
    this.session = null;
    session.detecting = false;
    clearTimeout(session.timer);
    stopTracks(session.stream);
    session.video.srcObject = null;
    session.video.remove();
  }
}

function hasTorch(track: MediaStreamTrack): boolean {
  if (typeof track.getCapabilities !== 'function') return false;
  return (track.getCapabilities() as TorchCapabilities).torch === true;
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

function nameOf(error: unknown): string {
  return error instanceof Error && error.name ? error.name : 'Error';
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
