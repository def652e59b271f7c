/*
 * Lays out one horizontal strip of event cards below a heading and a link to the full list.
 * Loading, filled and empty states all share the same outer box, and loading is tested first, so
 * the spinner wins even when data is already there.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Kx7ButtonRaised, Kx7Link, Kx7Text, Progress, SPACING } from '#/kit';
import { EventCard } from '#/routes/Event/components';

type Plain = { [key: string]: any };

/**
 * The box has this height in every state, so content below it does not move when the cards replace
 * the spinner.
 */
const HEIGHT = 390;
const CARD_WIDTH = 300;

/**
 * Falls back only when the custom image or its url is null or undefined; an empty url string would
 * be kept.
 */
const titleImageOf = (event: Plain) => event.customTitleImage?.url ?? event.titleImage;

/** A row of event cards under a title with "Alle anzeigen"; empty while there is nothing to show. */
export function EventPreviewList({
  title,
  link,
  data,
  isLoading,
  testID,
}: {
  title: string;
  link: string;
  /**
   * Undefined is treated like an empty list: the box stays, without header or cards.
   */
  data: Plain[] | undefined;
  isLoading: boolean;
  /**
   * Also the base for the id of the link: `initiator-past` gives `initiator-past-all`.
   */
  testID?: string;
}) {
  return (
    <View style={styles.box} testID={testID}>
      {isLoading ? (
        <View style={styles.centre}>
          <Progress />
        </View>
      ) : data && data.length > 0 ? (
        <>
          <View style={styles.header}>
            <Kx7Text type="h4">{title}</Kx7Text>
            <Kx7Link to={link} testID={testID ? `${testID}-all` : undefined}>
              <Kx7ButtonRaised size="small" label="Alle anzeigen" />
            </Kx7Link>
          </View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {data.map((event) => (
              <View key={String(event.id)} style={styles.card}>
                <EventCard
                  event={event}
                  titleImage={titleImageOf(event)}
                  width={CARD_WIDTH}
                  hideInitiator
                />
              </View>
            ))}
          </ScrollView>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: HEIGHT },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: SPACING,
    paddingVertical: SPACING / 2,
  },
  card: { marginLeft: SPACING },
});
