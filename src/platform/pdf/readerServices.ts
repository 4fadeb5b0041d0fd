import type { Connectivity } from '../connectivity/types';
import type { CrashReporter } from '../crashReporter/types';
import type { FileService } from '../files/types';
import type { ShareSheet } from '../share/types';
import type { PdfRenderer } from './types';

/** The platform services the PDF reader uses, from the platform the app was built with. */
export interface ReaderServices {
  crashReporter: CrashReporter;
  connectivity: Connectivity;
  files: FileService;
  share: ShareSheet;
  pdf: PdfRenderer;
}

let current: ReaderServices | null = null;

/** Called by the platform's constructor: the last platform made is the app's. */
export function setReaderServices(services: ReaderServices): void {
  current = services;
}

/** The app-wide reader services; fails when no platform has been made yet. */
export function readerServices(): ReaderServices {
  if (!current) throw new Error('No platform has been created: the PDF reader has no renderer');
  return current;
}
