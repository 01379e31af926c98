import { defineService } from '../service';

export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** Whether a tap outside or the back key dismisses the dialog. */
  cancelable?: boolean;
}

export interface AlertRequest {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

/** The platform's alert dialog: a title, a message and one to three buttons. */
export interface AlertDialog {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}

type Listener = (queue: AlertRequest[]) => void;

/** The dialogs waiting to be shown, drawn by `AlertHost` in the browser build. */
export function createAlertQueue() {
  let queue: AlertRequest[] = [];
  let nextId = 1;
  const listeners = new Set<Listener>();
  const emit = () => listeners.forEach((l) => l(queue));
  return {
    alert(title: string, message?: string, buttons?: AlertButton[], options: AlertOptions = {}) {
      const list = buttons && buttons.length > 0 ? buttons.slice(0, 3) : [{}];
      queue = [...queue, { id: nextId++, title, message, buttons: list, options }];
      emit();
    },
    /** Closes a dialog, running the pressed button's action. */
    close(id: number, button?: AlertButton) {
      queue = queue.filter((a) => a.id !== id);
      emit();
      if (typeof button?.onPress === 'function') button.onPress();
    },
    subscribe(listener: Listener) {
      listeners.add(listener);
      listener(queue);
      return () => {
        listeners.delete(listener);
      };
    },
    current: () => queue,
  };
}

export type AlertQueue = ReturnType<typeof createAlertQueue>;

export const alertQueue = createAlertQueue();

export const alertService = defineService<AlertDialog>(() => ({ alert: alertQueue.alert }));

/** Shows an alert dialog; a button given without a caption shows "OK". */
export function alert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  alertService.service.alert(title, message, buttons, options);
}
