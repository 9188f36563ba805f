import { runBaseApp } from 'app_common';
import { App } from './app';
import { AppInfo } from './utils/app_info';
import { Config } from './utils/config';

/** Starts the reviews module with the launch arguments. */
export function run(args: readonly string[]): Promise<void> {
  return runBaseApp(<App />, AppInfo.instance, Config.instance, args, 'app_revora');
}
