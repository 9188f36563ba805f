import { clearVariants } from 'sandbox/testing';
import { afterEach, describe, it } from 'vitest';
import { checkFailedFeedEnd, FAILURES, FEEDS } from './support/feed_end';
import { useAppSession } from './support/harness';

const feed = FEEDS.takeout;

describe(`${feed.name}, its next page failing at the end`, () => {
  const session = useAppSession();
  afterEach(() => clearVariants(session.app.sandboxUrl));

  it.each(FAILURES)(
    '%s: asks nothing more without input, and once on the next scroll',
    (how, variant) => checkFailedFeedEnd(session, feed, variant, `feed_end_${how}_${feed.slug}`),
  );
});
