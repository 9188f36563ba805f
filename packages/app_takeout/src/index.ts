// The takeout module.
import { takeoutModule } from './takeout_module';

/** Starts the takeout module with the launch arguments (the hub calls it). */
export function run(args: readonly string[]): Promise<void> {
  return takeoutModule.run(args);
}
