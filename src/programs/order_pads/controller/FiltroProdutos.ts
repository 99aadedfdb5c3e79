/*
 * Builds the filter screen on first use, wires its fields and buttons, and turns the field texts
 * into the search record for products. Clearing or validating a field runs the cascade over the
 * levels, which depend on each other in the order of `tela.campos`. The cascade rules work on
 * small adapters instead of on the fields themselves. OK hides the screen and calls `aoConfirmar`,
 * while cancel and back merely hide it.
 */
import type { CampoPesquisa } from '../../../components/fields/CampoPesquisa.ts';
import { globals } from '../../../core/app/globals.ts';
import type { Model } from '../../../framework/data/index.ts';
import { DisposableStore, toDisposable } from '../../../framework/index.ts';
import { FiltroAdicionalComanda, LIMPAR_FILTROS } from '../view/FiltroAdicionalComanda.ts';
import type { ComandaEletronica } from './ComandaEletronica.ts';
import {
  alterouEstruturaMercadologica,
  type CampoNivel,
  parametrosPesquisaProduto,
} from './filtroComanda.ts';

/** The products screen's merchandise filter, for the pad controller. */
export class FiltroProdutos {
  private readonly disposables = new DisposableStore();
  private tela: FiltroAdicionalComanda | null = null;
  /** After OK: the products screen reloads the tab it shows. */
  aoConfirmar: () => void = () => undefined;

  /**
   * The closure reads `this.tela` at disposal, so it destroys whichever screen exists then,
   * including one rebuilt by `getTela`.
   */
  constructor(private readonly ce: ComandaEletronica) {
    this.disposables.add(toDisposable(() => this.tela?.destroy()));
  }

  dispose(): void {
    this.disposables.dispose();
  }

  getTela(): FiltroAdicionalComanda {
    if (!this.tela || this.tela.isDestroyed()) {
      const tela = new FiltroAdicionalComanda();
      const dono = { owner: this.disposables };
      tela.campos.forEach((campo) => {
        // Clearing forces the cascade, whereas a final validation passes false and also moves the
        // focus.
        campo.on('clearexecuted' as never, () => this.alterouEstruturaMercadologica(campo, true), dono);
        campo.on('finalvalidate' as never, () => this.estruturaMercadologicaFocusControl(campo), dono);
      });
      tela.toolbar.on(
        'tapitemtoolbar',
        (_l, _i, _t, registro: Model) => {
          if (registro.get('identificador') === LIMPAR_FILTROS) this.limparFiltros();
        },
        dono,
      );
      tela.toolbar.on('voltarManualmente', () => tela.hide(), dono);
      tela.btnCancelar.on('tap', () => tela.hide(), dono);
      tela.btnOk.on('tap', () => this.validarAbaPesquisa(), dono);
      globals.root?.add(tela);
      this.tela = tela;
    }
    return this.tela;
  }

  abrirFiltroAdicionalComanda(): void {
    const tela = this.getTela();
    // Set at each opening, since the screen is kept while the pad controller's company may differ
    // from last time.
    tela.empresa.setValue(this.ce.empresa());
    tela.show();
  }

  /**
   * Labels are matched to fields by index, so `rotulos` must keep the order of `campos`.
   */
  private niveis(tela: FiltroAdicionalComanda): CampoNivel[] {
    return tela.campos.map((campo, i) => ({
      getValue: () => campo.getValue(),
      setDisabled: (d: boolean) => campo.setDisabled(d),
      isCampoValido: () => campo.isCampoValido(),
      setCampoValido: (v: boolean) => campo.setCampoValido(v),
      getObrigatorio: () => campo.getObrigatorio(),
      setObrigatorio: (o: boolean) => campo.setObrigatorio(o),
      clear: () => campo.clear(),
      label: tela.rotulos[i],
    }));
  }

  /** The cascade from a changed level. */
  alterouEstruturaMercadologica(campo: CampoPesquisa, forcar: boolean): void {
    const tela = this.tela;
    if (!tela) return;
    alterouEstruturaMercadologica(this.niveis(tela), tela.campos.indexOf(campo), forcar);
    tela.titularNiveis();
  }

  /** A level's final value: the cascade, then the focus to the next level when it can take it. */
  estruturaMercadologicaFocusControl(campo: CampoPesquisa): void {
    // Runs before the focus is decided because the cascade can enable or disable the next level.
    this.alterouEstruturaMercadologica(campo, false);
    const campos = this.tela?.campos ?? [];
    const indice = campos.indexOf(campo);
    // Stops for an unknown field (-1) and for the last level. With three levels, index 1 goes on
    // to 2, and index 2 ends here.
    if (indice < 0 || indice === campos.length - 1) return;
    const proximo = campos[indice + 1];
    if (!proximo.isDisabled() && !proximo.isHidden()) proximo.getTextField()?.focus();
    else campo.getTextField()?.blur();
  }

  limparFiltros(): void {
    const tela = this.tela;
    if (!tela) return;
    for (const campo of tela.campos) campo.clear();
    // One forced cascade from level 0, after the fields are empty, brings the dependent levels
    // back in line.
    alterouEstruturaMercadologica(this.niveis(tela), 0, true);
  }

  /** The filter record; empty while the filter was never opened. */
  parametrosPesquisaProduto(): ReturnType<typeof parametrosPesquisaProduto> {
    // Reads `this.tela` and not `getTela()`, so a search does not create the screen as a side
    // effect.
    return this.tela ? parametrosPesquisaProduto(this.tela.textos()) : { estrururaMercadologica: {} };
  }

  validarAbaPesquisa(): void {
    this.tela?.hide();
    this.aoConfirmar();
  }
}
