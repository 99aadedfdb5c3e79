/*
 * Checks the two routes a copy can take in WebClipboard: the asynchronous clipboard API, and the
 * copy command on a temporary text area. withExecCommand installs a command with a fixed answer
 * and collects what it would have copied. The cleanup after each test removes that command and
 * empties the body, so no test sees another's elements.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebClipboard } from './Clipboard.ts';

function withExecCommand(answer: boolean) {
  const copied: string[] = [];
  const exec = vi.fn((command: string) => {
    // The text is read from the focused element, so an area that was appended but never focused
    // would not pass.
    const area = document.activeElement as HTMLTextAreaElement;
    if (command === 'copy') copied.push(area.value);
    return answer;
  });
  Object.defineProperty(document, 'execCommand', { configurable: true, value: exec });
  return copied;
}

afterEach(() => {
  document.body.replaceChildren();
  Reflect.deleteProperty(document, 'execCommand');
});

describe('WebClipboard', () => {
  it('writes through the clipboard API when the browser has it', async () => {
    const writeText = vi.fn(async () => {});
    await new WebClipboard(document, { clipboard: { writeText } as unknown as Clipboard }).writeText('OP-12');
    expect(writeText).toHaveBeenCalledWith('OP-12');
  });

  // An empty object skips the API call, while the rejecting one is tried and its error swallowed;
  // both must end at the text area.
  it.each([
    ['the API is missing', {}],
    [
      'the API refuses',
      { clipboard: { writeText: () => Promise.reject(new Error('denied')) } as unknown as Clipboard },
    ],
  ])('copies through a hidden text area when %s, keeping the focus and the selection', async (_, nav) => {
    const copied = withExecCommand(true);
    const paragraph = document.createElement('p');
    paragraph.textContent = 'texto selecionado';
    const field = document.createElement('input');
    document.body.append(paragraph, field);
    field.focus();
    const range = document.createRange();
    range.selectNodeContents(paragraph);
    document.getSelection()?.addRange(range);

    await new WebClipboard(document, nav).writeText('OP-12');

    expect(copied).toEqual(['OP-12']);
    expect(document.querySelector('textarea')).toBeNull();
    expect(document.activeElement).toBe(field);
    expect(document.getSelection()?.toString()).toBe('texto selecionado');
  });

  it('fails when the browser refuses the copy command', async () => {
    withExecCommand(false);
    await expect(new WebClipboard(document, {}).writeText('x')).rejects.toThrow();
    // The area is removed in a finally block, so it must be gone even though the call rejects.
    expect(document.querySelector('textarea')).toBeNull();
  });
});
