// The page's entry: the start (the app's modules up to its first screen,
// which run the app) comes as a module of its own, which the page announces
// beside this one, so that a start that does not arrive is asked for again
// and the launch screen says so, without anything inline in the page.
import { launch } from './shell/startup/launch';

launch(() => import('./shell/startup/boot'));
