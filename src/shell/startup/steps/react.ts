// The start's first step: React and its DOM renderer.
import { yieldToBrowser } from './yieldToBrowser';
export { createElement } from 'react';
export { createRoot } from 'react-dom/client';

await yieldToBrowser();
