import type { ReactNode } from 'react';
import { Pressable } from 'react-native';
import { Icon, IconListItem, Kx7Link } from '#/kit';

export interface SettingsRowProps {
  icon?: string;
  title: ReactNode;
  textComponent?: ReactNode;
  secondaryText?: ReactNode;
  description?: ReactNode;
  /** A path the row opens. */
  to?: string;
  /** Or what a tap does. */
  onPress?: () => void;
  testID?: string;
}

/** A row of the settings lists: icon, bold title, texts and the red arrow, tappable as a whole. */
export function SettingsRow({
  icon,
  title,
  textComponent,
  secondaryText,
  description,
  to,
  onPress,
  testID,
}: SettingsRowProps) {
  const row = (
    <IconListItem
      icon={icon}
      primaryText={title}
      textComponent={textComponent}
      secondaryText={secondaryText}
      description={description}
      rightComponent={<Icon name="chevronRight" color="red" />}
    />
  );
  if (to) {
    return (
      <Kx7Link to={to} testID={testID}>
        {row}
      </Kx7Link>
    );
  }
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID}>
      {row}
    </Pressable>
  );
}
