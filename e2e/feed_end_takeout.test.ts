/*
 * Runs the shared failed-feed-end tests with the takeout feed's settings.
 */
import { describeFailedFeedEnd, FEEDS } from './support/feed_end';

describeFailedFeedEnd(FEEDS.takeout);
