/*
 * Supplies the help with its pages from two places behind the environment interface that `Help`
 * takes. Online requests go through one server store, and offline ones through the data-access
 * object, whose promise is turned into the callbacks `Help` expects.
 */
import { Model } from '../../framework/data/index.ts';
import { platform } from '../../platform/index.ts';
import { helpOfflineDAO } from '../database/dao/HelpOfflineDAO.ts';
import { requisicaoUnica, ServerStore } from '../server/index.ts';
import type { HelpEnvironment, HelpOfflineSource, HelpRow } from './Help.ts';

/**
 * Created by the first request and reused by later ones.
 */
let obterHelp: ServerStore<Model> | null = null;

/** The help page from the help service; rejects once the failure log has reported the failure. */
function fetchHelpPage(helpCode: number): Promise<HelpRow> {
  obterHelp ??= new ServerStore<Model>({
    model: Model,
    storeId: 'ObterHelp',
    proxy: { type: 'dravonproxyhelp', servico: 'help/adquirirHelpPorIdentificador', tratarMsg: true },
  });
  const store = obterHelp;
  return new Promise((resolve, reject) => {
    void requisicaoUnica(
      store,
      { id: helpCode },
      {
        // A reply without `conteudoHtml` resolves to an empty page instead of rejecting.
        success: (resposta) =>
          resolve({ conteudoHtml: String((resposta as Partial<HelpRow>)?.conteudoHtml ?? '') }),
        failure: (response) => reject(new Error(`help ${response.status}`)),
      },
    );
  });
}

const offlineHelp: HelpOfflineSource = {
  adquirirHelpOffline(helpCode, success, failure) {
    // Both handlers go to one `then`, so an exception thrown inside `success` is not reported as a
    // query failure.
    helpOfflineDAO.adquirirHelpOffline(helpCode).then(
      (rows) => success(undefined, { rows: rows as unknown as HelpRow[] }),
      (error) => failure(undefined, error),
    );
  },
};

/** Where the help finds its pages: the service online, the local tables offline. */
export const helpSources: Partial<HelpEnvironment> = {
  isOnline: () => platform.network.isOnline(),
  fetchPage: fetchHelpPage,
  offline: () => offlineHelp,
};
