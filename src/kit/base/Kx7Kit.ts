import { Kx7Button } from '#/kit/buttons';
import { Progress } from '#/kit/buttons';
import { Icon } from '#/kit/icons';
import { Kx7Text } from '#/kit/text';
import { Kx7StatusBar, Kx7Toolbar } from '#/kit/toolbar';
import { Divider } from './Divider';
import { Kx7DrawerLayout } from './Kx7DrawerLayout';
import { Kx7Image } from './Kx7Image';
import { Kx7PageLayout } from './Kx7PageLayout';
import { Kx7View } from './Kx7View';

/** The base components by name, as screens import them. */
export const Kx7Kit = {
  Button: Kx7Button,
  Divider,
  Icon,
  Image: Kx7Image,
  Progress,
  StatusBar: Kx7StatusBar,
  Text: Kx7Text,
  View: Kx7View,
};

/** The layouts through which the drawer and the navigation bar reach the platform. */
export const ShellLayoutKit = {
  DrawerLayout: Kx7DrawerLayout,
  Page: Kx7PageLayout,
  Toolbar: Kx7Toolbar,
};
