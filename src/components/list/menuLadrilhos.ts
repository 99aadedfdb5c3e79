import { html } from '../../framework/index.ts';
import { DataList, type DataListConfig } from './DataList.ts';

/** A program's start menu: a list of large tiles, each its record's `icone` above its `descricao`. */
export function menuLadrilhos(config: DataListConfig & { itemCls: string }): DataList {
  return new DataList({
    ...config,
    cls: ['menu-ladrilhos', ...[config.cls ?? []].flat()],
    itemCls: ['ladrilho-menu', config.itemCls],
    itemTpl: (data) =>
      html`<div class="${`icone-ladrilho ${String(data.icone)}`}" aria-hidden="true"></div><div class="descricao-ladrilho">${String(data.descricao)}</div>`,
  });
}
