/*
 * Lets the member pick a home place on a map and shows it in the overview. Unlike the other
 * editors here it has no form: the picker reports a place, the update is sent at once, and a
 * successful result leads back to the overview.
 */
import { useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';
import { Kx7Page } from '#/kit';
import { LocationPicker } from '#/kit/locationPicker';
import { useRouter } from '#/navigation';
import { locationToString, type LocationRecord } from '#/services/segmentation';
import { authUserSelectors, useUpdateProfile } from '#/state/auth';
import { ProfileEditRow } from '../../../components/ProfileEditRow';
import type { ProfileFieldModule } from './types';

type Profile = { location?: unknown; locationId?: unknown; geolocation?: unknown } | null;

/**
 * The home place on a full-screen map. Only the chosen place id is written;
 * the service fills in the address parts.
 */
function Edit({ value }: { value: unknown }) {
  const router = useRouter();
  const user = useSelector(authUserSelectors.getUser);
  const update = useUpdateProfile(user.id as number);
  // Remembers that the way back has been taken. Success stays true after the update, so a changed
  // `router` would run the effect again and go back a second time.
  const wentBack = useRef(false);

  useEffect(() => {
    if (!update.isSuccess || wentBack.current) return;
    wentBack.current = true;
    router.back('/user/profile/edit');
  }, [update.isSuccess, router]);

  return (
    <Kx7Page logo scrollable={false} hideBottomNavigation testID="profile-location-page">
      <LocationPicker
        value={value as Profile}
        buttonLabel="Speichern"
        buttonRightIcon="arrowRight"
        buttonLoading={update.isPending}
        onChange={(place) => {
          // A place without an id cannot be stored, and a tap during a running update is ignored
          // so that the place is not sent twice.
          if (!place.locationId || update.isPending) return;
          // The record's `id` is the profile's, whereas the update hook above was given the
          // user's.
          update.mutate({
            id: user.profile?.id as number,
            locationId: place.locationId,
          });
        }}
      />
    </Kx7Page>
  );
}

function Row({ value }: { value: unknown }) {
  // The value is the whole profile and may be null; a missing location is passed on as null.
  const location = (value as { location?: LocationRecord | null } | null)?.location;
  return (
    <ProfileEditRow
      label="Wohnort"
      type="row"
      value={locationToString(location ?? null)}
      to="/user/profile/edit/location"
    />
  );
}

/** The home place; the overview row takes the whole profile as its value. */
export const Location: ProfileFieldModule<unknown> = { Edit, Row };
