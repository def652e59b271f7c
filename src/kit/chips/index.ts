export { Kx7Chip, type Kx7ChipProps, type Kx7ChipGroupProps, type ChipItem } from './Kx7Chip';
export { TitledSeparator, type TitledSeparatorProps } from './TitledSeparator';
