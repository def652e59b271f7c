/*
 * Draws the picture at the head of an event in a box of fixed height. The chosen picture goes to
 * titleImageAddress together with the catalogue from the store's constants, and the image is drawn
 * only if an address comes back.
 */
import { List, type Map } from 'immutable';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Kx7Image, palette } from '../../../../../kit';
import { coreConstantsSelectors } from '../../../../../state/core';
import { titleImageAddress } from '../../../components';

type Plain = { [key: string]: any };

const HEIGHT = 200;

/** The event's title picture: its own picture or the catalogue one. */
export function TitleImage({ event }: { event: Plain }) {
  const constants = useSelector(coreConstantsSelectors.getEventConstants);
  // The constants or their get may be missing, hence the optional calls. Anything but an Immutable
  // list is passed on as undefined.
  const catalogue = constants?.get?.('titleImage') as List<Map<string, unknown>> | undefined;
  const own = event.customTitleImage;
  // Of an own picture, url is preferred to aws. A customTitleImage that is not an object, such as
  // a bare number, falls back to event.titleImage.
  const picture = own && typeof own === 'object' ? (own.url ?? own.aws) : event.titleImage;
  const src = titleImageAddress(picture, List.isList(catalogue) ? catalogue : undefined);
  return (
    <View style={styles.box} testID="event-title-image">
      {src ? <Kx7Image src={src} height={HEIGHT} resizeMode="cover" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { height: HEIGHT, backgroundColor: palette.lighter } });
