/*
 * Checks the picture index against an SQL database held in memory: creating and upgrading the
 * schema, changing rows, selecting rows for clean-up, and absorbing failures. `openRepo` injects
 * the database and a clock object, opens the repo and registers it for closing after the test.
 * Tests change the clock's `now` between calls, which makes the `touched` times exact. The last
 * two tests build their repo themselves, because their openers fail at first or for good.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ImageCacheRecord } from './image_cache_record';
import { CACHE_SCHEMA_VERSION, NetworkImageCacheRepo } from './network_image_cache_repo';
import { InThreadSqlDatabase } from './sql/in_thread_sql_database';
import type { SqlDatabase } from './sql/sql_database';

const DAY = 24 * 60 * 60 * 1000;
/**
 * Months count from 0, so this is 31 January 2030 UTC. A fixed present keeps the age limits
 * independent of the day the tests run.
 */
const NOW = Date.UTC(2030, 0, 31);

const record = (key: string, fields: Partial<ImageCacheRecord> = {}) =>
  new ImageCacheRecord({
    url: key,
    key,
    relativePath: `${key.replace(/\W/g, '')}.png`,
    validTill: new Date(NOW + DAY),
    ...fields,
  });

let repos: NetworkImageCacheRepo[] = [];

/**
 * Upgrade tests pass a database that already holds an older schema; otherwise a new empty one is
 * used.
 */
async function openRepo(clock: { now: number } = { now: NOW }, db?: SqlDatabase) {
  const database = db ?? (await InThreadSqlDatabase.openInMemory());
  const repo = new NetworkImageCacheRepo({ opener: async () => database, clock: () => clock.now });
  repos.push(repo);
  // An unopened repo answers with empty results instead of throwing, so a failed opening has to be
  // caught here rather than show up as puzzling results later.
  expect(await repo.open()).toBe(true);
  return { repo, database, clock };
}

afterEach(async () => {
  // Closing also cancels a pending retry, so no opening attempt runs on into a later test.
  await Promise.all(repos.map((repo) => repo.close()));
  repos = [];
});

describe('NetworkImageCacheRepo', () => {
  it('creates the table and unique key index at schema version 3', async () => {
    const { database } = await openRepo();
    // Sorting by type in descending order puts "table" before "index", so the second row is the
    // index.
    const { rows } = await database.run(
      "SELECT name, sql FROM sqlite_master WHERE tbl_name = 'cacheObject' ORDER BY type DESC",
    );
    expect(rows.map((row) => row.name)).toEqual(['cacheObject', 'cacheObjectkey']);
    expect(String(rows[1].sql)).toMatch(/UNIQUE INDEX/);
    const version = await database.run('PRAGMA user_version');
    expect(version.rows[0].user_version).toBe(CACHE_SCHEMA_VERSION);
  });

  it('inserts with an id and touched now, reads back by key, and updates by id', async () => {
    const clock = { now: NOW };
    const { repo } = await openRepo(clock);
    const inserted = await repo.insert(record('https://a/1', { eTag: '"e1"', length: 42 }));
    expect(inserted.id).toBeTypeOf('number');
    expect(inserted.touched?.getTime()).toBe(NOW);
    expect(await repo.get('https://a/1')).toMatchObject({
      id: inserted.id,
      eTag: '"e1"',
      length: 42,
      validTill: new Date(NOW + DAY),
    });
    clock.now = NOW + 5000;
    // An explicit undefined must clear the ETag, not keep the old one: it is stored as NULL and
    // read back as undefined.
    expect(await repo.update(inserted.copyWith({ eTag: undefined }))).toBe(1);
    const updated = await repo.get('https://a/1');
    expect(updated?.eTag).toBeUndefined();
    // The repo stamps the update with its own clock; the `touched` value carried by the passed
    // record is not used.
    expect(updated?.touched?.getTime()).toBe(NOW + 5000);
  });

  it('answers an insert of a taken key with the record unchanged', async () => {
    const { repo } = await openRepo();
    await repo.insert(record('k'));
    const again = record('k');
    // The unique key index rejects the row, and the failure is absorbed by handing back the very
    // same object. It still has no id, which is how a caller can tell.
    expect(await repo.insert(again)).toBe(again);
  });

  it('reports a failed delete as 0 rows, not as success', async () => {
    const { repo, database } = await openRepo();
    const a = await repo.insert(record('a'));
    const b = await repo.insert(record('b'));
    expect(await repo.delete(a.id as number)).toBe(1);
    expect(await repo.delete(a.id as number)).toBe(0);
    // Without its table the statements below fail in SQL, so their zeros and the empty list come
    // from absorbed errors, not from rows that did not match.
    await database.run('DROP TABLE cacheObject');
    expect(await repo.delete(b.id as number)).toBe(0);
    expect(await repo.deleteAll([b.id as number, 99])).toBe(0);
    expect(await repo.getAllObjects()).toEqual([]);
  });

  it('deletes a list of ids in one statement', async () => {
    const { repo } = await openRepo();
    const ids = [];
    for (const key of ['a', 'b', 'c']) ids.push((await repo.insert(record(key))).id as number);
    // The answer is the count of rows the statement changed, here the first and the third.
    expect(await repo.deleteAll([ids[0], ids[2]])).toBe(2);
    expect((await repo.getAllObjects()).map((r) => r.key)).toEqual(['b']);
  });

  it('finds records past the capacity among those untouched for a day, newest first', async () => {
    const clock = { now: NOW - 3 * DAY };
    const { repo } = await openRepo(clock);
    for (let i = 0; i < 5; i++) {
      clock.now = NOW - 3 * DAY + i * 1000;
      await repo.insert(record(`old${i}`));
    }
    clock.now = NOW - 1000;
    await repo.insert(record('recent'));
    clock.now = NOW;
    // The limit is one day before now. Newest first, the rows that qualify are old4, old3, old2,
    // old1 and old0; a capacity of 2 skips the first two. "recent", touched a second ago, is
    // neither returned nor counted.
    const over = await repo.getObjectsOverCapacity(2);
    expect(over.map((r) => r.key)).toEqual(['old2', 'old1', 'old0']);
  });

  it('finds records untouched for longer than the stale period', async () => {
    const clock = { now: NOW - 31 * DAY };
    const { repo } = await openRepo(clock);
    await repo.insert(record('ancient'));
    clock.now = NOW - 29 * DAY;
    await repo.insert(record('fresh'));
    clock.now = NOW;
    // The limit lies 30 days back, between the two rows: 31 days is past it, 29 days is not.
    expect((await repo.getOldObjects(30 * DAY)).map((r) => r.key)).toEqual(['ancient']);
  });

  it('upgrades a version 1 index: the address becomes the key and rows keep working', async () => {
    const db = await InThreadSqlDatabase.openInMemory();
    await db.run(
      'CREATE TABLE cacheObject (_id INTEGER PRIMARY KEY, url TEXT, relativePath TEXT, eTag TEXT, validTill INTEGER, touched INTEGER)',
    );
    await db.run(
      "INSERT INTO cacheObject (url, relativePath, eTag, validTill, touched) VALUES ('https://a/old.jpg', 'old.jpg', NULL, 5, 0)",
    );
    // An unset version reads as 0, which the repo takes for an empty database; it would then try
    // to create a table that already exists.
    await db.run('PRAGMA user_version = 1');
    const { repo } = await openRepo(undefined, db);
    const found = await repo.get('https://a/old.jpg');
    expect(found).toMatchObject({ key: 'https://a/old.jpg', relativePath: 'old.jpg' });
    // A stored `touched` of 0 means that no time is known and is read as undefined, not as 1970.
    expect(found?.touched).toBeUndefined();
    expect(await repo.update(found!.copyWith({ length: 7 }))).toBe(1);
    expect((await repo.get('https://a/old.jpg'))?.length).toBe(7);
  });

  it('upgrades a version 2 index by adding the length column', async () => {
    const db = await InThreadSqlDatabase.openInMemory();
    await db.run(
      'CREATE TABLE cacheObject (_id INTEGER PRIMARY KEY, url TEXT, key TEXT, relativePath TEXT, eTag TEXT, validTill INTEGER, touched INTEGER)',
    );
    await db.run('PRAGMA user_version = 2');
    const { repo } = await openRepo(undefined, db);
    // The insert names the length column, so without the upgrade it would fail and the record
    // would come back without an id.
    expect((await repo.insert(record('n', { length: 3 }))).id).toBeDefined();
    expect((await repo.get('n'))?.length).toBe(3);
  });

  it('tries to open three times, then keeps nothing', async () => {
    let attempts = 0;
    const repo = new NetworkImageCacheRepo({
      opener: async () => {
        attempts++;
        throw new Error('no storage');
      },
      retryDelayMs: 1,
    });
    repos.push(repo);
    // `open` answers after the first attempt; the other two run later from timers, hence the
    // polling.
    expect(await repo.open()).toBe(false);
    await expect.poll(() => attempts).toBe(3);
    // 20 ms is many times the 1 ms retry delay, enough for a fourth attempt to show up if one were
    // scheduled.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(attempts).toBe(3);
    const kept = record('x');
    expect(await repo.insert(kept)).toBe(kept);
    expect(await repo.updateOrInsert(kept)).toBeUndefined();
    expect(await repo.get('x')).toBeUndefined();
    expect(await repo.delete(1)).toBe(0);
  });

  it('opens on a later attempt after a failure', async () => {
    let attempts = 0;
    const repo = new NetworkImageCacheRepo({
      opener: async () => {
        // The first attempt makes the counter 1 and throws; the second makes it 2 and opens.
        if (++attempts < 2) throw new Error('busy');
        return InThreadSqlDatabase.openInMemory();
      },
      retryDelayMs: 1,
    });
    repos.push(repo);
    expect(await repo.open()).toBe(false);
    // Nobody calls `open` again: the retry scheduled by the failed attempt opens the store.
    await expect.poll(() => repo.isOpen).toBe(true);
    expect((await repo.insert(record('later'))).id).toBeDefined();
  });
});
