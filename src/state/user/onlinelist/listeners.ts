import { addEventListener } from '#/services/events';
import { getStore } from '#/store';
import { mutateUser } from '../profileUser/actions';

const FLAGS: [string, string, boolean][] = [
  ['user/hide:add.pre', 'hidden', true],
  ['user/hide:remove.pre', 'hidden', false],
  ['user/favorite:add.pre', 'isFavorite', true],
  ['user/favorite:remove.pre', 'isFavorite', false],
];

let listening = false;

/**
 * Keeps the favourite and hidden flags of stored members in step with the
 * favourite and hide requests, for the whole run; set up once.
 */
export function listenToMemberFlags(): void {
  if (listening) return;
  listening = true;
  for (const [name, property, value] of FLAGS) {
    addEventListener(name, (event) => {
      const userId = (event.params as { userId?: unknown } | undefined)?.userId;
      const store = getStore();
      if (typeof userId === 'number' && store)
        store.dispatch(mutateUser({ id: userId, propPath: [property], value }));
    });
  }
}
