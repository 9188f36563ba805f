// The reviews module.
import { defineModule } from 'app_common';
import { revora } from './module';

const reviews = defineModule(revora);

/** Starts the reviews module with the launch arguments (the hub calls it). */
export function run(args: readonly string[]): Promise<void> {
  return reviews.run(args);
}
