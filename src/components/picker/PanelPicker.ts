import { _R } from '../../core/messages/index.ts';
import {
  Button,
  Panel,
  type PanelConfig,
  registerWidget,
  Spacer,
  TitleBar,
  Toolbar,
} from '../../framework/index.ts';
import { SlotsPicker } from './SlotsPicker.ts';
import { WheelGroup } from './WheelGroup.ts';

/** A row handed to the picker; extra fields stay in `valores` and come back through `getObject`. */
export type PickerRow = { id?: unknown; value: unknown; text: unknown; [extra: string]: unknown };

/** One wheel to show: its name and rows. */
export interface PickerWheel {
  name: string;
  data: readonly PickerRow[];
}

/** What a confirm handler writes the choice into (the openers store a text field). */
export interface PickerTarget {
  setValue(value: string): unknown;
}

const CLOSE_DELAY_MS = 500;
const MARK_DELAY_MS = 100;
const CONFIRMAR_WIDTH = 105;
const CONFIRMAR_WIDE = 202;
const WHEELS_HEIGHT = 125;

/**
 * The slot picker pop-up: named wheels over NOVO and CONFIRMAR. The buttons have no handlers here:
 * a controller answers them by the item id given to the bottom bar (`setPikerId`).
 */
export class PanelPicker extends Panel {
  static override readonly xtype: string = 'panelpicker';

  readonly floatKelto = true;
  /** Wheel name to the rows given for it. */
  valores: Record<string, readonly PickerRow[]> = {};
  /** Free for the opener: where the chosen value goes. */
  field: PickerTarget | null = null;
  private readonly titulo: TitleBar;
  private readonly wheels: WheelGroup;
  private readonly toolbarButtons: Toolbar;
  private readonly btnNovo: Button;
  private readonly btnConfirmar: Button;

  constructor(config: PanelConfig = {}) {
    const { height = 239, ...rest } = config;
    super({
      width: 222,
      // The given height is its least: a wrapped title and a thumb-high bar make it grow, never cover the wheels.
      minHeight: height,
      ...rest,
      floating: true,
      modal: true,
      centered: true,
      hideOnMaskTap: true,
      layout: 'vbox',
    });
    this.addCls('panelpicker');
    const fechar = new Button({
      itemId: 'btnFecharCalendario',
      align: 'right',
      cls: ['icon-fechar-1', 'f-22'],
    });
    this.titulo = new TitleBar({ itemId: 'tituloCalendario', titleAlign: 'left', items: [fechar] });
    this.wheels = new WheelGroup({
      itemId: 'pickerDravon',
      cls: 'pickerdravon',
      height: WHEELS_HEIGHT,
      // Three whole rows fill the wheels, the chosen one between its neighbours: none is cut at an edge.
      itemHeight: WHEELS_HEIGHT / 3,
    });
    this.btnNovo = new Button({
      itemId: 'btnNovo',
      text: _R.NOVO,
      width: 90,
      maxWidth: 95,
      cls: 'botao-primario',
    });
    this.btnConfirmar = new Button({
      itemId: 'btnConfirmar',
      text: _R.CONFIRMAR,
      width: CONFIRMAR_WIDTH,
      cls: 'botao-sucesso',
    });
    this.toolbarButtons = new Toolbar({
      itemId: 'toolbarButtons',
      docked: 'bottom',
      cls: 'toolbarpicker',
      items: [this.btnNovo, new Spacer(), this.btnConfirmar],
    });
    this.add([this.titulo, this.wheels, this.toolbarButtons]);
    fechar.on('tap', () => this.defer(() => this.hide(), CLOSE_DELAY_MS), { owner: this.store });
    // One picker serves one choice.
    this.on('hide', () => this.defer(() => this.destroy()), { owner: this.store });
  }

  setTitle(text: string): void {
    this.titulo.setTitle(text);
  }

  /** Names the bottom bar, so that one controller handler serves every picker with that name. */
  setPikerId(id: string): void {
    this.toolbarButtons.setItemId(id);
  }

  hideBtnNovo(): void {
    this.btnNovo.hide();
    this.btnConfirmar.setWidth(CONFIRMAR_WIDE);
  }

  /** Replaces the wheels: one per description, a single description counting as a list of one. */
  override setData(wheels: PickerWheel | readonly PickerWheel[]): void {
    const list: readonly PickerWheel[] = Array.isArray(wheels) ? wheels : [wheels as PickerWheel];
    for (const wheel of list) this.valores[wheel.name] = wheel.data;
    this.wheels.setSlots(
      list.map((wheel) => ({ name: wheel.name, rows: wheel.data.map((row) => new SlotsPicker(row)) })),
    );
  }

  /** Turns each named wheel to its value, then marks the chosen row of the first named wheel. */
  setValue(values: Readonly<Record<string, unknown>>): void {
    this.wheels.setValues(values);
    const first = Object.keys(values)[0];
    if (first === undefined) return;
    const value = values[first];
    this.defer(() => {
      const wheel = this.wheels.getWheel(first);
      if (!wheel) return;
      wheel.getRows().forEach((row, index) => {
        if (row.text !== String(value)) wheel.setMarked(index, false);
        if (row.value === value) wheel.setMarked(index, true);
      });
    }, MARK_DELAY_MS);
  }

  /** Wheel name to the value of the row under its marker. */
  getValue(): Record<string, unknown> {
    return this.wheels.getValues();
  }

  /** The row given for the wheel whose value is the wheel's value, with all its fields. */
  getObject(name: string): PickerRow | undefined {
    const value = this.wheels.getWheel(name)?.getValue();
    if (value === undefined) return undefined;
    return this.valores[name]?.find((row) => row.value === value);
  }
}

registerWidget('panelpicker', PanelPicker);

declare module '../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    panelpicker: typeof PanelPicker;
  }
  interface WidgetConfigs {
    panelpicker: PanelConfig;
  }
}
