/** The platform's key-value preference store. Values are texts; callers encode numbers and flags. */
export interface PreferenceStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
