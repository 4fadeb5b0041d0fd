export interface FirebaseService {
  /** Initialises Firebase core; rejects when the build carries no Firebase settings or the SDK fails. */
  initialize(): Promise<void>;
}
