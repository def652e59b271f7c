import { useEffect, useRef, useSyncExternalStore } from 'react';
import { useDispatch } from 'react-redux';
import { getLocation, subscribeLocation, useRouter } from '#/navigation';
import { authUserActions } from '../user';
import { autologinApi } from './autologinApi';

/** A member id as a sign-in link carries it: a positive whole number, nothing else. */
const MEMBER_ID = /^[1-9][0-9]{0,14}$/;

const currentSearch = () => getLocation().search;

/**
 * The link's token and member id, when the query carries each exactly once
 * (a parameter given twice starts nothing) and the id is a member id.
 */
export function readAutologinLink(search: string): { refreshToken: string; id: string } | null {
  const query = new URLSearchParams(search);
  const secure = query.getAll('secure');
  const id = query.getAll('id');
  if (secure.length !== 1 || id.length !== 1) return null;
  if (secure[0] === '' || !MEMBER_ID.test(id[0])) return null;
  return { refreshToken: secure[0], id: id[0] };
}

/**
 * Signs a member in by a link: a route whose query carries "secure" (a
 * refresh token) and "id" (the member id). The token is bought for a token
 * pair, the member is loaded and the route is replaced by its path alone;
 * then, whether the exchange worked or not, the service is asked to refuse
 * the token from now on. Each link is handled once, however often the
 * component draws or mounts. Renders nothing.
 */
export function Autologin(): null {
  const search = useSyncExternalStore(subscribeLocation, currentSearch, currentSearch);
  const router = useRouter();
  const routerRef = useRef(router);
  routerRef.current = router;
  const dispatch = useDispatch();
  const handled = useRef<string | null>(null);

  useEffect(() => {
    const link = readAutologinLink(search);
    if (!link) return;
    const key = `${link.id}\n${link.refreshToken}`;
    if (handled.current === key) return;
    handled.current = key;
    const path = getLocation().pathname;
    void (async () => {
      try {
        await autologinApi.refresh(link);
        dispatch(authUserActions.fetch({ id: link.id }));
        routerRef.current.replace(path);
      } catch {
        // an expired, spent or unknown link changes nothing
      }
      try {
        await autologinApi.invalidate(link);
      } catch {
        // nothing depends on it
      }
    })();
  }, [search, dispatch]);

  return null;
}
