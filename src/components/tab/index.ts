export { type TabConfig, TabPanel, type TabPanelConfig } from './TabPanel.ts';
