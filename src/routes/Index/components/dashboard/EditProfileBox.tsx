/*
 * Suggests one thing the member could still add to the profile and links to the place to do so.
 * missingKinds lists the gaps, pickOne chooses one, and EditProfileBox turns the choice into a
 * box. Both random picks sit in state initializers, so the suggestion doesn't jump when the
 * dashboard redraws.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Kx7Image, Kx7Link, Kx7Text, Kx7View, SPACING } from '#/kit';
import { imageUrl, useOptionalAuth, type PlainUser } from '#/state/auth';
import { useAvailableQuestions } from '#/state/auth/profileTexts';
import { DashboardDivider } from './DashboardDivider';
import { missingKinds, pickOne, type SuggestionKind } from './dashboardRules';
import { HOBBIES_PICTURE, SPORTS_PICTURE } from './illustrations';

/** One gap of the profile, picked at random once per mount. */
export function useRandomField(user: PlainUser | null): SuggestionKind | undefined {
  // The initializer runs on the first render alone, so the user passed then decides. The kind
  // stays the same when the profile changes later, until the component mounts again.
  const [kind] = useState(() => pickOne(missingKinds(user?.profile)));
  return kind;
}

/**
 * The layout shared by the photo, sports and hobbies suggestions: the whole area above the divider
 * is one link.
 */
export function Template({
  title,
  image,
  text,
  link,
}: {
  title: string;
  image: string;
  text: string;
  link: string;
}) {
  return (
    <View testID="edit-profile-box">
      <Kx7Link to={link}>
        <Kx7View paddingX paddingTop>
          <Kx7Text type="h3">{title}</Kx7Text>
        </Kx7View>
        <View style={styles.row}>
          <Kx7Image src={image} width={50} height={50} />
          <View style={styles.text}>
            <Kx7Text type="p">{text}</Kx7Text>
          </View>
          <Icon name="chevronRight" size={30} color="red" />
        </View>
      </Kx7Link>
      <DashboardDivider />
    </View>
  );
}

/** A nudge to fill one gap of the own profile: photo, sports, hobbies or questions. */
export function EditProfileBox() {
  const { user } = useOptionalAuth();
  const kind = useRandomField(user);
  const available = useAvailableQuestions(user);
  // Picked at mount from the questions available at that moment, whichever kind was chosen,
  // because a hook can't wait for the switch below.
  const [question] = useState(() => pickOne(available));
  // No box without a signed-in user or when no gap was picked; this has to come after all the
  // hooks.
  if (!user || !kind) return null;
  const profile = user.profile ?? {};
  switch (kind) {
    // The picture comes from the member's own photo data, with null for missing parts. Any sex
    // value other than 2, a missing one included, is passed on as 1.
    case 'photo':
      return (
        <Template
          title="Mach dein Profil zum Hingucker"
          image={imageUrl({
            aws: profile.mainPhoto?.aws ?? null,
            url: profile.mainPhoto?.url ?? null,
            size: 120,
            crop: true,
            sex: profile.sex === 2 ? 2 : 1,
          })}
          text="Profile mit Bild erhalten 10-mal mehr Nachrichten & Besucher."
          link={`/user/${encodeURIComponent(String(user.id))}/gallery`}
        />
      );
    // Sports and hobbies use fixed pictures and lead to their own step of the profile form.
    case 'sports':
      return (
        <Template
          title="Was machst du für Sport?"
          image={SPORTS_PICTURE}
          text="Wähle deine Lieblings-Sportarten aus und finde jemanden, mit dem du gemeinsam schwitzen kannst."
          link="/user/profile/edit/sports"
        />
      );
    case 'hobbies':
      return (
        <Template
          title="Was machst du gerne in der Freizeit?"
          image={HOBBIES_PICTURE}
          text="Wähle deine Lieblingsaktivitäten aus und finde jemanden, den du gerne dabei hättest."
          link="/user/profile/edit/hobbies"
        />
      );
    // What remains is the questions suggestion. It has two links, one to the picked question and
    // one to the full list, which is why it doesn't use Template with its single link.
    default:
      // Without a picked question there is nothing to link to, so the whole box is left out.
      if (!question) return null;
      return (
        <View testID="edit-profile-box">
          <Kx7View paddingX paddingTop>
            <Kx7Text type="h3">Zeig den anderen wer du bist.</Kx7Text>
          </Kx7View>
          <Kx7View paddingX>
            <Kx7Link
              to={`/user/profile/questions/add/${encodeURIComponent(String(question.value))}`}
            >
              <Kx7View
                borderWidth={1}
                borderColor="light"
                borderRadius={4}
                padding={0.5}
                flexDirection="row"
                alignItems="center"
              >
                <View style={styles.text}>
                  <Kx7Text bold size={16}>
                    {question.label}
                  </Kx7Text>
                </View>
                <Icon name="chevronRight" color="red" />
              </Kx7View>
            </Kx7Link>
            <Kx7Link to="/user/profile/questions">
              <View style={styles.all}>
                <Icon name="list" size="small" color="blue" />
                <Kx7Text color="blue">alle Fragen</Kx7Text>
              </View>
            </Kx7Link>
          </Kx7View>
          <DashboardDivider />
        </View>
      );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING / 2, padding: SPACING },
  text: { flex: 1 },
  all: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING / 4,
    paddingVertical: SPACING / 2,
  },
});
