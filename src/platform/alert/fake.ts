/*
 * Records alerts instead of showing them and lets a test press a button on the latest one.
 */
import type { AlertButton, AlertDialog, AlertOptions } from './index';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons?: AlertButton[];
  options?: AlertOptions;
}

export interface FakeAlert extends AlertDialog {
  shown: ShownAlert[];
  /** Presses the button with this caption on the last alert shown. */
  press(text: string): void;
}

export function createFakeAlert(): FakeAlert {
  const fake: FakeAlert = {
    shown: [],
    alert(title, message, buttons, options) {
      fake.shown.push({ title, message, buttons, options });
    },
    press(text) {
      const last = fake.shown[fake.shown.length - 1];
      // Buttons are kept as passed, without the default one the real queue adds, so pressing "OK"
      // on an alert given no buttons throws.
      const button = last?.buttons?.find((b) => (b.text ?? 'OK') === text);
      if (!button) throw new Error(`no button "${text}" on the last alert`);
      button.onPress?.();
    },
  };
  return fake;
}
