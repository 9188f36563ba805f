import { createContext, use } from 'react';
import type { Listenable } from 'vexa';
import { baseConfig } from '../../model/config';
import type { HomePageState } from './home_page_state';

/** The home page of the widgets inside it. */
export const HomePageContext = createContext<HomePageState | undefined>(undefined);

/** The outermost home above the caller; it must exist. */
export function useHomePage(): HomePageState {
  const state = use(HomePageContext);
  if (!state) throw new Error('HomePage.of: no HomePage above this widget.');
  return state;
}

/** The home above the caller, if any (a feed shown alone has none). */
export function useHomePageOrNone(): HomePageState | undefined {
  return use(HomePageContext);
}

/**
 * What the header blocks drawn after the banner listen to: the home's configuration one frame
 * late, or the configuration itself outside a home.
 */
export function useLaterConfig(): Listenable {
  return use(HomePageContext)?.laterConfig ?? baseConfig;
}
