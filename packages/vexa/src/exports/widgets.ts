// The widgets' base: providers, theme, boxes, deferred pieces, skeletons, text fields, media
// queries, localisations, painting and image caches.

// Providers
export {
  MultiProvider,
  type MultiProviderProps,
  Provider,
  type ProviderCreateProps,
  ProviderNotFoundError,
  type ProviderProps,
  type ProviderValueProps,
  useRead,
  useSelect,
  useWatch,
} from '../widgets/provider';
// Build context
export {
  type BuildContext,
  type BuildContextField,
  registerBuildContextField,
  useBuildContext,
} from '../widgets/build_context';
// Theme
export type { Brightness } from '../widgets/brightness';
export {
  ThemeData,
  type ThemeDataOptions,
  ThemeExtension,
} from '../widgets/theme_data';
export { DEFAULT_THEME, Theme, type ThemeProps, useTheme } from '../widgets/theme';
// Boxes
export { SizedBox, type SizedBoxProps } from '../widgets/sized_box';
// The first screen first: pieces below the fold mount after the first frame, their code beside it
export {
  DeferredChunk,
  type DeferredChunkProps,
  DeferredMount,
  type DeferredMountProps,
  useIdleTurn,
} from '../widgets/deferred_mount';
export { useLoaded } from '../widgets/use_loaded';
// Skeleton placeholders
export {
  Bone,
  type BoneProps,
  SkeletonIgnore,
  SkeletonReplace,
  type SkeletonReplaceProps,
  SkeletonScope,
  type SkeletonScopeProps,
  useSkeletonEnabled,
} from '../widgets/skeleton';
export { ColorScheme, type ColorSchemeColors } from '../widgets/color_scheme';
export { colorSchemeFromSeed } from '../widgets/seeded_color_scheme';
export type {
  AppBarThemeData,
  BorderSide,
  ButtonThemeData,
  CardThemeData,
  CupertinoThemeData,
  DialogThemeData,
  DividerThemeData,
  IconButtonThemeData,
  InputBorder,
  InputDecorationThemeData,
  TabBarThemeData,
  TextTheme,
  ThemeComponents,
} from '../widgets/theme_components';
export { HeroMode, type HeroModeProps, useHeroMode } from '../widgets/hero_mode';
// Text fields: their value and focus
export {
  TextEditingController,
  TextEditingValue,
  type TextInputFormatter,
  TextRange,
} from '../widgets/text_editing_controller';
export { FocusNode } from '../widgets/focus_node';
export { observeSize, observeSizes, type SizesListener } from '../widgets/size_observer';
export { useElementSize } from '../widgets/use_element_size';
// Media query
export {
  type Insets,
  insetsEqual,
  MediaQueryData,
  type MediaQueryDataOptions,
  type Orientation,
  readWindowMediaQuery,
  TextScaler,
  type ViewSize,
  ZERO_INSETS,
} from '../widgets/media_query_data';
export {
  MediaQuery,
  type MediaQueryProps,
  MediaQueryProvider,
  type MediaQueryProviderProps,
  useMediaQuery,
} from '../widgets/media_query';
// Locales and localisations
export {
  Locale,
  type LocaleSubtags,
  readPreferredLocales,
  resolveLocale,
} from '../foundation/locale';
export {
  DEFAULT_LOCALIZATIONS,
  Localizations,
  type LocalizationsData,
  type LocalizationsDelegate,
  type LocalizationsProps,
  useLocale,
  useLocalizations,
} from '../widgets/localizations';
// Painting: colours, text styles and geometry
export { Color, colorToCss } from '../painting/color';
export { addDocumentStyle } from '../painting/document_style';
export {
  type FontVariation,
  FontWeight,
  type TextDecoration,
  type TextDecorationStyle,
  type TextOverflow,
  type TextShadow,
  TextStyle,
  type TextStyleFields,
  textStyleToCss,
} from '../painting/text_style';
export { EdgeInsets } from '../painting/edge_insets';
export { Size } from '../painting/size';
export { Offset } from '../painting/offset';
export { Rect } from '../painting/rect';
export { BorderRadius, Radius } from '../painting/border_radius';
export {
  CanvasTextMeasurer,
  cssFont,
  FixedWidthTextMeasurer,
  setTextMeasurer,
  TextLayout,
  type TextLayoutResult,
  type TextMeasurer,
  textMeasurer,
} from '../painting/text_measurer';
export {
  lerpBorderRadius,
  lerpColor,
  lerpDouble,
  lerpEdgeInsets,
  lerpTextStyle,
} from '../painting/lerp';
export { Alignment } from '../painting/alignment';
export {
  Gradient,
  type GradientTransform,
  LinearGradient,
  type Matrix4,
  RadialGradient,
  type SvgGradient,
  type SvgGradientStop,
  sampleGradient,
  type TileMode,
} from '../painting/gradient';
export {
  GradientBox,
  type GradientBoxProps,
  gradientBackgroundImage,
  gradientSvgMarkup,
  SvgGradientDef,
} from '../painting/svg_gradient';
export { Path } from '../painting/path';
export {
  Canvas,
  type CanvasOp,
  CustomPaint,
  type CustomPaintProps,
  CustomPainter,
  type Paint,
} from '../painting/custom_paint';
// Image caches
export {
  DEFAULT_IMAGE_CACHE_SIZE,
  DEFAULT_IMAGE_CACHE_SIZE_BYTES,
  ImageCache,
  type ImageCacheHandle,
  type ImageCacheOptions,
  imageCache,
  svgCache,
} from '../painting/image_cache';
