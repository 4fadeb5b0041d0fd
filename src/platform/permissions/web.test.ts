import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PermissionKind, PermissionStatus } from './types';
import { WebPermissionService } from './web';

type BrowserState = 'granted' | 'prompt' | 'denied';
type UserChoice = 'allow' | 'block' | 'dismiss';

/**
 * A small browser: permission states by name, and prompts answered with the
 * user's choice (allow and block change the state; dismiss leaves it).
 */
function installBrowser(states: Record<string, BrowserState>, choice: UserChoice = 'dismiss') {
  const prompts: string[] = [];
  const stopped: string[] = [];
  const ask = (name: string): boolean => {
    if (states[name] !== 'prompt') return states[name] === 'granted';
    prompts.push(name);
    if (choice === 'allow') states[name] = 'granted';
    if (choice === 'block') states[name] = 'denied';
    return choice === 'allow';
  };
  const refusal = () => new DOMException('Permission denied', 'NotAllowedError');
  vi.stubGlobal('navigator', {
    permissions: {
      query: vi.fn(async ({ name }: { name: string }) => {
        if (!(name in states)) throw new TypeError(`'${name}' is not a valid permission name`);
        return { state: states[name] };
      }),
    },
    mediaDevices: {
      getUserMedia: vi.fn(async (constraints: MediaStreamConstraints) => {
        const name = constraints.video ? 'camera' : 'microphone';
        if (!ask(name)) throw refusal();
        return { getTracks: () => [{ stop: () => stopped.push(name) }] };
      }),
    },
    geolocation: {
      getCurrentPosition: (ok: (p: unknown) => void, fail: (e: unknown) => void) =>
        ask('geolocation') ? ok({ coords: {} }) : fail({ code: 1 }),
    },
  });
  vi.stubGlobal('Notification', {
    requestPermission: vi.fn(async () => {
      ask('notifications');
      // No state set: the user has not decided yet.
      return { granted: 'granted', denied: 'denied', prompt: 'default' }[states.notifications ?? 'prompt'];
    }),
  });
  return { prompts, stopped, query: (navigator.permissions.query as ReturnType<typeof vi.fn>) };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('WebPermissionService.status', () => {
  it.each<{ kind: PermissionKind; states: Record<string, BrowserState>; expected: PermissionStatus }>([
    { kind: 'camera', states: { camera: 'granted' }, expected: 'granted' },
    { kind: 'microphone', states: { microphone: 'prompt' }, expected: 'denied' },
    { kind: 'location', states: { geolocation: 'denied' }, expected: 'permanentlyDenied' },
    { kind: 'notification', states: { notifications: 'prompt' }, expected: 'denied' },
    { kind: 'camera', states: {}, expected: 'denied' },
  ])('$kind with browser states $states → $expected', async ({ kind, states, expected }) => {
    installBrowser(states);
    await expect(new WebPermissionService().status(kind)).resolves.toBe(expected);
  });

  it('allows storage without asking the browser', async () => {
    const { query } = installBrowser({});
    await expect(new WebPermissionService().status('storage')).resolves.toBe('granted');
    expect(query).not.toHaveBeenCalled();
  });

  it('reads a browser without the Permissions API as still askable', async () => {
    vi.stubGlobal('navigator', {});
    await expect(new WebPermissionService().status('location')).resolves.toBe('denied');
  });
});

describe('WebPermissionService.request', () => {
  it.each<{ kind: PermissionKind; name: string; state: BrowserState; choice: UserChoice; expected: PermissionStatus; prompted: boolean }>([
    { kind: 'camera', name: 'camera', state: 'prompt', choice: 'allow', expected: 'granted', prompted: true },
    { kind: 'microphone', name: 'microphone', state: 'prompt', choice: 'block', expected: 'permanentlyDenied', prompted: true },
    { kind: 'microphone', name: 'microphone', state: 'prompt', choice: 'dismiss', expected: 'denied', prompted: true },
    { kind: 'location', name: 'geolocation', state: 'prompt', choice: 'allow', expected: 'granted', prompted: true },
    { kind: 'location', name: 'geolocation', state: 'prompt', choice: 'block', expected: 'permanentlyDenied', prompted: true },
    { kind: 'notification', name: 'notifications', state: 'prompt', choice: 'allow', expected: 'granted', prompted: true },
    { kind: 'notification', name: 'notifications', state: 'prompt', choice: 'dismiss', expected: 'denied', prompted: true },
    { kind: 'camera', name: 'camera', state: 'denied', choice: 'allow', expected: 'permanentlyDenied', prompted: false },
    { kind: 'camera', name: 'camera', state: 'granted', choice: 'block', expected: 'granted', prompted: false },
  ])('$kind ($state, user would $choice) → $expected', async ({ kind, name, state, choice, expected, prompted }) => {
    const browser = installBrowser({ [name]: state }, choice);

    const answers = await new WebPermissionService().request([kind]);

    expect(answers).toEqual({ [kind]: expected });
    expect(browser.prompts).toEqual(prompted ? [name] : []);
  });

  it('asks for several kinds one after the other and releases the capture devices', async () => {
    const browser = installBrowser({ camera: 'prompt', microphone: 'prompt' }, 'allow');

    const answers = await new WebPermissionService().request(['camera', 'storage', 'microphone', 'camera']);

    expect(answers).toEqual({ camera: 'granted', storage: 'granted', microphone: 'granted' });
    expect(browser.prompts).toEqual(['camera', 'microphone']);
    expect(browser.stopped).toEqual(['camera', 'microphone']);
  });

  it('answers the current status when the browser offers no way to ask', async () => {
    vi.stubGlobal('navigator', { permissions: { query: async () => ({ state: 'prompt' }) } });
    await expect(new WebPermissionService().request(['camera', 'location'])).resolves.toEqual({
      camera: 'denied',
      location: 'denied',
    });
  });
});
