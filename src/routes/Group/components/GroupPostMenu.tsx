/*
 * Gives a signed-in member a small menu on a post from which the post can be reported. The report
 * goes to the service first; once it is accepted, a toast appears, the post is flagged in the
 * shared report storage and the sheet closes. Each render reads that flag to choose between the
 * report button and the note that the post was reported.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomSheet, Icon, Kx7ButtonFlat, Kx7Text, SPACING } from '#/kit';
import { toast } from '#/services/toast';
import { groupStorage, reportApi, reportKey } from '#/state/group';
import { useGroupViewer } from './useGroupViewer';

export const REPORTED_TEXT = 'Beitrag wurde gemeldet';
export const REPORT_TOAST = 'Ok, wir werden diesen Beitrag prüfen.';

export interface GroupPostMenuProps {
  id: number;
  /** The path of the post's thread page. */
  url: string;
  /**
   * Sent along with the report, together with the id and the path.
   */
  content: string;
}

/**
 * The menu of a thread post: reporting it to the team. A post reported in
 * this run of the app says so in every menu of it. A failed report is not
 * flagged and keeps the sheet open, ready for another try.
 */
export function GroupPostMenu({ id, url, content }: GroupPostMenuProps) {
  const { signedIn } = useGroupViewer();
  const [open, setOpen] = useState(false);
  // True from the press until the service has answered; it drives the button's spinner and blocks
  // a second report.
  const [running, setRunning] = useState(false);
  if (!signedIn) return null;
  // Built from path and id together, so reading and writing the flag use the same key.
  const key = reportKey(url, id);
  const reported = groupStorage('report').has(key);
  const report = async () => {
    if (running) return;
    setRunning(true);
    try {
      await reportApi.report({ id, url, content });
    } catch {
      // Without this the button would go on loading, and the check at the top would refuse another
      // try.
      setRunning(false);
      return;
    }
    toast.short(REPORT_TOAST);
    // Written before the state changes below, because the render they cause reads the flag; in the
    // other order that render could still offer the report button.
    groupStorage('report').set(key, true);
    setRunning(false);
    setOpen(false);
  };
  return (
    <View style={styles.place}>
      <Kx7ButtonFlat
        icon="moreVert"
        size="small"
        ariaLabel="Mehr"
        onClick={() => setOpen(true)}
        testID={`group-post-menu-${id}`}
      />
      <BottomSheet
        visible={open}
        onRequestClose={() => setOpen(false)}
        testID={`group-post-sheet-${id}`}
      >
        <View style={styles.sheet}>
          {reported ? (
            <View style={styles.row} testID="group-post-reported">
              <Icon name="check" size="small" color="success" />
              <Kx7Text type="p" color="gray" bold>
                {REPORTED_TEXT}
              </Kx7Text>
            </View>
          ) : (
            <Kx7ButtonFlat
              icon="alertCircleOutline"
              label="Beitrag melden"
              loading={running}
              onClick={() => void report()}
              testID="group-post-report"
            />
          )}
          <Kx7ButtonFlat
            label="Schließen"
            onClick={() => setOpen(false)}
            testID="group-post-close"
          />
        </View>
      </BottomSheet>
    </View>
  );
}

/**
 * The negative margin moves the faded button 15 to the right, past the edge of its place.
 */
const styles = StyleSheet.create({
  place: { alignSelf: 'flex-start', opacity: 0.5, marginRight: -15 },
  sheet: { padding: SPACING, alignItems: 'center', gap: SPACING / 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING / 4 },
});
