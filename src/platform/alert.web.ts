import type { AlertButton } from './alert';

export type { AlertButton } from './alert';

// React Native Web's Alert does nothing; the browser's own dialogs stand in. With two buttons the
// confirming one is the button that is not a cancel.
export function showAlert(title: string, message: string, buttons: AlertButton[]): void {
  const text = [title, message].filter(Boolean).join('\n\n');
  const confirm = buttons.find((b) => b.style !== 'cancel');
  const cancel = buttons.find((b) => b.style === 'cancel');
  if (buttons.length <= 1) {
    window.alert(text);
    buttons[0]?.onPress?.();
    return;
  }
  if (window.confirm(text)) confirm?.onPress?.();
  else cancel?.onPress?.();
}
