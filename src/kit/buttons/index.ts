export {
  Kx7Button,
  Kx7ButtonFlat,
  Kx7ButtonRaised,
  Kx7ButtonAction,
  type Kx7ButtonFlatProps,
  type Kx7ButtonRaisedProps,
  type Kx7ButtonActionProps,
} from './Kx7Button';
export {
  Kx7ButtonBase,
  buttonGeometry,
  type Kx7ButtonBaseProps,
  type ButtonSize,
} from './Kx7ButtonBase';
export { Progress, type ProgressProps } from './Progress';
export { CreateButton, type CreateButtonProps } from './CreateButton';
export { NoteButton, ADD_NOTE, type NoteButtonProps } from './NoteButton';
export { FooterButton, type FooterButtonProps } from './FooterButton';
