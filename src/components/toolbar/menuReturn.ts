import { type IDisposable, toDisposable } from '../../framework/index.ts';

type MenuReturn = () => void;

// The shell owns the way back to the main menu; the toolbars reach it through this slot.
let voltar: MenuReturn | null = null;

/** Installs what returns to the main menu (the shell's `voltarPagina`); the handle takes it out. */
export function setVoltarMenu(fn: MenuReturn): IDisposable {
  const previous = voltar;
  voltar = fn;
  return toDisposable(() => {
    if (voltar === fn) voltar = previous;
  });
}

/** Returns to the main menu, as the left button of a program toolbar does. */
export function voltarMenuPrincipal(): void {
  if (!voltar) throw new Error('No main-menu return installed');
  voltar();
}
