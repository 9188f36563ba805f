import { Env, type EnvSettings, type EnvTable, EnvType } from 'app_base';

const LANE_COUNT = 30;

/**
 * A module's environment table: `prod`, `beta` and `dev` (empty lane id), then the thirty
 * `legacyBeta` lanes "beta01" to "beta30"; `valuesFor` is called once per entry, in that order.
 */
export function generateEnvConfigs(valuesFor: (env: Env) => EnvSettings): EnvTable {
  const table = new Map<Env, EnvSettings>();
  for (const type of [EnvType.prod, EnvType.beta, EnvType.dev]) {
    table.set(new Env(type), valuesFor(new Env(type)));
  }
  for (let lane = 1; lane <= LANE_COUNT; lane += 1) {
    const env = new Env(EnvType.legacyBeta, `beta${String(lane).padStart(2, '0')}`);
    table.set(env, valuesFor(env));
  }
  return table;
}
