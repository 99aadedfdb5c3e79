import { GenericToolbar, type ToolbarButton } from '../../../components/toolbar/GenericToolbar.ts';
import { alturaMenu } from '../../../components/toolbar/MenuPopUp.ts';
import { platform } from '../../../platform/index.ts';
import { _R } from '../R.ts';

/** The option row that opens the program's configuration. */
export const OPCAO_CONFIGURACOES = 'configuracoes';

function larguraMenu(): number {
  const os = platform.device.os;
  return os === 'ios' ? 250 : os === 'windowsphone' ? 230 : 235;
}

/**
 * The toolbar of the store-floor screens: the program's title (the stock-outs' unless given) and help; `configuracoes` adds the
 * CONFIGURAÇÕES option; `voltarMenu` makes the left button return to the main menu; `botoes` go at the right.
 */
export function toolbarRuptura(
  itemId: string,
  idHelp: number,
  opcoes: {
    configuracoes?: boolean;
    voltarMenu?: boolean;
    titulo?: string;
    botoes?: readonly ToolbarButton[];
  } = {},
): GenericToolbar {
  const itens = opcoes.configuracoes
    ? [{ descricao: _R.CONFIGURACOES, identificador: OPCAO_CONFIGURACOES, classe: 'icon-configuracao' }]
    : false;
  return new GenericToolbar({
    itemId,
    tituloToolbar: opcoes.titulo ?? _R.TITULO_RUPTURA_GONDOLA,
    idHelp,
    itensLista: itens,
    voltarMenu: opcoes.voltarMenu === true,
    ...(opcoes.botoes ? { botoes: opcoes.botoes } : {}),
    tamanhoMenuOpcoes: { width: larguraMenu(), height: alturaMenu(itens ? 2 : 1) },
  });
}
