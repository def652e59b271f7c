import { TextKit } from './TextKit';
import { Kx7Page } from './Kx7Page';

/** The layouts screens build on: `Layout.Page`. */
export const Kx7Layout = { Page: Kx7Page };

/** The page kit screens import: `Layout.Page`, and the text components as `Text`. */
export const Kx7PageKit = { Layout: Kx7Layout, Text: TextKit };
