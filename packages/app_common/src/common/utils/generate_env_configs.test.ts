import { BaseEnvConfig, Env } from 'app_base';
import { describe, expect, it } from 'vitest';
import { generateEnvConfigs } from './generate_env_configs';

describe('generateEnvConfigs', () => {
  it('builds prod, beta, dev and the thirty lanes, asking for each entry once in order', () => {
    const asked: string[] = [];
    const table = generateEnvConfigs((env) => {
      asked.push(`${env.type}:${env.id}`);
      return { 'url.api': `https://${env.id || env.type}.test` };
    });
    const keys = [...table.keys()].map((env) => `${env.type}:${env.id}`);
    expect(keys).toEqual(asked);
    expect(keys.slice(0, 4)).toEqual(['prod:', 'beta:', 'dev:', 'legacyBeta:beta01']);
    expect(keys).toHaveLength(33);
    expect(keys.at(-1)).toBe('legacyBeta:beta30');
    const config = new BaseEnvConfig(table);
    expect(config.getAll({ env: new Env('prod') })['url.api']).toBe('https://prod.test');
    expect(config.getAll({ env: new Env('legacyBeta', 'beta07') })['url.api']).toBe(
      'https://beta07.test',
    );
  });
});
