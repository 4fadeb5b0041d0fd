import { genericLoadTitle } from '../client/ProductLoadError';

export interface ProductErrorTexts {
  title: string;
  message: string | null;
}

/**
 * The title and message of a failed product read: the failure's text is a JSON
 * object {"title", "message"} when the store read failed; any other failure
 * (a malformed product) gets the generic title.
 */
export function productErrorTexts(error: unknown): ProductErrorTexts {
  const text = error instanceof Error ? error.message : String(error);
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return { title: genericLoadTitle, message: null };
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    return { title: genericLoadTitle, message: null };
  }
  const { title, message } = decoded as Record<string, unknown>;
  if (typeof title !== 'string') return { title: genericLoadTitle, message: null };
  return { title, message: typeof message === 'string' ? message : null };
}
