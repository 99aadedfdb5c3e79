// Pieces shared by the agenda screens: the toolbar's options size, the last-update line, the period button.
import { globals } from '../../../core/app/globals.ts';
import { Label, type SafeHtml } from '../../../framework/index.ts';
import { formatMarkup } from '../R.ts';

/** The options pop-up's size: its width by platform, its height given by the screen. */
export function tamanhoMenuOpcoes(height: number): { width: number; height: number } {
  return { width: globals._isIOS ? 250 : globals._isWP ? 230 : 235, height };
}

/** "Última atualização: " with the day and the time in bold. */
export function rotuloAtualizacao(dia: string, hora: string): SafeHtml {
  return formatMarkup('ULTIMA_ATUALIZACAO_PESQUISA', dia, hora);
}

/** The last-update line, with dashes until the first answer. */
export function linhaUltimaAtualizacao(): Label {
  return new Label({
    itemId: 'ultimaAtualizacao',
    cls: 'ultima-atualizacao-agenda',
    html: rotuloAtualizacao('--/--/----', '--:--:--'),
  });
}
