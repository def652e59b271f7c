export { Kx7Text, kx7TextStyle, type Kx7TextProps } from './Kx7Text';
