import {
  Children,
  useCallback,
  useImperativeHandle,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Divider } from '#/kit/base';
import { Kx7ButtonFlat } from '#/kit/buttons';
import { Radio } from '#/kit/form';
import { Icon } from '#/kit/icons';
import { BottomSheet } from '#/kit/overlays';
import { Kx7Text } from '#/kit/text';
import { palette } from '#/kit/theme';

export interface FilterBarButtonProps {
  label?: string;
  icon?: string;
  onClick?: () => void;
  testID?: string;
}

export interface SortOption {
  value: unknown;
  label?: string;
}

export interface SortOrderProps {
  options?: readonly SortOption[];
  value?: unknown;
  /** Told a new choice and, for a text, its parts ("created-desc": field and direction). */
  onChange: (value: unknown, parts: string[] | undefined) => void;
  title?: string;
  icon?: string;
  testID?: string;
}

export interface FilterHandle {
  /** Closes the sheet without applying. */
  hide(): void;
}

export interface FilterProps {
  /** The filter controls, shown in the sheet. */
  children?: ReactNode;
  title?: string;
  /** Replaces the whole button text. */
  label?: string;
  /** The number of active filters. */
  count?: number;
  /** Given: the sheet gets "Abbrechen" and "Übernehmen", and "Übernehmen" calls it. */
  onChange?: () => void;
  fullScreen?: boolean;
  /** Disables "Übernehmen". */
  error?: boolean;
  ref?: Ref<FilterHandle>;
  testID?: string;
}

/** The bar's height: the row and the divider under it. */
const HEIGHT = 41;
const SORT = 'Sortierung';
const FILTER = 'Filter';

/** The filter button's text: `label`, else "Filter" with the count of active filters, as Filter (3). */
export function filterLabel(label: string | undefined, count: number | undefined): string {
  if (label) return label;
  return typeof count === 'number' && count > 0 ? `${FILTER} (${count})` : FILTER;
}

/** The sort button's text: the label of the current option, else "Sortierung". */
export function sortLabel(options: readonly SortOption[], value: unknown): string {
  return options.find((option) => option.value === value)?.label ?? SORT;
}

/** A sort value's parts: a text split at every hyphen, nothing for other values. */
export function sortParts(value: unknown): string[] | undefined {
  return typeof value === 'string' ? value.split('-') : undefined;
}

/** A button of the filter bar: an icon and a short label. */
export function FilterBarButton({ label, icon, onClick, testID }: FilterBarButtonProps) {
  return (
    <Pressable onPress={onClick} accessibilityRole="button" style={styles.button} testID={testID}>
      {icon ? <Icon name={icon} /> : null}
      <Kx7Text type="p" size={14} numberOfLines={1} style={icon ? styles.gap : undefined}>
        {label}
      </Kx7Text>
    </Pressable>
  );
}

/** The sort chooser: the current order on the button, the choices in a sheet. */
export function SortOrder({
  options,
  value,
  onChange,
  title,
  icon = 'sort',
  testID,
}: SortOrderProps) {
  const [open, setOpen] = useState(false);
  if (!options) return null;
  const choose = (chosen: unknown) => {
    setOpen(false);
    if (chosen !== value) onChange(chosen, sortParts(chosen));
  };
  return (
    <>
      <FilterBarButton
        icon={icon}
        label={sortLabel(options, value)}
        onClick={() => setOpen(true)}
        testID={testID}
      />
      <BottomSheet
        visible={open}
        title={title}
        onRequestClose={() => setOpen(false)}
        testID={testID ? `${testID}-sheet` : undefined}
      >
        <View style={styles.sheet}>
          {options.map((option, position) => (
            <View key={position} style={styles.choice}>
              <Radio
                label={option.label}
                checked={option.value === value}
                onChange={() => choose(option.value)}
              />
            </View>
          ))}
        </View>
      </BottomSheet>
    </>
  );
}

/** The filter sheet opener; the filter values live with the owner. */
export function Filter({
  children,
  title,
  label,
  count,
  onChange,
  fullScreen = false,
  error = false,
  ref,
  testID,
}: FilterProps) {
  const [open, setOpen] = useState(false);
  const hide = useCallback(() => setOpen(false), []);
  useImperativeHandle(ref, () => ({ hide }), [hide]);
  const actions = onChange
    ? [
        <Kx7ButtonFlat key="cancel" label="Abbrechen" onClick={hide} />,
        <Kx7ButtonFlat
          key="apply"
          label="Übernehmen"
          primary
          disabled={error}
          onClick={() => {
            hide();
            onChange();
          }}
        />,
      ]
    : undefined;
  return (
    <>
      <FilterBarButton
        icon="filter"
        label={filterLabel(label, count)}
        onClick={() => setOpen(true)}
        testID={testID}
      />
      <BottomSheet
        visible={open}
        title={title}
        fullScreen={fullScreen}
        actions={actions}
        onRequestClose={hide}
        testID={testID ? `${testID}-sheet` : undefined}
      >
        {children}
      </BottomSheet>
    </>
  );
}

/** The white row of filter and sort buttons at the top of list pages, with a divider under it. */
function FilterBarHeader({ children, testID }: { children?: ReactNode; testID?: string }) {
  return (
    <View testID={testID}>
      <View style={styles.row}>
        {Children.map(children, (child) => (
          <View>{child}</View>
        ))}
      </View>
      <Divider />
    </View>
  );
}

export const ListFilterBar = Object.assign(FilterBarHeader, {
  Button: FilterBarButton,
  SortOrder,
  Filter,
  HEIGHT,
});

const styles = StyleSheet.create({
  row: {
    height: 40,
    backgroundColor: palette.white,
    paddingHorizontal: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
  },
  gap: { marginLeft: 8 },
  sheet: { paddingVertical: 8 },
  choice: { paddingHorizontal: 16, paddingVertical: 8 },
});
