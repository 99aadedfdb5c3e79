/*
 * Builds a search field from a text box, an info button and a magnifier, and keeps its stored
 * value in step with the typed text. Releasing a key may drop the stored value and tell listeners
 * through `clearComponent`. In digits-only mode keys are filtered on keydown and the text is
 * cleaned again on keyup. The lookup itself is not started here; a tap on the magnifier just locks
 * it for a while.
 */
import { registerWidget } from '../../framework/index.ts';
import { CampoGenerico, type CampoGenericoConfig, CLS_FOCO } from './CampoGenerico.ts';
import { botaoInfo, botaoPesquisar, caixaTexto } from './children.ts';
import { isDigitKey, isErase, somenteDigitos } from './keys.ts';

export interface CampoPesquisaConfig extends CampoGenericoConfig {
  /** Digits only; the search screen then takes digits only too. */
  somenteNumerico?: boolean;
}

const TRAVA_LUPA_MS = 1000;
/** Look of a digits-only box; not the numeric fields' "number" style, so Enter still searches. */
const CLS_DIGITOS = 'campo-somente-numerico';

/** Search field: a text box and a magnifier; the search controller gives it its lookup behaviour. */
export class CampoPesquisa extends CampoGenerico {
  static override readonly xtype: string = 'campopesquisa';

  private somenteNumerico: boolean;

  constructor(config: CampoPesquisaConfig = {}) {
    const { somenteNumerico, ...rest } = config;
    super({
      height: 35,
      ...rest,
      items: [
        caixaTexto({ height: 34, cls: 'campo-pesquisa-texto' }),
        botaoInfo({ height: 34 }),
        botaoPesquisar(),
      ],
    });
    this.somenteNumerico = somenteNumerico === true;
    const textfield = this.getTextField();
    const lupa = this.getActionButton();
    if (!textfield || !lupa) return;
    if (this.somenteNumerico) {
      textfield.setPattern('[0-9]*');
      textfield.setInputType('tel');
      textfield.addCls(CLS_DIGITOS);
    }
    const owner = { owner: this.store };
    textfield.on(
      'keydown',
      (_box, e) => {
        // Stops the key before its character reaches the box.
        if (this.somenteNumerico && !isDigitKey(e)) e.preventDefault();
      },
      owner,
    );
    textfield.on('keyup', (_box, e) => this.aoSoltarTecla(e), owner);
    textfield.on(
      'focus',
      (box) => {
        box.select();
        this.addCls(CLS_FOCO);
      },
      owner,
    );
    textfield.on('blur', () => this.removeCls(CLS_FOCO), owner);
    textfield.on('labeltap', () => this.focus(), owner);
    lupa.on('tap', () => this.travarLupa(), { ...owner, priority: 100 });
  }

  override getSomenteNumerico(): boolean {
    return this.somenteNumerico;
  }

  private aoSoltarTecla(e: KeyboardEvent): void {
    const textfield = this.getTextField();
    if (!textfield) return;
    // Any erase drops the stored value, even if text remains: cutting '123' to '12' leaves a text
    // that no longer stands for what was chosen.
    if (textfield.getValue() === '' || isErase(e)) {
      this.valor = null;
      this.fireGenerico('clearComponent', this, null);
    }
    if (this.somenteNumerico) {
      const text = textfield.getValue();
      const digits = somenteDigitos(text);
      // Catches what came in without a refused keydown, such as pasted text. It is written back
      // only when it differs, and silently.
      if (digits !== text) textfield.setValue(digits, true);
    }
  }

  // One lookup per second at most: a double tap must not open two searches.
  private travarLupa(): void {
    const lupa = this.getActionButton();
    if (!lupa) return;
    lupa.disable();
    this.defer(() => {
      // The field may have been disabled during the wait; the magnifier must then stay disabled
      // too.
      if (!this.isDisabled()) lupa.enable();
    }, TRAVA_LUPA_MS);
  }
}

registerWidget('campopesquisa', CampoPesquisa);

declare module '../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    campopesquisa: typeof CampoPesquisa;
  }
  interface WidgetConfigs {
    campopesquisa: CampoPesquisaConfig;
  }
}
