/** 182 days: how long the choice of the classic site is kept. */
export const DESKTOP_COOKIE_LIFETIME_MS = 15_724_800_000;

/**
 * The browser's own facilities for leaving the app view and wiping the
 * page's data. Each step that may fail swallows its failure.
 */
export const browserData = {
  async unregisterServiceWorkers(): Promise<void> {
    try {
      const container = typeof navigator !== 'undefined' ? navigator.serviceWorker : undefined;
      if (!container) return;
      const registrations = await container.getRegistrations();
      await Promise.all(registrations.map((registration) => registration.unregister()));
    } catch {
      // a worker that cannot be removed does not stop what follows
    }
  },

  async deleteCaches(): Promise<void> {
    try {
      if (typeof caches === 'undefined') return;
      const names = await caches.keys();
      await Promise.all(names.map((name) => caches.delete(name)));
    } catch {
      // as above
    }
  },

  setDesktopCookie(now: number = Date.now()): void {
    const expires = new Date(now + DESKTOP_COOKIE_LIFETIME_MS).toUTCString();
    document.cookie = `mobile=0; expires=${expires}; path=/`;
  },

  /** Expires every cookie of the page. */
  expireCookies(now: number = Date.now()): void {
    const expires = new Date(now).toUTCString();
    for (const part of document.cookie.split(';')) {
      const name = part.replace(/^ +/, '').replace(/=.*/, '');
      if (name === '') continue;
      document.cookie = `${name}=;expires=${expires};path=/`;
    }
  },

  reload(): void {
    window.location.reload();
  },

  /** A full page load of `path`. */
  goTo(path: string): void {
    window.location.assign(path);
  },
};
