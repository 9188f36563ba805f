// Build settings
export { buildSetting, DEFAULT_SANDBOX_URL } from './services/build_settings';
