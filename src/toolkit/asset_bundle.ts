/** The assets compiled into the app, addressed by asset path ("downloaded_assets/.../file.jpg"). */
export interface AssetBundle {
  /** The URL the asset is served under, for elements that load it themselves (img, iframe). */
  url(path: string): string;
  /** The asset's bytes; rejects with `AssetNotFoundError` when there is no such asset. */
  load(path: string): Promise<ArrayBuffer>;
  /** The asset as UTF-8 text, cached per path; rejects with `AssetNotFoundError` when missing. */
  loadString(path: string): Promise<string>;
}

/** The error of a load whose asset does not exist or could not be read. */
export class AssetNotFoundError extends Error {
  /** The asset path that was asked for. */
  readonly path: string;

  constructor(path: string, options?: { cause?: unknown }) {
    super(`Unable to load asset: ${path}`, options);
    this.name = 'AssetNotFoundError';
    this.path = path;
  }
}

/** The fetch function a bundle uses. */
export type FetchFunction = (input: string) => Promise<Response>;

/** Options of a `FetchAssetBundle`. */
export interface FetchAssetBundleOptions {
  /** Fetches one URL; the global fetch unless given (tests pass their own). */
  fetch?: FetchFunction;
  /** The URL the asset paths are relative to; Vite's base URL unless given. */
  baseUrl?: string;
}

/** An asset bundle served next to the app and read over HTTP. */
export class FetchAssetBundle implements AssetBundle {
  private readonly _fetch: FetchFunction;
  private readonly _baseUrl: string;
  private readonly _strings = new Map<string, Promise<string>>();

  constructor(options: FetchAssetBundleOptions = {}) {
    this._fetch = options.fetch ?? ((input) => globalThis.fetch(input));
    const base = options.baseUrl ?? import.meta.env.BASE_URL;
    this._baseUrl = base.endsWith('/') ? base : `${base}/`;
  }

  url(path: string): string {
    return this._baseUrl + path.replace(/^\/+/, '');
  }

  async load(path: string): Promise<ArrayBuffer> {
    const response = await this._get(path);
    return response.arrayBuffer();
  }

  loadString(path: string): Promise<string> {
    const cached = this._strings.get(path);
    if (cached) return cached;
    const text = this._get(path).then((response) => response.text());
    this._strings.set(path, text);
    // A failure is not remembered: the asset may be there on the next attempt.
    text.catch(() => {
      if (this._strings.get(path) === text) this._strings.delete(path);
    });
    return text;
  }

  private async _get(path: string): Promise<Response> {
    let response: Response;
    try {
      response = await this._fetch(this.url(path));
    } catch (error) {
      throw new AssetNotFoundError(path, { cause: error });
    }
    if (!response.ok || isHtmlFallback(path, response)) throw new AssetNotFoundError(path);
    return response;
  }
}

/** The app's own assets. */
export const rootBundle: AssetBundle = new FetchAssetBundle();

// Development and preview servers answer unknown paths with the app's index page instead of a
// 404, so an HTML answer for an asset that is not a page means the asset is missing.
function isHtmlFallback(path: string, response: Response): boolean {
  const type = response.headers.get('content-type') ?? '';
  return type.startsWith('text/html') && !/\.html?$/i.test(path);
}
