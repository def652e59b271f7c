import { useEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { createCardElement } from './cardElement';
import { attachCardElement } from './layer';
import type { CardFieldStyle } from './types';

export interface CardFieldProps {
  /** Postal code entry; this layer's field has none. */
  postalCodeEnabled?: boolean;
  cardStyle?: CardFieldStyle;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The provider's card entry field. Its inputs belong to the layer: what is
 * typed there reaches only the provider, never the page around it.
 */
export function CardField({ cardStyle, style, testID }: CardFieldProps) {
  const host = useRef<View>(null);
  const styleKey = JSON.stringify(cardStyle ?? {});
  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (!node || typeof node.appendChild !== 'function') return undefined;
    const element = createCardElement(JSON.parse(styleKey) as CardFieldStyle);
    node.appendChild(element.node);
    const detach = attachCardElement(element);
    return () => {
      detach();
      element.destroy();
    };
  }, [styleKey]);
  return <View ref={host} style={style} testID={testID} />;
}
