/*
 * Lays out one event report as a grey bar above a body, from plain records and without state of
 * its own. The author and the event are each drawn as a link if their record has an id, and left
 * out otherwise. The avatar is taller than the bar and placed absolutely, so the sizes, the offset
 * and the body's padding have to change together.
 */
import { StyleSheet, View } from 'react-native';
import { DateFormat, Kx7Link, Kx7Text, palette, SPACING } from '#/kit';
import { UserImage } from '../UserImage';

type Plain = { [key: string]: any };

/**
 * With the avatar 9 above the bar, 48 - 30 - 9 = 9 pixels hang below it. The body's top padding
 * adds these 9 to half a SPACING so that the text clears the picture.
 */
const BAR = 30;
/**
 * Used for that padding alone; the drawn picture takes its size from the "small" given to
 * UserImage.
 */
const AVATAR = 48;

export interface EventReportListItemProps {
  text: string;
  date: string | null | undefined;
  event: Plain | null | undefined;
  user?: Plain | null;
  testID?: string;
}

/** One report: the writer over a grey bar with the date, then the event's title and the text. */
export function EventReportListItem({ text, date, event, user, testID }: EventReportListItemProps) {
  // Without an event id the title goes together with its link, while the report text stays.
  // Encoding keeps an id with a slash, such as a/b, in one path segment.
  const eventPath = event?.id ? `/event/${encodeURIComponent(String(event.id))}` : null;
  // When there is no author an empty View takes the left place, because space-between would
  // otherwise move the date to the left edge.
  return (
    <View style={styles.item} testID={testID}>
      <View style={styles.bar}>
        {user?.id ? (
          <Kx7Link to={`/user/${encodeURIComponent(String(user.id))}`} testID="report-author">
            <View style={styles.author}>
              <View style={styles.avatar}>
                <UserImage user={user} size="small" round />
              </View>
              <Kx7Text bold color="red">
                {String(user.name ?? '')}
              </Kx7Text>
            </View>
          </Kx7Link>
        ) : (
          <View />
        )}
        <Kx7Text type="description" color="dark" testID="report-date">
          {DateFormat.format({ date, type: 'date' })}
        </Kx7Text>
      </View>
      <View style={styles.body}>
        {eventPath ? (
          <Kx7Link to={eventPath} testID="report-event">
            <Kx7Text type="h3" color="red">
              {String(event?.title ?? '')}
            </Kx7Text>
          </Kx7Link>
        ) : null}
        <Kx7Text type="p" testID="report-text">
          {text}
        </Kx7Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { marginTop: SPACING * 1.5 },
  bar: {
    height: BAR,
    backgroundColor: palette.lighter,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: SPACING,
  },
  author: { height: BAR, justifyContent: 'center', paddingLeft: SPACING * 4 },
  // 9 pixels above the bar, over its upper edge
  avatar: { position: 'absolute', top: -9, left: SPACING / 2 },
  body: { paddingHorizontal: SPACING, paddingTop: AVATAR - BAR - 9 + SPACING / 2 },
});
