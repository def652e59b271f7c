/** A button of a prompt; "cancel" marks the one that only closes it. */
export interface PromptButton {
  text: string;
  style?: 'default' | 'cancel';
  onPress?: () => void;
}

export interface PromptRequest {
  title: string;
  message?: string;
  buttons: PromptButton[];
  /** The member may close it without choosing (back action, tap beside it). */
  cancelable?: boolean;
}

/** A prompt on its way to the screen; `answer` takes the chosen button's index or null. */
export interface PendingPrompt extends PromptRequest {
  id: number;
  answer(choice: number | null): void;
}

type Host = (prompts: readonly PendingPrompt[]) => void;

let nextId = 1;
let waiting: PendingPrompt[] = [];
let host: Host | null = null;

function publish(): void {
  host?.([...waiting]);
}

/**
 * Shows a prompt through the app's prompt host (the kit's dialog; the
 * platform alert does nothing on the web) and gives the index of the chosen
 * button, or null when it was closed without a choice. A prompt asked for
 * before the host is there (its code comes with the frame, after the first
 * screen) waits for it and shows as soon as it attaches: the member's press
 * is not lost.
 */
export function showPrompt(request: PromptRequest): Promise<number | null> {
  return new Promise((resolve) => {
    const prompt: PendingPrompt = {
      ...request,
      id: nextId++,
      answer(choice) {
        if (!waiting.includes(prompt)) return;
        waiting = waiting.filter((p) => p !== prompt);
        publish();
        if (choice !== null) request.buttons[choice]?.onPress?.();
        resolve(choice);
      },
    };
    waiting = [...waiting, prompt];
    publish();
  });
}

/** The prompt host registers here; prompts still open when it leaves are closed without a choice. */
export function attachPromptHost(next: Host): () => void {
  host = next;
  publish();
  return () => {
    if (host !== next) return;
    host = null;
    const open = waiting;
    waiting = [];
    for (const prompt of open) prompt.answer(null);
  };
}
