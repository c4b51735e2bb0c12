/**
 * The refusal of a reporter endpoint with credentials in it. The text names the setting and
 * never the value: the value is the secret.
 */
export const ENDPOINT_CREDENTIALS_MESSAGE = 'VITE_REPORTER_ENDPOINT must not carry a user name or password';

/**
 * A reporter endpoint that carries a user name or password. Credentials in the endpoint would
 * travel in every request's address, be printed with every ping and ship inside the bundle, so
 * both the build and the app refuse them.
 */
export class EndpointCredentialsError extends Error {
  /** Always the same text, so that nothing of the endpoint reaches a log. */
  constructor() {
    super(ENDPOINT_CREDENTIALS_MESSAGE);
    this.name = 'EndpointCredentialsError';
  }
}

/** Whether `endpoint` carries a user name or a password (an empty one of either counts as none). */
export function endpointHasCredentials(endpoint: string): boolean {
  let url: URL;
  try {
    url = new URL(endpoint);
  } catch {
    // Some browsers quote the address in their parse error, so an endpoint that is no URL must
    // not get as far as being parsed when its authority holds an "@".
    return USER_INFO.test(endpoint);
  }
  return url.username !== '' || url.password !== '';
}

/** A scheme, "//" and an authority with an "@" in it. */
const USER_INFO = /^[^:/?#]+:\/\/[^/?#]*@/;
