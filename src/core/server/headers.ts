import { App } from '../app/constants.ts';
import { _storage, StorageKeys } from '../storage/index.ts';
import { formataVersao } from '../util/formatting.ts';
import { obterHostServidor } from './urls.ts';

/** Request headers in sending order. */
export type HeaderList = Array<[name: string, value: string]>;

/** The login store: only its requests describe the device. */
export const SERVICO_AUTENTICACAO = 'autenticacaoService';

const JSON_TYPE = 'application/json';

export function recuperarTokenServer(): string {
  return _storage.getLocalStorage(StorageKeys.token_server) ?? '';
}

export function recuperarTokenDns(): string {
  return obterHostServidor();
}

export function recuperarTicketAcesso(): string {
  return _storage.getLocalStorage(StorageKeys.ticket_acesso) ?? '';
}

/** What the web view says about itself, as `browserInfo` reports it. */
export interface WebViewFacts {
  appName: string;
  appVersion: string;
  userAgent: string;
  platform: string;
  javaEnable: boolean;
  screenWidth: number;
  screenHeight: number;
  plugins: string[];
}

interface NavigatorLike {
  appName?: string;
  appVersion?: string;
  userAgent?: string;
  platform?: string;
  javaEnabled?: () => boolean;
  plugins?: ArrayLike<{ name: string }>;
}

/** Names of the web view's plug-ins, in their order. */
export function recuperarPlugins(nav: NavigatorLike | undefined = globalThis.navigator): string[] {
  return Array.from(nav?.plugins ?? [], (plugin) => plugin.name);
}

function webViewFacts(): WebViewFacts {
  const nav: NavigatorLike | undefined = globalThis.navigator;
  const screen: { width?: number; height?: number } | undefined = globalThis.screen;
  return {
    appName: nav?.appName ?? '',
    appVersion: nav?.appVersion ?? '',
    userAgent: nav?.userAgent ?? '',
    platform: nav?.platform ?? '',
    javaEnable: nav?.javaEnabled?.() ?? false,
    screenWidth: screen?.width ?? 0,
    screenHeight: screen?.height ?? 0,
    plugins: recuperarPlugins(nav),
  };
}

/** JSON text describing the device, sent with the login. */
export function recuperarBrowserInfo(facts: WebViewFacts = webViewFacts(), now = new Date()): string {
  return JSON.stringify({
    appName: facts.appName,
    appVersion: facts.appVersion,
    userAgent: facts.userAgent,
    platform: facts.platform,
    javaEnable: facts.javaEnable,
    screenWidth: facts.screenWidth,
    screenHeight: facts.screenHeight,
    plugins: facts.plugins,
    timeComputer: now.toString(),
    versaoKelto: formataVersao(App.versao),
  });
}

/** The standard headers of every ERP request, read afresh. */
export function obterHeaderDefault(): HeaderList {
  return [
    ['Content-Type', JSON_TYPE],
    ['Accept', JSON_TYPE],
    ['sistemaVersao', App.versao],
    ['tokenServer', recuperarTokenServer()],
    ['tokenDns', recuperarTokenDns()],
    ['sistema', String(App.sistema)],
    ['ticketAcesso', recuperarTicketAcesso()],
  ];
}

/** Headers of a store proxy: `browserInfo` for the login store, `chavePermissao` when one was given. */
export function obterHeadersServidor(servicoInicial: string, chavePermissao = ''): HeaderList {
  const headers = obterHeaderDefault();
  if (servicoInicial === SERVICO_AUTENTICACAO) headers.push(['browserInfo', recuperarBrowserInfo()]);
  if (chavePermissao !== '') headers.push(['chavePermissao', chavePermissao]);
  return headers;
}

/** The version service gets empty ticket and device facts. */
export function obterHeadersVersao(): HeaderList {
  return [
    ['Content-Type', JSON_TYPE],
    ['Accept', JSON_TYPE],
    ['ticketAcesso', ''],
    ['browserInfo', ''],
    ['sistemaVersao', App.versao],
    ['tokenServer', recuperarTokenServer()],
    ['tokenDns', recuperarTokenDns()],
    ['sistema', String(App.sistema)],
  ];
}

/** Neither the ticket nor the server's tokens go to the help service. */
export function obterHeadersHelp(): HeaderList {
  return [
    ['Content-Type', JSON_TYPE],
    ['Accept', JSON_TYPE],
    ['sistemaVersao', App.versao],
    ['sistema', String(App.sistema)],
  ];
}
