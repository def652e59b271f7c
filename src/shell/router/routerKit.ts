import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { Kx7Link, Kx7TextLink } from '../../kit/links';
import { BackButton } from './BackButton';
import { GoBack } from './GoBack';
import { usePathname, useRefreshOnFocus, useRouter, useSearchParams } from './hooks';
import { Redirect } from './Redirect';
import { ReplaceBy } from './ReplaceBy';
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
  // the links live in the kit and use this router; read them lazily so that
  // either module may be loaded first
  get Link(): typeof Kx7Link {
    return Kx7Link;
  },
  get TextLink(): typeof Kx7TextLink {
    return Kx7TextLink;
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
