/*
 * Immutable value of a private note, built from unchecked input such as a service answer.
 */
import { Record } from 'immutable';

interface CommentFields {
  id: number | null;
  text: string | null;
}

/**
 * A field of the wrong type becomes null: { id: '5', text: 'Hi' } keeps the text but has no id.
 */
function fieldsOf(input: unknown): Partial<CommentFields> {
  if (!input || typeof input !== 'object') return {};
  const { id, text } = input as { id?: unknown; text?: unknown };
  return {
    id: typeof id === 'number' ? id : null,
    text: typeof text === 'string' ? text : null,
  };
}

/** The viewer's private note on a member; built from nothing it is empty. */
export class Comment extends Record<CommentFields>({ id: null, text: null }, 'Comment') {
  constructor(input?: unknown) {
    super(fieldsOf(input));
  }
  getId() {
    return this.id;
  }
  /**
   * Decides whether saving changes the note or creates one; an id of 0 counts as none.
   */
  hasId(): boolean {
    return this.id !== null && this.id !== 0;
  }
  getText() {
    return this.text;
  }
  hasText(): boolean {
    return this.text !== null && this.text !== '';
  }
}
