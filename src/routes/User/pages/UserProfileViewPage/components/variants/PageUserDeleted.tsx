/*
 * Stands in for a profile that was not found and points to the search. A note the viewer once
 * wrote about the member is still shown below the button.
 */
import { CommentInput } from '../CommentInput';
import { useMemberNote } from './useMemberNote';
import { Heading, Paragraph, SearchButton, VariantPage } from './VariantPage';

export function PageUserDeleted({ user }: { user: { id: number } }) {
  // `note` is null while its query runs, so the input appears only after a note has arrived.
  const { note, isOwn } = useMemberNote(user.id);
  return (
    <VariantPage testID="page-user-deleted">
      <Heading>Das gesuchte Profil wurde leider nicht gefunden</Heading>
      <Paragraph>Eventuell hat sich das Mitglied in der Zwischenzeit abgemeldet.</Paragraph>
      <Paragraph>Bitte verwende die Profilsuche, um das gewünschte Profil zu finden.</Paragraph>
      <SearchButton />
      {!isOwn && note ? <CommentInput userId={user.id} comment={note} /> : null}
    </VariantPage>
  );
}
