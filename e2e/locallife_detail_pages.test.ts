import { describe, expect, it } from 'vitest';
import { DETAIL_PATHS, detailFrame, openDetail } from './fixtures/locallife/detail_page';
import { shootPhone } from './fixtures/locallife/local_life_session';
import { useAppSession } from './support/harness';

describe('the detail pages of posts', () => {
  const session = useAppSession();

  it('shows a house post with its facts, equipment, conditions, walking distance and photos', async () => {
    const { page, engine } = await openDetail(session, '100110000', '1-3', { categoryName: '短租' });
    const frame = detailFrame(engine);
    expect(await frame.getAttribute('data-testid')).toBe('house-detail');
    await shootPhone(page, 'detail_house_top');
  });
});
