/** The platform's own navigation, outside the app's navigator. */
export interface SystemNavigatorPort {
  /**
   * Asks the platform to close the app, as leaving its last screen would. On Android the
   * activity finishes and the user returns to where they came from. Web: a page cannot close
   * itself, so the page is replaced by a short "closed" notice with a way to reopen the app.
   * Resolves once the request was made; the app should do nothing after it.
   */
  pop(): Promise<void>;
}
