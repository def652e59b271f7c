/** What the floor page draws: the bench waits for it. */
export const FLOOR_TEXT = 'Die Startseite des Bodens steht.';
