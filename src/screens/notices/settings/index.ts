export { SettingsPanel, SettingsScreen } from './SettingsScreen';
