/*
 * Lets a member or guest choose a search radius on a map and sends it with the position.
 * `RadiusPage` waits for the stored location and then mounts `RadiusForm`, which keeps its own
 * draft of radius, place and position. The slider works on indexes into the radius options,
 * converted to and from the draft value, and the map draws the draft at once. Nothing is sent
 * until the footer button is pressed, and a successful update leaves the page.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { AppConfig } from '#/editions';
import { FooterButton, FormSlider, Kx7Page, Kx7Text, SPACING } from '#/kit';
import { Autocomplete } from '#/kit/locationPicker';
import { useRouter } from '#/navigation';
import { Circle, LocationMap, Marker, type LocationMapHandle } from '#/platform/map';
import type { Position } from '#/platform/places';
import {
  authUserSelectors,
  indexToValue,
  useLocation,
  useLocationRadius,
  useUpdateOwnLocation,
  valueToIndex,
  valueToLabel,
} from '#/state/auth';

/** The circle of an unlimited radius, in metres. */
export const UNLIMITED_CIRCLE = 5_000_000;
/**
 * The starting position when the stored location has no coordinates.
 */
const FALLBACK: Position = { latitude: 51.16, longitude: 10.45 };

/** The search radius page: a map with the home place and its circle, a slider and "Übernehmen". */
export function RadiusPage() {
  const { data } = useLocation();
  // The form copies `stored` into its state on the first render only, so it must not mount before
  // the data is there.
  if (!data) return null;
  return <RadiusForm stored={data} />;
}
RadiusPage.displayName = 'RadiusPage';

function RadiusForm({ stored }: { stored: NonNullable<ReturnType<typeof useLocation>['data']> }) {
  const router = useRouter();
  const signedIn = useSelector(authUserSelectors.isAuthenticated);
  // The slider's maximum is the last index, so four options give 0 to 3; with no options it is
  // held at 0 instead of -1.
  const options = useLocationRadius();
  const [send, { isLoading, isSuccess }] = useUpdateOwnLocation();
  // null stands for an unlimited radius, and a stored location without a radius is treated the
  // same way.
  const [radius, setRadius] = useState<number | null>(stored.radius ?? null);
  // Only the search field fills this, and signed-in members do not get that field; for them an
  // empty string is sent.
  const [location, setLocation] = useState('');
  const [geolocation, setGeolocation] = useState<Position>(stored.geolocation ?? FALLBACK);
  const map = useRef<LocationMapHandle>(null);
  // The effect below also depends on `router`, so it could run again while `isSuccess` is still
  // true. The ref makes sure the page goes back just once.
  const wentBack = useRef(false);

  useEffect(() => {
    if (!isSuccess || wentBack.current) return;
    wentBack.current = true;
    router.back();
  }, [isSuccess, router]);

  // The radius is in kilometres: 50 gives 50,000 metres. A radius of 0 is still a number and gives
  // 0, not the unlimited circle.
  const metres = typeof radius === 'number' ? radius * 1000 : UNLIMITED_CIRCLE;

  return (
    <Kx7Page
      title="Suchradius"
      meta={{ title: 'Suchradius' }}
      scrollable={false}
      hideBottomNavigation
      testID="radius-page"
      footerComponent={
        <FooterButton
          label="Übernehmen"
          loading={isLoading}
          onClick={() => send({ location: signedIn ? '' : location, geolocation, radius })}
          testID="radius-save"
        />
      }
    >
      <View style={styles.map}>
        <LocationMap
          ref={map}
          initialGeolocation={geolocation}
          initialZoom={7}
          apiKey={AppConfig.config.google?.apiKey?.default}
          searchField={
            signedIn ? null : (
              <Autocomplete
                type="(cities)"
                onChange={(place) => {
                  setLocation(place.location.locality ?? '');
                  setGeolocation(place.geolocation);
                  // The new state moves the marker and the circle, but the map takes the position
                  // only as its initial one, so the camera is moved through the ref.
                  map.current?.setCamera({ geolocation: place.geolocation });
                }}
                testID="radius-search"
              />
            )
          }
          testID="radius-map"
        >
          <Marker geolocation={geolocation} />
          <Circle geolocation={geolocation} radius={metres} />
        </LocationMap>
      </View>
      <View style={styles.controls}>
        <Kx7Text type="p">
          Die Änderung dieses Umkreises wirkt sich auf die Ergebnisse der Profilsuche, Onlineliste,
          Events, Gruppen und des Forums aus.
        </Kx7Text>
        <View style={styles.line}>
          <Kx7Text type="label">Umkreis</Kx7Text>
          <Kx7Text type="p" bold testID="radius-label">
            {valueToLabel(options, radius)}
          </Kx7Text>
        </View>
        <FormSlider
          minimumValue={0}
          maximumValue={Math.max(options.length - 1, 0)}
          step={1}
          value={valueToIndex(options, radius)}
          onChange={(index) => setRadius(indexToValue(options, index))}
          testID="radius-slider"
        />
      </View>
    </Kx7Page>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1 },
  controls: { padding: SPACING },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: SPACING / 2,
  },
});
