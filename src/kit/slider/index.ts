export { FormSlider, sliderValue, type FormSliderProps } from './FormSlider';
export { Switch, switchColors, type SwitchProps } from './Switch';
export { PushPermissionSwitch, type PushPermissionSwitchProps } from './PushPermissionSwitch';
