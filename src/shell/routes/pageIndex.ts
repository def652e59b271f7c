import type { ComponentType } from 'react';
import type { PageProps } from '#/navigation';
import { firstScreenShown } from '#/services/firstScreen';
import { lazyOnDemand, onDemand } from '#/store';
import { PageLoadError } from '#/shell/error';
import { HomeRoute } from './HomeRoute';
import type { PageLoad, PageModule, pages as pageTable } from './pages';

export type PageComponent = ComponentType<PageProps>;

/** The name of a page of the route table. */
export type PageName = keyof typeof pageTable | 'HomePage';

export interface PageEntry {
  name: string;
  component: PageComponent;
  /** Loaded the first time one of its routes shows (every page but the home page). */
  lazy: boolean;
}

type PageTable = typeof import('./pages');

const tableCode = onDemand(
  () => import('./pages'),
  (table) => table,
);

/**
 * The page table (every page's loader) is a chunk of its own: the first
 * screen needs none of it. It loads once the first screen stands, or with
 * the first page shown before that; a failed load is tried again next time.
 */
export function loadPageTable(): Promise<PageTable> {
  return tableCode.load();
}

void firstScreenShown.then(() => loadPageTable().catch(() => undefined));

const home: PageEntry = {
  name: 'HomePage',
  component: HomeRoute,
  lazy: false,
};

function describedIn(name: string): Promise<PageLoad> {
  return loadPageTable().then(
    (table) => {
      const entry = (table.pages as Record<string, PageLoad | undefined>)[name];
      if (!entry) throw new PageLoadError(name, new Error('not in the page table'));
      return entry;
    },
    (cause: unknown) => {
      throw new PageLoadError(name, cause);
    },
  );
}

const entries = new Map<string, PageEntry>([[home.name, home]]);

function entryOf(name: string): PageEntry {
  let entry = entries.get(name);
  if (!entry) {
    entry = {
      name,
      // the table and the page each follow the rule of code loaded on demand;
      // a failure reaches the screen's boundary, whose retry asks for both again
      component: lazyOnDemand(
        (): Promise<PageModule> => describedIn(name).then((page) => page.load()),
        (module) => module.default as PageComponent,
        { again: 'none' },
      ),
      lazy: true,
    };
    entries.set(name, entry);
  }
  return entry;
}

/** Every page of the route table, by name. Routes that share a page share its one load. */
export const pages = new Proxy({} as Record<PageName, PageEntry>, {
  get: (_, name) => (typeof name === 'string' ? entryOf(name) : undefined),
});
