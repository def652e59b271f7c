/*
 * Shows an event's title picture and, for its initiator, the button and dialogs that change it.
 * The picture's address comes from the event and the catalogue in the server constants. The editor
 * reports its progress through onAction, which drives the two local flags and asks for a fresh
 * event once a change has ended.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Badge, Kx7ButtonRaised, Kx7Image, Kx7Text, palette, SPACING } from '#/kit';
import { coreConstantsSelectors } from '#/state/core';
import { getPermissions } from '#/state/event';
import { catalogueOf, titleImageSource } from './catalogue';
import { TitleImageEditor, type TitleImageAction } from './TitleImageEditor';

type Plain = { [key: string]: any };

/** The event's title picture; its initiator changes it from here. */
export function TitleImage({
  event,
  refetchEvent,
}: {
  event: Plain;
  /**
   * Called after the editor reports true; without it the picture changes only when the parent
   * passes a new event.
   */
  refetchEvent?: () => unknown;
}) {
  const constants = useSelector(coreConstantsSelectors.getEventConstants);
  // An own upload wins over the catalogue picture. With neither, this is an empty string and just
  // the box's background shows.
  const src = titleImageSource(event, catalogueOf(constants));
  const [editing, setEditing] = useState(false);
  const [loading, setLoading] = useState(false);
  const initiator = getPermissions(event).initiator;

  // Takes three reports: 'loading' starts the button's spinner, false closes without a reload, and
  // true closes and reloads the event.
  const onAction = (action: TitleImageAction) => {
    if (action === 'loading') {
      setLoading(true);
      return;
    }
    setEditing(false);
    setLoading(false);
    // Compares with true itself because 'loading' is a truthy string as well.
    if (action === true) void refetchEvent?.();
  };

  return (
    <View>
      <View style={styles.box} testID="event-title-image">
        {src ? <Kx7Image src={src} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
        {initiator ? (
          <View style={styles.centre} pointerEvents="box-none">
            <Kx7ButtonRaised
              size="small"
              icon="image"
              label="Titelbild ändern"
              loading={loading}
              disabled={loading}
              onClick={() => setEditing(true)}
              testID="title-image-change"
            />
          </View>
        ) : null}
        {event.commercial ? (
          <View style={styles.corner}>
            <Badge small>
              <Kx7Text type="description" color={palette.white}>
                Kommerziell
              </Kx7Text>
            </Badge>
          </View>
        ) : null}
      </View>
      {initiator ? <TitleImageEditor event={event} edit={editing} onAction={onAction} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 2, backgroundColor: palette.lighter, overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
  corner: { position: 'absolute', right: SPACING / 2, bottom: SPACING / 2 },
});
