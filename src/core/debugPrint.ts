/** The app's debug-print hook; start-up replaces it with one that drops every message. */
export type DebugPrintHook = (message: string | null | undefined) => void;

let hook: DebugPrintHook = (message) => console.log(message);

export function debugPrint(message: string | null | undefined): void {
  hook(message);
}

export function setDebugPrintHook(next: DebugPrintHook): void {
  hook = next;
}

export const silentDebugPrint: DebugPrintHook = () => {};
