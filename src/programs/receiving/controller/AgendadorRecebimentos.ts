import type { PanelPicker } from '../../../components/picker/PanelPicker.ts';
import { type Button, Controller } from '../../../framework/index.ts';

/** Lets the wheels settle and the tap show before the picker goes. */
const CONFIRM_DELAY_MS = 500;

/** The receiving scheduler; from launch it answers CONFIRMAR of every hour picker named `pickerHora`. */
export class AgendadorRecebimentos extends Controller {
  static readonly controllerName = 'AgendadorRecebimentos';

  override init(): void {
    this.control({ '#pickerHora button#btnConfirmar': { tap: this.alterarHora } });
  }

  /** Writes the chosen "hora:minuto" into the picker's field, then destroys the picker. */
  alterarHora(button: Button): void {
    // By widget name: the picker's code loads with the screens that use it, not at launch.
    const picker = button.up('panelpicker') as PanelPicker | null;
    if (!picker?.isXType('panelpicker')) return;
    // Owned by the picker: a picker dismissed meanwhile writes nothing.
    picker.defer(() => {
      const { hora, minuto } = picker.getValue();
      // A wheel without rows has no value; its absence is never written as text.
      if (hora !== undefined && minuto !== undefined) picker.field?.setValue(`${hora}:${minuto}`);
      picker.destroy();
    }, CONFIRM_DELAY_MS);
  }
}
