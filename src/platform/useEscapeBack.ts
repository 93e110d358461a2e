/**
 * The browser's stand-in for the phone's back key on a screen without a back control of its own. On the
 * phone the stack answers the back key itself, so this does nothing there.
 */
export function useEscapeBack(): void {}
