import { useContext } from 'react';
import { Kx7Theme, kitGradient } from '#/kit/theme';
import { ToolbarContext } from '#/kit/toolbar/ToolbarContext';
import { Kx7ButtonBase, type Kx7ButtonBaseProps } from './Kx7ButtonBase';

type Shared = Pick<
  Kx7ButtonBaseProps,
  | 'icon'
  | 'size'
  | 'badge'
  | 'loading'
  | 'disabled'
  | 'onClick'
  | 'submit'
  | 'ariaLabel'
  | 'ariaExpanded'
  | 'testID'
>;

/**
 * A button says what it does: by its text, or, when it shows only an icon, by
 * the name a screen reader reads out (`ariaLabel`).
 */
export type Named =
  { label: string; ariaLabel?: string } | { label?: undefined; ariaLabel: string };

export type Kx7ButtonFlatProps = Shared &
  Named & {
    rightIcon?: string;
    primary?: boolean;
    error?: boolean;
    success?: boolean;
    /** Red, or white inside a transparent toolbar. */
    navigation?: boolean;
    white?: boolean;
  };

export type Kx7ButtonRaisedProps = Shared &
  Named & {
    rightIcon?: string;
    primary?: boolean;
    gradient?: boolean;
    error?: boolean;
    success?: boolean;
  };

/** Only an icon: the name is what a screen reader says. */
export type Kx7ButtonActionProps = Omit<Shared, 'ariaLabel'> & {
  ariaLabel: string;
  primary?: boolean;
  gradient?: boolean;
  error?: boolean;
  success?: boolean;
};

const { colors } = Kx7Theme;

/** A text or icon button without a fill. */
export function Kx7ButtonFlat({
  primary,
  error,
  success,
  navigation,
  white,
  ...rest
}: Kx7ButtonFlatProps) {
  const { transparent } = useContext(ToolbarContext);
  let textColor = colors.dark.main;
  if (primary) textColor = colors.yellow.main;
  else if (error) textColor = colors.error.main;
  else if (success) textColor = colors.success.main;
  else if (navigation) textColor = transparent ? colors.light.light : colors.red.main;
  else if (white) textColor = colors.light.light;
  return <Kx7ButtonBase {...rest} textColor={textColor} />;
}

/** A filled pill button. */
export function Kx7ButtonRaised({
  primary,
  gradient,
  error,
  success,
  ...rest
}: Kx7ButtonRaisedProps) {
  let fill: Pick<Kx7ButtonBaseProps, 'backgroundColor' | 'borderColor' | 'textColor'> = {
    backgroundColor: colors.light.light,
    borderColor: colors.light.main,
    textColor: colors.light.contrastText,
  };
  if (primary)
    fill = { backgroundColor: colors.yellow.main, textColor: colors.yellow.contrastText };
  else if (gradient) fill = { backgroundColor: kitGradient, textColor: colors.white };
  else if (error)
    fill = { backgroundColor: colors.error.main, textColor: colors.error.contrastText };
  else if (success)
    fill = { backgroundColor: colors.success.main, textColor: colors.success.contrastText };
  return <Kx7ButtonBase {...rest} {...fill} />;
}

/** A round floating icon button with the kit shadow. */
export function Kx7ButtonAction({
  primary,
  gradient,
  error,
  success,
  size = 'large',
  ...rest
}: Kx7ButtonActionProps) {
  let fill: Pick<Kx7ButtonBaseProps, 'backgroundColor' | 'textColor'> = {
    backgroundColor: colors.light.light,
    textColor: colors.light.contrastText,
  };
  if (primary) fill = { backgroundColor: colors.yellow.main, textColor: colors.white };
  else if (gradient) fill = { backgroundColor: colors.light.light, textColor: 'gradient' };
  else if (error) fill = { backgroundColor: colors.error.main, textColor: colors.white };
  else if (success) fill = { backgroundColor: colors.success.main, textColor: colors.white };
  return <Kx7ButtonBase {...rest} {...fill} size={size} shadow />;
}

/** The button family: `Flat`, `Raised` and `Action`. */
export const Kx7Button = {
  Flat: Kx7ButtonFlat,
  Raised: Kx7ButtonRaised,
  Action: Kx7ButtonAction,
};
