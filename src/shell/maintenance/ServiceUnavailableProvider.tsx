import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Kx7Text, Kx7View, Progress } from '#/kit';
import { getLocation, hasShownScreen, routerKit } from '#/navigation';
import { Request, type ApiError } from '#/services/request';

/** Time from a maintenance answer (or a failed ping) to the next ping. */
export const PING_DELAY_MS = 10_000;

export interface MaintenanceNotice {
  title: string;
  message: string;
}

/** A 503 answer whose `data` carries the service's own title and message. */
export function isMaintenanceAnswer(failure: unknown): boolean {
  const error = failure as ApiError<Record<string, unknown>> | null | undefined;
  if (!error || error.status !== 503 || !error.data || typeof error.data !== 'object') return false;
  const { title, message } = error.data;
  return typeof title === 'string' && title !== '' && typeof message === 'string' && message !== '';
}

/**
 * The shown screen's path with its query; none while no screen has been
 * drawn yet (the page was opened during maintenance): the opening route then
 * still waits in the navigation's state, and the screens open it when they
 * mount again.
 */
function shownPath(): string | null {
  if (!hasShownScreen()) return null;
  const { pathname, search } = getLocation();
  return search ? `${pathname}?${search}` : pathname;
}

/**
 * Watches every answer of the client; while the service is down for
 * maintenance it shows the service's notice in place of the whole app and
 * asks GET /ping every 10 seconds whether the service is back. Exactly one
 * ping is waiting at any time, whatever way the previous one failed, and none
 * is left behind once the notice goes or the provider unmounts. When the
 * service is back the member returns to the screen they were on (path and
 * query); its history and the state of its forms are gone with the screens.
 */
export function ServiceUnavailableProvider({ children }: { children?: ReactNode }) {
  const [notice, setNotice] = useState<MaintenanceNotice | null>(null);
  const returnTo = useRef<string | null>(null);
  const down = notice !== null;

  useEffect(() => {
    if (down || returnTo.current === null) return;
    // the screens have mounted anew, on their first page: open the one left
    const path = returnTo.current;
    returnTo.current = null;
    routerKit.clearHistoryList(path);
  }, [down]);

  useEffect(() => {
    let active = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let pinging = false;

    const schedule = () => {
      if (!active || timer !== null || pinging) return;
      timer = setTimeout(ping, PING_DELAY_MS);
    };

    function ping() {
      timer = null;
      pinging = true;
      Request.get('/ping').then(
        () => {
          pinging = false;
          if (active) setNotice(null);
        },
        () => {
          pinging = false;
          schedule();
        },
      );
    }

    const id = Request.addInterceptor(
      Request.INTERCEPTOR_RESPONSE,
      (response) => response,
      (failure) => {
        if (active && isMaintenanceAnswer(failure)) {
          const { title, message } = (failure as ApiError<MaintenanceNotice>).data;
          // the screen the member was on, taken before the screens go
          if (returnTo.current === null) returnTo.current = shownPath();
          setNotice({ title, message });
          schedule();
        }
        throw failure;
      },
    );

    return () => {
      active = false;
      if (timer !== null) clearTimeout(timer);
      Request.removeInterceptor(Request.INTERCEPTOR_RESPONSE, id);
    };
  }, []);

  if (!notice) return <>{children}</>;
  return (
    <Kx7View flex={1} padding justifyContent="center" backgroundColor="white" testID="maintenance">
      <Kx7Text type="h2" align="center">
        {notice.title}
      </Kx7Text>
      <Kx7Text type="h3" align="center">
        {notice.message}
      </Kx7Text>
      <Kx7View padding>
        <Progress />
      </Kx7View>
    </Kx7View>
  );
}
