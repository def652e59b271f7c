import { Platform } from 'react-native';

export interface PlatformFacts {
  isNative: boolean;
  isWeb: boolean;
  isBrowser: boolean;
  isNode: boolean;
  isAndroid: boolean;
  isIos: boolean;
  name: string;
  provider: string;
}

function detect(): PlatformFacts {
  const os = Platform.OS as string;
  const hasWindow = typeof window !== 'undefined' && typeof document !== 'undefined';
  const isNative = os === 'ios' || os === 'android';
  const isWeb = os === 'web';
  return {
    isNative,
    isWeb,
    isBrowser: isWeb && hasWindow,
    isNode: !isNative && !hasWindow,
    isAndroid: os === 'android',
    isIos: os === 'ios',
    name: os,
    provider: os === 'android' ? 'google' : os === 'ios' ? 'apple' : 'web',
  };
}

let facts: PlatformFacts = detect();

/**
 * Which platform runs the code. The answers are fixed for a run; tests of
 * phone-only behaviour swap them with `override` and put them back with `reset`.
 */
export const platformInfo = {
  isNative: (): boolean => facts.isNative,
  isWeb: (): boolean => facts.isWeb,
  isBrowser: (): boolean => facts.isBrowser,
  isNode: (): boolean => facts.isNode,
  isAndroid: (): boolean => facts.isAndroid,
  isIos: (): boolean => facts.isIos,
  getName: (): string => facts.name,
  getProvider: (): string => facts.provider,
  override(partial: Partial<PlatformFacts>): void {
    facts = { ...facts, ...partial };
  },
  reset(): void {
    facts = detect();
  },
};

/** The facts of a phone, for tests: `platformInfo.override(phoneFacts('android'))`. */
export function phoneFacts(os: 'android' | 'ios'): PlatformFacts {
  return {
    isNative: true,
    isWeb: false,
    isBrowser: false,
    isNode: false,
    isAndroid: os === 'android',
    isIos: os === 'ios',
    name: os,
    provider: os === 'android' ? 'google' : 'apple',
  };
}
