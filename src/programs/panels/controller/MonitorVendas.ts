import type { DatePicker } from '../../../components/calendar/DatePicker.ts';
import { hoje } from '../../../components/calendar/datas.ts';
import { _R } from '../../../core/messages/index.ts';
import { type Button, Container, Controller, type SegmentedButton } from '../../../framework/index.ts';

/**
 * The launch-time part of the sales monitor: it answers HOJE and CONFIRMAR of every calendar in the
 * app. The rest of the program extends it and comes with the screen on the first opening.
 */
export class MonitorVendas extends Controller {
  static readonly controllerName = 'MonitorVendas';

  /** The snapshot: the `dataHora` text ("Y-m-d H:i:s") of the first answer since it was last cleared. */
  ultimaAtualizacao: string | null = null;

  override init(): void {
    this.control({ 'datapanel segmentedbutton#sgBtnData': { toggle: this.clickSgBtnData } });
  }

  /** CONFIRMAR confirms the wheels; HOJE first turns them, and the opening date, to today. */
  clickSgBtnData(grupo: SegmentedButton, botao: Button, pressionado: boolean): void {
    // The group also reports the other button being released.
    if (!pressionado) return;
    this.ultimaAtualizacao = null;
    const calendario = grupo.getParent()?.getParent();
    const picker =
      calendario instanceof Container && calendario.is('datapanel')
        ? calendario.down('#areaData #dataPickerDravon')
        : null;
    // By widget name: the calendar's code loads with the screens that use it, not at launch.
    if (!picker?.isXType('datepickerdravon')) return;
    const wheels = picker as DatePicker;
    if (botao.getText() !== _R.CONFIRMAR) {
      wheels.setValue(hoje());
      wheels.setValor(hoje());
    }
    wheels.confirmar();
  }
}
