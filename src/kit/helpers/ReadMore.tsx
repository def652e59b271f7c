import { Children, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Kx7ButtonFlat } from '#/kit/buttons';
import { useInertWhile } from '#/kit/focus';
import { BottomSheet } from '#/kit/overlays/BottomSheet';
import { Kx7Text } from '#/kit/text';
import { Kx7Gradient, Kx7Theme } from '#/kit/theme';

export interface ReadMoreProps {
  /** The text's length in characters, as the caller counts it. */
  textLength?: number;
  /** Texts shorter than this are shown whole. */
  minTextLength?: number;
  /** Lines shown while clipped. */
  numberOfLines?: number;
  /** The background behind the text, "r,g,b", into which the fade runs. */
  rgb?: string;
  backButtonLabel?: string;
  testID?: string;
  children?: ReactNode;
}

const { p } = Kx7Theme.text;
const LINE_HEIGHT = p.fontSize * p.lineHeight;
const FADE_HEIGHT = 72;

/** Bare text is set as a paragraph: outside a text element it would take no font (and fail on a phone). */
function asText(children: ReactNode): ReactNode {
  const parts = Children.toArray(children);
  const bare =
    parts.length > 0 && parts.every((part) => typeof part === 'string' || typeof part === 'number');
  return bare ? <Kx7Text type="p">{children}</Kx7Text> : children;
}

/** A long text clipped to a few lines with a fade; a tap shows it whole on a full-screen sheet. */
export function ReadMore({
  textLength,
  minTextLength = 400,
  numberOfLines = 8,
  rgb = '255,255,255',
  backButtonLabel = 'Zurück',
  testID,
  children: given,
}: ReadMoreProps) {
  const [open, setOpen] = useState(false);
  // the clipped preview is one press that opens the whole text: what it
  // holds (links among it) takes no focus of its own
  const preview = useInertWhile(true);
  const children = asText(given);
  if (textLength && minTextLength && textLength < minTextLength) return <>{children}</>;
  const close = () => setOpen(false);
  return (
    <>
      <Pressable onPress={() => setOpen(true)} testID={testID}>
        <View style={[styles.clip, { height: numberOfLines * LINE_HEIGHT }]}>
          <View ref={preview}>{children}</View>
          <Kx7Gradient
            colors={[`rgba(${rgb},0)`, `rgba(${rgb},1)`]}
            start={{ x: 0, y: 0 }}
            end={{ x: 0, y: 1 }}
            style={styles.fade}
            pointerEvents="none"
            testID={testID ? `${testID}-fade` : undefined}
          />
        </View>
      </Pressable>
      <BottomSheet
        fullScreen
        visible={open}
        onRequestClose={close}
        actions={[<Kx7ButtonFlat key="back" label={backButtonLabel} onClick={close} />]}
        testID={testID ? `${testID}-full` : undefined}
      >
        <View style={styles.full}>{children}</View>
      </BottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', alignItems: 'flex-start' },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: FADE_HEIGHT },
  full: { padding: Kx7Theme.spacing },
});
