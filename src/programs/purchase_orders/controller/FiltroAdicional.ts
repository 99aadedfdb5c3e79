// The additional product filter screen: opening it on the informed filter, the buyer's field access,
// the merchandise cascade and the focus chain, the sign button and the period, OK, LIMPAR FILTROS and
// the ways out.

import { CLS_FOCO } from '../../../components/fields/CampoGenerico.ts';
import type { CampoGenerico } from '../../../components/fields/index.ts';
import { dicaPendente } from '../../../components/window/dicaPrimeiroAcesso.ts';
import type { Tooltip } from '../../../components/window/Tooltip.ts';
import { format } from '../../../core/messages/format.ts';
import { _notificacao, setMask } from '../../../core/notices/index.ts';
import { StorageKeys } from '../../../core/storage/index.ts';
import { validacaoPadraoPreFocoCampo } from '../../../core/util/focus.ts';
import type { Model } from '../../../framework/data/index.ts';
import { type Component, type Container, MutableDisposable } from '../../../framework/index.ts';
import { platform } from '../../../platform/index.ts';
import { _R } from '../R.ts';
import { PARTES_PERIODO } from '../view/FiltroAdicionalComplementos.ts';
import { ESPELHOS_CABECALHO } from '../view/FiltroAdicionalEstruturaMercadologica.ts';
import {
  FiltroAdicionalProduto,
  OPCAO_LIMPAR_FILTROS,
  OPCAO_TUTORIAL_FILTRO,
} from '../view/FiltroAdicionalProduto.ts';
import { NIVEIS_ESTRUTURA, type NivelEstrutura } from './filtroProduto.ts';
import type { PedidoCompra } from './PedidoCompra.ts';
import {
  type Acesso,
  acessoDoCampo,
  alterouEstruturaMercadologica,
  type CampoComplemento,
  type CampoFiltro,
  diasPeriodo,
  estadoPorAcesso,
  inverterSinal,
  NIVEIS_FILTRO,
  type NiveisTela,
  type NivelFiltro,
  type NivelVerificado,
  niveisSobAcesso,
  validarComplementos,
  validarFiltroAdicional,
} from './regrasFiltroAdicional.ts';

/** Wait between the complements tab showing and the sign button's hint. */
export const ESPERA_DICA_MS = 350;

/** The fields the access rules always reach at opening. */
const SEMPRE_SOB_ACESSO = [
  'marca',
  'fornecedor',
  'sazonalidade',
  'cobertura',
  'prazoEntrega',
  'incrementoRetracao',
  'comboTipoSuprimento',
] as const;

/** The restoring order after the levels. */
const COMPLEMENTOS = [
  'fornecedor',
  'sazonalidade',
  'cobertura',
  'prazoEntrega',
  'incrementoRetracao',
] as const;

/** Where the focus goes after each field: the first of the list that is enabled and visible. */
const PROXIMO_FOCO: Readonly<Record<string, readonly string[]>> = {
  departamento: ['categoria', 'subcategoria', 'marca'],
  categoria: ['subcategoria', 'segmento', 'marca'],
  subcategoria: ['segmento', 'subsegmento', 'marca'],
  segmento: ['subsegmento', 'marca'],
  subsegmento: ['marca'],
  fornecedor: ['sazonalidade', 'cobertura', 'prazoEntrega', 'incrementoRetracao'],
  sazonalidade: ['cobertura', 'prazoEntrega', 'incrementoRetracao'],
  cobertura: ['prazoEntrega', 'incrementoRetracao'],
  prazoEntrega: ['incrementoRetracao'],
  incrementoRetracao: [],
};

/**
 * A type guard: item ids are plain strings, and the cast lets `includes` accept any of them. Ids
 * such as `cobertura` come out false and skip the cascade.
 */
const ehNivel = (nome: string): nome is NivelEstrutura =>
  (NIVEIS_ESTRUTURA as readonly string[]).includes(nome);

/**
 * Controls one filter screen at a time. The screen's fields are a draft, and
 * `filtroAdicionalInformado` in the program's state is the stored filter: opening copies it to the
 * fields and OK copies the fields back. Hiding keeps the screen object for reuse, while discarding
 * destroys it.
 */
export class FiltroAdicional {
  /**
   * May still point at a destroyed screen, so read it through `telaAtual`, which gives null in
   * that case.
   */
  private tela: FiltroAdicionalProduto | null = null;
  /**
   * The hint of this screen alone, held here so that hiding or discarding the screen can remove
   * it.
   */
  private readonly dica = new MutableDisposable<Tooltip>();

  constructor(private readonly pc: PedidoCompra) {}

  telaAtual(): FiltroAdicionalProduto | null {
    return this.tela && !this.tela.isDestroyed() ? this.tela : null;
  }

  /**
   * A screen that is only hidden is returned as it is, with its old field values, so whoever opens
   * it has to fill the fields again.
   */
  private garantirTela(): FiltroAdicionalProduto {
    const atual = this.telaAtual();
    if (atual) return atual;
    this.tela = new FiltroAdicionalProduto();
    return this.tela;
  }

  /**
   * Looked up in the loaded profile at each call, with nothing cached, so a newly loaded profile
   * applies at once.
   */
  acesso(campo: CampoFiltro): Acesso {
    return acessoDoCampo(this.pc.estado.parametroGeral.usuarioCampos, campo);
  }

  // ---- opening

  tapAbrirFiltroAdicionalPedido(): Promise<void> {
    return this.abrirFiltroAdicional();
  }

  /**
   * Fills the screen while it is out of sight, applies the access rules, restores the levels
   * through their searches and shows it last. The order matters: the restore skips disabled
   * fields, so the access rules have to come before it.
   */
  async abrirFiltroAdicional(): Promise<void> {
    const tela = this.garantirTela();
    const c = tela.complementos;
    const f = this.pc.estado.filtroAdicionalInformado;
    // The combo needs its rows before a value is set, or there would be no option for the value to
    // match.
    c.comboTipoSuprimento.setStore(this.pc.storeTipoSuprimento);
    // Copies of header fields such as the supplier and the company. The level searches read them
    // as parameters, so they are filled before any search runs.
    for (const espelho of ESPELHOS_CABECALHO) this.campo(espelho).setValue(this.pc.cabecalho.valor(espelho));
    c.dataPeriodo('datainicialperiodo').setValor(f.dataInicioAnalise);
    c.dataPeriodo('datafinalperiodo').setValor(f.dataFimAnalise);
    // The stored count of days, set after the two dates so that it is the value left in the field.
    c.campo('dias').setValue(String(f.dias));
    // The levels get theirs in the restore, and only where enabled: a locked level stays empty.
    for (const nome of COMPLEMENTOS) this.campo(nome).setValue(this.informado(nome));
    // The filter keeps the supply type as text and the combo works with numbers: "2" becomes 2.
    c.comboTipoSuprimento.setValue(Number(f.tipoSuprimento));
    this.validaCamposFiltro();
    const permitida = this.pc.estado.estruturaMercadologicaPermitida;
    // The brand is required when the permitted structure names one. No structure, an empty brand
    // or "0" leaves it optional. The flag is set both ways because a reused screen may carry the
    // one from the last opening.
    this.definirObrigatorio('marca', permitida !== null && permitida.marca !== '' && permitida.marca !== '0');
    setMask(true, { msg: _R.CARREGANDO_DADOS });
    await this.atribuirValorPesquisa();
    setMask(false);
    // The searches take time, and the screen may have been destroyed meanwhile, for example by a
    // new order. Showing it or locking the search box would then be wrong.
    if (tela.isDestroyed()) return;
    this.mostrarPeriodo();
    tela.show();
    // A reused screen keeps its last tab and showing it is no tab change, so the handler is called
    // by hand to set the menu and, on COMPLEMENTOS, start a hint that is due.
    this.tabChangeFiltroAdicional(tela.tabPanel, tela.tabPanel.getActiveItem());
    // The products' search box stays locked while the filter is open; the ways out unlock it.
    this.pc.produtos.habilitarCampoPesquisaProduto(false);
  }

  /**
   * Fields take text, so a number such as the delivery time is converted, and null or undefined
   * becomes an empty string.
   */
  private informado(nome: NivelEstrutura | (typeof COMPLEMENTOS)[number]): string {
    return String(this.pc.estado.filtroAdicionalInformado[nome] ?? '');
  }

  /** The access rules of the fields that always get them, then of the levels when one lacks access. */
  validaCamposFiltro(): void {
    for (const campo of SEMPRE_SOB_ACESSO) this.aplicarAcesso(campo);
    const acessos = Object.fromEntries(NIVEIS_FILTRO.map((n) => [n, this.acesso(n)])) as Record<
      NivelFiltro,
      Acesso
    >;
    // The rules module picks the levels from all the accesses together, so one level's missing
    // access can bring others under the rules. Levels it does not name keep the state the cascade
    // gave them.
    for (const nivel of niveisSobAcesso(acessos)) this.aplicarAcesso(nivel);
  }

  /**
   * Shows or hides a field with its label and, where the rule says so, locks it. The period is
   * excluded by type because it is made of several parts and has its own method.
   */
  private aplicarAcesso(nome: Exclude<CampoFiltro, 'periodo'>): void {
    const { visivel, desabilitado } = estadoPorAcesso(this.acesso(nome));
    const painelRotulo = this.parte(`${nome}Label`);
    const painelCampo = this.parte(`${nome}Campo`);
    painelRotulo.setHidden(!visivel);
    painelCampo.setHidden(!visivel);
    // Undefined means the rule has no say about locking, which differs from false: false would
    // enable the field.
    if (desabilitado === undefined) return;
    for (const parte of [this.campo(nome), this.parte(`${nome}LabelDesabilitar`), painelCampo])
      parte.setDisabled(desabilitado);
  }

  /** The analysis period shows only to a buyer with access while the demand is calculated by "M". */
  private mostrarPeriodo(): void {
    const { acesso, somenteExibir } = this.acesso('periodo');
    // A profile without the `pedidoCompraDiversos` block gives undefined here, which is not "M",
    // so the period hides.
    const visivel =
      acesso && this.pc.estado.parametroGeral.pedidoCompraDiversos?.metodoCalculoDemanda === 'M';
    const partes = PARTES_PERIODO.map((id) => this.parte(id));
    for (const parte of partes) parte.setHidden(!visivel);
    if (visivel) for (const parte of partes) parte.setDisabled(somenteExibir);
  }

  /** Each enabled field gets its informed value again; searches fetch their chosen rows anew. */
  async atribuirValorPesquisa(): Promise<void> {
    // One field after the other, from the top level down: restoring a department opens the
    // category, which can then take its own value. Running these in parallel would find the lower
    // levels still disabled.
    for (const nome of [...NIVEIS_ESTRUTURA, ...COMPLEMENTOS]) {
      const campo = this.campo(nome);
      if (!this.telaAtual()) continue;
      if (campo.isDisabled()) {
        // A locked level still closes the levels under it, which the access rules may have opened.
        if (ehNivel(nome) && this.acesso(nome).somenteExibir) this.alterouEstruturaMercadologica(nome, false);
        continue;
      }
      const valor = this.informado(nome);
      campo.setValue(valor);
      if (campo.isXType('campopesquisa')) {
        campo.setCampoValido(true);
        campo.clearInvalid();
        // Empty and "0" both stand for nothing chosen and send no request. A stored "10" is
        // searched, and the field then shows the code with its name.
        if (valor !== '' && valor !== '0') await campo.executarServico();
      }
      // Runs after the search has answered, so the cascade judges the restored field and opens or
      // closes the next levels by it.
      if (ehNivel(nome)) this.alterouEstruturaMercadologica(nome, false);
    }
    const combo = this.telaAtual()?.complementos.comboTipoSuprimento;
    if (combo && !combo.isDisabled())
      combo.setValue(Number(this.pc.estado.filtroAdicionalInformado.tipoSuprimento));
  }

  // ---- the cascade and the focus

  /** Runs the cascade from a level or `marca` and applies what changed to the fields. */
  alterouEstruturaMercadologica(nome: NivelEstrutura, limpeza: boolean): void {
    // The rules work on plain data, not on the fields: the levels are read, a copy goes through
    // the rules, and only the differences go back to the screen. Fields whose state did not change
    // are left alone.
    if (!this.telaAtual()) return;
    const antes = this.lerNiveis();
    // A deep copy, since the rules change the level objects in place. With a shallow one both
    // sides would hold the same objects and no difference would ever show.
    const depois = structuredClone(antes);
    const limpos = alterouEstruturaMercadologica(depois, nome, limpeza);
    for (const nivel of NIVEIS_ESTRUTURA) {
      const campo = this.campo(nivel);
      const [a, d] = [antes[nivel], depois[nivel]];
      // Clears a level the rules listed, or one whose value they emptied. A level that was already
      // empty and is not listed is not touched.
      if (limpos.includes(nivel) || (d.valor === '' && a.valor !== '')) campo.clear();
      if (d.desabilitado !== a.desabilitado) campo.setDisabled(d.desabilitado);
      // The label follows, also for the levels that were built disabled.
      this.parte(`${nivel}LabelDesabilitar`).setDisabled(d.desabilitado);
      if (d.obrigatorio !== a.obrigatorio) this.definirObrigatorio(nivel, d.obrigatorio);
      // Only the step from invalid to valid is applied here; the opposite step puts no error mark
      // on the field.
      if (d.valido && !a.valido) {
        campo.setCampoValido(true);
        campo.clearInvalid();
      }
    }
  }

  private lerNiveis(): NiveisTela {
    return Object.fromEntries(
      NIVEIS_ESTRUTURA.map((nivel) => {
        const campo = this.campo(nivel);
        const obrigatorio = campo.getObrigatorio();
        return [
          nivel,
          {
            valor: campo.getValue(),
            valido: campo.isCampoValido() && !campo.isInvalido() && !(obrigatorio && campo.getValue() === ''),
            obrigatorio,
            desabilitado: campo.isDisabled(),
            somenteExibir: this.acesso(nivel).somenteExibir,
          },
        ];
      }),
    ) as NiveisTela;
  }

  /**
   * The field's flag and the label's class change together, so the mark the buyer sees matches
   * what the check demands.
   */
  private definirObrigatorio(nome: NivelEstrutura, obrigatorio: boolean): void {
    this.campo(nome).setObrigatorio(obrigatorio);
    this.parte(`${nome}LabelDesabilitar`).element.classList.toggle(
      'label-filtro-adicional-obrigatorio',
      obrigatorio,
    );
  }

  /** A level or `marca` was chosen: the cascade, then the next field that can take the focus. */
  estruturaMercadologicaFocusControl(campo: CampoGenerico): void {
    const nome = campo.getItemId();
    if (!ehNivel(nome)) return;
    this.alterouEstruturaMercadologica(nome, false);
    // The brand is the last level and has no entry in `PROXIMO_FOCO`, so the focus is left where
    // it is.
    if (nome !== 'marca') this.focarProximo(nome);
  }

  /**
   * For the complements there is no cascade. An id without an entry in `PROXIMO_FOCO`, such as the
   * supply type combo's, has no next field, so the focus ends there.
   */
  filtroComplementoFocusControl(campo: Component): void {
    campo.removeCls(CLS_FOCO);
    this.focarProximo(campo.getItemId());
  }

  /**
   * Tries the candidates two at a time. From `departamento` the first try is `categoria` with
   * `subcategoria`, the next is `marca` alone, and after that the focus is dropped.
   */
  private focarProximo(nome: string): void {
    const tela = this.telaAtual();
    if (!tela) return;
    // A copy, because `splice` below removes entries and would otherwise empty the shared table
    // for later calls.
    const candidatos = [...(PROXIMO_FOCO[nome] ?? [])];
    const semFoco = () => {
      const ativo = document.activeElement;
      // Blurs only when the focus is still inside the field being left, so a focus the buyer has
      // moved elsewhere survives.
      if (ativo instanceof HTMLElement && this.parte(nome).element.contains(ativo)) ativo.blur();
      // Hiding the keyboard is a courtesy; a failure is swallowed so that it does not surface as
      // an unhandled rejection.
      platform.keyboard.hide().catch(() => undefined);
    };
    const seguir = (): void => {
      if (candidatos.length === 0) {
        semFoco();
        return;
      }
      // With one candidate left it fills both places, since the helper expects two names. `seguir`
      // is passed along as the continuation to the next pair.
      const [primeiro, segundo = primeiro] = candidatos.splice(0, 2);
      validacaoPadraoPreFocoCampo(primeiro, segundo, tela, seguir);
    };
    seguir();
  }

  // ---- the complements' own controls

  inverterSinalIncremento(): void {
    const campo = this.telaAtual()?.complementos.campo('incrementoRetracao');
    // Works on the text of the field: "5,00" becomes "-5,00", and a second tap gives "5,00" back.
    campo?.setValue(inverterSinal(campo.getValue()));
  }

  alterouData(): void {
    const c = this.telaAtual()?.complementos;
    const [inicio, fim] = [
      c?.dataPeriodo('datainicialperiodo').getValor(),
      c?.dataPeriodo('datafinalperiodo').getValor(),
    ];
    // Needs both dates; while one is missing the old count stays. Both end days count, so
    // 01/03/2026 to 31/03/2026 gives 31.
    if (c && inicio && fim) c.campo('dias').setValue(String(diasPeriodo(inicio, fim)));
  }

  // ---- OK

  confirmarFiltroAdicional(): void {
    // Checks in three stages: the complements, then the structure, then the brand. The filter is
    // stored only when all three pass.
    const tela = this.telaAtual();
    if (!tela) return;
    const c = tela.complementos;
    const sazonalidade = c.campo('sazonalidade');
    // A field the buyer cannot see or change is not judged, since a refusal would ask for
    // something the buyer cannot correct.
    const editavel = (campo: CampoComplemento) => {
      const { acesso, somenteExibir } = this.acesso(campo);
      return acesso && !somenteExibir;
    };
    const recusas = validarComplementos(
      {
        sazonalidade: { valor: sazonalidade.getValue(), valido: sazonalidade.isCampoValido() },
        cobertura: c.campo('cobertura').getValue(),
        prazoEntrega: c.campo('prazoEntrega').getValue(),
        incrementoRetracao: c.campo('incrementoRetracao').getValue(),
      },
      editavel,
    );
    for (const recusa of recusas) this.avisarCampo(_R[recusa.mensagem], recusa.campo);
    // A refusal marked `para` ends OK here, as with a coverage of 1000. Others let the structure
    // be checked too: an increase of "100,00" with a required department left empty gives two
    // notices.
    if (recusas.some((r) => r.para)) return;
    const estruturaValida = this.validarEstrutura();
    // The brand is checked only after the structure passed, so its notice does not pile on top of
    // the structure's.
    const marcaValida = estruturaValida && this.validarMarca();
    if (recusas.length === 0 && marcaValida) this.guardarFiltro(tela);
    this.pc.produtos.habilitarCampoPesquisaProduto(true);
  }

  /** The structure the buyer must fill in, by the permitted structure; true when it passes. */
  private validarEstrutura(): boolean {
    const permitida = this.pc.estado.estruturaMercadologicaPermitida;
    if (!permitida) return true;
    const niveis = this.lerNiveis();
    const verificados = Object.fromEntries(
      NIVEIS_FILTRO.map((nivel) => {
        // A search field may hold several chosen rows or a single one; with several, the first
        // decides.
        const registro = this.campo(nivel).getRegistro();
        const primeiro = Array.isArray(registro) ? registro[0] : registro;
        // Three answers, not two: true or false from the chosen row, and undefined when no row is
        // chosen.
        const proximo = primeiro ? primeiro.isProximoCampoObrigatorio === true : undefined;
        return [nivel, { ...niveis[nivel], acesso: this.acesso(nivel), proximoObrigatorio: proximo }];
      }),
    ) as Record<NivelFiltro, NivelVerificado>;
    const resultado = validarFiltroAdicional(verificados, permitida);
    // The check may change `obrigatorio` on its own objects. The spread above kept `niveis` as it
    // was read, so comparing the two finds the levels whose mark has to change.
    for (const nivel of NIVEIS_FILTRO)
      if (verificados[nivel].obrigatorio !== niveis[nivel].obrigatorio)
        this.definirObrigatorio(nivel, verificados[nivel].obrigatorio);
    if (resultado.tipo === 'semPermissoes') {
      const acima = resultado.nivelAcima;
      this.avisar(format(_R.ERRO_ADQUIRIR_PERMISSOES_SERVIDOR, acima), acima, false);
      return false;
    }
    if (resultado.tipo === 'informe') {
      // The result is not used; the call is made so that the field shows itself as invalid.
      this.campo(resultado.nivel).isValid();
      this.avisar(_R.INFORME_OS_FILTROS, resultado.nivel, false);
      // Runs the cascade with clearing on, so the levels under the missing one do not keep choices
      // that depended on it.
      this.alterouEstruturaMercadologica(resultado.nivel, true);
      return false;
    }
    return true;
  }

  private validarMarca(): boolean {
    if (this.campo('marca').isValid()) return true;
    this.avisarCampo(_R.MARCA_INVALIDA, 'marca');
    return false;
  }

  private avisarCampo(msg: string, campo: string): void {
    this.avisar(msg, campo, true);
  }

  /** A notice that, once closed, puts the focus on the field when the field can take it. */
  private avisar(msg: string, campo: string, autoClose: boolean): void {
    _notificacao.Msg({
      msg,
      autoClose,
      callBack: () => {
        // Asks for the screen again when the notice closes, because by then it may have been
        // hidden or discarded and must not be given the focus.
        const tela = this.telaAtual();
        if (tela && !tela.isHidden()) validacaoPadraoPreFocoCampo(campo, campo, tela, undefined, true);
      },
    });
  }

  private guardarFiltro(tela: FiltroAdicionalProduto): void {
    const f = this.pc.estado.filtroAdicionalInformado;
    const c = tela.complementos;
    // Writes into the shared filter object in place. Locked and hidden fields are stored too, so a
    // read-only level that was left empty overwrites an older stored value with "".
    for (const nivel of NIVEIS_ESTRUTURA) f[nivel] = this.campo(nivel).getValue();
    f.fornecedor = c.campo('fornecedor').getValue();
    f.sazonalidade = c.campo('sazonalidade').getValue();
    f.cobertura = c.campo('cobertura').getValue();
    f.prazoEntrega = Number(c.campo('prazoEntrega').getValue());
    f.dias = Number(c.campo('dias').getValue());
    f.incrementoRetracao = c.campo('incrementoRetracao').getValue();
    // A combo without a value is stored as "0", the same type LIMPAR FILTROS sets.
    f.tipoSuprimento = String(c.comboTipoSuprimento.getValue() ?? 0);
    f.dataInicioAnalise = c.dataPeriodo('datainicialperiodo').getValue();
    f.dataFimAnalise = c.dataPeriodo('datafinalperiodo').getValue();
    f.status = 1;
    // Comes after the fields and the status are written, since the search sends the stored filter.
    // It is not awaited, so the screen hides without waiting for the products.
    void this.pc.produtos.tapPesquisa();
    this.dica.clear();
    tela.hide();
  }

  // ---- the options menu and the tabs

  tapConfiguracoes(_lista: unknown, _index: number, _linha: unknown, item: Model): void {
    // Options with any other id are ignored here.
    const opcao = item.get('identificador');
    if (opcao === OPCAO_LIMPAR_FILTROS) this.limparFiltros();
    else if (opcao === OPCAO_TUTORIAL_FILTRO) this.tutorialFiltroAdicional(true);
  }

  /** Back to the defaults on the screen; nothing is stored until OK. */
  limparFiltros(): void {
    const tela = this.telaAtual();
    if (!tela) return;
    const padrao = this.pc.estado.filtroPadrao;
    const c = tela.complementos;
    // The levels have no defaults to return to, so they are emptied; the complements below take
    // theirs from `filtroPadrao`, apart from the increase and the supply type, which go to zero.
    for (const nivel of NIVEIS_ESTRUTURA) this.campo(nivel).clear();
    c.campo('fornecedor').setValue(padrao.fornecedor);
    c.campo('sazonalidade').setValue(padrao.sazonalidade);
    c.campo('cobertura').setValue(String(padrao.diasCobertura));
    c.campo('prazoEntrega').setValue(String(padrao.prazoEntrega));
    c.campo('dias').setValue(String(padrao.dias));
    c.campo('incrementoRetracao').setValue('0,00');
    c.comboTipoSuprimento.setValue(0);
    c.dataPeriodo('datainicialperiodo').setValor(padrao.dataInicioAnalise);
    c.dataPeriodo('datafinalperiodo').setValor(padrao.dataFimAnalise);
    // Runs once the levels are empty, so the cascade from the top sees no department and closes
    // the levels below it.
    this.alterouEstruturaMercadologica('departamento', true);
  }

  /** The options per tab; on COMPLEMENTOS the sign button's hint while it is still due. */
  tabChangeFiltroAdicional(_painel: unknown, nova: Component | null): boolean {
    const tela = this.telaAtual();
    if (!tela) return true;
    const complementos = nova === tela.abaComplementos;
    // The list names the options to leave out: the tutorial belongs to the sign button, so it is
    // offered only on COMPLEMENTOS.
    tela.toolbar.recarregar(complementos ? [] : [OPCAO_TUTORIAL_FILTRO]);
    if (complementos && dicaPendente(StorageKeys.primeiro_acesso_filtro_adicional))
      this.tutorialFiltroAdicional();
    return true;
  }

  /** The sign button's hint, 350 ms later and only if its tab is still the one shown. */
  tutorialFiltroAdicional(forcar = false): void {
    const tela = this.telaAtual();
    tela?.defer(() => {
      // Checked after the wait, not before, because the buyer may have closed the screen or
      // changed tab in the meantime.
      if (tela.isHidden() || tela.tabPanel.getActiveItem() !== tela.abaComplementos) return;
      const dica = this.pc.dicas.mostrar(
        StorageKeys.primeiro_acesso_filtro_adicional,
        tela.complementos.btnInverterSinal,
        _R.VALOR_POSITIVO_NEGATIVO,
        'icon-mais-menos',
        forcar,
      );
      // Null means no hint was shown, and whatever is already held stays in place.
      if (dica) this.dica.value = dica;
    }, ESPERA_DICA_MS);
  }

  // ---- the ways out

  /** The back button: the screen hides, kept for the next opening. */
  fecharFiltroAdicionalProdutoSemSalvar(): void {
    // The tooltip is separate from the screen and would outlast it, so it goes first.
    this.dica.clear();
    this.telaAtual()?.hide();
    this.pc.produtos.habilitarCampoPesquisaProduto(true);
  }

  cancelar(): void {
    // Discarding first leaves the closing below no screen to hide; what remains for it is to
    // unlock the products' search box.
    this.descartar();
    this.fecharFiltroAdicionalProdutoSemSalvar();
  }

  /** The screen goes; the next opening builds it anew. */
  descartar(): void {
    this.dica.clear();
    this.telaAtual()?.destroy();
    // Dropping the reference lets the destroyed screen be released.
    this.tela = null;
  }

  dispose(): void {
    // Discarding removes the screen and any hint showing; the holder itself is disposed of last.
    this.descartar();
    this.dica.dispose();
  }

  // ---- fields by item id

  private campo(nome: string): CampoGenerico {
    // Searches the whole screen by item id, so fields on either tab are found. The cast trusts the
    // name: it has to be the id of a field in the view.
    return this.garantirTela().down(`#${nome}`) as CampoGenerico;
  }

  /**
   * For the panels and labels around a field, whose ids are built from its name: `marca` has
   * `marcaLabel`, `marcaCampo` and `marcaLabelDesabilitar`. Renaming one in the view breaks these
   * lookups without a type error.
   */
  private parte(itemId: string): Container {
    return this.garantirTela().down(`#${itemId}`) as Container;
  }
}
