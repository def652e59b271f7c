import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { BackButton } from './BackButton';
import { GoBack } from './GoBack';
import { usePathname, useRefreshOnFocus, useRouter, useSearchParams } from './hooks';
import { Redirect } from './Redirect';
import { ReplaceBy } from './ReplaceBy';
import { routerLinks } from './routerLinks';
import type { Router } from './router';
import { getLocation, routerOperations } from './routerLayer';

/**
 * The one way screens navigate: path operations, link and redirect
 * components, and the screen accessors. It is also the logic layer's
 * dependency "router".
 */
export const routerKit = {
  ...routerOperations,
  get historyLength(): number {
    return getLocation().historyLength;
  },
  // the links live in the kit, above this router: the app hands them in at start
  get Link() {
    return routerLinks().Link;
  },
  get TextLink() {
    return routerLinks().TextLink;
  },
  BackButton,
  GoBack,
  Redirect,
  ReplaceBy,
  useRouter,
  usePathname,
  useSearchParams,
  useRefreshOnFocus,
  useIsFocused,
  useFocusEffect,
} satisfies Router & Record<string, unknown>;
