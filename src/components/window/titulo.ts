import { type Label, SafeHtml } from '../../framework/index.ts';

/** A window title as text, or as message-table markup. */
export type Titulo = string | SafeHtml;

export function setTitulo(label: Label, titulo: Titulo): void {
  if (titulo instanceof SafeHtml) label.setHtml(titulo);
  else label.setText(titulo);
}
