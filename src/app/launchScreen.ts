/**
 * The launch screen: the first screen, rendered into the page when the app is
 * built and shown while the app starts. A small script in the page records the
 * taps on its controls (as `controlKey`s, in `window.launchScreenTaps`) while the
 * root carries `launchScreenAttribute`; once the live app has replaced it, the
 * first recorded tap is given to the matching live control.
 */
export const launchScreenAttribute = 'data-launch-screen';

/** What counts as a control on the launch screen; the page's script uses the same list. */
export const controlSelector = 'button, a[href], [role="button"]';

declare global {
  interface Window {
    launchScreenTaps?: string[];
  }
}

function label(control: Element): string {
  return (control.getAttribute('aria-label') || control.textContent || '').trim();
}

/** A control's name, with its place among the controls of the same name: "About#0". */
export function controlKey(control: Element, root: ParentNode): string {
  const name = label(control);
  let n = 0;
  for (const other of root.querySelectorAll(controlSelector)) {
    if (other === control) break;
    if (label(other) === name) n++;
  }
  return `${name}#${n}`;
}

/** The control with this key, if the root has one. */
export function findControl(root: ParentNode, key: string): HTMLElement | null {
  for (const control of root.querySelectorAll<HTMLElement>(controlSelector)) {
    if (controlKey(control, root) === key) return control;
  }
  return null;
}

/** True while the root shows the launch screen. */
export function showsLaunchScreen(root: HTMLElement): boolean {
  return root.hasAttribute(launchScreenAttribute);
}

/**
 * Called once the live app is in the root: stops the recording and taps the live
 * control that the user tapped first on the launch screen. Later taps went to a
 * screen the first tap would have left, so they are not replayed.
 */
export function handOverFromLaunchScreen(root: HTMLElement, win: Window = window): void {
  const first = leaveLaunchScreen(root, win)[0];
  if (first !== undefined) findControl(root, first)?.click();
}

/** Stops the recording and drops the launch screen's styles; returns the recorded taps. */
export function leaveLaunchScreen(root: HTMLElement, win: Window = window): string[] {
  root.removeAttribute(launchScreenAttribute);
  // What replaced the launch screen has written its own styles by now.
  for (const style of win.document.querySelectorAll(`style[${launchScreenAttribute}]`)) style.remove();
  const taps = win.launchScreenTaps ?? [];
  win.launchScreenTaps = undefined;
  return taps;
}
