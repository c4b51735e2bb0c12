import { lazyView } from '../../../toolkit/lazy_view';
import type { PhotoPageViewProps } from './photo_page_view';

/**
 * The pager with the crop screen, in a chunk of its own: the swiping, zooming and cropping code
 * is not needed until a thumbnail is tapped.
 */
export const photoPageView = lazyView<PhotoPageViewProps>(() => import('./photo_page_view').then((module) => module.PhotoPageView));
