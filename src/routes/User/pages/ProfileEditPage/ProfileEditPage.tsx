/*
 * Shows a member's own profile for editing, either as a scrolling overview or as the editor of one
 * field. The route's `field` parameter decides: a key found in `profileFields` opens that entry's
 * `Edit`, and anything else falls through to the overview. There the section table gives the order
 * of the rows, and each key is turned into an element by `row`. The editor and the row of a field
 * both get their value from the same `entry.value(user)`, so the two agree on what is being
 * edited.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { Kx7Page, Kx7Text, SPACING, Tabs } from '#/kit';
import { useRefreshOnFocus, useRouter, type PageProps } from '#/navigation';
import { useAuth } from '#/state/auth';
import { PhotosUpload, ProfilePhotoSlider } from '../../components/ownPhotos';
import { ProfileQuestionsSection } from '../../components/profileQuestions';
import { AgeMinAndMax } from './components/AgeMinAndMax';
import { ProfileItem } from './components/ProfileItem';
import { profileFields } from './fields';
import { useChangeLogs, type ChangeLogCollection } from './form/changeLogs';

/** The overview's sections: heading and rows, by field key; two rows are no field editor. */
const SECTIONS: { heading: string | null; rows: string[] }[] = [
  { heading: 'Meine Interessen', rows: ['hobbies', 'hobbiesText', 'sports', 'sportsText'] },
  { heading: 'Was wünschst du dir?', rows: ['interests', 'ageRange'] },
  {
    heading: 'Persönliche Infos',
    rows: ['kidsExist', 'kidsWanted', 'eating', 'smokingHabits', 'pets', 'holidays'],
  },
  {
    heading: null,
    rows: [
      'name',
      'username',
      'sex',
      'martialStatus',
      'sexualOrientation',
      'location',
      'radius',
      'born',
      'zodiac',
      'weight',
      'height',
      'profession',
      'education',
    ],
  },
];

/** The own profile editor: the overview, or with a known `field` that field's editor. */
export function ProfileEditPage({ route }: Partial<PageProps>) {
  // Props are partial, so the page also renders without a route; `field` is then undefined and the
  // overview appears.
  const field = route?.params?.field;
  const auth = useAuth();
  // The own-property check keeps inherited names out: a `field` of `toString` would otherwise find
  // a function on the prototype and be taken for an entry.
  const entry =
    typeof field === 'string' && Object.prototype.hasOwnProperty.call(profileFields, field)
      ? profileFields[field]
      : undefined;
  if (entry) {
    const Edit = entry.module.Edit;
    return <Edit value={entry.value(auth.user)} />;
  }
  return <Overview auth={auth} />;
}
ProfileEditPage.displayName = 'ProfileEditPage';

/**
 * A component of its own because its hooks must not run conditionally: the page returns early for
 * an editor, and these hooks belong to the overview alone.
 */
function Overview({ auth }: { auth: ReturnType<typeof useAuth> }) {
  const router = useRouter();
  const { user, id, refetch } = auth;
  // One change log collection serves the questions section and the rows, so they judge moderation
  // from the same data.
  const { collection } = useChangeLogs(user);
  useRefreshOnFocus(refetch);
  // A user without a profile yields an empty object, so the reads below give undefined instead of
  // throwing.
  const profile = (user.profile ?? {}) as Record<string, any>;
  return (
    <Kx7Page logo testID="profile-edit-page">
      <Tabs>
        <Tabs.Tab label="Bearbeiten" selected />
        <Tabs.Tab
          label="Vorschau"
          onClick={() => router.replace(`/user/${encodeURIComponent(String(id))}`)}
          testID="profile-edit-preview"
        />
      </Tabs>
      <ProfilePhotoSlider userId={id} sex={profile.sex} />
      <PhotosUpload userId={id} />
      <ProfileQuestionsSection texts={profile.profileTexts} changeLogs={collection} />
      {SECTIONS.map(({ heading, rows }, index) => (
        <View key={index} style={styles.section}>
          {heading ? (
            <View style={styles.heading}>
              <Kx7Text type="description" color="dark" bold>
                {heading}
              </Kx7Text>
            </View>
          ) : null}
          {rows.map((key) => (
            <Fragment key={key}>{row(key, user, profile, collection)}</Fragment>
          ))}
        </View>
      ))}
    </Kx7Page>
  );
}

/**
 * Turns a row key into its element. The two keys without a field editor are handled before the
 * table is consulted, and a key with no entry renders nothing.
 */
function row(
  key: string,
  user: Record<string, any>,
  profile: Record<string, any>,
  changeLogs: ChangeLogCollection,
) {
  if (key === 'ageRange') return <AgeMinAndMax ageMin={profile.ageMin} ageMax={profile.ageMax} />;
  if (key === 'radius') return <ProfileItem />;
  const entry = profileFields[key];
  if (!entry) return null;
  // Taken into a capitalised variable because JSX treats a lower-case tag as a built-in element.
  const Row = entry.module.Row;
  return <Row value={entry.value(user)} changeLogs={changeLogs} />;
}

const styles = StyleSheet.create({
  section: { marginTop: SPACING * 2 },
  heading: { paddingHorizontal: SPACING, marginBottom: SPACING / 2 },
});
