import { describe, it } from 'vitest';
import { useAppSession } from './support/harness';
import { shootPhone } from './support/phone_shots';
import { noteLoaded, openRevora } from './support/revora_notes_page';

describe('the note page looks', () => {
  const session = useAppSession();

  it.each([
    ['zh-CN', 'zh'],
    ['en-US', 'en'],
  ])('another user’s note in %s', async (language, tag) => {
    const { page, engine } = await openRevora(session, 'notes/n-1001-1', language);
    await noteLoaded(engine);
    await shootPhone(page, `revora_notes_${tag}_other`);
    await page.context().close();
  });
});
