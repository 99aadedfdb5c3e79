/*
 * Runs the camera reader against a fake stream, track and detector, with fake timers moving it
 * from one look at the picture to the next. Tests queue frames in the detector, start the reader,
 * advance the clock and then compare what reached the read handler with what happened to the
 * track. They cover continuous reading, the torch and the single read, including cameras that are
 * refused or open too late.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BarcodeError } from './Barcode.ts';
import { type CodeDetector, WebBarcode } from './WebBarcode.ts';

// happy-dom has neither cameras nor barcode detectors: the reader gets a fake stream and detector.
class FakeTrack {
  stopped = false;
  /**
   * Keeps the requests in order, so a test can also prove that none was made.
   */
  readonly constraints: MediaTrackConstraints[] = [];
  constructor(private readonly torch: boolean) {}
  stop(): void {
    this.stopped = true;
  }
  getCapabilities(): { torch?: boolean } {
    // Without a torch the key is left out, as opposed to being false, so the reader has to treat
    // undefined as no torch.
    return this.torch ? { torch: true } : {};
  }
  async applyConstraints(constraints: MediaTrackConstraints): Promise<void> {
    this.constraints.push(constraints);
  }
}

/** A stream the video element accepts, whose one track is the fake. */
function fakeStream(torch = true): { stream: MediaStream; track: FakeTrack } {
  const track = new FakeTrack(torch);
  const stream = new MediaStream();
  const tracks = () => [track as unknown as MediaStreamTrack];
  // The stream stays a real instance so that the video accepts it; only its track lists are
  // replaced. Both return the same fake, so stopping (through getTracks) and the torch (through
  // getVideoTracks) act on one object.
  Object.assign(stream, { getTracks: tracks, getVideoTracks: tracks });
  return { stream, track };
}

/**
 * The codes seen in one look, or the error that look fails with.
 */
type Frame = string[] | Error;

/** Answers each look at the picture with the next frame's codes; an empty frame once they run out. */
class FakeDetector implements CodeDetector {
  readonly frames: Frame[] = [];
  /** The class of the element holding the video at each look. */
  readonly shownIn: Array<string | undefined> = [];
  get looks(): number {
    return this.shownIn.length;
  }
  async detect(source: HTMLVideoElement): Promise<ReadonlyArray<{ rawValue: string }>> {
    expect(source.tagName).toBe('VIDEO');
    // Noted during the look, because releasing the reader takes the video out of its parent. It is
    // undefined when no preview was given.
    this.shownIn.push(source.parentElement?.className);
    const frame = this.frames.shift() ?? [];
    if (frame instanceof Error) throw frame;
    return frame.map((rawValue) => ({ rawValue }));
  }
}

/**
 * Leaving out `torch` passes undefined on, so the default of fakeStream applies and the camera has
 * a torch.
 */
function setup(options: { torch?: boolean; camera?: () => Promise<MediaStream> } = {}) {
  const { stream, track } = fakeStream(options.torch);
  const detector = new FakeDetector();
  const getUserMedia = vi.fn(options.camera ?? (async () => stream));
  const reader = new WebBarcode({
    getUserMedia,
    // Hands out the same detector each time, so a test can still queue frames after the reader has
    // started.
    createDetector: async () => detector,
    frameIntervalMs: 100,
  });
  const reads: Array<[BarcodeError | null, string | null]> = [];
  const onRead = (error: BarcodeError | null, text: string | null) => reads.push([error, text]);
  return { reader, detector, track, getUserMedia, reads, onRead };
}

beforeEach(() => {
  vi.useFakeTimers();
  // The start waits for play before its first look, so play has to resolve here for any frame to
  // be read.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('WebBarcode continuous reader', () => {
  it('opens the back camera into the preview and reports every code of every frame', async () => {
    const { reader, detector, getUserMedia, reads, onRead } = setup();
    detector.frames.push([], ['7891234567895'], ['123', 'ABC']);
    const preview = document.createElement('div');
    preview.className = 'viewfinder';
    // An existing child shows that the video is put in front of the preview's content, not after
    // it.
    preview.appendChild(document.createElement('span'));

    await reader.start(onRead, { preview });
    // Looks fall at 0, 100 and 200 ms, so 250 ms covers the three queued frames and ends before a
    // fourth look at 300 ms.
    await vi.advanceTimersByTimeAsync(250);

    expect(getUserMedia).toHaveBeenCalledWith({
      audio: false,
      video: { facingMode: { ideal: 'environment' } },
    });
    expect(preview.firstElementChild?.tagName).toBe('VIDEO');
    expect(detector.shownIn).toEqual(['viewfinder', 'viewfinder', 'viewfinder']);
    expect(reads).toEqual([
      [null, '7891234567895'],
      [null, '123'],
      [null, 'ABC'],
    ]);
  });

  it('reports a detector failure once, as an error with its name, and stops looking', async () => {
    const { reader, detector, reads, onRead } = setup();
    // The second frame is bait: if looking went on after the failure, '1' would be reported within
    // the 1000 ms below.
    detector.frames.push(new DOMException('wasm missing', 'NotSupportedError'), ['1']);

    await reader.start(onRead);
    await vi.advanceTimersByTimeAsync(1000);

    expect(reads).toEqual([[{ name: 'NotSupportedError', message: 'wasm missing' }, null]]);
    expect(detector.looks).toBe(1);
  });

  it('stops looking on stop and frees the camera and the preview on release', async () => {
    const { reader, detector, track, reads, onRead } = setup();
    const preview = document.createElement('div');
    await reader.start(onRead, { preview });
    await reader.stop();
    // The first look already happened during start and found nothing, so this code could only be
    // read by a second look, which stop has to prevent.
    detector.frames.push(['1']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(reads).toEqual([]);
    // Stopping ends the looks but keeps the camera open; only the release below stops the track.
    expect(track.stopped).toBe(false);

    await reader.release();
    expect(track.stopped).toBe(true);
    expect(preview.querySelector('video')).toBeNull();
  });

  it('rejects the start when the camera is refused', async () => {
    const denied = new DOMException('Permission denied', 'NotAllowedError');
    const { reader, onRead } = setup({ camera: () => Promise.reject(denied) });
    // Compares by identity: the camera's own error must come through unwrapped, so callers can
    // still tell its name.
    await expect(reader.start(onRead)).rejects.toBe(denied);
  });

  it('drops a camera that opens after the reader was released', async () => {
    const { stream, track } = fakeStream();
    let open: (s: MediaStream) => void = () => undefined;
    const { reader, detector, reads, onRead } = setup({
      camera: () => new Promise<MediaStream>((resolve) => (open = resolve)),
    });
    const starting = reader.start(onRead);
    // Lets the start get past loading the detector and ask for the camera. Before that `open` is
    // still the empty placeholder, and calling it would leave `starting` pending forever.
    await vi.advanceTimersByTimeAsync(0);
    // Raises the generation from 1 to 2 while the start still holds 1. When the camera then opens,
    // the start sees the mismatch, stops the tracks and resolves without creating a session.
    await reader.release();
    open(stream);
    await starting;
    detector.frames.push(['1']);
    await vi.advanceTimersByTimeAsync(500);

    expect(track.stopped).toBe(true);
    expect(reads).toEqual([]);
    expect(detector.looks).toBe(0);
  });

  it('loads the detector again after a failed load', async () => {
    const detector = new FakeDetector();
    const createDetector = vi
      .fn<() => Promise<CodeDetector>>()
      .mockRejectedValueOnce(new Error('no wasm'))
      .mockResolvedValue(detector);
    const reader = new WebBarcode({ getUserMedia: async () => fakeStream().stream, createDetector });
    await expect(reader.start(() => undefined)).rejects.toThrow('no wasm');
    // The first load failed and was dropped, this start loads again, and the next one reuses the
    // kept detector: two loads for three starts.
    await reader.start(() => undefined);
    await reader.start(() => undefined);
    expect(createDetector).toHaveBeenCalledTimes(2);
    await reader.release();
  });

  it('is unavailable without a camera facility', () => {
    // With no camera function passed in and none in the test environment there is nothing to open;
    // passing one in is enough to be available.
    expect(new WebBarcode().available).toBe(false);
    expect(setup().reader.available).toBe(true);
  });
});

describe('WebBarcode torch', () => {
  it('lights and switches off a camera torch and reports its state', async () => {
    const { reader, track, onRead } = setup();
    await reader.start(onRead);
    await reader.setTorch(true);
    expect(await reader.getStatus()).toEqual({ torchLit: true });
    await reader.setTorch(false);
    expect(await reader.getStatus()).toEqual({ torchLit: false });
    expect(track.constraints).toEqual([{ advanced: [{ torch: true }] }, { advanced: [{ torch: false }] }]);
  });

  it('refuses to light a camera without torch, but switching off is always fine', async () => {
    const { reader, track, onRead } = setup({ torch: false });
    // Called before any start, so there is no session either; switching off must still resolve.
    await expect(reader.setTorch(false)).resolves.toBeUndefined();
    await reader.start(onRead);
    await expect(reader.setTorch(true)).rejects.toThrow();
    expect(await reader.getStatus()).toEqual({ torchLit: false });
    // The refusal comes before any constraint is applied, so the track was never asked.
    expect(track.constraints).toEqual([]);
  });

  it('is off again after a release', async () => {
    const { reader, onRead } = setup();
    await reader.start(onRead);
    await reader.setTorch(true);
    await reader.release();
    // The torch state lives in the session, which release discards, so the status falls back to
    // false.
    expect(await reader.getStatus()).toEqual({ torchLit: false });
  });
});

describe('WebBarcode single read', () => {
  it.each([
    ['a read', [['7891234567895']] as Frame[], { status: 'read', text: '7891234567895' }],
    ['a failure', [new Error('broken')] as Frame[], { status: 'failed', message: 'broken' }],
  ])('ends with %s and frees the camera', async (_name, frames, expected) => {
    const { reader, detector, track } = setup();
    detector.frames.push(...frames);
    const result = reader.scanOnce();
    await vi.advanceTimersByTimeAsync(200);
    await expect(result).resolves.toEqual(expected);
    // The overlay is gone by now, so its class is checked from what the detector noted during the
    // look.
    expect(detector.shownIn[0]).toBe('barcode-scan-once');
    expect(track.stopped).toBe(true);
    expect(document.querySelector('.barcode-scan-once')).toBeNull();
  });

  it('is cancelled by a tap on the picture', async () => {
    const { reader, track } = setup();
    const result = reader.scanOnce();
    // Gives the camera time to open. No frames are queued, so the read stays pending until the
    // tap.
    await vi.advanceTimersByTimeAsync(0);
    (document.querySelector('.barcode-scan-once') as HTMLElement).click();
    await expect(result).resolves.toEqual({ status: 'cancelled' });
    expect(track.stopped).toBe(true);
  });

  it('fails when the camera is refused', async () => {
    const { reader } = setup({ camera: () => Promise.reject(new Error('denied')) });
    // Unlike start, a single read does not reject: the refusal arrives as a failed result carrying
    // the error's message.
    await expect(reader.scanOnce()).resolves.toEqual({ status: 'failed', message: 'denied' });
  });
});
