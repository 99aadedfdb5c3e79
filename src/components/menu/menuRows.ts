import { appState } from '../../core/app/globals.ts';
import type { ModelData, TreeNode } from '../../framework/data/index.ts';
import { html, type SafeHtml } from '../../framework/index.ts';
import { appIconClasses, ICON_NAMES } from '../icons.ts';

/** The fields of a menu node the tree draws. */
export interface MenuNodeFields {
  leaf?: boolean;
  descricao?: string;
  icone?: string;
  favorito?: boolean;
  alias?: string;
  expanded?: boolean;
}

const HISTORY_ALIAS = 'historicoNotificacao';

function programRow(data: MenuNodeFields, offline: boolean): SafeHtml {
  const unread = appState.itensNaoVisualizados;
  const badge =
    data.alias === HISTORY_ALIAS && unread > 0 ? html`<span class="badge-menu">${unread}</span>` : '';
  const starCls = data.favorito ? 'icon-estrela cor-icone-menu-favorito' : 'icon-estrela';
  const star = offline
    ? ''
    : html`<span class="${starCls}" role="button" tabindex="0" aria-pressed="${data.favorito ? 'true' : 'false'}" aria-label="${ICON_NAMES['icon-estrela']}"></span>`;
  return html`<span class="icon-seta-5 menu-seta"></span><span class="menu-descricao">${data.descricao ?? ''}</span>${badge}${star}`;
}

function groupRow(data: MenuNodeFields): SafeHtml {
  const icon = ['menu-icone', ...appIconClasses(data.icone)].join(' ');
  const arrow = data.expanded ? 'icon-seta-6' : 'icon-seta-5';
  return html`<span class="${icon}" aria-hidden="true"></span><span class="menu-descricao">${data.descricao ?? ''}</span><span class="${arrow} menu-seta"></span>`;
}

/** The row markup of a menu node; the badge and the star are read when the row is drawn. */
export function menuRowTemplate(offline: boolean): (data: ModelData) => SafeHtml {
  return (data) => {
    const fields = data as MenuNodeFields;
    return fields.leaf ? programRow(fields, offline) : groupRow(fields);
  };
}

/** Row classes: open groups carry `menu-aberto`, programs after the first of their group `nao-primeiro`. */
export function menuRowClasses(node: TreeNode): string[] {
  if (node.isLeaf()) return node.isFirst() ? ['menu-programa'] : ['menu-programa', 'nao-primeiro'];
  return node.isExpanded() ? ['menu-grupo', 'menu-aberto'] : ['menu-grupo'];
}
