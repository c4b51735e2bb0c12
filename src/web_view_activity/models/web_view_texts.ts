/** The two accepted spellings of the scheme of links from a page to the app's own screens. */
export const INTERNAL_LINK_SCHEMES = ['veltrixV3://', 'veltrixv3://'] as const;

/** Where the pages of the app's screens lie in the asset bundle. */
export const INTERNAL_PAGE_ASSETS = 'downloaded_assets';

/** The page shown in place of a page that could not be loaded. */
export const ERROR_PAGE_ASSET = 'assets/tarvick_sys_veltrix_error_page.html';

/** Marks the error page in the current URL after a load error (so it is not loaded over itself). */
export const ERROR_PAGE_FILE = 'tarvick_sys_veltrix_error_page.html';

/** Marks the error page in the current URL on back (the failed page under it is skipped). */
export const ERROR_PAGE_NAME = 'tarvick_sys_veltrix_error_page';
