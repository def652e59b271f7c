/** The two wordings of the push hint. */
export const HINT_CONTENTS = {
  home: {
    title: 'Verpass keine Neuigkeiten',
    text: 'Lass dich über neue Nachrichten, Besucher, Smiles & Co per Pushnachricht informieren.',
  },
  edit: {
    title: 'Gib uns deine Zustimmung',
    text: 'Um dir Pushnachrichten schicken zu können, benötigen wir noch deine Zustimmung.',
  },
} as const;

export type HintContent = keyof typeof HINT_CONTENTS;

/**
 * Compares with 'edit' instead of indexing the table, so undefined or an unknown name such as
 * 'profile' still yields a title and text, those of home.
 */
export function hintContent(content: string | undefined) {
  return content === 'edit' ? HINT_CONTENTS.edit : HINT_CONTENTS.home;
}
