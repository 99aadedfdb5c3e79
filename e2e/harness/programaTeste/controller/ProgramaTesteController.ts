import { setMask } from '../../../../src/core/notices/index.ts';
import { type Button, Container, Controller } from '../../../../src/framework/index.ts';

/** Counts the taps on the test program's CONTAR, app-wide by selector as every program controller listens. */
export class ProgramaTesteController extends Controller {
  static readonly controllerName = 'AuditoriaPrecos';
  private contagem = 0;

  override init(): void {
    this.control({
      // The launcher leaves its mask for the program to take down once it shows.
      '#programaTeste': { activate: () => setMask(false) },
      '#programaTeste button#contar': { tap: this.contar },
    });
  }

  contar(button: Button): void {
    this.contagem += 1;
    const tela = button.up('#programaTeste');
    if (tela instanceof Container) tela.down('#contagem')?.setText(String(this.contagem));
  }
}
