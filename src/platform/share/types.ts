/** A rectangle in screen coordinates: where the share sheet points from on a tablet. */
export interface ShareOrigin {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface ShareFilesRequest {
  /** Paths of files written through the file service. */
  readonly paths: readonly string[];
  readonly mimeTypes: readonly string[];
  readonly subject: string;
  readonly text: string;
  readonly origin: ShareOrigin;
}

/** The platform's share sheet. */
export interface ShareSheet {
  /** Resolves when the platform call returns; the user closing the sheet is no failure. */
  shareFiles(request: ShareFilesRequest): Promise<void>;
}

/** Last path segment of a file path or URI. */
export function fileNameOfPath(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
