import { alertButtons, type AlertButton } from './alertButtons';

export type { AlertButton } from './alertButtons';

// React Native Web's Alert does nothing; the browser's own dialogs stand in. With two buttons the
// confirming one is the button that is not a cancel.
export function showAlert(title: string, message: string, buttons?: readonly AlertButton[]): void {
  const text = [title, message].filter(Boolean).join('\n\n');
  const shown = alertButtons(buttons);
  const confirm = shown.find((b) => b.style !== 'cancel');
  const cancel = shown.find((b) => b.style === 'cancel');
  if (shown.length <= 1) {
    window.alert(text);
    shown[0]?.onPress?.();
    return;
  }
  if (window.confirm(text)) confirm?.onPress?.();
  else cancel?.onPress?.();
}
