import { useQuery } from '@tanstack/react-query';
import { Request, apiPath, type ApiResponse } from '#/services/request';

/** One pending or judged change of the own profile. */
export interface ChangeLog {
  id?: number;
  /** The field's key ("name", "hobbiesText" …) or a question type written as text. */
  property: string;
  type?: unknown;
  status?: string;
  /** The text waiting for approval. */
  value?: unknown;
}

export { errorText } from '../../../components/ProfileEditRow';

/** The change logs of the own profile; only the first item of a property counts. */
export class ChangeLogCollection {
  private readonly items: readonly ChangeLog[];

  constructor(items: unknown = []) {
    this.items = Array.isArray(items)
      ? items.filter((item): item is ChangeLog => !!item && typeof item === 'object')
      : [];
  }

  private first(property: string): ChangeLog | undefined {
    return this.items.find((item) => item.property === property);
  }

  /** Whether the property has a change, and (with a status) whether its first change has that status. */
  has(property: string, status?: string): boolean {
    const item = this.first(property);
    if (!item) return false;
    return status === undefined || item.status === status;
  }

  /** The value of the property's first change; null without one. */
  value(property: string): unknown {
    const item = this.first(property);
    return item ? (item.value ?? null) : null;
  }
}

const EMPTY = new ChangeLogCollection();

export const changeLogsKey = (id: unknown) => ['changelogs', id] as const;

/** The own profile's change logs; an empty collection until they answer, and after a failure. */
export function useChangeLogs(user: { id?: number | string | null } | null | undefined) {
  const id = user?.id ?? null;
  const query = useQuery<ApiResponse<unknown>>({
    queryKey: changeLogsKey(id),
    queryFn: () => Request.get(apiPath`/qa/public/user/${id}/changes`, {}),
    enabled: id !== null,
  });
  const list = query.data?.data;
  const collection = list === undefined ? EMPTY : new ChangeLogCollection(list);
  return { collection, isLoading: query.isLoading };
}
