import { CallRecorder } from '../recorder.ts';

/** The device clipboard. */
export interface ClipboardPort {
  writeText(text: string): Promise<void>;
}

/** The asynchronous clipboard API, else a copy command on a hidden text area; the user's selection is kept. */
export class WebClipboard implements ClipboardPort {
  constructor(
    private readonly doc: Document = document,
    private readonly nav: Partial<Pick<Navigator, 'clipboard'>> = navigator,
  ) {}

  async writeText(text: string): Promise<void> {
    // The API is missing on plain-HTTP pages and may refuse without a user gesture.
    try {
      if (this.nav.clipboard) return await this.nav.clipboard.writeText(text);
    } catch {}
    this.copyThroughTextArea(text);
  }

  private copyThroughTextArea(text: string): void {
    const selection = this.doc.getSelection();
    const ranges = selection
      ? Array.from({ length: selection.rangeCount }, (_, i) => selection.getRangeAt(i))
      : [];
    const focused = this.doc.activeElement;
    const area = this.doc.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.cssText = 'position:fixed;top:0;left:0;opacity:0;pointer-events:none';
    this.doc.body.append(area);
    let copied = false;
    try {
      area.focus();
      area.select();
      copied = this.doc.execCommand('copy');
    } finally {
      area.remove();
      if (focused instanceof HTMLElement) focused.focus();
      if (selection) {
        selection.removeAllRanges();
        for (const range of ranges) selection.addRange(range);
      }
    }
    if (!copied) throw new Error('The browser refused to copy to the clipboard.');
  }
}

/** Keeps the last copied text. */
export class ClipboardDouble extends CallRecorder implements ClipboardPort {
  text = '';

  writeText(text: string): Promise<void> {
    return this.settle('writeText', [text], () => {
      this.text = text;
    });
  }
}
