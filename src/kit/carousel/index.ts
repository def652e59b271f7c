export { CarouselSlider, itemOpacityRange, type CarouselSliderProps } from './CarouselSlider';
export { Position, dotWindow, type PositionProps, type Dot, type DotSize } from './Position';
