import type { SafeHtml } from '../../framework/template/SafeHtml.ts';
import { _R } from '../messages/index.ts';
import { _notificacao, functionErrorSqlite, setMask } from '../notices/index.ts';
import { _storage, StorageKeys } from '../storage/index.ts';
import { getData, type ResultRows } from '../util/lists.ts';
import { Ajuda } from './Ajuda.ts';

/** Row of the offline help query: the page's markup followed by its style sheet. */
export interface HelpRow {
  conteudoHtml: string;
}

/** The offline help pages, as the help data-access object offers them. */
export interface HelpOfflineSource {
  adquirirHelpOffline(
    helpCode: number,
    success: (transaction: unknown, result: { rows: ResultRows<HelpRow> }) => void,
    failure: (transaction: unknown, error: unknown) => void,
  ): void;
}

/** Fetches a help page from the help service; rejects after the service call has reported its failure. */
export type HelpPageFetch = (helpCode: number) => Promise<HelpRow>;

export interface HelpEnvironment {
  isOnline(): boolean;
  fetchPage: HelpPageFetch;
  offline(): HelpOfflineSource;
  /** The name of the program opened last (`nome_programa`). */
  programName(): string;
}

/** Above every other screen and pop-up. */
const HELP_Z_INDEX = 999999;

const notReady = (what: string) => () => {
  throw new Error(`${what} not registered`);
};

/** Shows a program's help page, from the help service online and from the local tables offline. */
export class Help {
  private env: HelpEnvironment = {
    isOnline: () => typeof navigator === 'undefined' || navigator.onLine,
    fetchPage: () => Promise.reject(new Error('help service not registered')),
    offline: notReady('offline help'),
    programName: () => _storage.getLocalStorage(StorageKeys.nome_programa) ?? '',
  };

  configure(parts: Partial<HelpEnvironment>): void {
    this.env = { ...this.env, ...parts };
  }

  /** Shows the help page of the code; the first argument names the asker and has no effect. */
  async helpPrograma(_source: unknown, helpCode: number, title: string | SafeHtml = ''): Promise<void> {
    setMask(true, { msg: 'Obtendo informações de ajuda.' });
    if (this.env.isOnline()) {
      let page: HelpRow;
      try {
        page = await this.env.fetchPage(helpCode);
      } catch {
        // The service call has told the user; only the mask is left to take down.
        setMask(false);
        return;
      }
      await this.mostrarHelp(_source, page.conteudoHtml, title);
      return;
    }
    // Null after a failure the database notice has reported.
    const row = await new Promise<HelpRow | undefined | null>((resolve) =>
      this.env.offline().adquirirHelpOffline(
        helpCode,
        (_tx, result) => resolve(getData(result.rows)[0]),
        (tx, error) => {
          functionErrorSqlite(tx, error, 'ADQUIRIR HELP');
          resolve(null);
        },
      ),
    );
    if (row) {
      await this.mostrarHelp(_source, row.conteudoHtml, title);
    } else if (row === undefined) {
      setMask(false);
      _notificacao.Msg({ msg: _R.HELP_OFFLINE_NAO_ENCONTRADO, autoClose: false });
    }
  }

  /** Shows sanitised help markup in a new help panel; the sanitiser loads with the first page shown. */
  async mostrarHelp(_source: unknown, html: string, title: string | SafeHtml = ''): Promise<Ajuda> {
    const { sanitizeHelpMarkup } = await import('./sanitize.ts');
    const panel = new Ajuda();
    panel.setContent(sanitizeHelpMarkup(html));
    panel.setTitle(title === '' ? this.env.programName().toUpperCase() : title);
    setMask(false);
    panel.show(HELP_Z_INDEX);
    return panel;
  }
}

export const _help = new Help();
