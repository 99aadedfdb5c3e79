import { App } from '../app/constants.ts';
import { settings } from '../settings.ts';
import { _storage, StorageKeys } from '../storage/index.ts';
import { _link } from '../util/link.ts';
import { ServerAddress } from '../util/server.ts';

/** Facade version used until the version service has given one. */
export const VERSAO_FACADE_PADRAO = '10000000';
/** Facade path of the DNS name and of a server on the store's own network. */
export const CAMINHO_API = 'kelto-api/bs/';
export const MODULO_PADRAO = 'MODULAR_BASE';

const MODULO_ERP = 'kelto-modular-erp-api/api/';
const MODULO_BASE = 'kelto-modular-base-api/api/';

const serverAddress = new ServerAddress(() => _storage, _link);

/** The stored server address, normalised; stores its host as `token_server` when no token is stored. */
export function obterEnderecoServidor(): string {
  return serverAddress.obterEnderecoServidor();
}

/** Host name of the stored server address (no scheme, port or path); empty when none is stored. */
export function obterHostServidor(): string {
  return obterEnderecoServidor() === '' ? '' : serverAddress.obterHostnameServidor();
}

/** `flag_online` missing or "true" is the external mode; anything else the store's own network. */
export function isRedeLocal(): boolean {
  const flag = _storage.getLocalStorage(StorageKeys.flag_online);
  return flag !== null && flag !== 'true';
}

/** Back to the external server: the local address is forgotten. */
export function voltarParaRedeExterna(): void {
  _storage.setLocalStorage(StorageKeys.ip_local, '');
  _storage.setLocalStorage(StorageKeys.porta_local, '');
  _storage.setLocalStorage(StorageKeys.flag_online, 'true');
}

/** "http://ip:port/" in local-network mode; null in external mode, which it returns to when either is missing. */
function baseRedeLocal(): string | null {
  if (!isRedeLocal()) return null;
  const ip = _storage.getLocalStorage(StorageKeys.ip_local) ?? '';
  const porta = _storage.getLocalStorage(StorageKeys.porta_local) ?? '';
  if (ip === '' || porta === '') {
    _storage.setLocalStorage(StorageKeys.flag_online, 'true');
    return null;
  }
  return `http://${ip}:${porta}/`;
}

function dnsServidor(): string {
  return _storage.getLocalStorage(StorageKeys.dsn_server) ?? '';
}

/** URL of a facade service, by network mode. */
export function obterUrlFacade(servico: string): string {
  const endereco = obterEnderecoServidor();
  const local = baseRedeLocal();
  if (local) return local + CAMINHO_API + servico;
  const dns = dnsServidor();
  if (dns) return `${App.protocolo}${dns}/${CAMINHO_API}${servico}`;
  if (App.desenvolvimento) return `${endereco}kelto-fcd/bs/${servico}`;
  const versao = _storage.getLocalStorage(StorageKeys.versao_facade) || VERSAO_FACADE_PADRAO;
  return `${endereco}kelto-fcd-${versao}/bs/${servico}`;
}

/** Module path of a modular API module; unknown modules go to the base API. */
export function adquirirUrlModulo(modulo: string): string {
  return modulo === 'PEDIDO_COMPRA' || modulo === 'CARREGAMENTO' ? MODULO_ERP : MODULO_BASE;
}

/** URL of a modular service, by network mode. */
export function obterUrlModular(modulo: string, servico: string): string {
  const endereco = obterEnderecoServidor();
  const caminho = adquirirUrlModulo(modulo) + servico;
  const local = baseRedeLocal();
  if (local) return local + caminho;
  const dns = dnsServidor();
  return dns ? `${App.protocolo}${dns}/${caminho}` : endereco + caminho;
}

/** URL of the status probe of a server on the store's own network. */
export function obterUrlLocal(urlInterna: string, portaLocal: string, servico: string): string {
  return `http://${urlInterna}:${portaLocal}/${CAMINHO_API}${servico}`;
}

export function obterUrlVersao(servico: string): string {
  return `${App.protocolo}${settings.versionServiceHost}/kelto-versao/bs/${servico}`;
}

export function obterUrlHelp(servico: string): string {
  return `${App.protocolo}${settings.helpServiceHost}/admin-api/bs/${servico}`;
}
