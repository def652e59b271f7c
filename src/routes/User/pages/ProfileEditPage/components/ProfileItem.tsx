import { useLocation, useLocationRadius, valueToLabel } from '#/state/auth';
import { ProfileEditRow } from '../../../components/ProfileEditRow';

/** The search radius row: empty until the own location has a radius field, then its label. */
export function ProfileItem() {
  const { data } = useLocation();
  const options = useLocationRadius();
  const loaded = !!data && Object.prototype.hasOwnProperty.call(data, 'radius');
  return (
    <ProfileEditRow
      label="Suchradius"
      type="row"
      value={loaded ? valueToLabel(options, data.radius ?? null) : ''}
      to="/user/profile/edit/radius"
    />
  );
}
