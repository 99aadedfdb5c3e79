import { _storage, campoKey } from '../../core/storage/index.ts';
import type { Component, Container } from '../../framework/index.ts';

/** A field label of a form, with this chooser's settings. */
export type RotuloCampo = Component & {
  labelWidth?: number;
  /** Never listed nor changed. */
  ignore?: boolean;
  /** The label's parent container shows and hides with it. */
  subir?: boolean;
  /** The label is the last one of its row. */
  ultimoItem?: boolean;
};

/** A form whose labelled fields the user picks. */
export type FormularioCampos = Container & {
  /** Item ids of the field labels, in order. */
  itemsDown: readonly string[];
  tipo?: string;
  titulo?: string;
};

/** The stored choice of one field. */
export interface CampoArmazenado {
  id: number;
  descricao: string;
  selecionado: boolean;
  width: number;
  ignorar: boolean;
}

export const TIPO_CAMPO = 'CAMPO';

export function chaveFormulario(form: FormularioCampos): string {
  return campoKey(form.titulo ?? '');
}

/** The listed labels in order; `ignore` labels are left out and their positions go to the others. */
function rotulos(form: FormularioCampos): RotuloCampo[] {
  return form.itemsDown
    .map((id) => form.down(`#${id}`) as RotuloCampo | null)
    .filter((rotulo): rotulo is RotuloCampo => rotulo !== null && rotulo.ignore !== true);
}

/** The label's text without its first ":". */
export function descricaoRotulo(rotulo: Component): string {
  return (rotulo.getText() ?? rotulo.element.textContent ?? '').replace(':', '');
}

function registro(rotulo: RotuloCampo, id: number, selecionado: boolean): CampoArmazenado {
  return {
    id,
    descricao: descricaoRotulo(rotulo),
    selecionado,
    width: rotulo.labelWidth ?? 0,
    ignorar: false,
  };
}

export function camposDeclarados(form: FormularioCampos): CampoArmazenado[] {
  return rotulos(form).map((rotulo, id) => registro(rotulo, id, !rotulo.isHidden()));
}

export function lerCampos(form: FormularioCampos): CampoArmazenado[] | null {
  const text = _storage.getLocalStorage(chaveFormulario(form));
  if (!text) return null;
  try {
    const lista: unknown = JSON.parse(text);
    return Array.isArray(lista) ? (lista as CampoArmazenado[]) : null;
  } catch {
    return null;
  }
}

export function guardarCampos(form: FormularioCampos, lista: readonly CampoArmazenado[]): void {
  _storage.setLocalStorage(chaveFormulario(form), JSON.stringify(lista));
}

function mostrar(component: Component | null, visivel: boolean): void {
  component?.setHidden(!visivel);
}

/** Shows exactly the labels whose text is chosen, with the rows and groups they carry; gives the new list. */
export function mostrarCampos(form: FormularioCampos, escolhidos: ReadonlySet<string>): CampoArmazenado[] {
  let visto = false;
  return rotulos(form).map((rotulo, id) => {
    const escolhido = escolhidos.has(descricaoRotulo(rotulo));
    const pai = rotulo.getParent();
    const avo = pai?.getParent() ?? null;
    const sobe = rotulo.subir === true || rotulo.ultimoItem === true;
    const ambos = rotulo.subir === true && rotulo.ultimoItem === true;
    if (escolhido) visto = true;
    mostrar(rotulo, escolhido);
    if (sobe) mostrar(pai, escolhido);
    // A group stays while a chosen label above it keeps it open.
    if (ambos && (escolhido || !visto)) mostrar(avo, escolhido);
    return registro(rotulo, id, escolhido);
  });
}
