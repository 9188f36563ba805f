import { createContext, type ReactNode, useContext } from 'react';
import { useRenderPhase } from '../foundation/scheduler';
import { ThemeData } from './theme_data';

/** The theme in effect where no `Theme` is above. */
export const DEFAULT_THEME = new ThemeData();

const ThemeContext = createContext<ThemeData>(DEFAULT_THEME);

/** The props of `Theme`. */
export interface ThemeProps {
  data: ThemeData;
  children?: ReactNode;
}

/** Makes `data` the theme of the subtree. */
export function Theme({ data, children }: ThemeProps): ReactNode {
  return <ThemeContext.Provider value={data}>{children}</ThemeContext.Provider>;
}

/** The nearest theme above the calling component, or `DEFAULT_THEME`. */
export function useTheme(): ThemeData {
  useRenderPhase();
  return useThemeInPhase();
}

/** `useTheme` for a hook that marks the render phase itself (one mark per component is enough). */
export function useThemeInPhase(): ThemeData {
  return useContext(ThemeContext);
}
