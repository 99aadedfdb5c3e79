export { Tab, type TabConfig } from './Tab.ts';
export { type TabItemConfig, TabPanel, type TabPanelConfig } from './TabPanel.ts';
