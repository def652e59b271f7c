/*
 * Draws an announced event as a feed row of fixed height, with the announcing user on top, then
 * the picture and the event's details. The picture comes from the event itself or, failing that,
 * from a catalogue among the constants in the Redux store. The height is exported because thread
 * rows and the feed list have to use the same value.
 */
import type { List, Map } from 'immutable';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { AppConfig } from '#/editions';
import { Divider, Kx7Image, Kx7Link, Kx7Text, SPACING } from '#/kit';
import { coreConstantsSelectors } from '#/state/core';
import type { GroupEventAnnouncement } from '#/state/group';
import { UserImage } from '#/routes/User/components';
import { feedTime } from '../../../components';

/**
 * Both row types set their box to this height and hide the overflow, so content that grows past it
 * is cut off instead of pushing the next row down. Adding to a row means checking that it still
 * fits.
 */
export const FEED_ITEM_HEIGHT = 324;
const PICTURE_HEIGHT = 150;

/** The event's picture: its own picture at size 500, else the catalogue picture. */
export function eventPictureAddress(
  event: { [key: string]: any } | undefined,
  catalogue: List<Map<string, unknown>> | undefined,
): string | undefined {
  // Only a non-empty string address counts. Each placeholder is filled once, at its first
  // occurrence: "a/{size}/{crop}.jpg" becomes "a/500/1.jpg".
  const own = event?.customTitleImage;
  if (own && typeof own.url === 'string' && own.url !== '') {
    return own.url.replace('{size}', '500').replace('{crop}', '1');
  }
  // The catalogue is an Immutable list of maps, hence the reads through get. The comparison is
  // strict, so an option value of 3 does not match a titleImage of "3".
  const entry = catalogue?.find?.((option) => option.get('value') === event?.titleImage);
  if (!entry) return undefined;
  // The entry's label serves as the file name: "party.jpg" ends the address as
  // "/images/event/title/party.jpg".
  return `${AppConfig.config.cdn}/images/event/title/${String(entry.get('label'))}`;
}

function GroupFeedEventItemView({ item }: { item: GroupEventAnnouncement }) {
  const constants = useSelector(coreConstantsSelectors.getEventConstants);
  // The optional calls let the row draw while the constants are absent; the catalogue is then
  // undefined and only an event's own picture can be found.
  const catalogue = constants?.get?.('titleImage') as List<Map<string, unknown>> | undefined;
  // An absent event becomes an empty object, so the field reads below give undefined instead of
  // throwing.
  const event = item.event ?? {};
  const eventPath = `/event/${encodeURIComponent(String(event.id))}`;
  const picture = eventPictureAddress(event, catalogue);
  // Without a picture address the image gets an empty source but keeps its height of 150, so the
  // text below stays in place.
  return (
    <View style={styles.box} testID={`group-feed-event-${item.id}`}>
      <View style={styles.head}>
        <UserImage user={item.user ?? undefined} size="small" />
        <View style={styles.headText}>
          {item.user ? (
            <Kx7Link to={`/user/${encodeURIComponent(String(item.user.id))}`}>
              <Kx7Text numberOfLines={1}>
                <Kx7Text bold color="red">
                  {item.user.name ?? ''}
                </Kx7Text>
                <Kx7Text color="gray"> hat ein Event angekündigt</Kx7Text>
              </Kx7Text>
            </Kx7Link>
          ) : (
            <Kx7Text color="gray">Event angekündigt</Kx7Text>
          )}
          <Kx7Text size={13} color="gray">
            {feedTime(item.announced)}
          </Kx7Text>
        </View>
      </View>
      <Kx7Link to={eventPath} label={`Event ${String(event.title ?? '')} ansehen`}>
        <Kx7Image src={picture ?? ''} height={PICTURE_HEIGHT} testID="group-feed-event-image" />
      </Kx7Link>
      <Kx7Link to={eventPath} style={styles.body}>
        <Kx7Text type="h3" bold color="red" numberOfLines={1}>
          {event.title ?? ''}
        </Kx7Text>
        <Kx7Text>{feedTime(event.start)}</Kx7Text>
        <Kx7Text color="gray" numberOfLines={1}>
          {typeof event.location === 'string' ? event.location : ''}
        </Kx7Text>
      </Kx7Link>
      <Divider giant color="lighter" />
    </View>
  );
}

/**
 * The memo compares props by reference: the row redraws for a new item object or a change in the
 * selected constants, not merely because the list redraws.
 */
export const GroupFeedEventItem = memo(GroupFeedEventItemView);

const styles = StyleSheet.create({
  box: { height: FEED_ITEM_HEIGHT, overflow: 'hidden' },
  head: { flexDirection: 'row', alignItems: 'center', padding: SPACING / 2, gap: SPACING / 2 },
  headText: { flex: 1 },
  body: { paddingHorizontal: SPACING, paddingVertical: SPACING / 2 },
});
