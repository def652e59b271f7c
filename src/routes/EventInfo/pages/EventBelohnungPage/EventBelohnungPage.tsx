/*
 * Shows the reward rules as a mostly fixed German text with a few numbers filled in from the
 * reward config. The config comes from a hook, rewardLines turns it into three finished sentences,
 * and the page places them between the fixed paragraphs. The shared InfoPage supplies the title,
 * headline and scroller.
 */
import { StyleSheet, View } from 'react-native';
import { Kx7Text, SPACING } from '#/kit';
import { useEventRewardConfig } from '#/state/content';
import { B, InfoLink, InfoPage, InfoParagraph } from '../../components';
import { rewardLines } from './rewardLines';

/** The route /event_belohnung: the free premium months for the most active initiators. */
export function EventBelohnungPage(_props: Record<string, unknown>) {
  // There is no loading or error branch, and rewardLines destructures its argument at once, so the
  // hook has to supply a config object from the first render on.
  const { data } = useEventRewardConfig();
  const lines = rewardLines(data);
  // The 3 months stand in the text itself and don't follow the config. The middle section is laid
  // out by hand because InfoSection puts its children into a single paragraph, while the bullets
  // need an indented View with separate texts.
  return (
    <InfoPage
      title="Event Belohnung"
      headline="Organisiere Events und bleibe kostenlos Premium"
      testID="event-belohnung-page"
    >
      <InfoParagraph>
        Unsere Initiatoren sind das Herz der Community. Die aktivsten von ihnen bekommen von uns{' '}
        <B>3 Monate Premiummitgliedschaft</B> geschenkt.
      </InfoParagraph>
      <View style={styles.section}>
        <Kx7Text type="h2" style={styles.heading}>
          Wie das geht?
        </Kx7Text>
        <Kx7Text type="p">Ganz leicht, wenn du mindestens:</Kx7Text>
        <View style={styles.bullets}>
          <Kx7Text type="p" testID="reward-first">
            {lines.first}
          </Kx7Text>
          <Kx7Text type="p" testID="reward-second">
            {lines.second}
          </Kx7Text>
        </View>
        <Kx7Text type="p">
          organisiert hast, schenken wir Dir 3 Monate Premiummitgliedschaft.
        </Kx7Text>
      </View>
      <InfoParagraph>
        <Kx7Text testID="reward-counting">{lines.counting}</Kx7Text>
      </InfoParagraph>
      <InfoParagraph>
        <B>Wichtiger Hinweis:</B> Belohnt wirst du nur, wenn deine letzte Belohnung mindestens 3
        Monate zurückliegt oder du noch nie belohnt wurdest. Es zählen alle Events, die du seit
        deiner letzten Belohnung organisiert hast.
      </InfoParagraph>
      <InfoParagraph>
        Wir behalten uns vor, die Parameter des Belohnungssystems jederzeit zu ändern.
      </InfoParagraph>
      <InfoParagraph>
        <InfoLink to="/event_erstellen">Hier</InfoLink> erfährst du, wie du selbst Events erstellen
        kannst.
      </InfoParagraph>
    </InfoPage>
  );
}
EventBelohnungPage.displayName = 'EventBelohnungPage';

/**
 * section and heading repeat the values of the shared InfoSection, whose styles aren't exported;
 * change both together to keep the spacing even.
 */
const styles = StyleSheet.create({
  section: { marginVertical: SPACING * 0.75 },
  heading: { marginBottom: SPACING / 2 },
  bullets: { paddingLeft: SPACING / 2 },
});
