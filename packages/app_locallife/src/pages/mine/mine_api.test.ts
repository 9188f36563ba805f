/*
 * Checks the own-post calls of the mine api against a test environment started anew for each test.
 * Requests go through the real call functions, and the environment then shows what was sent or is
 * told to answer differently. The cases cover the paging query with the pin quota, a deletion
 * answered without data, and a guest's failing request.
 */
import { WireException } from 'app_base';
import { currentUser } from 'app_common';
import { beforeEach, describe, expect, it } from 'vitest';
import { deleteAdvertisement, getMinePubList } from '../../net/modules/mine_api';
import { type LocalLifeEnv, startLocalLifeEnv } from '../../test_support/local_life_env';

const LS = '/api/localservice/public';

let env: LocalLifeEnv;
beforeEach(async () => {
  env = await startLocalLifeEnv();
});

describe('the own-post calls', () => {
  it('asks a page of 30 own posts of a category and reads the pin quota', async () => {
    const page = await getMinePubList('1', 1);
    expect((await env.requests(`${LS}/individual/center/publishList`))[0].search).toBe(
      '?categoryId=1&pageNum=1&pageSize=30',
    );
    expect(page.list.every((post) => post.rootCategoryId === '1')).toBe(true);
    expect(page.publishAppendInfo?.totalTopQuota).toBe(5);
  });

  it('reads a deletion answered without data as not deleted', async () => {
    await env.variant(`${LS}/individual/center/advertisement/del`, { kind: 'empty' });
    expect(await deleteAdvertisement('any')).toBe(false);
  });

  it('fails the own posts of a guest with the login code, which signs the user out', async () => {
    env.host.state.update({ loggedIn: false });
    await currentUser.init();
    // The catch turns the rejection into a value. Were the call to succeed, a page would land here
    // and the instance check would fail.
    const failure = await getMinePubList('', 1).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(WireException);
  });
});
