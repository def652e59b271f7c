/*
 * Builds the team page out of fixed German texts, drawn pictures and one web snippet that the
 * edition's site renders. `render` sets the order of the sections, and the render methods each
 * return one of them. The edition enters in four places: the snippet's address, the brand name,
 * the e-mail address and a history paragraph picked by the edition's code. There is no state and
 * no loading here; the translated values are read when the component is constructed.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Kx7ButtonRaised,
  Kx7Image,
  Kx7Kit,
  Kx7Link,
  Kx7Text,
  Kx7TextLink,
  Kx7WebView,
  SPACING,
  Translate,
} from '#/kit';
import { Kx7Page } from '#/kit/page';
import { AppConfig } from '#/editions';
import { EDITION_HISTORY } from './components/editionHistory';
import {
  ABOUT_US_PICTURE,
  CONTACT_PICTURE,
  HISTORY_PICTURE,
  TEAM_PHOTO,
} from './components/images';

/** The new conversation with the service's team account. */
export const TEAM_CONVERSATION_PATH = '/mailbox/conversation/create/2';

/**
 * Width divided by height, equal to the 980 by 400 view box of `TEAM_PHOTO`. A drawing with other
 * proportions needs another value here.
 */
const TEAM_PHOTO_RATIO = 2.45;
/**
 * The snippet's height is set by hand and not measured. The box clips what goes beyond it, and a
 * shorter snippet leaves blank space, so a change in the snippet's length calls for a new value.
 */
const SNIPPET_HEIGHT = 5400;
const BAND_COLOR = 'rgb(239,239,239)';

/** The edition's team snippet as its site renders it for the app. */
export function teamSnippetUrl(): string {
  // A null or missing url leaves the bare path instead of putting the word "undefined" in front of
  // it.
  return `${AppConfig.config.url ?? ''}/snippet/render/team?mobile=1`;
}

/** The route /team: the people behind the service and how to reach them. */
export class TeamPage extends Component<Record<string, unknown>> {
  static displayName = 'TeamPage';

  // the edition does not change during the run: read once
  readonly city = String(Translate.translate('short'));
  /**
   * Serves as link target and as visible text in `renderContact`, so the two cannot differ.
   */
  readonly email = String(Translate.translate('team_email'));

  renderTeamImage() {
    return <Kx7Image src={TEAM_PHOTO} aspectRatio={TEAM_PHOTO_RATIO} testID="team-photo" />;
  }

  renderPhilosophy() {
    return (
      <Kx7Kit.View backgroundColor="lighter" padding>
        <Kx7Text type="h3">Unsere Philosophie</Kx7Text>
        <Kx7Text type="p">
          Als Dating- und Eventplattform möchten wir helfen, dass wertvolle Beziehungen entstehen,
          und suchen immer wieder neue Wege, Menschen zusammenzubringen. Wie du jemanden
          kennenlernst, entscheidest du selbst: beim Date zu zweit oder ganz entspannt auf einem
          unserer vielen Events. Du setzt deine eigenen Maßstäbe, bestimmst dein Tempo und die Art,
          wie du andere kennenlernst, solange du dabei du selbst bleibst.
        </Kx7Text>
      </Kx7Kit.View>
    );
  }

  /**
   * The web view fills its box by percentage, and that works only because the box has a fixed
   * height.
   */
  renderTeam() {
    return (
      <View style={styles.section}>
        <Kx7Text type="h2">Team</Kx7Text>
        <View style={styles.snippet} testID="team-snippet-box">
          <Kx7WebView url={teamSnippetUrl()} style={styles.snippetView} testID="team-snippet" />
        </View>
      </View>
    );
  }

  renderHistory() {
    // The own-property check keeps names inherited from `Object.prototype`, such as 'toString',
    // from passing as an edition. 'ham' gives the Hamburg paragraph; a code without an entry gives
    // undefined, and the paragraph is left out.
    const history = Object.prototype.hasOwnProperty.call(EDITION_HISTORY, this.city)
      ? EDITION_HISTORY[this.city]
      : undefined;
    return (
      <View style={styles.centred}>
        <Kx7Image src={HISTORY_PICTURE} width={150} height={150} />
        <Kx7Text type="h2" color="dark" align="center">
          Unsere Geschichte
        </Kx7Text>
        <Kx7Text type="p" align="center">
          Angefangen hat alles als Freizeitprojekt von zwei Freunden: eine Plattform, auf der sich
          die Singles ihrer Stadt ganz einfach verabreden und kennenlernen konnten. Daraus ist eine
          lebendige Community gewachsen, deren Mitglieder sich kreative Events ausdenken und sie
          selbst organisieren.
        </Kx7Text>
        {history ? (
          <Kx7Text type="p" align="center" style={styles.gap} testID="team-edition-history">
            {history}
          </Kx7Text>
        ) : null}
      </View>
    );
  }

  /**
   * The blanks around the brand name sit inside string literals, because JSX drops blanks at a
   * line break and the words would run together.
   */
  renderAboutUs() {
    return (
      <View style={[styles.centred, styles.gap]}>
        <Kx7Image src={ABOUT_US_PICTURE} width={150} height={150} />
        <Kx7Text type="h2" color="dark" align="center">
          Über uns
        </Kx7Text>
        <Kx7Text type="p" align="center">
          {'Wir von '}
          <Translate>from_brand</Translate>
          {
            ' verfolgen alle ein gemeinsames Ziel: Menschen zusammenbringen. Wir verstehen Singles, weil wir selbst Singles waren oder sind. Wir wissen, was fehlt, damit aus Einsamkeit tiefe Verbundenheit und aus Sehnsucht echte Nähe wird, und helfen denen, die zusammengehören, einander zu finden. Den ersten Schritt zur großen Liebe muss aber jeder selbst wagen, online wie im echten Leben.'
          }
        </Kx7Text>
      </View>
    );
  }

  /**
   * The text link and the button lead to the same new conversation through one constant; the mail
   * link hands over to the device's mail program by its `mailto:` scheme.
   */
  renderContact() {
    return (
      <View style={[styles.section, styles.centred]}>
        <Kx7Image src={CONTACT_PICTURE} width={168} height={139} />
        <Kx7Text type="h2" color="dark" align="center">
          Kontakt
        </Kx7Text>
        <Kx7Text type="p" align="center">
          {
            'Unsere Community lebt von ihren Mitgliedern. Über Feedback freuen wir uns immer: Wünsche, Ideen und Anregungen nehmen wir ernst, und sie fließen in die Weiterentwicklung ein. Schreib uns einfach eine '
          }
          <Kx7Text color="blue">
            <Kx7TextLink to={TEAM_CONVERSATION_PATH} testID="team-private-message">
              Private Nachricht
            </Kx7TextLink>
          </Kx7Text>
          {' oder eine '}
          <Kx7Text color="blue">
            <Kx7TextLink to={`mailto:${this.email}`} testID="team-email">
              {`E-Mail an ${this.email}`}
            </Kx7TextLink>
          </Kx7Text>
        </Kx7Text>
        <View style={styles.button}>
          <Kx7Link to={TEAM_CONVERSATION_PATH} testID="team-contact-button">
            <Kx7ButtonRaised gradient label="Kontaktiere uns" />
          </Kx7Link>
        </View>
      </View>
    );
  }

  /**
   * Inside the band block the band comes first, so the history and the text about the team are
   * painted over it. It takes no touches, since it is mere decoration. The quote box is 88 high
   * around a sign of size 160 and clips the rest, which keeps the large sign from pushing the
   * quotation down.
   */
  override render() {
    return (
      <Kx7Page title="Über uns" overScrollMode="never" testID="team-page">
        {this.renderTeamImage()}
        <View style={[styles.section, styles.centred]}>
          <View style={styles.quoteBox}>
            <Kx7Text size={160} color="light" align="center">
              “
            </Kx7Text>
          </View>
          <Kx7Text type="h2" color="dark" align="center">
            „Ginge es nach uns, sollte kein
            <Kx7Text.Br />
            Mensch alleine sein.“
          </Kx7Text>
        </View>
        {this.renderPhilosophy()}
        {this.renderTeam()}
        <View style={styles.bandBlock}>
          <View style={styles.band} pointerEvents="none" />
          {this.renderHistory()}
          {this.renderAboutUs()}
        </View>
        {this.renderContact()}
      </Kx7Page>
    );
  }
}

/**
 * The band reaches 50 beyond the block on both sides, so that its slanted ends stay out of sight
 * after the turn by -3 degrees: in a block 400 wide it measures 500. The block's `overflow:
 * 'hidden'` cuts off what sticks out, and its vertical padding keeps the texts away from the
 * slanted edges.
 */
const styles = StyleSheet.create({
  section: { padding: SPACING },
  centred: { alignItems: 'center' },
  gap: { marginTop: SPACING },
  quoteBox: { height: 88, overflow: 'hidden', justifyContent: 'center' },
  snippet: { height: SNIPPET_HEIGHT, overflow: 'hidden' },
  snippetView: { height: '100%', opacity: 0.99 },
  bandBlock: {
    overflow: 'hidden',
    paddingVertical: SPACING * 5.5,
    paddingHorizontal: SPACING * 0.5,
  },
  band: {
    position: 'absolute',
    top: 50,
    bottom: 50,
    left: -50,
    right: -50,
    backgroundColor: BAND_COLOR,
    transform: [{ rotate: '-3deg' }],
  },
  button: { marginTop: SPACING },
});
