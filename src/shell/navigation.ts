import { type IDisposable, toDisposable } from '../framework/index.ts';

/** Slide direction of a screen change: "left" forward, "right" back. */
export type SlideDirection = 'left' | 'right';

/**
 * Why the main screen is opened:
 * - 'login': an online login; a new main screen replaces any existing one, the push registration
 *   starts and the programs left open are closed, then the menu loads from the server;
 * - 'inicio': the start-up found a stored session; a new main screen, the push registration, the menu;
 * - 'offline': a login or start-up without network; the existing main screen (else a new one) and the
 *   offline menu.
 * The loading mask shown by the caller stays for the menu load to remove.
 */
export interface MainScreenRequest {
  origem: 'login' | 'inicio' | 'offline';
}

export type MainScreenOpener = (request: MainScreenRequest) => void;
export type ScreenOpener = (direction: SlideDirection) => void;

interface Openers {
  main: MainScreenOpener | null;
  accounts: ScreenOpener | null;
  login: ScreenOpener | null;
}

// The screens live in their own modules; these slots let the login, the menu and the logout reach
// each other without importing one another.
const openers: Openers = { main: null, accounts: null, login: null };

function install<K extends keyof Openers>(key: K, opener: NonNullable<Openers[K]>): IDisposable {
  const previous = openers[key];
  openers[key] = opener;
  // Undoing restores what was there, unless a later opener replaced this one meanwhile.
  return toDisposable(() => {
    if (openers[key] === opener) openers[key] = previous;
  });
}

/** Installs what slides the main screen in and loads its menu; the handle takes it out again. */
export function setMainScreenOpener(opener: MainScreenOpener): IDisposable {
  return install('main', opener);
}

/** Installs what slides the accounts screen in. */
export function setAccountsScreenOpener(opener: ScreenOpener): IDisposable {
  return install('accounts', opener);
}

/** Installs what slides the login screen in. */
export function setLoginScreenOpener(opener: ScreenOpener): IDisposable {
  return install('login', opener);
}

/** Slides the main screen in (direction "left") and starts its menu load. */
export function openMainScreen(request: MainScreenRequest): void {
  if (!openers.main) throw new Error('No main screen opener installed');
  openers.main(request);
}

/** Slides the login screen in. */
export function openLoginScreen(direction: SlideDirection = 'left'): void {
  if (!openers.login) throw new Error('No login screen opener installed');
  openers.login(direction);
}

/** Slides the accounts screen in; where the app has none yet, the login screen takes its place. */
export function openAccountsScreen(direction: SlideDirection = 'left'): void {
  if (openers.accounts) openers.accounts(direction);
  else openLoginScreen(direction);
}
