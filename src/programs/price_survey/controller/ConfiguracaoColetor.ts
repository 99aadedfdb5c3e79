import { functionErrorSqlite, setMask } from '../../../core/notices/index.ts';
import type { Model, Store } from '../../../framework/data/index.ts';
import { SingleSubmit } from '../../../framework/data/SingleSubmit.ts';
import { Disposable, toDisposable } from '../../../framework/index.ts';
import { configuracaoColetorDAO } from '../dao/ConfiguracaoColetorDAO.ts';
import { _R } from '../R.ts';
import type { PanelConfiguracaoColeta } from '../view/configuracaoColeta.ts';
import { type Coletor, type ConfiguracaoColetaModel, lerConfiguracaoColeta } from './Coletor.ts';

const DEPARTAMENTO = 0;
const CATEGORIA = 1;

/**
 * The collector settings screen: each opening builds the settings anew from the database, so flips that
 * were not saved are gone; SALVAR stores them and initialises the collector again.
 */
export class ConfiguracaoColetor extends Disposable {
  configuracao: Store<ConfiguracaoColetaModel> | null = null;
  private readonly envio = new SingleSubmit();

  constructor(
    readonly tela: PanelConfiguracaoColeta,
    private readonly coletor: Coletor,
  ) {
    super();
    const owner = { owner: this._store };
    tela.grid.on('itemtap', (_g, index, _t, record) => this.taplinhaConfiguracao(record, index), owner);
    tela.btnSalvar.on('tap', () => void this.salvarConfiguracao(), owner);
    tela.btnCancelar.on('tap', () => tela.hide(), owner);
    coletor.tela.toolbar.on(
      'tapitemtoolbar',
      (_l, _i, _e, record) => {
        if (record.get('identificador') === 'configuracoes') void this.tapConfiguracaoColetor();
      },
      owner,
    );
    this._register(toDisposable(() => this.configuracao?.destroy()));
  }

  /** The options entry: the settings as stored, then the screen; the entry's mask goes either way. */
  async tapConfiguracaoColetor(): Promise<void> {
    const store = await lerConfiguracaoColeta();
    setMask(false);
    if (!store) return;
    this.configuracao?.destroy();
    this.configuracao = store;
    this.tela.setStore(store);
    this.tela.show();
  }

  /** Flips one setting; CATEGORIA needs DEPARTAMENTO, so each follows the other as the rule says. */
  taplinhaConfiguracao(record: Model, index: number): void {
    const store = this.configuracao;
    if (!store) return;
    const valor = Number(record.get('valor')) === 1 ? 0 : 1;
    record.set('valor', valor);
    if (index === DEPARTAMENTO && valor === 0) store.getAt(CATEGORIA)?.set('valor', 0);
    if (index === CATEGORIA && valor === 1) store.getAt(DEPARTAMENTO)?.set('valor', 1);
  }

  /** SALVAR: a second tap while the write runs is ignored. */
  salvarConfiguracao(): Promise<void> | undefined {
    return this.envio.run(async () => {
      const store = this.configuracao;
      if (!store) return;
      const valores = store.getRange().map((r) => ({ valor: Number(r.get('valor')) }));
      try {
        await configuracaoColetorDAO.salvarConfiguracao(valores);
      } catch (error) {
        functionErrorSqlite(undefined, error, _R.SALVAR_CONFIGURACAO_COLETOR);
        return;
      }
      this.tela.hide();
      await this.coletor.initializeColeta();
    });
  }
}
