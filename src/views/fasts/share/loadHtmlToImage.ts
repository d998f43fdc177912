import { loadOnce } from '../../../app/loadOnce';

/** The one way to reach html-to-image: loaded on the first share, then kept. */
export const loadHtmlToImage = loadOnce(() => import('html-to-image'));
