export type AlertButton = { text: string; style?: 'cancel' | 'default'; onPress?: () => void };

/** The one button an alert without buttons of its own gets: Android shows none for an empty list. */
const DEFAULT_BUTTONS: readonly AlertButton[] = [{ text: 'OK' }];

/** The buttons an alert shows: those given, else the system's single default one. */
export function alertButtons(buttons: readonly AlertButton[] | undefined): AlertButton[] {
  return [...(buttons !== undefined && buttons.length > 0 ? buttons : DEFAULT_BUTTONS)];
}
