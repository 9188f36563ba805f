/*
 * Runs `routeTableProblems` over small route tables built in memory. The faulty cases reuse one
 * sound table and add or alter a single entry, so the one expected message can come only from that
 * change.
 */
import { describe, expect, it } from 'vitest';
import { defineRoutes, type RouteEntry } from '../common/utils/define_routes';
import { startPage } from '../common/utils/route_page_loader';
import { routeTableProblems } from './route_table_rows';

function Home() {
  return <p>home</p>;
}
function Detail() {
  return <p>detail</p>;
}

const detailFile = () => Promise.resolve({ Detail });
/**
 * Combines the shapes that must pass: a page with a loader and a link, a redirect without a page,
 * and a child whose page has no loader of its own. The child is checked under its full path,
 * `/detail/more`, and is not loaded there.
 */
const SOUND: RouteEntry[] = [
  { path: '/', page: 'Home', load: startPage(Home), links: ['Detail'] },
  { path: '/detail', page: 'Detail', load: detailFile, children: [{ path: 'more', page: 'Home' }] },
  { path: '/old', redirect: () => '/detail' },
];

const tableOf = (entries: RouteEntry[]) => defineRoutes(entries, { module: 'test' });

describe('routeTableProblems', () => {
  it.each<[string, RouteEntry[], string[]]>([
    ['a sound table of any length', SOUND, []],
    [
      'a path listed twice',
      [...SOUND, { path: '/detail', page: 'Detail', load: detailFile }],
      ['/detail: listed twice'],
    ],
    [
      'a page file without the component its entry names',
      [...SOUND, { path: '/other', page: 'Other', load: () => Promise.resolve({ Detail }) }],
      ['/other: The page file has no component Other'],
    ],
    [
      'a page file that fails to load',
      [...SOUND, { path: '/gone', page: 'Gone', load: () => Promise.reject(new Error('404')) }],
      ['/gone: 404'],
    ],
    [
      'an entry of no page and no redirect',
      [...SOUND, { path: '/empty' }],
      ['/empty: neither a page nor a redirect'],
    ],
    [
      'a link to a page the table lacks',
      [{ ...SOUND[0]!, links: ['Detail', 'Nowhere'] }, ...SOUND.slice(1)],
      ['a link to Nowhere, which the table lacks'],
    ],
  ])('%s', async (_name, entries, problems) => {
    // Compares the whole list, so an extra problem fails a case just as a missing one does.
    expect(await routeTableProblems(tableOf(entries))).toEqual(problems);
  });
});
