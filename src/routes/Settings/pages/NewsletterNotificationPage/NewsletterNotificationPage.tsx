/*
 * Shows one switch per newsletter topic, fed from the newsletter map in the signed-in member's
 * settings. A tap builds a new map from the stored values plus the tapped one and hands it to the
 * shared notification write. The switches hold no state here, so what they show follows the store.
 */
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { Kx7Page, Switch } from '#/kit';
import { authSettingsSelectors } from '#/state/auth';
import { notificationStyles as styles, useNotificationWrite } from '../../components';

const TITLE = 'Newsletter';

/**
 * These names are the keys of the stored map, and they also end up in the test ids.
 */
type Topic = 'premium' | 'survey' | 'system';

/**
 * The order here is the order on screen.
 */
const TOPICS: { topic: Topic; label: string; description: string }[] = [
  {
    topic: 'premium',
    label: 'Angebote & Geschenke (empfohlen)',
    description:
      'Du verpasst kostenlose Schnuppertage, Schnäppchen und Geschenke, wenn du diese Benachrichtigung abstellst.',
  },
  {
    topic: 'survey',
    label: 'Umfragen & allgemeine Themen',
    description:
      'Werde über Umfragen, Verlosungen, Freikarten und heiße Single-Tipps in Deiner Stadt informiert.',
  },
  {
    topic: 'system',
    label: 'Systemmeldungen',
    description:
      'Wir können Dich nicht über geplante Arbeiten an unseren Servern und neue Funktionen informieren, wenn du diese Benachrichtigung abstellst.',
  },
];

/** "Newsletter": the three newsletter topics; each tap sends the whole map. */
export function NewsletterNotificationPage() {
  const newsletter = useSelector(authSettingsSelectors.getSettings).newsletter;
  const write = useNotificationWrite();
  // Untouched topics are copied along, with null for one that has no value yet, and the tapped
  // topic comes last so that it wins over its copy. With premium true, survey false and system
  // unset, switching survey on sends premium true, survey true, system null.
  const toggle = (topic: Topic, on: boolean) =>
    write('newsletter', {
      premium: newsletter.get('premium') ?? null,
      survey: newsletter.get('survey') ?? null,
      system: newsletter.get('system') ?? null,
      [topic]: on,
    });
  return (
    <Kx7Page title={TITLE} meta={{ title: TITLE }} testID="notification-newsletter-page">
      <View style={styles.body}>
        {TOPICS.map(({ topic, label, description }) => (
          <View key={topic} style={styles.row}>
            <Switch
              label={label}
              description={description}
              checked={newsletter.get(topic) === true}
              onChange={(on) => toggle(topic, on)}
              testID={`newsletter-${topic}`}
            />
          </View>
        ))}
      </View>
    </Kx7Page>
  );
}
NewsletterNotificationPage.displayName = 'NewsletterNotificationPage';
