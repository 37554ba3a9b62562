/** Whether the device has a connection, and word when one comes back. */
export interface Network {
  /** False when the device surely has none; true does not promise that a request goes through. */
  isOnline(): boolean;
  /** Calls `listener` each time a connection comes back; answers the way to stop. */
  onOnline(listener: () => void): () => void;
}
