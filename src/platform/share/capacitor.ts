import { Share } from '@capacitor/share';
import { fileUri } from '../files/fileUri';
import type { ShareFilesRequest, ShareSheet } from './types';

function isCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

/**
 * The device's share sheet through Capacitor's share plugin, for files written
 * by the file service (plain paths, handed over as file URIs). The plugin takes
 * the subject as its title and works out the type from the file; it takes no
 * origin rectangle (iPad sheets point at the screen's centre).
 */
export class CapacitorShareSheet implements ShareSheet {
  async shareFiles(request: ShareFilesRequest): Promise<void> {
    try {
      await Share.share({ files: request.paths.map(fileUri), title: request.subject, text: request.text, dialogTitle: request.subject });
    } catch (error) {
      if (!isCancel(error)) throw error;
    }
  }
}
