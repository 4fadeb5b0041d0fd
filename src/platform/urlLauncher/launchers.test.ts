/*
 * Holds the web and Capacitor launchers to the same rules by running one set of tests over both,
 * with window.open and the plugin mocked. Script and data addresses must be refused, while web,
 * store and mail addresses pass through unchanged. A last test covers the arguments that only the
 * web launcher uses.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorUrlLauncher } from './capacitor';
import type { UrlLauncher } from './types';
import { WebUrlLauncher } from './web';

vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: { canOpenUrl: vi.fn(async () => ({ value: true })), openUrl: vi.fn(async () => ({ completed: true })) },
}));

/**
 * `opened` is a function so that the calls are read after the launcher has acted; both versions
 * reduce them to plain addresses for comparison.
 */
const launchers: { name: string; make: () => UrlLauncher; opened: () => unknown[] }[] = [
  {
    name: 'web',
    make: () => new WebUrlLauncher(),
    opened: () => vi.mocked(window.open).mock.calls.map(([url]) => url),
  },
  {
    name: 'capacitor',
    make: () => new CapacitorUrlLauncher(),
    opened: () => vi.mocked(AppLauncher.openUrl).mock.calls.map(([options]) => options.url),
  },
];

/**
 * URL parsers ignore case in the scheme, strip leading spaces and remove line breaks, so the
 * second and third entries still mean javascript: and a plain prefix test would miss them.
 */
const refused = ['javascript:alert(1)', '  JavaScript:alert(1)', 'java\nscript:alert(1)', 'data:text/html,<script>x</script>'];
const allowed = [
  'https://example.com/a?b=1',
  'market://details?id=com.example.book',
  'itms-apps://itunes.apple.com/app/id123',
  'mailto:someone@example.com',
];

describe.each(launchers)('$name URL launcher', ({ make, opened }) => {
  beforeEach(() => {
    vi.clearAllMocks();
    vi.spyOn(window, 'open').mockImplementation(() => null);
  });

  it.each(refused)('refuses %j', async (url) => {
    const launcher = make();
    await expect(launcher.openUrl(url)).rejects.toThrow(/Refusing/);
    await expect(launcher.canOpenUrl(url)).resolves.toBe(false);
    // A rejection alone would not prove that nothing was opened first, so the recorded calls must
    // be empty too.
    expect(opened()).toEqual([]);
  });

  it.each(allowed)('opens %j', async (url) => {
    const launcher = make();
    await expect(launcher.canOpenUrl(url)).resolves.toBe(true);
    await launcher.openUrl(url);
    expect(opened()).toEqual([url]);
  });
});

describe('WebUrlLauncher', () => {
  it('opens a new tab that cannot reach back into the app', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    await new WebUrlLauncher().openUrl('https://example.com/');
    // With noopener the new page gets no window.opener, its way back to the app's window.
    expect(open).toHaveBeenCalledWith('https://example.com/', '_blank', 'noopener');
  });
});
