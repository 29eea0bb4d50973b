/*
 * Keeps raised dialogs in a first-in, first-out queue whose head is the one on show. Each change
 * swaps in a new array and then tells the subscribers, who read the head again through current().
 */
import { runButtonAction } from "./button-action";
import { type PlatformAlertButton } from "./types";

export interface QueuedAlert {
  readonly id: number;
  readonly title: string;
  readonly message?: string;
  readonly buttons: readonly PlatformAlertButton[];
}

export const DEFAULT_BUTTON: PlatformAlertButton = { text: "OK" };

/** Dialogs drawn by the app itself, one at a time, in the order they were raised. */
export function createAlertQueue() {
  let queue: QueuedAlert[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();

  const notify = () => {
    // Iterates over a copy, so listeners added or removed during the round do not change who is
    // called in it.
    for (const listener of [...listeners]) listener();
  };

  return {
    show(title: string, message?: string, buttons?: PlatformAlertButton[]): QueuedAlert {
      // An empty button list also gets the default, so a dialog has at least one button to close
      // it.
      const list = buttons && buttons.length > 0 ? [...buttons] : [DEFAULT_BUTTON];
      const alert = { id: nextId++, title: String(title ?? ""), message, buttons: list };
      queue = [...queue, alert];
      notify();
      return alert;
    },
    current(): QueuedAlert | undefined {
      return queue[0];
    },
    /** Closes the shown dialog, then runs the pressed button's handler. */
    press(index: number): void {
      const shown = queue[0];
      if (!shown) return;
      // The dialog leaves the queue before its handler runs, so an alert raised by the handler
      // joins behind those already waiting.
      queue = queue.slice(1);
      notify();
      // An index without a button gives undefined, which closes the dialog and runs nothing.
      runButtonAction(shown.buttons[index]);
    },
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    clear(): void {
      // Drops waiting dialogs without running their handlers; ids keep counting up.
      queue = [];
      notify();
    },
  };
}

export type AlertQueue = ReturnType<typeof createAlertQueue>;
