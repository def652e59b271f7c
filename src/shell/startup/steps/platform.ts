// The second step: the platform the screens are drawn on (react-native-web).
import './react';
import { yieldToBrowser } from './yieldToBrowser';
export { StyleSheet } from 'react-native';

await yieldToBrowser();
