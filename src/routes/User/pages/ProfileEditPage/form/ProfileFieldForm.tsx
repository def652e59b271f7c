import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { FooterButton, Kx7Page, SPACING } from '#/kit';
import { useRouter } from '#/navigation';
import {
  authUserSelectors,
  useUpdateHobbies,
  useUpdateHolidays,
  useUpdateInterests,
  useUpdatePets,
  useUpdateProfile,
  useUpdateSports,
  useUpdateUser,
} from '#/state/auth';

/** One save of a field editor, keyed by field. */
export type ProfileValues = Record<string, any>;

/** Where the page returns to when there is no previous page. */
export const OVERVIEW_PATH = '/user/profile/edit';

export interface ProfileFieldFormProps {
  /** Given the routing step, the press action that validates and then routes the values. */
  handleSubmit: (route: (values: ProfileValues) => void) => () => void;
  disabled?: boolean;
  children?: ReactNode;
}

/** The item-list writes, in the order they are looked for. */
const LISTS = ['hobbies', 'sports', 'pets', 'holidays'] as const;

/** The write of the own user that a save goes to: the first that matches wins. */
export function profileWriteOf(
  values: ProfileValues,
): 'interests' | (typeof LISTS)[number] | 'user' | 'profile' {
  if (values.interests) return 'interests';
  const list = LISTS.find((key) => values[key]);
  if (list) return list;
  if (values.name || values.username) return 'user';
  return 'profile';
}

/** The page around one field editor: the body, "Speichern", the write and the return. */
export function ProfileFieldForm({
  handleSubmit,
  disabled = false,
  children,
}: ProfileFieldFormProps) {
  const router = useRouter();
  const user = useSelector(authUserSelectors.getUser);
  const userId = user.id as number;
  const profileId = user.profile?.id as number;

  const writes = {
    interests: useUpdateInterests(userId),
    hobbies: useUpdateHobbies(userId),
    sports: useUpdateSports(userId),
    pets: useUpdatePets(userId),
    holidays: useUpdateHolidays(userId),
    user: useUpdateUser(userId),
    profile: useUpdateProfile(userId),
  };
  const all = Object.values(writes);
  const busy = all.some((write) => write.isPending);
  const saved = all.some((write) => write.isSuccess);

  const returned = useRef(false);
  useEffect(() => {
    if (!saved || returned.current) return;
    returned.current = true;
    router.back(OVERVIEW_PATH);
  }, [saved, router]);

  const route = (values: ProfileValues) => {
    if (busy) return;
    const write = profileWriteOf(values);
    if (write === 'user') writes.user.mutate({ id: userId, ...values });
    else if (write === 'profile') writes.profile.mutate({ id: profileId, ...values });
    else writes[write].mutate(values as never);
  };

  return (
    <Kx7Page
      logo
      testID="profile-field-form"
      footerComponent={
        <FooterButton
          label="Speichern"
          rightIcon="arrowRight"
          loading={busy}
          disabled={disabled}
          onClick={busy ? undefined : handleSubmit(route)}
          testID="profile-field-save"
        />
      }
    >
      <View style={styles.body}>{children}</View>
    </Kx7Page>
  );
}

const styles = StyleSheet.create({
  body: { padding: SPACING },
});
