import { useEffect } from 'react';
import type { Root } from 'react-dom/client';
import type { GeneratedBundle } from '../config/generatedSchema';
import { setDebugPrintHook, silentDebugPrint } from '../core/debugPrint';
import type { CrashReporter } from '../platform/crashReporter/types';
import { configureCrashReporter, configureCrashScope } from './crashReporting';
import { leaveLaunchScreen } from './launchScreen';
import { installGuardedZone } from './startup';

const notice = {
  box: { position: 'fixed', inset: '0', padding: '24px', background: '#ffffff', color: '#1a1a1a', fontFamily: 'Roboto, sans-serif' },
  heading: { fontSize: '20px', fontWeight: '500' },
  title: 'This app could not start.',
  text: 'Please try again later.',
} as const;

/** What the user sees when the app cannot start: a plain notice, never an empty page. */
export function StartFailure() {
  return (
    <main role="alert" style={notice.box}>
      <h1 style={notice.heading}>{notice.title}</h1>
      <p>{notice.text}</p>
    </main>
  );
}

/** The same notice written without the renderer, for when its code could not be loaded. */
export function writeStartFailure(element: HTMLElement): void {
  leaveLaunchScreen(element);
  const doc = element.ownerDocument;
  const box = doc.createElement('main');
  box.setAttribute('role', 'alert');
  Object.assign(box.style, notice.box);
  const heading = Object.assign(doc.createElement('h1'), { textContent: notice.title });
  Object.assign(heading.style, notice.heading);
  box.append(heading, Object.assign(doc.createElement('p'), { textContent: notice.text }));
  element.replaceChildren(box);
}

/** The notice in place of the launch screen, whose recorded taps no longer lead anywhere. */
function StartFailureInPlace({ element }: { element: HTMLElement }) {
  useEffect(() => void leaveLaunchScreen(element), [element]);
  return <StartFailure />;
}

/** Shows the notice in the app's root element, which may still hold the launch screen. */
export function showStartFailure(element: HTMLElement, root: Root): void {
  root.render(<StartFailureInPlace element={element} />);
}

/**
 * The configuration could not be turned into the app's records: the error goes
 * through the guarded zone to the crash reporter, started from the raw generated
 * values (there is no app configuration to start it from), and the notice is shown.
 */
export async function startFailed(
  error: unknown,
  bundle: GeneratedBundle,
  crashReporter: CrashReporter,
  root: Root,
  element: HTMLElement,
): Promise<void> {
  setDebugPrintHook(silentDebugPrint);
  showStartFailure(element, root);
  const zone = installGuardedZone({ crashReporter });
  const { app, crashReports } = bundle.config;
  await crashReporter.start(configureCrashReporter({ ...app, crashReports: { dsn: bundle.secrets.crashReportDsn } }), () => {});
  // The raw values passed the build's checks: the report names the developer and the build.
  configureCrashScope(crashReporter, { ...app, crashReports });
  await zone.onError(error);
}
