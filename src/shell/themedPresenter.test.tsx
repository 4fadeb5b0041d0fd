/*
 * Checks that themedPresenter carries a page's theme into a dialog rendered outside that page. The
 * root presenter only keeps the node it is given, and the test renders that node bare, so the
 * section's colour can come from the wrapper alone.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { sampleConfig, sampleSectionTheme } from '../../test/renderApp';
import { argbToCss } from '../core/colour';
import type { DialogPresenter } from '../core/DialogPresenter';
import { RateDialog } from './ratePrompt/RateDialog';
import { themedPresenter } from './themedPresenter';

/** Renders what it is given to present, outside any page theme (as the navigator's dialog routes are). */
function rootPresenter(): DialogPresenter & { shown: () => ReactNode } {
  let node: ReactNode = null;
  return {
    present: (build) => {
      node = build(() => {});
      // Never settles, which is why the caller discards the promise with `void`.
      return new Promise(() => {});
    },
    shown: () => node,
  };
}

const paperColour = () => getComputedStyle(screen.getByRole('dialog').closest('.MuiPaper-root')!).backgroundColor;

describe('themedPresenter', () => {
  it('draws the rate dialog on the surface of the page theme that asked for it', () => {
    const base = sampleConfig().theme;
    const section = sampleSectionTheme();
    // With equal paper colours the last check could not tell the two themes apart.
    expect(section.mui.palette.background.paper).not.toBe(base.mui.palette.background.paper);
    const root = rootPresenter();
    void themedPresenter(root, section).present(() => <RateDialog title="Rate app" message="m" onChoice={() => {}} />);
    render(<>{root.shown()}</>);
    const expected = argbToCss(section.scheme.background);
    // Reading the expected colour back from an element puts both sides in the same notation.
    const probe = document.createElement('div');
    probe.style.backgroundColor = expected;
    expect(paperColour()).toBe(probe.style.backgroundColor);
  });
});
