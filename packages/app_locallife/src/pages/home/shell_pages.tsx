import type { EventEmitter } from 'app_base';
import { pageFrame } from 'app_common';
import type { ReactNode } from 'react';
import { MinePage } from '../mine/mine_page';
import { HomePage } from './home_page';
import type { HomeShellPages } from './home_shell_page_state';

const MINE_CONFIG = pageFrame(0xffffffff, { behind: true });

/** The shells' pages: the home page and the own-posts page, each given the shell's emitter. */
export const SHELL_PAGES: HomeShellPages = Object.freeze({
  home: (emitter: EventEmitter): ReactNode => <HomePage emitter={emitter} />,
  mine: (emitter: EventEmitter): ReactNode => <MinePage config={MINE_CONFIG} emitter={emitter} />,
});
