import { StyleSheet, View } from 'react-native';
import { CarouselSlider, Kx7Image, Kx7Text, palette, SPACING } from '#/kit';
import { platformInfo } from '#/platform';
import {
  CALENDAR,
  DISCO_BALL,
  ENVELOPE,
  EYE,
  GHOST,
  PHOTO,
  VIDEO_CAMERA,
  type BenefitPicture,
} from '../images';

/** The side of the square every benefit picture fits into. */
const PICTURE_BOX = 48;

export interface Benefit {
  title: string;
  subtitle: string;
  picture: BenefitPicture;
}

/** The drawn size of a picture: its longer side 48 px, its proportions kept. */
export function pictureSize({ width, height }: { width: number; height: number }) {
  const longer = Math.max(width, height);
  return { width: (PICTURE_BOX * width) / longer, height: (PICTURE_BOX * height) / longer };
}

/** What premium gives, one slide each, in this order. */
export const BENEFITS: readonly Benefit[] = [
  {
    title: 'Schreibe unbegrenzt Nachrichten',
    subtitle: 'und verabrede dich zu tollen Dates.',
    picture: ENVELOPE,
  },
  { title: 'Schau dir alle Profilbilder an', subtitle: 'und verliebe dich', picture: PHOTO },
  { title: 'Flirte unsichtbar', subtitle: 'und besuche unbemerkt andere Profile', picture: GHOST },
  {
    title: 'Sieh, wer sich für dich interessiert',
    subtitle: 'und mach den ersten Schritt',
    picture: EYE,
  },
  {
    title: 'Lerne auf tollen Events',
    subtitle: 'neue Leute aus deiner Nähe kennen',
    picture: DISCO_BALL,
  },
  {
    title: 'Verliebe dich per Video-Chat',
    subtitle: 'und flirte bequem vom Sofa aus',
    picture: VIDEO_CAMERA,
  },
  {
    title: 'Organisiere eigene Events',
    subtitle: 'und bestimme selbst, was ihr unternehmt',
    picture: CALENDAR,
  },
];

/** One slide: the picture at the top of its row, the bold title, the subtitle. */
export function renderItem(benefit: Benefit, index: number) {
  const size = pictureSize(benefit.picture);
  return (
    <View key={benefit.title} style={styles.slide} testID={`premium-benefit-${index}`}>
      <View style={styles.pictureRow}>
        <Kx7Image src={benefit.picture.svg} width={size.width} height={size.height} />
      </View>
      <Kx7Text type="p" align="center" bold color="dark" light>
        {benefit.title}
      </Kx7Text>
      <Kx7Text type="p" align="center" color="dark" light>
        {benefit.subtitle}
      </Kx7Text>
    </View>
  );
}

/** The carousel of premium benefits; it moves on every 4 s until it is touched. */
export function Benefits() {
  return (
    <View style={styles.box} testID="premium-benefits">
      <CarouselSlider
        positionBackground={false}
        activePositionColor={palette.red}
        height={platformInfo.isWeb() ? undefined : 140}
        automatic
      >
        {BENEFITS.map(renderItem)}
      </CarouselSlider>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginBottom: SPACING / 2 },
  slide: { flex: 1, paddingHorizontal: SPACING, paddingBottom: 40 },
  pictureRow: {
    height: 50,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
});
