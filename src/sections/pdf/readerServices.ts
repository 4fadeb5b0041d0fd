import type { Platform } from '../../platform/Platform';
import { useShellServices } from '../../shell/shellServices';

/** The platform services the PDF reader uses. */
export type ReaderServices = Pick<Platform, 'crashReporter' | 'connectivity' | 'files' | 'share' | 'pdf'>;

/** For the reader's views: the app's platform services. */
export function useReaderServices(): ReaderServices {
  return useShellServices().platform;
}
