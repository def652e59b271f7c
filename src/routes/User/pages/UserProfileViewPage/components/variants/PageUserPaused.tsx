/*
 * Says that the profile is paused. Unlike the page for a deleted profile, this one offers the note
 * input even while there is no note yet.
 */
import { MoreActions } from '../../../../components';
import { CommentInput } from '../CommentInput';
import { useMemberNote } from './useMemberNote';
import { Heading, SearchButton, VariantPage } from './VariantPage';

export function PageUserPaused({ user }: { user: { id: number } }) {
  // For the viewer's own profile the note query stays disabled and the input is left out.
  const { note, isOwn } = useMemberNote(user.id);
  return (
    <VariantPage testID="page-user-paused" right={<MoreActions user={user} />}>
      <Heading>Dieses Profil ist derzeit pausiert</Heading>
      <SearchButton />
      {isOwn ? null : <CommentInput userId={user.id} comment={note} />}
    </VariantPage>
  );
}
