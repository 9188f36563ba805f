import { loadOnce } from 'vexa';

/**
 * The code of the home's feeds (`home_feed_views`): a chunk of its own, asked for as the home
 * draws its first frame, so that it arrives with that frame rather than on the start path.
 */
export const loadHomeFeedViews = loadOnce(() => import('./home_feed_views'));
