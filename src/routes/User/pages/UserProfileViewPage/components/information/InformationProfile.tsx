/*
 * Turns the member record into a wrapping row of icon and text pairs. `profileFacts` builds the
 * whole list without React, taking the value tables as an argument, and the component only fetches
 * those tables and draws the result.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, Kx7Text, SPACING } from '#/kit';
import { DateTime } from '#/services/dates';
import { useUserConstants } from './useUserConstants';
import { heightText, labelOf, weightText } from './wording';

type Plain = Record<string, any>;

/** The facts of the row, in order: icon and text, or null when the fact has no value. */
export function profileFacts(user: Plain, constants: Plain): [icon: string, text: string][] {
  // A member without a profile still gets the two date facts, which are read from `user` itself.
  const profile: Plain = user.profile ?? {};
  // The array order is the display order. The icon name also serves as React key and test id, so
  // two facts must not share one. With empty constants the facts looked up through `labelOf`
  // become null, while height, weight, profession and dates remain.
  const facts: [string, string | null][] = [
    ['humanMaleHeightVariant', heightText(profile.height)],
    ['weightKilogram', weightText(profile.weight)],
    ['starFace', labelOf(constants.zodiacs, profile.zodiac)],
    ['silverwareForkKnife', labelOf(constants.eating, profile.eating)],
    ['smoking', labelOf(constants.smokingHabits, profile.smokingHabits)],
    ['school', labelOf(constants.educations, profile.education)],
    [
      'briefcase',
      typeof profile.profession === 'string' && profile.profession !== ''
        ? profile.profession
        : null,
    ],
    [
      'calendarAccount',
      user.registeredTime ? `Dabei seit ${new DateTime(user.registeredTime).format('date')}` : null,
    ],
    [
      'clock',
      user.lastAccess
        ? `Zuletzt online ${new DateTime(user.lastAccess).format('lastAccess')}`
        : null,
    ],
  ];
  // Drops empty strings as well as null, such as an option whose label is blank, so no icon stands
  // without text. The type guard lets the result pass as pairs of strings.
  return facts.filter((fact): fact is [string, string] => !!fact[1]);
}

/** The wrapping row of profile facts, height to last online. */
export function InformationProfile({ user }: { user: Plain }) {
  const constants = useUserConstants();
  return (
    <View style={styles.row} testID="information-profile">
      {profileFacts(user, constants).map(([icon, text]) => (
        <View key={icon} style={styles.fact} testID={`fact-${icon}`}>
          <Icon name={icon} size="small" />
          <Kx7Text type="p">{` ${text}`}</Kx7Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: SPACING, paddingTop: SPACING },
  fact: { flexDirection: 'row', alignItems: 'center', marginRight: SPACING, marginBottom: 4 },
});
