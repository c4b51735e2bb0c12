/** What every ad unit descriptor can do: start its ad network's SDK. */
export interface AdsInit {
  /** Starts the network's SDK; answers whether it is ready (true ends the start-up walk). */
  initialize(): Promise<boolean>;
}
