/*
 * Surrounds the username form with its explanations and decides where the member goes after a
 * successful save. The form owns the input, the store access and the saving; the page only hands
 * it a callback that leads to the profile editor, the same path it names as its parent.
 */
import { StyleSheet, View } from 'react-native';
import { Kx7Page, Kx7Text, SPACING } from '#/kit';
import { useRouter } from '#/navigation';
import { UsernameChange } from './components/UsernameChange';

const TITLE = 'Benutzernamen ändern';

/** "Benutzernamen ändern" at /user/edit/username; after saving, the profile editor. */
export function UsernamePage() {
  // Used with `replace`, so the profile editor takes the place of the finished form instead of
  // being stacked on top of it.
  const router = useRouter();
  return (
    <Kx7Page
      title={TITLE}
      meta={{ title: TITLE }}
      parentPath="/user/profile/edit"
      testID="username-page"
    >
      <View style={styles.body}>
        <Kx7Text type="p" bold>
          Hier kannst du deinen Benutzernamen ändern.
        </Kx7Text>
        <Kx7Text type="p" style={styles.block}>
          Erlaubte Zeichen sind: Buchstaben (keine Umlaute), Zahlen, Unterstrich, Bindestrich und
          Punkt.
        </Kx7Text>
        <View style={styles.block}>
          <UsernameChange onChanged={() => router.replace('/user/profile/edit')} />
        </View>
        <Kx7Text type="p" bold style={styles.gap}>
          Wofür ist der Benutzername?
        </Kx7Text>
        <Kx7Text type="p" style={styles.block}>
          Der Benutzername hilft dir, ein Profil eindeutig zu erkennen, da es den Benutzernamen nur
          ein einziges Mal bei uns gibt. Er wird in deinem Profil neben deinem Namen angezeigt, und
          du kannst ihn weitergeben, damit andere dein Profil finden.
        </Kx7Text>
        <Kx7Text type="p" bold style={styles.gap}>
          Was ist der Unterschied zwischen dem Namen im Profil und dem Benutzernamen?
        </Kx7Text>
        <Kx7Text type="p" style={styles.block}>
          Es kann mehrere Profile mit dem gleichen Namen geben - so wie es viele Menschen mit dem
          gleichen Vornamen gibt. Einen Benutzernamen trägt dagegen immer nur ein einziges Profil,
          und die Suche nach Namen findet auch Benutzernamen.
        </Kx7Text>
      </View>
    </Kx7Page>
  );
}
UsernamePage.displayName = 'UsernamePage';

/**
 * A question gets `gap` and its answer `block`, a ratio of four to one (`SPACING * 2` against
 * `SPACING / 2`), which keeps each answer close to its own question and away from the one before.
 */
const styles = StyleSheet.create({
  body: { padding: SPACING },
  block: { marginTop: SPACING / 2 },
  gap: { marginTop: SPACING * 2 },
});
