/*
 * Draws the picture strip at the top of the card with two overlays, a badge or the favourite
 * toggle on the left and the start on the right. The picture's address comes from
 * titleImageAddress, which gets its catalogue from the event constants in the store. While those
 * constants are absent, a numbered picture resolves to no address and the image gets an empty one,
 * but the overlays still draw.
 */
import { List, type Map } from 'immutable';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { AppConfig } from '#/editions';
import { Badge, DateFormat, Kx7Image, Kx7Text, palette, SPACING } from '#/kit';
import { coreConstantsSelectors } from '#/state/core';
import { read } from '../read';
import { FavoriteAction } from './FavoriteAction';
import { StatusBadge } from './StatusBadge';

/**
 * Used for both the picture and the box around it, so that the picture fills the strip exactly.
 */
export const HEADER_HEIGHT = 83;

/** The picture's address: an own template at size 500 uncropped, or a catalogue picture. */
export function titleImageAddress(
  titleImage: unknown,
  catalogue: List<Map<string, unknown>> | undefined,
): string | undefined {
  // A string pattern in replace fills only its first match, so a template may hold {size} and
  // {crop} once each.
  if (typeof titleImage === 'string') {
    return titleImage.replace('{size}', '500').replace('{crop}', '0');
  }
  // Anything that is neither a string nor a number looks up the value 0, so an event without a
  // title picture gets that entry if the catalogue has one.
  const number = typeof titleImage === 'number' ? titleImage : 0;
  const entry = (catalogue ?? List()).find((option) => option.get('value') === number);
  if (!entry) return undefined;
  return `${AppConfig.config.cdn}/images/event/title/${String(entry.get('label'))}`;
}

export interface HeaderProps {
  event: unknown;
  titleImage?: unknown;
  /**
   * When false, the box on the right stays but holds the time alone.
   */
  showDate: boolean;
  /**
   * When true, a membership shows its badge and its absence the favourite toggle. The commercial
   * badge can appear only when this is false.
   */
  showMemberhip: boolean;
}

/**
 * Date and time are both formatted for Europe/Berlin, so the viewer's own time zone does not shift
 * them: a January start of 19:00 at +0100 stays 19:00 everywhere.
 */
export function Header({ event, titleImage, showDate, showMemberhip }: HeaderProps) {
  const constants = useSelector(coreConstantsSelectors.getEventConstants);
  const catalogue = constants?.get?.('titleImage') as List<Map<string, unknown>> | undefined;
  // The cast above checks nothing at run time, so isList makes sure that find and get will work on
  // the value.
  const src = titleImageAddress(titleImage, List.isList(catalogue) ? catalogue : undefined);
  const start = read(event, 'start');
  // the start text becomes a date once per change
  const startDate = useMemo(
    () => (typeof start === 'string' && start !== '' ? DateFormat.convertToDate(start) : null),
    [start],
  );
  // An unreadable text can give a Date whose time is NaN, which still passes instanceof. Such a
  // date, like a missing start, leaves out the whole box.
  const valid = startDate instanceof Date && !Number.isNaN(startDate.getTime());
  return (
    <View style={styles.header}>
      <Kx7Image
        src={src ?? ''}
        height={HEADER_HEIGHT}
        style={styles.picture}
        testID="event-card-image"
      />
      <View style={styles.topLeft}>
        {showMemberhip ? (
          read(event, 'membership') ? (
            <StatusBadge event={event} />
          ) : (
            <View style={styles.row}>
              <FavoriteAction event={event} />
              {read(event, 'new') ? (
                <Badge small color="red">
                  Neu
                </Badge>
              ) : null}
            </View>
          )
        ) : read(event, 'commercial') ? (
          <Badge small color="gray">
            Kommerziell
          </Badge>
        ) : null}
      </View>
      {valid ? (
        <View style={styles.date} testID="event-card-date">
          {showDate ? (
            <>
              <Kx7Text bold size={14} align="right">
                {DateFormat.format({
                  date: startDate,
                  type: 'longDate',
                  timezone: 'Europe/Berlin',
                })}
              </Kx7Text>
              <Kx7Text size={14} align="right">
                {DateFormat.format({ date: startDate, type: 'time', timezone: 'Europe/Berlin' })}
              </Kx7Text>
            </>
          ) : (
            <Kx7Text bold size={14}>
              {DateFormat.format({ date: startDate, type: 'time', timezone: 'Europe/Berlin' })}
            </Kx7Text>
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The hidden overflow cuts the picture to the rounded corners. Both overlays are positioned
 * absolutely, so they lie on the picture and do not push it down.
 */
const styles = StyleSheet.create({
  header: {
    height: HEADER_HEIGHT,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    overflow: 'hidden',
  },
  picture: { width: '100%', backgroundColor: palette.lighter },
  topLeft: { position: 'absolute', top: SPACING / 2, left: SPACING / 2 },
  row: { flexDirection: 'row', alignItems: 'center' },
  date: {
    position: 'absolute',
    top: SPACING / 2,
    right: SPACING / 2,
    backgroundColor: palette.white,
    borderRadius: 4,
    paddingHorizontal: SPACING / 2,
    paddingVertical: 2,
  },
});
