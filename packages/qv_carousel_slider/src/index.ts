// Carousel slider: options, shared state, controller and the carousel itself.
export {
  CarouselOptions,
  type CarouselOptionsFields,
  CarouselPageChangedReason,
  CenterPageEnlargeStrategy,
  carouselPageChangedReasonText,
  centerPageEnlargeStrategyText,
} from './carousel_options';
export { CarouselState, getRealIndex, REAL_PAGE } from './carousel_state';
export { CarouselSliderController } from './carousel_controller';
export {
  type CarouselItemBuilder,
  CarouselSlider,
  type CarouselSliderProps,
} from './carousel_slider';
export {
  ConditionalParentWidget,
  type ConditionalParentWidgetProps,
} from './conditional_parent_widget';
