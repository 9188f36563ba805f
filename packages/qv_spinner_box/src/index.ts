// Filter groups and options
export {
  ListFormatX,
  SpinnerEntity,
  type SpinnerEntityInit,
  type SpinnerEntityJson,
} from './entity/spinner_entity';
export {
  MoreContentType,
  SpinnerItemData,
  type SpinnerItemDataInit,
  type SpinnerItemJson,
} from './entity/spinner_item_data';

// Themes
export {
  SBoxBotBtnData,
  SColumnThemeData,
  SFenceThemeData,
  SHeaderThemeData,
  type SpinnerBoxConstraints,
  SpinnerBoxThemeData,
  SpinnerDecoration,
  SWrapThemeData,
} from './theme/spinner_theme_data';
export { SpinnerHeaderTheme, spinnerHeaderTheme } from './theme/spinner_header_theme';
export {
  SpinnerBoxTheme,
  type SpinnerBoxThemeProps,
  SpinnerTheme,
  useSpinnerBoxTheme,
} from './theme/spinner_theme';
export {
  defaultSpinnerBoxStrings,
  SPINNER_BOX_STRINGS,
  type SpinnerBoxStrings,
} from './theme/spinner_box_strings';

// Dropdown box and its state
export {
  LayerLink,
  PopupState,
  PopupValueNotifier,
  SpinnerData,
  type SpinnerPopScope,
  spinnerPopScope,
} from './box/popup_value_notifier';
export { SpinnerBox, type SpinnerBoxProps } from './box/spinner_box';

// Panels
export { AttachmentView, type ExtraNotifier, isNullValue } from './filter/attachment_view';
export {
  type FilterGroupRef,
  SpinnerFilterNotifier,
  SpinnerFilterState,
} from './filter/spinner_filter_notifier';
export {
  SpinnerFilter,
  type SpinnerFilterCompleted,
  type SpinnerFilterHandle,
  type SpinnerFilterProps,
  WrapButton,
  type WrapButtonProps,
} from './filter/spinner_filter';
export { SpinnerFenceNotifier, SpinnerFenceState } from './fence/spinner_fence_notifier';
export {
  SpinnerFence,
  type SpinnerFenceCompleted,
  type SpinnerFenceHandle,
  type SpinnerFenceProps,
} from './fence/spinner_fence';

// Building blocks
export { TapScope, type TapScopeProps } from './widgets/tap_scope';
export { Assets, type SpinnerAssetName } from './widgets/spinner_assets';
export {
  type PopupGeometry,
  PopupMessage,
  type PopupMessageProps,
  popupArrowOffset,
  popupContentOffset,
} from './widgets/popup_message';
