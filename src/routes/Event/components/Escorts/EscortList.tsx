/*
 * Shows the escorts of one registration as rows and edits them through a single shared form. The
 * parent owns the list: saving and removing build a new array and hand it to onChange, while the
 * only local state is which escort the form is working on. A press on a row or on the add button
 * sets that selection, and saving, removing or closing sets it back to null.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Kx7ButtonRaised, Kx7Text, SPACING } from '#/kit';
import { EscortForm, type EscortLike } from './EscortForm';
import { EscortItem } from './EscortItem';
import { escortLimitText } from './limitText';

export interface EscortListProps {
  event: unknown;
  escorts: readonly EscortLike[];
  /** How many escorts the member may bring. */
  limit: number | null;
  onChange: (escorts: EscortLike[]) => void;
  /** A new, empty escort record for the add button. */
  createEscort: () => EscortLike;
  /** The sign-up page's labelled add button; otherwise an icon button. */
  labelledAdd?: boolean;
  /** Shown in place of the add button (sign-ups are closed). */
  closedNote?: string | null;
  emptyChoice?: boolean;
}

/**
 * A null index marks an escort that is not in the list yet; a number is the position of the row
 * being edited.
 */
interface Selection {
  index: number | null;
  escort: EscortLike;
}

/** The escorts of a registration with the limit, a row per escort, the add button and the form. */
export function EscortList({
  event,
  escorts,
  limit,
  onChange,
  createEscort,
  labelledAdd = false,
  closedNote = null,
  emptyChoice = false,
}: EscortListProps) {
  const [selection, setSelection] = useState<Selection | null>(null);
  const hint = escortLimitText(limit);
  // With three escorts and index 1 selected, the form gets those at 0 and 2. For a new escort it
  // gets them all.
  const others =
    selection === null
      ? []
      : selection.index === null
        ? escorts
        : escorts.filter((_escort, i) => i !== selection.index);

  const save = (escort: EscortLike) => {
    // Null means append. Index 0 is a real row, so ?? is needed here: with || the first escort
    // would be added again instead of replaced.
    const index = selection?.index ?? null;
    onChange(
      index === null ? [...escorts, escort] : escorts.map((old, i) => (i === index ? escort : old)),
    );
    setSelection(null);
  };
  const remove = () => {
    const index = selection?.index;
    // The form gets this handler only for a row with a number, so exactly that position is
    // dropped.
    onChange(escorts.filter((_escort, i) => i !== index));
    setSelection(null);
  };
  // A null limit offers no button; a limit of 2 offers it until two escorts are listed.
  const canAdd = typeof limit === 'number' && limit > escorts.length;

  return (
    <View testID="escort-list">
      {hint ? (
        <Kx7Text type="p" color="gray" light testID="escort-limit">
          {hint}
        </Kx7Text>
      ) : null}
      {escorts.map((escort, index) => (
        <EscortItem
          key={String(escort.get('id') ?? `new-${index}`)}
          escort={escort}
          onClickEdit={() => setSelection({ index, escort })}
          testID={`escort-${index}`}
        />
      ))}
      <View style={styles.add}>
        {closedNote ? (
          <Kx7Text type="p" color="gray" light italic testID="escort-closed">
            {closedNote}
          </Kx7Text>
        ) : canAdd ? (
          <Kx7ButtonRaised
            label={labelledAdd ? 'Begleitperson hinzufügen' : undefined}
            icon={labelledAdd ? undefined : 'add'}
            ariaLabel="Begleitperson hinzufügen"
            onClick={() => setSelection({ index: null, escort: createEscort() })}
            testID="escort-add"
          />
        ) : null}
      </View>
      <EscortForm
        event={event}
        escort={selection?.escort ?? null}
        otherEscorts={others}
        onRequestClose={() => setSelection(null)}
        onChange={save}
        onRemove={selection?.index !== null && selection ? remove : undefined}
        emptyChoice={emptyChoice}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  add: { alignItems: 'flex-end', paddingVertical: SPACING / 2 },
});
