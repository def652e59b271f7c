/*
 * Draws one report of an event as a block: a head line with the writer on the left and the date,
 * formatted for Europe/Berlin, on the right, then the body below it. Everything is derived from
 * the props while rendering, with no state and no effects. The view is exported in memoised form,
 * so a change to a report shows only when the parent passes a new object; altering the old one in
 * place does not trigger a redraw.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { DateFormat, Kx7Image, Kx7Link, Kx7Text, palette, SPACING } from '#/kit';
import { UserImage } from '#/routes/User/components';
import { reportPhotoUri } from './reportRules';

type Plain = { [key: string]: any };

/**
 * Shared by the head line and the author box inside it, so that the writer's name stays vertically
 * centred in the line.
 */
const HEAD = 30;

export interface EventReportProps {
  report: Plain;
  /** Leaves out the event's title line. */
  hideTitle?: boolean;
  /** No background behind the head line. */
  hideBg?: boolean;
  testID?: string;
}

function EventReportView({
  report,
  hideTitle = false,
  hideBg = false,
  testID = 'event-report',
}: EventReportProps) {
  const author = report.author as Plain | null | undefined;
  // Author and event may both be missing. Without an author id an empty View takes the link's
  // place, so that space-between still pushes the date to the right edge.
  const event = report.event as Plain | null | undefined;
  // Null for a missing, malformed or unlisted photo, and then no image element is rendered.
  const photo = reportPhotoUri(report);
  return (
    <View style={styles.item} testID={testID}>
      <View style={[styles.head, hideBg ? null : styles.headBg]}>
        {author?.id ? (
          <Kx7Link to={`/user/${encodeURIComponent(String(author.id))}`} testID="report-author">
            <View style={styles.author}>
              <View style={styles.avatar}>
                <UserImage user={author} size="small" />
              </View>
              <Kx7Text type="p">{String(author.name ?? '')}</Kx7Text>
            </View>
          </Kx7Link>
        ) : (
          <View />
        )}
        <Kx7Text type="description" color="dark" testID="report-date">
          {DateFormat.format({ date: report.timestamp, type: 'date', timezone: 'Europe/Berlin' })}
        </Kx7Text>
      </View>
      <View style={styles.body}>
        {!hideTitle && event?.id ? (
          <Kx7Link to={`/event/${encodeURIComponent(String(event.id))}`} testID="report-event">
            <Kx7Text type="h3" color="red">
              {String(event.title ?? '')}
            </Kx7Text>
          </Kx7Link>
        ) : null}
        <Kx7Text type="p" testID="report-text">
          {String(report.text ?? '')}
        </Kx7Text>
        {photo ? (
          <Kx7Image
            src={photo}
            aspectRatio={1.5}
            resizeMode="contain"
            style={styles.photo}
            testID="report-photo"
          />
        ) : null}
      </View>
    </View>
  );
}

/** One event report: the writer and the date, the event's title, the text and the photo. */
export const EventReport = memo(EventReportView);

/**
 * The avatar is positioned absolutely and takes no room in the row, so the author's left padding
 * of four SPACING is what keeps the name clear of it.
 */
const styles = StyleSheet.create({
  item: { marginTop: SPACING * 1.5 },
  head: {
    height: HEAD,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: SPACING,
  },
  headBg: { backgroundColor: palette.lighter },
  author: { height: HEAD, justifyContent: 'center', paddingLeft: SPACING * 4 },
  // lifted 9 pixels above the head line's top edge
  avatar: { position: 'absolute', top: -9, left: SPACING / 2 },
  body: { paddingHorizontal: SPACING, paddingTop: SPACING, gap: SPACING / 2 },
  photo: { width: '100%' },
});
