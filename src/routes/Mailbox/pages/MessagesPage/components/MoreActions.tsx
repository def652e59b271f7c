/*
 * Looks up the conversation's partner in the store and renders the top bar's buttons together with
 * a bottom sheet that holds the report link. Whether the sheet is open is local state. The video
 * chat ref is handed straight on to the call button, which lets the parent start a call from
 * another place on the page.
 */
import { useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { BottomSheet, IconListItem, Kx7ButtonFlat, Kx7Link } from '#/kit';
import type { RootState } from '#/store';
import { mailboxConversationsSelectors } from '#/state/mailbox';
import { userProfileUserSelectors } from '#/state/user';
import { partnerOf, VideoChatButton, type VideoChatHandle } from '../../../components/VideoChat';

/** The chat's menu at the right of the top bar: the call button, reporting or blocking the partner. */
export function MoreActions({
  conversationId,
  videoChatRef,
}: {
  conversationId: number;
  videoChatRef?: Ref<VideoChatHandle>;
}) {
  const [open, setOpen] = useState(false);
  const conversation = useSelector((state: RootState) =>
    mailboxConversationsSelectors.selectConversation(state, { conversationId }),
  );
  const users = useSelector(userProfileUserSelectors.getUsers);
  const partners = conversation?.conversationPartnerIds;
  // Exactly one partner is needed. With none, with several, or with one that is not in the user
  // map, this is undefined and the whole menu stays away.
  const partner =
    partners && partners.size === 1 ? users.get(partners.first() as number) : undefined;
  if (!partner || partner.get('deleted')) return null;
  const id = partner.get('id');
  // When this comes back empty, only the call button is left out; the menu with the report link
  // remains.
  const callee = partnerOf(partner);
  return (
    <View style={styles.row}>
      {callee ? (
        <VideoChatButton
          conversationCopyId={conversationId}
          user={callee}
          videoChatRef={videoChatRef}
        />
      ) : null}
      <Kx7ButtonFlat
        navigation
        icon="moreVert"
        ariaLabel="Mehr"
        onClick={() => setOpen(true)}
        testID="chat-more"
      />
      <BottomSheet visible={open} onRequestClose={() => setOpen(false)} testID="chat-more-sheet">
        <Kx7Link to={`/user/${encodeURIComponent(String(id))}/report`} testID="chat-report">
          <IconListItem primaryText="Melden / Blockieren" />
        </Kx7Link>
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
