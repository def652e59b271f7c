import { setClipboardText } from './clipboard';

/** What the share sheet is opened with. */
export interface ShareContent {
  title: string;
  message: string;
  /** The heading of the sheet's dialog, where the platform shows one. */
  dialogTitle?: string;
  /** The subject for mail targets. */
  subject?: string;
  /** What goes to the clipboard where there is no share sheet; the message when not given. */
  copy?: string;
}

/**
 * How a share ended: handed to the share sheet, put on the clipboard for the
 * member to paste (no share sheet here), dismissed by the member, or failed.
 */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

interface ShareNavigator {
  share?: (data: { title?: string; text?: string }) => Promise<void>;
}

/**
 * Opens the device's share sheet. In a browser that is the Web Share API
 * where it exists; elsewhere the message is copied to the clipboard.
 */
export async function openShareSheet(content: ShareContent): Promise<ShareOutcome> {
  const nav = (typeof navigator !== 'undefined' ? navigator : undefined) as
    ShareNavigator | undefined;
  if (typeof nav?.share === 'function') {
    try {
      await nav.share({ title: content.subject ?? content.title, text: content.message });
      return 'shared';
    } catch (error) {
      if ((error as { name?: unknown } | null)?.name === 'AbortError') return 'dismissed';
      // a refused share (no user gesture, no permission) falls back to the clipboard
    }
  }
  return (await setClipboardText(content.copy ?? content.message)) ? 'copied' : 'failed';
}
