// The local-life module.
import { defineModule } from 'app_common';
import { locallife } from './module';

const localLife = defineModule(locallife);

/** Starts the local-life module with the launch arguments (the hub calls it). */
export function run(args: readonly string[]): Promise<void> {
  return localLife.run(args);
}
