import { platformInfo } from './platformInfo';

/** The phone platform's store review dialog, as the app uses it. */
export interface InAppReviewBackend {
  /** Whether the store's review dialog can be shown here. */
  isAvailable(): Promise<boolean>;
  /** Asks the platform to show the store's review dialog; it may fail. */
  requestReview(): Promise<void>;
}

/** A browser has no store review dialog: never available, and a request does nothing. */
const browserBackend: InAppReviewBackend = {
  isAvailable: () => Promise.resolve(false),
  requestReview: () => Promise.resolve(),
};

let backend: InAppReviewBackend = browserBackend;

/**
 * The in-app review service. The web build has no store dialog, so it is
 * never available; a phone build (or a test) hands in its backend with `use`.
 */
export const inAppReviewService = {
  isAvailable(): Promise<boolean> {
    if (!platformInfo.isNative()) return Promise.resolve(false);
    return backend.isAvailable().catch(() => false);
  },
  requestReview(): Promise<void> {
    if (!platformInfo.isNative()) return Promise.resolve();
    return backend.requestReview();
  },
  use(next: InAppReviewBackend): void {
    backend = next;
  },
  reset(): void {
    backend = browserBackend;
  },
};
