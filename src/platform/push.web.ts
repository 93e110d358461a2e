// The push service needs a native build; in the browser there is nothing to set up.
export function startPush(_appId: string): void {}
