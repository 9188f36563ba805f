// Notifiers
export {
  ChangeNotifier,
  type Listenable,
  type ValueListenable,
  ValueNotifier,
} from './foundation/change_notifier';

// Build settings
export { buildSetting, DEFAULT_SANDBOX_URL } from './services/build_settings';
