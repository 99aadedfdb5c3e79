import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardPort } from '../clipboard/Clipboard.ts';

/** The clipboard plug-in: the system clipboard, with no user gesture needed. */
export class NativeClipboard implements ClipboardPort {
  writeText(text: string): Promise<void> {
    return Clipboard.write({ string: text });
  }
}
