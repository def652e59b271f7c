/*
 * Draws a button that opens a bottom sheet with a list of entries, and keeps a single flag for
 * whether the sheet is open. The button and the sheet's close request flip that flag through one
 * shared handler, while a pressed entry may clear it directly. Entries come either as ready
 * elements, which are shown untouched, or as plain objects, which become a spinner, a pressable or
 * a link. The sheet exists only while the flag is set.
 */
import { Component, isValidElement, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Kx7ButtonFlat, Progress, type ButtonSize } from '#/kit/buttons';
import { Icon } from '#/kit/icons';
import { Kx7Link } from '#/kit/links';
import { PlainList, type ListItems } from '#/kit/list';
import { Kx7Text } from '#/kit/text';
import { Kx7Theme } from '#/kit/theme';
import { BottomSheet } from './BottomSheet';

/** One entry of the menu, unless it is a ready element. */
export interface MoreActionsEntry {
  label?: string;
  /** A router path the entry opens. */
  link?: string;
  /** Called with the entry; wins over `link`. */
  onPress?: (entry: MoreActionsEntry) => void;
  /**
   * Only a strict true adds the check icon, placed after the label.
   */
  checked?: boolean;
  /**
   * true shows a spinner in place of the entry. An entry carrying this field
   * (also as false) keeps the sheet open after `onPress`.
   */
  loading?: boolean;
}

/**
 * A ready element handles its own presses; the menu does not close the sheet for it.
 */
export type MoreActionsItem = MoreActionsEntry | ReactElement;

export interface MoreActionsSheetProps {
  items: ListItems<MoreActionsItem>;
  size?: ButtonSize;
  /** true: the default dark button colour; false: the navigation colour (for toolbars). */
  default?: boolean;
}

interface MoreActionsSheetState {
  modalVisible: boolean;
}

/** The overflow menu: a three-dot button that opens a sheet with the caller's entries. */
export class MoreActionsSheet extends Component<MoreActionsSheetProps, MoreActionsSheetState> {
  override state: MoreActionsSheetState = { modalVisible: false };

  /**
   * Flips the flag instead of setting it, so two calls in a row cancel each other out.
   */
  handleModalVisibilityChange = (): void => {
    this.setState(({ modalVisible }) => ({ modalVisible: !modalVisible }));
  };

  renderIcon(): ReactNode {
    return (
      <Kx7ButtonFlat
        icon="moreVert"
        ariaLabel="Mehr"
        size={this.props.size}
        navigation={!this.props.default}
        onClick={this.handleModalVisibilityChange}
        testID="more-actions-button"
      />
    );
  }

  renderModal(): ReactNode {
    // The sheet is mounted already open and dropped as a whole, so `BottomSheet` starts at its
    // open position and its closing spring does not play.
    if (!this.state.modalVisible) return null;
    return (
      <BottomSheet
        visible
        onRequestClose={this.handleModalVisibilityChange}
        ariaLabel="Mehr"
        testID="more-actions"
      >
        <View style={styles.list}>
          <PlainList
            items={this.props.items}
            numColumns={1}
            renderItem={(entry) => this.renderItem(entry as MoreActionsItem)}
          />
        </View>
      </BottomSheet>
    );
  }

  /**
   * The order of the checks decides: ready element, spinner, `onPress`, then `link`.
   */
  renderItem = (item: MoreActionsItem): ReactNode => {
    if (isValidElement(item)) return item;
    const entry = item as MoreActionsEntry;
    if (entry.loading === true) {
      return (
        <View style={styles.loading}>
          <Progress size="small" />
        </View>
      );
    }
    const label = <Kx7Text type="p">{entry.label}</Kx7Text>;
    let action: ReactNode;
    if (entry.onPress) {
      // The constant keeps the type narrowed to a function inside the press handler below.
      const onPress = entry.onPress;
      action = (
        <Pressable
          style={styles.action}
          accessibilityRole="button"
          onPress={() => {
            onPress(entry);
            // The key's presence counts, not its value: `{ loading: false }` and even `{ loading:
            // undefined }` keep the sheet open, while an entry without the key closes it once
            // `onPress` has returned.
            if (!Object.hasOwn(entry, 'loading')) this.setState({ modalVisible: false });
          }}
        >
          {label}
        </Pressable>
      );
    } else if (entry.link) {
      // Nothing here clears the flag; when another screen comes over this one, `BottomSheet`
      // itself asks for closing.
      action = (
        <Kx7Link to={entry.link} flex={1}>
          {label}
        </Kx7Link>
      );
    } else {
      // A label alone is not enough for an entry; it is logged and left blank while the others
      // still show.
      console.warn(
        "MoreActions: Cannot render an item, because 'onPress' or 'link' is not defined!",
        entry,
      );
      return null;
    }
    return (
      <View style={styles.entry}>
        {entry.checked === true ? (
          <View style={styles.checked}>
            {action}
            <View style={styles.check}>
              <Icon name="check" />
            </View>
          </View>
        ) : (
          action
        )}
      </View>
    );
  };

  override render(): ReactNode {
    return (
      <>
        {this.renderIcon()}
        {this.renderModal()}
      </>
    );
  }
}

const { spacing } = Kx7Theme;

const styles = StyleSheet.create({
  list: { paddingVertical: spacing / 2 },
  loading: { padding: 0.9 * spacing },
  entry: {
    alignSelf: 'stretch',
    paddingHorizontal: spacing,
    paddingVertical: spacing / 2,
  },
  action: { flexShrink: 1 },
  checked: { flexDirection: 'row', alignItems: 'center' },
  check: { paddingHorizontal: spacing / 2 },
});
