import {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Platform,
  TextInput as NativeTextInput,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type TextInputContentSizeChangeEventData,
  type TextInputProps as NativeTextInputProps,
  type TextStyle,
} from 'react-native';
import { Kx7ButtonFlat } from '#/kit/buttons';
import { fontFace, Kx7Theme, palette } from '#/kit/theme';

export interface TextInputHandle {
  /** Takes the focus on the next turn of the event loop, when the field still exists. */
  focus(): void;
  blur(): void;
}

export type TextInputType = 'default' | 'email' | 'password' | 'search' | KeyboardTypeOptions;

export interface TextInputProps {
  value?: string;
  placeholder?: string;
  /** Keyboard and behaviour: "default", "email", "password", "search" or a keyboard name. */
  type?: TextInputType | string;
  /** Called after every edit with the whole new text. */
  onChange?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  /** The keyboard's return key submits. */
  onSubmit?: () => void;
  /** At the right edge over the field; "password" shows its eye button there instead. */
  rightElement?: ReactNode;
  /** More than 1 makes the field multi-line, growing with its text up to that many lines. */
  numberOfLines?: number;
  textAlign?: 'left' | 'center' | 'right';
  /** Keeps the full height of `numberOfLines` lines. */
  fixedHeight?: boolean;
  disabled?: boolean;
  autoFocus?: boolean;
  /** What a screen reader calls the field; the placeholder when not given. */
  accessibilityLabel?: string;
  ref?: Ref<TextInputHandle>;
  testID?: string;
}

export const LINE_HEIGHT = 20;
export const PADDING_Y = 12;

interface TypeBehaviour {
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: NativeTextInputProps['returnKeyType'];
  autoCapitalize: NonNullable<NativeTextInputProps['autoCapitalize']>;
  password: boolean;
}

/** Keyboard, return key, capitalisation and hiding of a field type. */
export function typeBehaviour(type: string): TypeBehaviour {
  switch (type) {
    case 'default':
      return { keyboardType: 'default', autoCapitalize: 'sentences', password: false };
    case 'email':
      return { keyboardType: 'email-address', autoCapitalize: 'none', password: false };
    case 'password':
      return { autoCapitalize: 'none', password: true };
    case 'search':
      return { returnKeyType: 'search', autoCapitalize: 'none', password: false };
    default:
      return { keyboardType: type as KeyboardTypeOptions, autoCapitalize: 'none', password: false };
  }
}

/** The lines a field shows: all of them with a fixed height, else the measured ones up to the limit. */
export function shownLines(numberOfLines: number, measured: number, fixedHeight: boolean): number {
  const limit = numberOfLines || 1;
  return fixedHeight ? limit : Math.min(measured, limit);
}

/** The line count of a reported content height (iOS reports the text alone, the others with the padding). */
export function measuredLines(contentHeight: number, os: string = Platform.OS): number {
  const lines = Math.round(
    os === 'ios' ? contentHeight / LINE_HEIGHT : (contentHeight - 2 * PADDING_Y) / LINE_HEIGHT,
  );
  return lines > 0 ? lines : 1;
}

const measureInBrowser = Platform.OS === 'web';

function later(action: () => void) {
  setTimeout(action, 0);
}

/** The kit's text field: one line or several, with keyboard and behaviour chosen by `type`. */
export function TextInput({
  value,
  placeholder,
  type = 'default',
  onChange,
  onFocus,
  onBlur,
  onSubmit,
  rightElement,
  numberOfLines = 1,
  textAlign = 'left',
  fixedHeight = false,
  disabled = false,
  autoFocus = false,
  accessibilityLabel,
  ref,
  testID,
}: TextInputProps) {
  const field = useRef<NativeTextInput>(null);
  const [lines, setLines] = useState(numberOfLines);
  const [shown, setShown] = useState(false);
  const flipped = useRef(false);
  const behaviour = typeBehaviour(type);

  useImperativeHandle(
    ref,
    () => ({
      focus: () => later(() => field.current?.focus()),
      blur: () => later(() => field.current?.blur()),
    }),
    [],
  );

  // the keyboard stays up when the password is shown or hidden again
  useEffect(() => {
    if (!flipped.current) return;
    later(() => field.current?.focus());
  }, [shown]);

  const multiline = numberOfLines > 1;
  const height = LINE_HEIGHT * shownLines(numberOfLines, lines, fixedHeight) + 2 * PADDING_Y;
  const measure = (event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) =>
    setLines(measuredLines(event.nativeEvent.contentSize.height));

  // A text area in the browser reports at least its own height as content
  // height, so it would never shrink to its text: measure the text with the
  // box collapsed instead (padding included, as on Android).
  useLayoutEffect(() => {
    if (!measureInBrowser || !multiline) return;
    const node = field.current as unknown as HTMLTextAreaElement | null;
    if (!node?.style) return;
    const kept = node.style.height;
    node.style.height = '0px';
    const contentHeight = node.scrollHeight;
    node.style.height = kept;
    if (contentHeight > 0) setLines(measuredLines(contentHeight, 'web'));
  }, [value, multiline]);

  const right = behaviour.password ? (
    <Kx7ButtonFlat
      icon={shown ? 'eye' : 'eyeOff'}
      ariaLabel={shown ? 'Passwort verbergen' : 'Passwort anzeigen'}
      onClick={() => {
        flipped.current = true;
        setShown((s) => !s);
      }}
      testID={testID ? `${testID}-eye` : undefined}
    />
  ) : (
    rightElement
  );

  return (
    <View style={styles.holder}>
      <NativeTextInput
        ref={field}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={palette.lightGray}
        onChangeText={onChange}
        onFocus={onFocus}
        onBlur={onBlur}
        onSubmitEditing={onSubmit}
        keyboardType={behaviour.keyboardType}
        returnKeyType={behaviour.returnKeyType}
        autoCapitalize={behaviour.autoCapitalize}
        secureTextEntry={behaviour.password && !shown}
        multiline={multiline}
        numberOfLines={multiline ? lines : undefined}
        onContentSizeChange={multiline && !measureInBrowser ? measure : undefined}
        editable={!disabled}
        autoFocus={autoFocus}
        aria-label={accessibilityLabel || placeholder || undefined}
        hitSlop={HIT_SLOP}
        style={[styles.field, { height, textAlign }]}
        testID={testID}
      />
      {right ? <View style={styles.right}>{right}</View> : null}
    </View>
  );
}

const HIT_SLOP = { top: 4, bottom: 4, left: 4, right: 4 };

const fieldText: TextStyle = {
  ...fontFace('PTSans-Regular'),
  fontSize: Kx7Theme.text.p.fontSize,
  color: Kx7Theme.text.p.color,
  lineHeight: LINE_HEIGHT,
};

const styles = StyleSheet.create({
  holder: { position: 'relative' },
  field: {
    ...fieldText,
    paddingHorizontal: 8,
    paddingVertical: PADDING_Y,
    textAlignVertical: 'top',
  },
  right: { position: 'absolute', right: 0, top: -2 },
});
