/*
 * Holds the fixed texts and records from which the banner and the settings view are drawn. The
 * settings draw one block per record in array order, and the optional fields decide what a block
 * shows, so a category is changed here without touching the components. The import is a type only
 * and leaves no dependency at run time.
 */
import type { ConsentCategory } from './consentStatus';

/**
 * One line of a category's table, with the name in the narrow column and the description in the
 * wide one.
 */
export interface CookieRow {
  /**
   * Also the React key of the row, so it must not occur twice within a category.
   */
  name: string;
  /**
   * In the last row a link follows after a space, so the text has to lead into it: the pixel's
   * description ends in "in der" and the link goes on with "Datenschutzrichtlinie."
   */
  description: string;
}

/**
 * The record has no say over the consent itself: it only names the value, and the list of agreed
 * values is kept by the consent component.
 */
export interface CookieCategoryRecord {
  /**
   * Must be unique among the categories, as it is the React key of the block. It is also the name
   * a screen reader gives the switch, so it has to make sense without the table.
   */
  title: string;
  /** Shown after the title in text size 12. */
  titleNote?: string;
  /** The consent value its switch stands for; none: always on. */
  value?: ConsentCategory;
  /**
   * Stands above the table once the category is open; without it the body begins with the table
   * head.
   */
  description?: string;
  /**
   * Needs at least one entry where `link` is set, because the link is drawn inside the last row.
   */
  cookies: readonly CookieRow[];
  /** A link after the last cookie's description. */
  link?: { label: string; to: string };
}

/**
 * The prefix brings its colon but no space, so each description adds one: `__utmb` reads "Google
 * Analytics: Erkennt neue Sitzungen."
 */
const GOOGLE = 'Google Analytics:';

/** The cookie categories of the settings view, in their order. */
export const COOKIE_CATEGORIES: readonly CookieCategoryRecord[] = [
  {
    title: 'Technisch notwendige Cookies',
    titleNote: '(Immer aktiviert)',
    description:
      'Notwendige Cookies sind für das Funktionieren der Website unerlässlich. Sie decken nur Grundfunktionen und Sicherheitsmerkmale ab und speichern keine persönlichen Informationen.',
    cookies: [
      { name: 'sid', description: 'Wird für den Login benötigt.' },
      {
        name: 'autologin_secure',
        description:
          'Wird benötigt, um dich sicher einzuloggen, wenn deine letzte Sitzung ohne Ausloggen beendet wurde.',
      },
      { name: 'uid', description: 'Dient der Sicherheit der Website.' },
      { name: 'mobile', description: 'Speichert, ob die mobile Ansicht gewählt wurde.' },
      { name: 'segmentation', description: 'Speichert verschiedene notwendige Voreinstellungen.' },
      {
        name: '__stripe_mid',
        description:
          'Wird bei der Zahlung gesetzt und dient der Zahlungssicherheit und der Erkennung von Betrug.',
      },
      {
        name: '__stripe_sid',
        description:
          'Wird für den Zahlungsvorgang benötigt. Der Zahlungsanbieter Stripe begrenzt damit die Zeit, in der mit den eingegebenen Daten Käufe getätigt werden können.',
      },
      {
        name: 'cookieconsent_status',
        description:
          'Speichert, ob und in welchem Umfang du der Verwendung von Cookies zugestimmt hast.',
      },
      { name: 'token', description: 'Wird für den Login benötigt.' },
      {
        name: 'vid',
        description:
          'Sorgt dafür, dass du rechtzeitig über neue Interaktionen wie Nachrichten und Besucher informiert wirst.',
      },
      { name: 'PHPSESSID', description: 'Sitzungs-Cookie für den Login.' },
    ],
  },
  {
    title: 'Analyse-Cookies',
    value: 'cookie',
    cookies: [
      { name: '__utma', description: `${GOOGLE} Unterscheidet Nutzer und Sitzungen.` },
      { name: '__utmb', description: `${GOOGLE} Erkennt neue Sitzungen.` },
      {
        name: '__utmc',
        description: `${GOOGLE} Dient der Verträglichkeit mit einer älteren Version.`,
      },
      { name: '__utmt', description: `${GOOGLE} Begrenzt die Zahl der Anfragen.` },
      {
        name: '__utmz',
        description: `${GOOGLE} Speichert die Quelle oder die Kampagne, über die du die Website besucht hast.`,
      },
      {
        name: '_ga',
        description:
          'Eine eindeutige Kennung, mit der Statistiken darüber erstellt werden, wie du die Website nutzt.',
      },
      {
        name: '_gid',
        description:
          'Eine eindeutige Kennung, mit der Statistiken darüber erstellt werden, wie du die Website nutzt.',
      },
      {
        name: '_gat_gtag_UA',
        description: `${GOOGLE} Daten über eindeutige Besuche eines Browsers.`,
      },
      {
        name: '_hjid',
        description:
          'Hotjar: Eine zufällige, für die Website eindeutige Nutzerkennung, damit spätere Besuche derselben Kennung zugeordnet werden.',
      },
    ],
  },
  {
    title: 'Sonstiges',
    value: 'misc',
    cookies: [
      {
        name: 'Facebook Tracking-Pixel',
        description:
          'Eine Pixelgrafik, die von den Servern von Facebook mit der Pixel-ID der Website, dem Ereignis und einem verschlüsselten Wert deiner E-Mail-Adresse geladen wird, um den Erfolg von Werbung bei Facebook zu messen. Weitere Informationen findest du in der',
      },
    ],
    link: { label: 'Datenschutzrichtlinie.', to: '/datenschutz' },
  },
];

/**
 * The consent test looks for this sentence word for word, so a new wording has to be entered there
 * too.
 */
export const BANNER_TEXT =
  'Wir verwenden Cookies und andere technische Lösungen zur Analyse und Verbesserung unserer Website.';

/**
 * Scrolls together with the categories below it. Its statement that necessary cookies are always
 * stored goes with the first category, which has no `value` and so offers no switch.
 */
export const SETTINGS_INTRO =
  'Diese Website verwendet Cookies, um Ergebnisse zu messen und die Website an deine Bedürfnisse anzupassen. Notwendige Cookies werden immer gespeichert. Cookies anderer Anbieter zur Analyse werden nur mit deiner Zustimmung gespeichert. Wenn du einige davon ablehnst, kann das dein Surfen auf der Website beeinträchtigen.';
