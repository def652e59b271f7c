/*
 * Empties the archive behind a confirmation sheet. The trash button only opens the sheet; the
 * request starts with the confirm button, and while it runs cancelling is disabled and confirming
 * shows its loading state. Whether the sheet is open is local state, which the cancel button, the
 * sheet's own close request, the hook's callback and the turn to succeeded can each clear.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomSheet, Kx7ButtonFlat, Kx7Text, SPACING } from '#/kit';
import { conversationQueryHooks } from '#/state/mailbox';

/** The toolbar's trash button; its sheet empties the whole archive after a confirmation. */
export function EmptyArchiveButton({ userId }: { userId: number }) {
  const [visible, setVisible] = useState(false);
  // an emptying found done only once the connection is back closes the sheet as well
  const [emptyArchive, { running, succeeded }] = conversationQueryHooks.useEmptyArchive(() =>
    setVisible(false),
  );
  // the sheet closes by itself once the request turns to succeeded
  const before = useRef(succeeded);
  // Runs when succeeded changes and closes only on the step from false to true. A success left
  // from an earlier emptying therefore does not shut a sheet that is opened again.
  useEffect(() => {
    if (!before.current && succeeded) setVisible(false);
    // Stored after the comparison; written before it, the two values would be equal and the sheet
    // would stay open.
    before.current = succeeded;
  }, [succeeded]);
  return (
    <>
      <Kx7ButtonFlat
        icon="trash"
        navigation
        ariaLabel="Archiv leeren"
        onClick={() => setVisible(true)}
        testID="empty-archive"
      />
      <BottomSheet
        visible={visible}
        title="Archiv leeren"
        onRequestClose={() => setVisible(false)}
        actions={[
          <Kx7ButtonFlat
            key="cancel"
            label="Abbrechen"
            disabled={running}
            onClick={() => setVisible(false)}
            testID="empty-archive-cancel"
          />,
          <Kx7ButtonFlat
            key="empty"
            label="Archiv leeren"
            error
            loading={running}
            onClick={() => emptyArchive({ userId })}
            testID="empty-archive-confirm"
          />,
        ]}
        testID="empty-archive-sheet"
      >
        <View style={styles.text}>
          <Kx7Text type="p" bold>
            Bist du sicher, dass du alle Archive leeren willst?
          </Kx7Text>
          <Kx7Text type="p">
            Dadurch werden alle archivierten Unterhaltungen, Event- und Gruppennachrichten
            unwiederbringlich gelöscht. Sie können nicht wieder hergestellt werden.
          </Kx7Text>
        </View>
      </BottomSheet>
    </>
  );
}

const styles = StyleSheet.create({ text: { paddingHorizontal: SPACING, gap: SPACING / 2 } });
