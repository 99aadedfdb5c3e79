// The program's start: the module check, the second check, the supply types, the collector-mode
// settings and the purchase parameters, then the first list load.

import { setMask } from '../../../core/notices/index.ts';
import { ATRASO_AVISO_MODULO, verificarModulo } from '../../../core/server/index.ts';
import { _storage, StorageKeys } from '../../../core/storage/index.ts';
import { LatestCall } from '../../../framework/data/index.ts';
import type { HttpResponse } from '../../../platform/http/HttpClient.ts';
import { getStoreEmpresas } from '../../../shell/menu/index.ts';
import {
  type ItemConfiguracao,
  janelaConfiguracaoPrograma,
  modoColetor,
  PROGRAMA_COLETOR,
} from '../../../shell/settings/index.ts';
import {
  adquirirParametros,
  listarTiposSuprimento,
  type ParametroGeral,
  verificarPedidoCompraNovo,
} from '../pedidoCompraService.ts';
import { _R } from '../R.ts';
import { concatIdNome } from './campos.ts';
import type { PedidoCompra } from './PedidoCompra.ts';

/** The settings window's list and save event for this program. */
export const EVENTO_CONFIGURACAO = 'pedidoCompraConfig';

const texto = (chave: string) => _storage.getLocalStorage(chave) ?? '';

/** The default coverage: the configurable periods only (PEF and PVV come in with supplier and seller). */
export function coberturaPadrao(parametro: ParametroGeral): number {
  const variaveis = parametro.empresaDiversos?.variaveisConfiguraveis ?? [];
  return variaveis.reduce((soma, v) => soma + Number(v.periodoEmDias ?? 0), 0);
}

/** The start sequence and the parameters of the purchase order. */
export class InicioPedidoCompra {
  /** The start running now: a newer start outdates the answers of an older one. */
  private readonly partida = new LatestCall();
  /** A start step failed and the program went back to the menu: later list answers show nothing. */
  falhou = false;

  constructor(private readonly pc: PedidoCompra) {}

  preValidar(): Promise<void> {
    this.pc.estado.iniciado = false;
    return this.activate();
  }

  async activate(): Promise<void> {
    setMask(true, { msg: _R.CARREGANDO_DADOS });
    this.falhou = false;
    const token = this.partida.start();
    this.pc.garantirFormulario();
    this.pc.produtos.campoLiberado();
    this.pc.estado.validacaoFormulario = false;
    this.pc.storePedidos.removeAll();
    let respondeu = false;
    await verificarModulo(
      _R.PEDIDO_COMPRAS,
      () => {
        respondeu = true;
      },
      () => this.voltarAoMenu(),
    );
    if (!respondeu || !token.isCurrent()) return;
    await this.verificarPedidoCompraNovo(token);
  }

  private async verificarPedidoCompraNovo(token: ReturnType<LatestCall['start']>): Promise<void> {
    setMask(true, { msg: _R.CARREGANDO_DADOS });
    const verificacao = await verificarPedidoCompraNovo();
    if (!token.isCurrent()) return;
    if (!verificacao.ok) return this.falhar(verificacao.response);
    void this.carregarTiposSuprimento(token);
    if (!(await this.startParametrosServer()) || !token.isCurrent() || this.falhou) return;
    this.pc.lista.limparFiltrosPedido();
    await this.pc.lista.configurarStoreListagemPedidos();
  }

  private async carregarTiposSuprimento(token: ReturnType<LatestCall['start']>): Promise<void> {
    const tipos = await listarTiposSuprimento();
    if (!token.isCurrent()) return;
    if (tipos.ok) this.pc.storeTipoSuprimento.loadData(tipos.dados ?? []);
    else this.falhar(tipos.response);
  }

  /** The collector-mode settings, then the parameters; false when the parameters failed. */
  async startParametrosServer(): Promise<boolean> {
    const janela = janelaConfiguracaoPrograma();
    janela.setNomeEventoCallBackListar(EVENTO_CONFIGURACAO);
    janela.setNomeEventoCallBackSalvar(EVENTO_CONFIGURACAO);
    await janela.adquirirConfiguracao([
      { codPrograma: PROGRAMA_COLETOR, codUsuario: Number(texto(StorageKeys.login_idusuario)) },
    ]);
    const resposta = await adquirirParametros({
      codigoEmpresa: texto(StorageKeys.empresa_padrao),
      codigoUsuario: texto(StorageKeys.login_idusuario),
    });
    if (!resposta.ok) {
      this.falhar(resposta.response);
      return false;
    }
    this.aplicarParametros(resposta.dados ?? {});
    return true;
  }

  /** What the parameters set at once: default companies, coverage and analysis period. */
  aplicarParametros(parametro: ParametroGeral): void {
    const usuario = parametro.usuarioPedidoCompra;
    if (usuario && !usuario.empresas) {
      const padrao = texto(StorageKeys.empresa_padrao);
      const empresa = getStoreEmpresas()
        .getRange()
        .find((e) => String(e.getId()) === padrao);
      usuario.empresas = empresa ? concatIdNome(empresa.getId(), empresa.get('nomeFantasia')) : '';
    }
    const { estado } = this.pc;
    estado.parametroGeral = parametro;
    const cobertura = coberturaPadrao(parametro);
    estado.filtroPadrao.diasCobertura = cobertura;
    estado.filtroAdicionalInformado.cobertura = cobertura;
    const diversos = parametro.pedidoCompraDiversos;
    for (const filtro of [estado.filtroPadrao, estado.filtroAdicionalInformado]) {
      filtro.dataInicioAnalise = diversos?.dataInicioSugestao ?? '';
      filtro.dataFimAnalise = diversos?.dataFimSugestao ?? '';
      filtro.dias = Number(diversos?.diasIntervalo ?? 0);
    }
  }

  /** The settings window read or saved the program-27 rows. */
  adquirirConfiguracao(_janela: unknown, linhas: ItemConfiguracao[]): void {
    this.pc.estado.configuracao = [...linhas];
  }

  getUtilizaColetor(): boolean {
    return modoColetor(this.pc.estado.configuracao);
  }

  /** A start step failed: back to the menu, and the reason 200 ms later. */
  falhar(response: HttpResponse): void {
    this.falhou = true;
    this.voltarAoMenu();
    setTimeout(() => this.pc.falha(response), ATRASO_AVISO_MODULO);
  }

  private voltarAoMenu(): void {
    this.falhou = true;
    setMask(false);
    this.pc.voltarPagina();
  }

  dispose(): void {
    this.partida.cancel();
  }
}
