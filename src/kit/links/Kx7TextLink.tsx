import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { useRouter } from '#/navigation';
import { followLink } from './followLink';
import { useExternalUri } from './ExternalUriContext';

export interface Kx7TextLinkProps {
  /** An address or a route path; false: no link. */
  to?: string | false;
  onClick?: () => void;
  replace?: boolean;
  underline?: boolean;
  /** Every target goes to the system's browser, web addresses too. */
  openWithBrowser?: boolean;
  testID?: string;
  children?: ReactNode;
}

/** The link rule on a run of text; the run keeps the look of the surrounding text. */
export function Kx7TextLink({
  to,
  onClick,
  replace = false,
  underline = false,
  openWithBrowser = false,
  testID,
  children,
}: Kx7TextLinkProps) {
  const router = useRouter();
  const { setExternalUri } = useExternalUri();
  if (to === false) return <>{children}</>;
  const onPress = () => {
    if (typeof to === 'string') {
      followLink(to, { replace, openWithBrowser }, router, setExternalUri);
    }
    onClick?.();
  };
  return (
    <Text
      onPress={onPress}
      role="link"
      testID={testID}
      style={underline ? { textDecorationLine: 'underline' } : undefined}
    >
      {children}
    </Text>
  );
}
