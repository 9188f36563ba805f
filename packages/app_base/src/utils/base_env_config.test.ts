/*
 * Checks how the current environment is chosen from the build kind and the stored choice, and
 * which settings that environment then reads. Each case that needs them registers fake host
 * information and fills an in-memory store before it builds the configuration over one shared
 * table. The registry is process-wide, so it is emptied after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HostAppInfo } from '../app/host_app_info';
import { FakeHostAppInfo } from '../test_support/fake_host_app_info';
import { AppService } from './app_service';
import { BaseEnvConfig, Env, type EnvSettings, EnvType } from './base_env_config';
import { MemoryPreferencesStore } from './preferences_store';
import { Storage } from './storage';

/**
 * Holds one base entry each for prod, beta and dev, and legacyBeta entries only with lane ids. An
 * id without its own entry therefore falls back to the first entry of its type.
 */
function table(): Map<Env, EnvSettings> {
  const entries: [Env, EnvSettings][] = [
    [new Env('prod'), { 'url.api': 'https://prod/' }],
    [new Env('beta'), { 'url.api': 'https://beta/' }],
    [new Env('dev'), { 'url.api': 'https://dev/' }],
  ];
  // Lane 1 goes in first, which makes beta01 the fallback of legacyBeta, since the table is
  // searched in insertion order.
  for (let lane = 1; lane <= 30; lane++) {
    // Pads to two digits, so lane 7 becomes beta07, the form the stored ids in the cases use.
    const id = `beta${String(lane).padStart(2, '0')}`;
    entries.push([new Env('legacyBeta', id), { 'url.api': `https://${id}/` }]);
  }
  return new Map(entries);
}

/**
 * The stored values are JSON texts, which is why the cases write strings with inner quotes, such
 * as "dev" inside single quotes. The host information must be registered before currentEnv is
 * read, not before the configuration is built.
 */
async function setUp(notProd: boolean, stored: Record<string, string>) {
  AppService.instance.register(HostAppInfo, new FakeHostAppInfo(notProd));
  await Storage.init('app_revora', new MemoryPreferencesStore(new Map(Object.entries(stored))));
  return new BaseEnvConfig(table());
}

describe('BaseEnvConfig', () => {
  // Without this, the next setUp would fail, because registering a second HostAppInfo throws.
  afterEach(() => AppService.instance.dispose());

  // The columns are title, non-production flag, stored values, expected type, expected id and
  // expected API address. For lane id "prod", the id turns into "common", no legacyBeta entry has
  // that id, and the first legacyBeta entry, beta01, supplies the address. With nothing stored,
  // beta with id "common" likewise ends at the base beta entry.
  it.each([
    [
      'production ignores a stored choice',
      false,
      { envType: '"dev"' },
      'prod',
      '',
      'https://prod/',
    ],
    ['nothing stored', true, {}, 'beta', 'common', 'https://beta/'],
    [
      'a stored lane',
      true,
      { envType: '"legacyBeta"', envId: '"beta07"' },
      'legacyBeta',
      'beta07',
      'https://beta07/',
    ],
    [
      'lane id "prod"',
      true,
      { envType: '"legacyBeta"', envId: '"prod"' },
      'legacyBeta',
      'common',
      'https://beta01/',
    ],
    [
      'stored prod drops its id',
      true,
      { envType: '"prod"', envId: '"beta03"' },
      'prod',
      '',
      'https://prod/',
    ],
    [
      'a dev lane reads the dev settings',
      true,
      { envType: '"dev"', envId: '"Feature-X"' },
      'dev',
      'Feature-X',
      'https://dev/',
    ],
    ['an unknown type', true, { envType: '"staging"' }, 'beta', 'common', 'https://beta/'],
    [
      'values that are not texts',
      true,
      { envType: '3', envId: '{}' },
      'beta',
      'common',
      'https://beta/',
    ],
  ])('chooses the environment: %s', async (_case, notProd, stored, type, id, api) => {
    const config = await setUp(notProd, stored);
    expect(config.currentEnv).toEqual(new Env(type as EnvType, id));
    expect(config.get('url.api')).toBe(api);
  });

  it('gives "" for a setting the environment lacks, prototype names included', async () => {
    const config = await setUp(true, {});
    // The second key matters because every plain object inherits a "constructor" member; only the
    // settings' own keys may count, so the answer is still empty.
    expect(config.get('key.http_sign')).toBe('');
    expect(config.get('constructor')).toBe('');
  });

  // The same instance is used throughout: the choice is read from storage on each access, so
  // nothing has to be rebuilt. The beta30 address also shows that an exact lane entry wins over
  // the first of its type.
  it('takes effect on the next read after saveEnv, also for prod', async () => {
    const config = await setUp(true, {});
    config.saveEnv(new Env('prod'));
    expect(config.currentEnv).toEqual(new Env('prod'));
    config.saveEnv(new Env('legacyBeta', 'beta30'));
    expect(config.currentEnv).toEqual(new Env('legacyBeta', 'beta30'));
    expect(config.get('url.api')).toBe('https://beta30/');
  });

  it('returns an empty map for a type missing from the table', async () => {
    // No setup is needed here, since passing env explicitly keeps getAll from reading currentEnv
    // and thereby the registry.
    const config = new BaseEnvConfig(new Map([[new Env('prod'), { 'url.api': 'p' }]]));
    expect(config.getAll({ env: new Env('dev') })).toEqual({});
  });

  it('fails before the host information is registered', () => {
    // Building the configuration touches no service; the error comes from the currentEnv getter.
    expect(() => new BaseEnvConfig(table()).currentEnv).toThrow(
      'Service HostAppInfo is not registered.',
    );
  });

  it('maps names to members with fromString', () => {
    expect(EnvType.fromString('legacyBeta')).toBe('legacyBeta');
    // "fromString" is a key of the EnvType object itself, yet it is not a member: the lookup goes
    // through the list of types, not the object's keys.
    expect(EnvType.fromString('fromString')).toBeUndefined();
    expect(EnvType.fromString(null)).toBeUndefined();
  });
});
