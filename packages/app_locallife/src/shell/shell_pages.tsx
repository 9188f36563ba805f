import type { EventEmitter } from 'app_base';
import { pageFrame } from 'app_common';
import type { ReactNode } from 'react';
import { CategoryTabContext } from '../common/category_tab';
import { HomePage } from '../pages/home/home_page';
import { CategoryTabLoader } from './category_tab_loader';
import type { HomeShellPages } from './home_shell_page_state';
import { MineTabLoader } from './mine_tab_loader';

const MINE_CONFIG = pageFrame(0xffffffff, { behind: true });

/**
 * The shells' pages: the home page (its category tabs drawing the category lists) and the
 * own-posts page, each given the shell's emitter.
 */
export const SHELL_PAGES: HomeShellPages = Object.freeze({
  home: (emitter: EventEmitter): ReactNode => (
    <CategoryTabContext value={CategoryTabLoader}>
      <HomePage emitter={emitter} />
    </CategoryTabContext>
  ),
  mine: (emitter: EventEmitter): ReactNode => (
    <MineTabLoader config={MINE_CONFIG} emitter={emitter} />
  ),
});
