import type { Root } from 'react-dom/client';
import type { GeneratedBundle } from '../config/generatedSchema';
import { setDebugPrintHook, silentDebugPrint } from '../core/debugPrint';
import type { CrashReporter } from '../platform/crashReporter/types';
import { configureCrashReporter } from './crashReporting';
import { installGuardedZone } from './startup';

/** What the user sees when the app cannot start: a plain notice, never an empty page. */
export function StartFailure() {
  return (
    <main
      role="alert"
      style={{ position: 'fixed', inset: 0, padding: 24, background: '#ffffff', color: '#1a1a1a', fontFamily: 'Roboto, sans-serif' }}
    >
      <h1 style={{ fontSize: 20, fontWeight: 500 }}>This app could not start.</h1>
      <p>Please try again later.</p>
    </main>
  );
}

/**
 * The configuration could not be turned into the app's records: the error goes
 * through the guarded zone to the crash reporter, started from the raw generated
 * values (there is no app configuration to start it from), and the notice is shown.
 */
export async function startFailed(error: unknown, bundle: GeneratedBundle, crashReporter: CrashReporter, root: Root): Promise<void> {
  setDebugPrintHook(silentDebugPrint);
  root.render(<StartFailure />);
  const zone = installGuardedZone({ crashReporter });
  const { app } = bundle.config;
  await crashReporter.start(configureCrashReporter({ ...app, crashReports: { dsn: bundle.secrets.crashReportDsn } }), () => {});
  await zone.onError(error);
}
