import { userSearchNameTypes, type NameSearchParams } from './types';

/** Searches `name` (as typed) with the whole parameter map, the page's offset in it. */
const fetch = ({ params, name }: { params: NameSearchParams; name: string }) => ({
  type: userSearchNameTypes.FETCH,
  payload: { params, name },
});

/** Back to the initial list (the page sends it when it closes). */
const clearList = () => ({ type: userSearchNameTypes.CLEAR_LIST });

export const userSearchNameActions = { fetch, clearList };
