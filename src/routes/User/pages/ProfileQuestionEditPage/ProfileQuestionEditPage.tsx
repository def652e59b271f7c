/*
 * Shows one stored answer for changing or deleting. Saving runs through `useEditProfileText`,
 * which also provides the stored `text` that deletion needs; deleting goes from the button to a
 * dialog and from there to `remove`. Both ways end at the overview when they succeed, and a failed
 * deletion keeps the page open with a toast. Saving and deleting exclude each other through `busy`
 * and the state of the buttons.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Kx7ButtonFlat, Kx7ButtonRaised, Kx7Modal, Kx7Page, Kx7Text, SPACING } from '#/kit';
import { useRouter, type PageProps } from '#/navigation';
import { QuestionAnswerField } from '../../components';
import { toast } from '#/services/toast';
import { useAuth } from '#/state/auth';
import {
  canSaveChangedAnswer,
  profileTextsApi,
  useEditProfileText,
} from '#/state/auth/profileTexts';

const OVERVIEW = '/user/profile/edit';

export const DELETE_FAILED = 'Die Profilfrage konnte nicht gelöscht werden.';

/** Changing or deleting one answer of the member. */
export function ProfileQuestionEditPage({ route }: PageProps) {
  const raw = Number((route.params as { questionId?: unknown } | undefined)?.questionId);
  // A missing or non-numeric parameter gives NaN, which is passed on as undefined; "4" gives 4.
  const id = Number.isFinite(raw) ? raw : undefined;
  const router = useRouter();
  const { user, refetch } = useAuth();
  const back = useCallback(() => router.back(OVERVIEW), [router]);
  const { question, value, loading, handleInputChange, handleSave, text, leave } =
    useEditProfileText({ id, user, refetch, handleSuccess: back, handleNotFound: back });
  const [asking, setAsking] = useState(false);
  const [deleting, setDeleting] = useState(false);
  // The state above only changes with the next render. The ref changes at once, so a second call
  // within the same render already sees a running deletion.
  const deletingRef = useRef(false);

  const remove = async () => {
    // Closing comes before the guard, so the dialog disappears even when there is nothing to
    // delete or the request later fails.
    setAsking(false);
    if (deletingRef.current || !text) return;
    deletingRef.current = true;
    setDeleting(true);
    try {
      await profileTextsApi.remove({ userId: user.id, id: text.id });
    } catch {
      // Only a failure releases the lock and allows another try. After a success it stays set, so
      // no second deletion can start while the page is being left.
      deletingRef.current = false;
      setDeleting(false);
      toast.show(DELETE_FAILED);
      return;
    }
    leave();
    router.back(OVERVIEW);
    // The answer is already deleted at this point, so the reload is not awaited and its failure is
    // swallowed instead of being reported as a failed deletion.
    void refetch().catch(() => undefined);
  };

  const busy = loading || deleting;
  return (
    <Kx7Page
      logo
      parentPath={OVERVIEW}
      meta={{ title: question?.label ?? 'Profilfrage' }}
      testID="profile-question-edit-page"
      footerComponent={
        <View style={styles.footer}>
          {loading ? null : (
            <View style={styles.button}>
              <Kx7ButtonRaised
                label="Löschen"
                loading={deleting}
                onClick={() => setAsking(true)}
                testID="question-delete"
              />
            </View>
          )}
          <View style={styles.button}>
            <Kx7ButtonRaised
              primary
              label="Änderung speichern"
              loading={loading}
              disabled={deleting || !canSaveChangedAnswer(value)}
              onClick={() => {
                // `disabled` covers a running deletion and an unsuitable value but not a running
                // save, so the handler checks `busy` as well.
                if (!busy && canSaveChangedAnswer(value)) void handleSave();
              }}
              testID="question-save"
            />
          </View>
        </View>
      }
    >
      <View style={styles.body}>
        <QuestionAnswerField
          label={question?.label ?? ''}
          value={value}
          onChange={handleInputChange}
        />
      </View>
      {/* the dialog leaves at once when closed, so no press can reach its fading actions */}
      {asking ? (
        <Kx7Modal
          visible
          onRequestClose={() => setAsking(false)}
          testID="question-delete-dialog"
          actions={[
            <Kx7ButtonFlat
              key="cancel"
              label="Abbrechen"
              onClick={() => setAsking(false)}
              testID="question-delete-cancel"
            />,
            <Kx7ButtonFlat
              key="delete"
              error
              label="Profilfrage löschen"
              onClick={() => void remove()}
              testID="question-delete-confirm"
            />,
          ]}
        >
          <Kx7Modal.Body>
            <Kx7Text type="p" bold>
              Möchtest du diese Frage löschen?
            </Kx7Text>
            <Kx7Text type="p">
              Deine Angaben werden damit unwiderruflich gelöscht. Du kannst die Frage natürlich
              jederzeit wieder zu deinem Profil hinzufügen.
            </Kx7Text>
          </Kx7Modal.Body>
        </Kx7Modal>
      ) : null}
    </Kx7Page>
  );
}

const styles = StyleSheet.create({
  body: { padding: SPACING },
  footer: { padding: SPACING },
  button: { marginBottom: SPACING / 2 },
});
