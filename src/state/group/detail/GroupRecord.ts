import { Record as ImmutableRecord } from 'immutable';

const GroupBase = ImmutableRecord<{ id: unknown; name: unknown }>({ id: null, name: null });

/** A group as the old state keeps it: its id and name. */
export class Group extends GroupBase {
  static from(value: unknown): Group {
    const source = (value ?? {}) as { id?: unknown; name?: unknown };
    return new Group({ id: source.id ?? null, name: source.name ?? null });
  }

  getId(): unknown {
    return this.get('id');
  }

  getName(): unknown {
    return this.get('name');
  }
}
