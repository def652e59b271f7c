import type { ComponentType } from 'react';
import type { ChangeLogCollection } from '../form/changeLogs';

/** One profile field: its editor and its overview row. */
export type ProfileFieldModule<V = any> = {
  Edit: ComponentType<{ value: V }>;
  Row: ComponentType<{ value: V; changeLogs: ChangeLogCollection }>;
};

/** A field's module and where its value sits in the own user. */
export type ProfileFieldEntry = { module: ProfileFieldModule; value: (user: any) => unknown };
