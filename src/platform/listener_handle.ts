/**
 * What registering a listener with a port gives back: the way to stop listening. Ports hand one
 * out for every stream of platform events, so a screen can unsubscribe when it goes away.
 */
export interface ListenerHandle {
  /** Stops delivery to the listener; calling it again does nothing. */
  remove(): void;
}
