export { formatNumbers } from './formatNumbers.ts';
export { TouchTreeGrid, type TouchTreeGridConfig, type TouchTreeGridEvents } from './TouchTreeGrid.ts';
export type { TreeColumn, TreeRowValues, TreeTemplateMembers } from './treeTemplates.ts';
