// The order header: presets and locks from the parameters, validation, and the supplier, buyer and
// seller reads that the other tabs use.
import type { CampoPesquisa, LinhaPesquisa } from '../../../components/fields/index.ts';
import { format } from '../../../core/messages/format.ts';
import { _notificacao, setMask } from '../../../core/notices/index.ts';
import { validacaoPadraoPreFocoCampo } from '../../../core/util/focus.ts';
import {
  adquirirDadosVendedor,
  adquirirFornecedor,
  adquirirParametroComprador,
  type Fornecedor,
  type PedidoCompraDiversos,
} from '../pedidoCompraService.ts';
import { _R } from '../R.ts';
import {
  ALTURA_LINHA_OPCIONAL,
  ALTURA_MINIMA_CAMPOS,
  CAMPOS_CABECALHO,
  type CampoCabecalho,
  type PedidoCompraCabecalho,
} from '../view/PedidoCompraCabecalho.ts';
import { concatIdNome, modificaCampo, primeiroInteiro } from './campos.ts';
import { textoPagamento } from './estado.ts';
import { definirPeriodoFixo, resetarCobertura } from './filtroProduto.ts';
import type { PedidoCompra } from './PedidoCompra.ts';

/**
 * The fields setAbleCamposInalteraveis locks and unlocks as one group. Buyer and seller are left
 * out because unlocking them also depends on what the header already holds.
 */
const INALTERAVEIS: readonly CampoCabecalho[] = [
  'empresa',
  'fornecedorPedido',
  'codigoOperacao',
  'codigoOrigem',
];

export class CabecalhoPedido {
  /** The buyer's permissions being read: whether the header is complete waits for them. */
  private leituraComprador: Promise<void> | null = null;
  /** The last field resolved while they were read; its focus step runs once they arrive. */
  private focoAdiado: CampoPesquisa | null = null;

  constructor(private readonly pc: PedidoCompra) {}

  private get view(): PedidoCompraCabecalho {
    return this.pc.garantirFormulario().cabecalho;
  }

  private get diversos(): PedidoCompraDiversos | null | undefined {
    return this.pc.estado.parametroGeral.pedidoCompraDiversos;
  }

  /**
   * Falls back to an empty object, so without user parameters each preset reads undefined and is
   * skipped, and none of the "Visualizar" flags locks a field.
   */
  private get usuario() {
    return this.pc.estado.parametroGeral.usuarioPedidoCompra ?? {};
  }

  /**
   * Only an exact true counts. While the parameters are missing the buyer is treated as unused, so
   * its row is hidden and its checks are skipped.
   */
  private get usaComprador(): boolean {
    return this.diversos?.utilizarComprador === true;
  }

  private get usaVendedor(): boolean {
    return this.diversos?.utilizarVendedor === true;
  }

  campo(nome: CampoCabecalho): CampoPesquisa {
    return this.view.campo(nome);
  }

  valor(nome: CampoCabecalho): string {
    return this.campo(nome).getValue();
  }

  /** Puts a text the program knows into a field, resolved. */
  definir(nome: CampoCabecalho, texto: string): void {
    const campo = this.campo(nome);
    campo.setValue(texto);
    campo.setCampoValido(true);
  }

  /** Enables or disables a field with its label. */
  habilitar(nome: CampoCabecalho, habilitado: boolean): void {
    this.campo(nome).setDisabled(!habilitado);
    this.view.label(nome).setDisabled(!habilitado);
  }

  private limpar(nome: CampoCabecalho): void {
    this.campo(nome).clear();
  }

  /** All six fields empty, the supplier's chosen row forgotten, no focus step waiting. */
  limparCampos(): void {
    for (const { campo } of CAMPOS_CABECALHO) this.limpar(campo);
    // A buyer read still under way would otherwise, on settling, move the focus on from a field
    // that has just been emptied.
    this.focoAdiado = null;
  }

  /** The buyer and seller rows show by the parameters. */
  aplicarRegraCampos(): void {
    this.view.linha('comprador').setHidden(!this.usaComprador);
    this.view.linha('vendedor').setHidden(!this.usaVendedor);
    // Each boolean counts as 0 or 1: with the buyer used and the seller not, the area grows by one
    // optional row; with neither it keeps the base height.
    const opcionais = Number(this.usaComprador) + Number(this.usaVendedor);
    this.view.areaCampos.setMinHeight(ALTURA_MINIMA_CAMPOS + ALTURA_LINHA_OPCIONAL * opcionais);
  }

  /** The presets of a new batch, in order: companies, buyer, operation, origin. */
  async aplicarRegraParametros(): Promise<void> {
    const u = this.usuario;
    // Presets fill only an empty field, so a text already there is kept. The companies come first
    // because the buyer's permissions are read for the companies in this field.
    if (this.valor('empresa') === '' && u.empresas) this.definir('empresa', u.empresas);
    this.habilitar('empresa', u.empresaVisualizar !== true);
    if (this.usaComprador) {
      // Must be awaited: the authorisation check on the next line reads the permissions that this
      // call stores in filtroPadrao.comprador.
      await this.adquirirParametrosComprador(u.codigoComprador);
      const autorizado = this.validarCompradorPorEmpresa(false);
      if (this.valor('comprador') === '' && u.codigoComprador && autorizado) {
        this.definir('comprador', concatIdNome(u.codigoComprador, u.nomeComprador));
        // The lock belongs to the preset. A default buyer who is not authorised for the companies
        // is neither filled in nor locked, so the user can pick another.
        if (u.compradorVisualizar) this.habilitar('comprador', false);
      }
    }
    if (this.valor('codigoOperacao') === '' && u.codigoOperacao) {
      this.definir('codigoOperacao', concatIdNome(u.codigoOperacao, u.nomeOperacao));
    }
    this.habilitar('codigoOperacao', u.operacaoVisualizar !== true);
    this.presetOrigem();
    this.habilitar('codigoOrigem', u.origemVisualizar !== true);
  }

  private presetOrigem(): void {
    const u = this.usuario;
    if (this.valor('codigoOrigem') === '' && u.codigoOrigem) {
      this.definir('codigoOrigem', concatIdNome(u.codigoOrigem, u.nomeOrigem));
    }
  }

  /** Locks what cannot change once the batch exists. */
  setAbleCamposInalteraveis(travar: boolean): void {
    for (const nome of INALTERAVEIS) this.habilitar(nome, !travar);
    // Unlocking opens the buyer only while it is empty, so a buyer already filled in stays locked.
    // The seller opens only once a supplier is there. With travar true both are locked whatever
    // they hold.
    this.habilitar('comprador', !travar && this.valor('comprador') === '');
    this.habilitar('vendedor', !travar && this.valor('fornecedorPedido') !== '');
  }

  // ---- validation

  /** Every field in order (all of them, after a failure too), then the buyer against the companies. */
  validarCabecalho(mostrar: boolean): boolean {
    if (!this.diversos) {
      _notificacao.Msg({ msg: _R.PEDIDO_BLOQUEADO, autoClose: false });
      return false;
    }
    // The buyer is checked only when the parameters use it. The seller is not in the list at all,
    // so a missing seller does not make the header invalid.
    const campos: CampoCabecalho[] = [
      'empresa',
      ...(this.usaComprador ? (['comprador'] as const) : []),
      'fornecedorPedido',
      'codigoOperacao',
      'codigoOrigem',
    ];
    // The map runs isValid on each field before the results are combined; calling every directly
    // on the fields would stop at the first invalid one and leave the later ones unchecked.
    const validos = campos.map((nome) => this.campo(nome).isValid()).every(Boolean);
    if (validos) return this.usaComprador ? this.validarCompradorPorEmpresa(true) : true;
    if (mostrar) _notificacao.Msg({ msg: _R.DADOS_INCORRETOS, autoClose: false });
    return false;
  }

  /** Whether the buyer may order for every company of the header. */
  validarCompradorPorEmpresa(mostrar: boolean): boolean {
    const empresas = modificaCampo(this.valor('empresa'), true);
    if (empresas.length === 0) return false;
    const parametros = this.pc.estado.filtroPadrao.comprador;
    // Null is what a failed read leaves and an empty list is an answer without permissions; both
    // refuse the buyer, whatever the companies are.
    if (!parametros || parametros.length === 0) {
      if (mostrar) _notificacao.Msg({ msg: _R.ERRO_BUSCAR_INFORMACOES_COMPRADOR, autoClose: false });
      return false;
    }
    // With companies 1, 2 and 3 in the header and permissions for 1 and 3, recusadas is [2]: the
    // buyer is refused and the message ends in 2. One company without permission is enough to
    // refuse.
    const recusadas = empresas.filter((e) => !parametros.some((p) => Number(p.codigoEmpresa) === e));
    if (recusadas.length === 0) return true;
    if (mostrar)
      _notificacao.Msg({ msg: _R.COMPRADOR_NAO_AUTORIZADO + recusadas.join(','), autoClose: false });
    return false;
  }

  /** The flag, and supplier, companies and (when used) buyer filled in; a code 0 counts as empty. */
  verificaDadosCabecalho(flag: boolean): boolean {
    const preenchido = (nome: CampoCabecalho) => {
      const codigo = modificaCampo(this.valor(nome));
      return codigo !== '' && codigo !== 0;
    };
    // Looks only at whether the codes are there. Unlike validarCabecalho it runs no isValid, does
    // not compare the buyer with the companies and shows no message.
    return (
      flag &&
      preenchido('fornecedorPedido') &&
      preenchido('empresa') &&
      (!this.usaComprador || preenchido('comprador'))
    );
  }

  // ---- server reads

  /** The buyer's companies and permissions; missing after a failure. */
  adquirirParametrosComprador(codigo: unknown): Promise<void> {
    // Names leitura before it is assigned. That works because it is first called after the
    // server's answer or in the finally callback, both later than the assignment; a synchronous
    // call inside lerParametrosComprador would throw.
    const atual = () => this.leituraComprador === leitura;
    const leitura = this.lerParametrosComprador(codigo, atual).finally(() => {
      // An older read settling leaves the newer one in charge.
      if (!atual()) return;
      // Cleared before the focus step runs, since cabecalhoFocusControl would put the field aside
      // again while a read is still registered.
      this.leituraComprador = null;
      const campo = this.focoAdiado;
      this.focoAdiado = null;
      // The form may have been closed while the server answered; the waiting step is then dropped.
      if (campo && this.pc.formularioAtual()) this.cabecalhoFocusControl(campo);
    });
    this.leituraComprador = leitura;
    return leitura;
  }

  private async lerParametrosComprador(codigo: unknown, atual: () => boolean): Promise<void> {
    const comprador = primeiroInteiro(codigo);
    const empresas = modificaCampo(this.valor('empresa'), true);
    // Without a buyer code or a company there is nothing to ask, and the stored permissions stay
    // as they were. The promise still settles, so a waiting focus step still runs.
    if (comprador === null || empresas.length === 0) return;
    const resposta = await adquirirParametroComprador(comprador, empresas);
    // A newer buyer or company asked since: its own answer counts.
    if (!atual()) return;
    if (resposta.ok) {
      this.pc.estado.filtroPadrao.comprador = Array.isArray(resposta.dados) ? resposta.dados : [];
      this.pc.resetarFiltro();
    } else {
      this.pc.estado.filtroPadrao.comprador = null;
      this.pc.resetarFiltro();
      this.pc.falha(resposta.response);
    }
  }

  /** The supplier's delivery time, price kind, seller, payment terms and last origin. */
  async adquirirFornecedor(silencioso: boolean): Promise<void> {
    const { estado } = this.pc;
    if (!silencioso) setMask(true, { msg: _R.CARREGANDO_DADOS });
    const campo = this.campo('fornecedorPedido');
    const linha = campo.getRegistro() as LinhaPesquisa | null;
    // A single chosen row gives the code and the name directly. With no row, or with a list of
    // rows, the code is the first integer of the field's text and the text is used as it stands.
    const escolhido = linha && !Array.isArray(linha) ? linha : null;
    const codigo = escolhido ? Number(escolhido.id) : primeiroInteiro(campo.getValue());
    const texto = escolhido ? concatIdNome(escolhido.id, escolhido.razaoSocial) : campo.getValue();
    // The bare name is the imported service call, not this method, which would need "this.".
    const resposta = await adquirirFornecedor(codigo);
    if (!resposta.ok) return this.pc.falha(resposta.response);
    // Written only after a successful answer, so a failed read leaves the previous supplier in the
    // filter.
    estado.filtroPadrao.fornecedor = texto;
    this.pc.resetarFiltro();
    // Comes before aplicarFornecedor, which puts the new supplier's period into the same
    // parametroGeral and then calculates the coverage from there.
    resetarCobertura(estado.parametroGeral);
    const dados = resposta.dados;
    if (dados && typeof dados === 'object') await this.aplicarFornecedor(dados, texto);
    if (!silencioso) {
      await this.pc.total.adquirirCondicaoPagamentodefault();
      setMask(false);
    }
  }

  private async aplicarFornecedor(dados: Fornecedor, texto: string): Promise<void> {
    const { estado } = this.pc;
    // A missing delivery time counts as 0. The same number goes to both filters and to the PEF
    // period, which must be set before calcularCobertura runs.
    const prazo = Number(dados.prazoEntrega ?? 0);
    estado.filtroAdicionalInformado.fornecedor = texto;
    estado.filtroPadrao.prazoEntrega = prazo;
    estado.filtroAdicionalInformado.prazoEntrega = prazo;
    definirPeriodoFixo(estado.parametroGeral, 'PEF', prazo);
    this.pc.calcularCobertura();
    // The notice needs all three conditions: a value above 0, a new order and the parameter
    // exactly true. A missing value counts as 0 and shows nothing.
    if (
      Number(dados.numeroDocumentoVencido ?? 0) > 0 &&
      estado.pedidoNovo &&
      this.diversos?.bloquearFornecedorDocumentoVencido === true
    ) {
      _notificacao.Msg({ msg: format(_R.FORNECEDOR_BLOQUEADO, dados.razaoSocial ?? ''), autoClose: false });
    }
    // Any flag other than 'S', a missing one included, means the gross price.
    estado.tipoPreco = dados.flagPrecoLiquido === 'S' ? 'LÍQUIDO' : 'BRUTO';
    // The seller goes into the field first because adquirirParametrosVendedor takes its code from
    // there.
    if (dados.codigoVendedor && this.usaVendedor) {
      this.definir('vendedor', concatIdNome(dados.codigoVendedor, dados.razaoSocialVendedor));
      await this.adquirirParametrosVendedor();
    }
    // Once the batch has orders the seller field keeps the state it had, so reading the supplier
    // again does not unlock it.
    if (estado.pedidos.length === 0) this.habilitar('vendedor', dados.flagNaoPossuiVendendor !== true);
    const vendedor = this.campo('vendedor');
    vendedor.setCampoValido(true);
    vendedor.isValid();
    estado.condicaoGeralPagamento = {
      formaPagamento: textoPagamento(dados.formaPagamento),
      condicaoPagamento: textoPagamento(dados.condicaoPagamento),
    };
    this.validarOrigem(dados.ultimoDocumentoOrigem ?? '');
  }

  /** A new batch takes the supplier's last origin, else the user's default one. */
  validarOrigem(texto: string): void {
    // An existing batch keeps its own origin, whatever the supplier's last one was.
    if (!this.pc.estado.pedidoNovo) return;
    if (texto) {
      this.definir('codigoOrigem', texto);
      this.habilitar('codigoOrigem', true);
      this.campo('codigoOrigem').isValid();
      return;
    }
    // Emptied first because presetOrigem fills only an empty field; without this the previous
    // supplier's origin would stay.
    this.limpar('codigoOrigem');
    this.presetOrigem();
  }

  // ---- field events

  async empresaAlteradaCabecalho(): Promise<void> {
    this.pc.resetarFiltro();
    this.pc.produtos.resetPaginacaoProdutos();
    const u = this.usuario;
    const comprador = modificaCampo(this.valor('comprador'));
    // Permissions depend on the companies, so they are read again for the current buyer before the
    // check below uses them.
    if (typeof comprador === 'number') await this.adquirirParametrosComprador(comprador);
    const temEmpresas = modificaCampo(this.valor('empresa'), true).length > 0;
    // Only a user tied to a default buyer can keep the buyer, and then only with no company chosen
    // or with permission for each one. If companies become 1 and 2 and the permissions cover just
    // 1, the buyer is emptied and its field opened.
    const mantem =
      u.compradorVisualizar === true &&
      !!u.codigoComprador &&
      (!temEmpresas || this.validarCompradorPorEmpresa(false));
    if (!mantem) {
      this.limpar('comprador');
      this.habilitar('comprador', true);
    }
    this.limpar('vendedor');
    this.limpar('fornecedorPedido');
    this.pc.accordions.validar();
  }

  async alterouComprador(_campo: unknown, _valor: unknown, registro: unknown): Promise<void> {
    this.pc.produtos.resetPaginacaoProdutos();
    const linha = registro && !Array.isArray(registro) ? (registro as LinhaPesquisa) : null;
    // Started here but awaited only after the supplier has been dealt with, so both can proceed
    // without waiting for each other.
    const leitura = linha ? this.adquirirParametrosComprador(linha.id) : null;
    // The supplier goes with the buyer now, so one chosen while the permissions load stays.
    if (this.pc.estado.pedidoNovo) {
      // The empty field makes fornecedorAlterado take its short way: the seller is dropped and
      // locked without a supplier read.
      this.limpar('fornecedorPedido');
      await this.fornecedorAlterado();
    }
    await leitura;
    this.pc.accordions.validar();
  }

  async fornecedorAlterado(): Promise<void> {
    this.pc.produtos.resetPaginacaoProdutos();
    // The old seller goes before the read, because the new supplier may bring its own and the
    // seller's data must not outlive the supplier it came with.
    this.limpar('vendedor');
    this.pc.estado.parametroVendedor = null;
    if (this.valor('fornecedorPedido') !== '') await this.adquirirFornecedor(false);
    else this.habilitar('vendedor', false);
    this.pc.accordions.validar();
  }

  async adquirirParametrosVendedor(): Promise<void> {
    this.pc.produtos.resetPaginacaoProdutos();
    const vendedor = primeiroInteiro(this.valor('vendedor'));
    if (vendedor === null) {
      this.pc.estado.parametroVendedor = null;
      return;
    }
    const resposta = await adquirirDadosVendedor(vendedor, primeiroInteiro(this.valor('fornecedorPedido')));
    if (!resposta.ok) return this.pc.falha(resposta.response);
    // An empty answer becomes null, which gives a PVV period of 0 and leaves no seller data in the
    // state.
    const dados = resposta.dados ?? null;
    this.pc.resetarFiltro();
    definirPeriodoFixo(this.pc.estado.parametroGeral, 'PVV', Number(dados?.prazoVisita ?? 0));
    this.pc.calcularCobertura();
    this.pc.estado.parametroVendedor = dados;
  }

  // ---- focus chain

  /** After a field was resolved: the next field that can take input, or PRODUTOS. */
  cabecalhoFocusControl(campo: CampoPesquisa): void {
    // The completeness tests below need the buyer's permissions. Only the latest field is
    // remembered; adquirirParametrosComprador calls this method again for it when the read
    // settles.
    if (this.leituraComprador) {
      this.focoAdiado = campo;
      return;
    }
    const produtos = () => this.pc.irParaProdutos();
    const completo = () => this.validarCabecalho(false);
    // Returns a function, so the test runs when the chain reaches that step and not while the
    // table below is being built.
    const seCompleto = (teste: () => boolean) => () => {
      if (teste()) produtos();
    };
    // One way on per field. A resolved supplier or operation jumps straight to PRODUTOS when the
    // header is already complete; otherwise the focus tries the remaining fields.
    const seguintes: Record<CampoCabecalho, () => void> = {
      empresa: () => this.focar(['comprador', 'fornecedorPedido']),
      comprador: () => this.focar(['fornecedorPedido', 'vendedor'], seCompleto(completo)),
      fornecedorPedido: () => {
        if (completo()) produtos();
        else this.focar(['vendedor', 'codigoOperacao', 'codigoOrigem'], produtos);
      },
      vendedor: () => this.focar(['codigoOperacao', 'codigoOrigem'], produtos),
      codigoOperacao: () => {
        if (completo()) produtos();
        else
          this.focar(
            ['codigoOrigem'],
            seCompleto(() => this.verificaDadosCabecalho(true)),
          );
      },
      codigoOrigem: seCompleto(
        () => this.verificaDadosCabecalho(true) && this.valor('codigoOperacao') !== '',
      ),
    };
    // A field whose item id is not in the table moves the focus nowhere.
    seguintes[campo.getItemId() as CampoCabecalho]?.();
  }

  private focar(campos: readonly CampoCabecalho[], senao?: () => void): void {
    const [primeiro, segundo = primeiro, ...resto] = campos;
    // Fields are tried in pairs. For vendedor, codigoOperacao and codigoOrigem the first call gets
    // the first two and, as its way on, a call for codigoOrigem alone; there segundo equals
    // primeiro, the last argument is true and senao follows.
    const depois = resto.length > 0 ? () => this.focar(resto, senao) : senao;
    validacaoPadraoPreFocoCampo(primeiro, segundo, this.view, depois, campos.length === 1);
  }
}
