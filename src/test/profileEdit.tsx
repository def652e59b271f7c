// Test helpers of the own-profile editor: a signed-in member with the user
// constants, the fake service, and the editor's routes inside one query cache.
import { QueryClientProvider } from '@tanstack/react-query';
import type { ComponentType } from 'react';
import { Request } from '#/services/request';
import { renderScreens, type HarnessScreen } from '#/shell/guard/test/harness';
import { createQueryClient, type AppStore } from '#/store';
import { frameStore, loadConstants, signIn } from './frame';
import { installFakeTransport, type RecordedCall, type Responder } from './transport';

const options = (labels: string[]) => labels.map((label, i) => ({ value: i + 1, label }));

/** A small table of the user constants the profile rows and editors read. */
export const USER_CONSTANTS = {
  kidsExist: options(['keine Kinder', 'Kinder im Haushalt']),
  kidsWanted: options(['ja', 'nein', 'vielleicht']),
  eating: options(['alles', 'vegetarisch', 'vegan']),
  smokingHabits: options(['Nichtraucher', 'Gelegenheitsraucher', 'Raucher']),
  martialStatus: options(['ledig', 'getrennt', 'geschieden']),
  sexualOrientation: options(['Heterosexuell', 'Homosexuell', 'Bisexuell']),
  zodiacs: ['Widder', 'Stier', 'Zwillinge'].map((name, i) => ({ value: i + 1, label: { name } })),
  educations: options(['Abitur', 'Ausbildung', 'Studium']),
  locationRadius: [10, 50].map((km) => ({ value: km, label: `${km} km` })),
};

/** Member 7 (profile 70) signed in, with the constants loaded. */
export function profileEditStore(profile: Record<string, unknown> = {}): AppStore {
  const store = frameStore();
  signIn(store, { profile: { id: 70, sex: 2, age: 34, ...profile } });
  loadConstants(store, { user: USER_CONSTANTS });
  return store;
}

export interface FakeService {
  calls: RecordedCall[];
  restore: () => void;
}

/** Puts the fake service behind `Request`; every call not answered by `respond` gets 200 with `{}`. */
type MaybeResponder = (call: RecordedCall) => ReturnType<Responder> | undefined;

export function fakeService(respond?: MaybeResponder): FakeService {
  return installFakeTransport(
    Request,
    (call) => respond?.(call) ?? { status: 200, data: { data: {}, meta: {} } },
  );
}

/** Opens `path` over the given screens, each inside one query cache. */
export function renderWithCache(
  store: AppStore,
  screens: Record<string, { path: string; component: ComponentType<any> }>,
  path: string,
) {
  const client = createQueryClient();
  const wrapped: Record<string, HarnessScreen> = {};
  for (const [name, { path: route, component: Screen }] of Object.entries(screens)) {
    wrapped[name] = {
      path: route,
      component: (props: object) => (
        <QueryClientProvider client={client}>
          <Screen {...props} />
        </QueryClientProvider>
      ),
    };
  }
  return { client, ...renderScreens(store, wrapped, path) };
}
