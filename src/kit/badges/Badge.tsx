/*
 * Draws a small labelled badge and rows of badges to choose from. A group turns its items into an
 * array, reads their fields through one helper that copes with plain objects and immutable records
 * alike, and hands the value of a pressed badge to `onPress`. No state is kept here: the caller
 * has to pass updated items after a press for the grey fill to move.
 */
import type { ReactNode } from 'react';
import { Kx7View } from '#/kit/base';
import { PlainList } from '#/kit/list';
import { Kx7Text } from '#/kit/text';
import { isColorFamily, Kx7Theme, palette } from '#/kit/theme';

export interface BadgeProps {
  /** 20 pixels high instead of 36. */
  small?: boolean;
  /** A circle instead of a pill. */
  round?: boolean;
  /** A colour family of the theme. */
  color?: string;
  onClick?: () => void;
  testID?: string;
  children?: ReactNode;
}

export interface BadgeItem {
  value?: unknown;
  label?: ReactNode;
  active?: boolean;
}

export interface BadgeGroupProps {
  /** An array or an immutable list of {value, label, active}. */
  items: readonly BadgeItem[] | { toArray(): BadgeItem[] };
  onPress?: (value: unknown) => void;
}

/**
 * The radius is half the height, which makes the ends of the pill, or the whole circle, fully
 * round; change the two together.
 */
const NORMAL = { height: 36, radius: 18, padding: 1 };
const SMALL = { height: 20, radius: 10, padding: 0.5 };

function BadgeView({ small = false, round = false, color, onClick, testID, children }: BadgeProps) {
  const form = small ? SMALL : NORMAL;
  let fill: string = palette.lighter;
  let border: string = palette.light;
  let text: string = Kx7Theme.text.p.color;
  if (onClick) {
    fill = palette.white;
    border = palette.lightGray;
  }
  // Comes after the `onClick` case so that a colour family replaces the pressable colours. An
  // unknown name changes nothing, so the badge keeps the colours chosen above.
  if (color && isColorFamily(color)) {
    const family = Kx7Theme.colors[color];
    fill = family.main;
    border = family.main;
    text = family.contrastText;
  }
  return (
    <Kx7View
      height={form.height}
      width={round ? form.height : undefined}
      borderRadius={form.radius}
      paddingX={round ? 0 : form.padding}
      borderWidth={1}
      borderColor={border}
      backgroundColor={fill}
      justifyContent="center"
      alignItems="center"
      onClick={onClick}
      testID={testID}
    >
      <Kx7Text type={small ? 'description' : 'p'} color={text} allowFontScaling={false}>
        {children}
      </Kx7Text>
    </Kx7View>
  );
}

/**
 * An immutable list is no array but offers `toArray`; anything else, such as null at run time,
 * counts as no items.
 */
function toArray(items: BadgeGroupProps['items']): BadgeItem[] {
  if (Array.isArray(items)) return items as BadgeItem[];
  if (items && typeof (items as { toArray?: unknown }).toArray === 'function') {
    return (items as { toArray(): BadgeItem[] }).toArray();
  }
  return [];
}

/**
 * `has` tells a missing field from one that is there but holds 0, false or undefined.
 */
function field<T>(item: unknown, name: string): { has: boolean; value: T | undefined } {
  if (item === null || typeof item !== 'object') return { has: false, value: undefined };
  const record = item as { get?: (key: string) => T; has?: (key: string) => boolean };
  // immutable records and maps keep their fields behind get/has
  if (typeof record.has === 'function' && typeof record.get === 'function') {
    return { has: record.has(name), value: record.has(name) ? record.get(name) : undefined };
  }
  const has = Object.prototype.hasOwnProperty.call(item, name);
  return { has, value: has ? (item as Record<string, T>)[name] : undefined };
}

/** A row of pressable badges for a choice among values; the active one is filled grey. */
function BadgeGroup({ items, onPress }: BadgeGroupProps) {
  const list = toArray(items);
  return (
    <PlainList
      items={list}
      spaceBetween={12}
      renderItem={(item) => {
        const value = field<unknown>(item, 'value');
        if (!value.has) {
          console.error("Every item must contain an property with name 'value'.");
          return null;
        }
        // Only a missing label becomes '???'; a plain item with `label: undefined` draws an empty
        // badge.
        const label = field<ReactNode>(item, 'label');
        const active = field<boolean>(item, 'active');
        // `onClick` is set even without `onPress`, so inactive badges get the white pressable
        // look. `active` must be exactly true; 1 would leave the badge white.
        return (
          <BadgeView
            color={active.value === true ? 'gray' : undefined}
            onClick={() => onPress?.(value.value)}
          >
            {label.has ? label.value : '???'}
          </BadgeView>
        );
      }}
    />
  );
}

/** The kit's small pill or circle with a short text; `Badge.Group` lays out a choice of badges. */
export const Badge = Object.assign(BadgeView, { Group: BadgeGroup });
