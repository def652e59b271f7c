import { ProfileEditRow } from '../../../components/ProfileEditRow';

/** "von 30 Jahren", "bis 42 Jahren", both, or null when neither end is set. */
export function ageRangeText(ageMin: unknown, ageMax: unknown): string | null {
  const hasMin = ageMin !== null && ageMin !== undefined && ageMin !== '';
  const hasMax = ageMax !== null && ageMax !== undefined && ageMax !== '';
  if (!hasMin && !hasMax) return null;
  return `${hasMin ? `von ${ageMin} ` : ''}${hasMax ? `bis ${ageMax} ` : ''}Jahren`;
}

/** The searched ages; they are changed in the contact settings. */
export function AgeMinAndMax({ ageMin, ageMax }: { ageMin: unknown; ageMax: unknown }) {
  return (
    <ProfileEditRow
      label="Im Alter"
      value={ageRangeText(ageMin, ageMax)}
      to="/user/edit/contact-settings"
    />
  );
}
