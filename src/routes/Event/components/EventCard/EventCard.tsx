/*
 * Draws one event as a tile whose surface links to the event page. Fields are taken through read,
 * so plain objects and stored records both work, and the event is passed on to Header,
 * MembersPreview and Counter, which pick out what they need. The faces are mounted only for a
 * signed-in viewer and a positive member count, so a guest's card asks for no preview. Missing
 * fields drop their part of the tile or fall back to a text.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Icon, Kx7Link, Kx7Text, palette, SPACING } from '#/kit';
import { authUserSelectors } from '#/state/auth';
import { Status } from '#/state/event';
import { UserImage } from '#/routes/User/components';
import { Card } from '../Card';
import { read } from '../read';
import { Counter } from './Counter';
import { Header } from './Header';
import { MembersPreview } from './MembersPreview';

export interface EventCardProps {
  event: any;
  /**
   * Handed to Header unchanged: a string is an address template, a number picks a catalogue
   * picture.
   */
  titleImage?: unknown;
  /**
   * When left out, the outer view sets no width, the images icon may show and MembersPreview uses
   * its own maximum.
   */
  width?: number;
  hideInitiator?: boolean;
  showDate?: boolean;
  showMemberhip?: boolean;
}

/**
 * HEIGHT on the exported component is this plus 16, so the two have to change together.
 */
const CARD_HEIGHT = 296;

/** A place part as text; none for a missing or blank one. */
const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/**
 * Exported through memo: when a parent renders again, the card follows only if a prop differs by
 * identity. An event changed in place would keep its old picture on screen.
 */
function EventCardView({
  event,
  titleImage,
  width,
  hideInitiator = false,
  showDate = true,
  showMemberhip = false,
}: EventCardProps) {
  const authenticated = useSelector(authUserSelectors.isAuthenticated);
  const id = read(event, 'id');
  const owner = read(event, 'owner');
  // The null check is needed because typeof null is 'object'. An owner that is a bare id does not
  // count and gives 'Kein Initiator'.
  const hasOwner = owner !== null && owner !== undefined && typeof owner === 'object';
  const memberCount = read(event, 'memberCount');
  const photoCount = read(event, 'photoCount');
  const draft = read(event, 'status') === Status.Draft;
  // The number of faces that fit beside the counter: a width of 300 gives floor(156 / 40) = 3, and
  // 400 gives 6.
  const maxItems = width !== undefined ? Math.floor((width - 144) / 40) : undefined;
  const age = read(read(owner, 'profile'), 'age');
  // A venue of ' ' is trimmed to '' and so counts as missing, which leaves the city alone on the
  // line without a comma.
  const location = textOf(read(event, 'location'));
  const city = textOf(read(event, 'city'));
  return (
    <View style={[styles.outer, width !== undefined && { width }]} testID={`event-card-${id}`}>
      <Kx7Link to={`/event/${encodeURIComponent(String(id))}`} testID="event-card-link">
        <Card height={CARD_HEIGHT}>
          <Header
            event={event}
            titleImage={titleImage}
            showDate={showDate}
            showMemberhip={showMemberhip}
          />
          <View style={[styles.body, draft && styles.draft]}>
            {width === undefined && typeof photoCount === 'number' && photoCount > 0 ? (
              <View style={styles.images} testID="event-card-images">
                <Icon name="images" />
              </View>
            ) : null}
            {hideInitiator ? null : hasOwner ? (
              <View style={styles.owner}>
                <UserImage user={owner} size="small" border testID="event-card-owner-image" />
                <Kx7Text numberOfLines={1} style={styles.ownerName}>
                  {`${read(owner, 'name') ?? ''}${age !== undefined && age !== null ? `, ${age}` : ''}`}
                </Kx7Text>
              </View>
            ) : (
              <Kx7Text>Kein Initiator</Kx7Text>
            )}
            <Kx7Text type="h3" numberOfLines={2}>
              {read(event, 'title') ?? ''}
            </Kx7Text>
            <Kx7Text numberOfLines={1} testID="event-card-place">
              <Kx7Text bold>{location}</Kx7Text>
              {/* the comma only between a venue and a city, never alone */}
              {location && city ? `, ${city}` : city}
            </Kx7Text>
            <View style={styles.bottom}>
              <View style={styles.heads}>
                {authenticated && typeof memberCount === 'number' && memberCount > 0 ? (
                  <MembersPreview event={event} maxItems={maxItems} />
                ) : null}
              </View>
              <Counter event={event} />
            </View>
          </View>
        </Card>
      </Kx7Link>
    </View>
  );
}

/** The tile of an event in every event list; it links to the event page. */
export const EventCard = Object.assign(memo(EventCardView), {
  /** The row height lists give it: the card and its margin above and below. */
  HEIGHT: 312,
});

/**
 * The owner row's margin of -40 pulls the photo up over the header picture, while the images icon
 * is positioned absolutely and takes no room in the column.
 */
const styles = StyleSheet.create({
  outer: { paddingVertical: SPACING / 2, paddingHorizontal: SPACING },
  body: { flex: 1, padding: SPACING / 2 },
  draft: { backgroundColor: palette.lighter },
  images: { position: 'absolute', top: SPACING, right: SPACING },
  owner: { flexDirection: 'row', alignItems: 'flex-end', marginTop: -40 },
  ownerName: { marginLeft: SPACING / 2, marginBottom: 4, flexShrink: 1 },
  // the heads and the counter follow the place line
  bottom: { flexDirection: 'row', alignItems: 'flex-end', marginTop: SPACING / 2 },
  heads: { flex: 1 },
});

export default EventCard;
