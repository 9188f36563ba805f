// Carousel slider.
export {};
