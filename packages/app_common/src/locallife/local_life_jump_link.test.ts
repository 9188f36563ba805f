/*
 * Checks which host link the local-life link opener builds for the reviews module's pages. Each
 * case stubs `gotoQvLink`, the last step of the opener, then calls one method and parses the link
 * text that reached the stub. The route path and the query entries are compared separately, and an
 * empty merchant id must stop before the stub.
 */
import { createTestHost } from 'host/testing';
import { QuorvanLink } from 'quorvan_vexa_plugin';
import { setDefaultBinaryMessenger } from 'vexa';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JumpLinkContext } from '../common/utils/base_jump_link';
import { LocalLifeJumpLink } from './local_life_jump_link';

/**
 * A bare object is enough, because the opener only hands the context on and the test compares it
 * by identity.
 */
const CONTEXT = { mounted: true } as unknown as JumpLinkContext;

beforeEach(() => setDefaultBinaryMessenger(createTestHost().messenger));
afterEach(() => vi.restoreAllMocks());

describe('LocalLifeJumpLink', () => {
  it.each([
    [
      'the rank list',
      (link: LocalLifeJumpLink) => link.gotoRevoraRankList(CONTEXT, 'rank-YYZ'),
      'quorvan://revora/merchants-rank-list',
      [['id', 'rank-YYZ']],
    ],
    [
      'the named rank list',
      (link: LocalLifeJumpLink) => link.gotoRevoraNameRankList(CONTEXT, 'hat-YYZ', 'M7', 'hat'),
      'quorvan://revora/merchants-named-rank-list',
      [
        ['type', 'hat'],
        ['id', 'hat-YYZ'],
        ['merchantsId', 'M7'],
      ],
    ],
    [
      "a merchant's page",
      (link: LocalLifeJumpLink) => link.gotoRevoraMerchantsDetail(CONTEXT, '5036'),
      'quorvan://revora/merchants/5036',
      [['topProductId', '']],
    ],
  ])('opens %s of the reviews module as a host link', async (_, open, path, query) => {
    const link = new LocalLifeJumpLink('quorvan://locallife/');
    // The stub keeps the link from being dispatched while recording its arguments.
    const opened = vi.spyOn(link, 'gotoQvLink').mockResolvedValue(undefined);
    open(link);
    expect(opened).toHaveBeenCalledOnce();
    const [context, text] = opened.mock.calls[0];
    expect(context).toBe(CONTEXT);
    const sent = QuorvanLink.parse(String(text));
    expect(String(text).startsWith('qv_link://app/skip/vexa?query=')).toBe(true);
    expect(sent.linkParameters.path).toBe(path);
    // The query keeps its order.
    expect(Object.entries(sent.linkParameters.data as Record<string, string>)).toEqual(query);
  });

  it('opens no merchant page without a merchant id', () => {
    const link = new LocalLifeJumpLink('quorvan://locallife/');
    const opened = vi.spyOn(link, 'gotoQvLink').mockResolvedValue(undefined);
    link.gotoRevoraMerchantsDetail(CONTEXT, '');
    // The early return for an empty id comes before a link is built, so the stub sees no call.
    expect(opened).not.toHaveBeenCalled();
  });
});
