import { type Label, SafeHtml } from '../../framework/index.ts';

/** A window title as text, or as message-table markup. */
export type Titulo = string | SafeHtml;

/** Sets a window's title; the title names the window as a dialog. */
export function setTitulo(label: Label, titulo: Titulo): void {
  label.element.setAttribute('data-dialog-title', '');
  if (titulo instanceof SafeHtml) label.setHtml(titulo);
  else label.setText(titulo);
}
