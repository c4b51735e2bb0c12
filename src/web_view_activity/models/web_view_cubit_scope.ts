import { createHolderScope } from '../../toolkit/state/holder_react';
import type { WebViewCubit } from './web_view_cubit';

/** The web view screen's `WebViewCubit`, provided to the screen's subtree. */
export const webViewCubitScope = createHolderScope<WebViewCubit>('WebViewCubit');
