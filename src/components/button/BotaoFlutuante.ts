import { Button, type ButtonConfig, type Component } from '../../framework/index.ts';
import './button.css';

/** The class of a container holding a floating button: its scrolling lists end with room for the button. */
const COM_BOTAO = 'com-botao-flutuante';

/**
 * A round button floating over the bottom right corner of its screen. The screen's scrolling lists end with
 * room for it, so that at their end the last row shows clear of it.
 */
export class BotaoFlutuante extends Button {
  constructor(config: ButtonConfig = {}) {
    super(config);
    this.addCls('botao-flutuante');
  }

  override setParent(parent: Component | null): void {
    this.getParent()?.element.classList.remove(COM_BOTAO);
    super.setParent(parent);
    parent?.element.classList.add(COM_BOTAO);
  }

  /** Fades in or out; while out, it takes no taps and screen readers pass it by. */
  mostrar(mostrar: boolean): void {
    this.element.classList.toggle('botao-flutuante-oculto', !mostrar);
    this.element.setAttribute('aria-hidden', String(!mostrar));
  }
}
