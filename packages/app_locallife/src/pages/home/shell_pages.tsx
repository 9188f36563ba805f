import type { EventEmitter } from 'app_base';
import type { ReactNode } from 'react';
import { HomePage } from './home_page';
import type { HomeShellPages } from './home_shell_page_state';

/** The shells' pages: the home page and the own-posts page, each given the shell's emitter. */
export const SHELL_PAGES: HomeShellPages = Object.freeze({
  home: (emitter: EventEmitter): ReactNode => <HomePage emitter={emitter} />,
  mine: (_emitter: EventEmitter): ReactNode => <div data-testid="mine-page">mine</div>,
});
