/*
 * Passes the start routes of the real module table to startBanner and reads the addresses back out
 * of its lines, so a route must survive the encoding into a query and back.
 */
import { describe, expect, it } from 'vitest';
import { MODULE_TABLE } from '../../packages/app_common/src/common/app/module_table';
import { startBanner } from './start_banner';

const ROUTES = MODULE_TABLE.map((entry) => entry.startRoute);

describe('startBanner', () => {
  it('offers every module at the route the host starts it with', () => {
    const lines = startBanner('http://127.0.0.1:5173/', 'http://127.0.0.1:8787', ROUTES);
    // Only the module lines match: the host page line has no query, and the sandbox has another
    // port. Encoded routes hold no spaces, so `\S+` takes each address whole.
    const addresses = lines.flatMap(
      (line) => line.match(/http:\/\/127\.0\.0\.1:5173\/\?\S+/g) ?? [],
    );
    expect(addresses.map((address) => new URL(address).searchParams.get('route'))).toEqual(ROUTES);
    expect(lines.join('\n')).toContain('Takeout:');
    // A bare "takeout://" names no takeout page: the module shows "app version too low".
    expect(addresses).not.toContain('http://127.0.0.1:5173/?route=takeout%3A%2F%2F');
  });

  it('says where the permission prompt shows and how to answer it', () => {
    const text = startBanner('http://h/', 'http://s', ROUTES).join('\n');
    expect(text).toContain('dialog over its screen');
    expect(text).toContain('While using the app');
  });
});
