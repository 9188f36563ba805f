import { Loading } from 'app_base';
import { type FutureResult, FutureResultState, type ModuleRouter, textCss } from 'app_common';
import { type CSSProperties, useEffect, useState } from 'react';
import { type BuildContext, useBuildContext } from 'vexa';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { AppInfo } from '../../module';
import { BuildContextExt } from '../../utils/extensions';

/** The style of text drawn inside a picture (an SVG `text`): the app's font, as other text has. */
export const SVG_TEXT_CSS: CSSProperties = textCss({});

/** The bold text of a picture (an order's stamp). */
export const SVG_BOLD_TEXT_CSS: CSSProperties = textCss({ fontWeight: 700 });

/** The module's texts in scope; the module's own when the tree has none (a bare test tree). */
export function useAppLocal(): AppLocalizations {
  const context = useBuildContext();
  return localOf(context);
}

/** The module's texts of `context`, or of the module when the tree has none. */
export function localOf(context: Pick<BuildContext, 'localizations'>): AppLocalizations {
  try {
    return BuildContextExt.getAppLocal(context);
  } catch {
    return AppInfo.instance.getLocal();
  }
}

/** The module router `context` is shown by; its pushes become host pages in embedding mode. */
export function moduleRouterOf(context: BuildContext): ModuleRouter | undefined {
  return context.router as ModuleRouter | undefined;
}

/** Pushes `location` on the module router of `context`; nothing without one. */
export function pushRoute(context: BuildContext, location: string): void {
  void moduleRouterOf(context)?.push(location);
}

/** A model that has not loaded and holds no data yet: what skeletons stand in for. */
export function isPending(model: Pick<FutureResult<unknown>, 'state' | 'hasData'>): boolean {
  return model.state !== FutureResultState.success && !model.hasData;
}

/**
 * The owner a card shows the shared loading overlay with: leaving the screen takes away only
 * the overlay the card showed itself.
 */
export function useCardOwner(): object {
  const [owner] = useState(() => ({}));
  useEffect(() => () => Loading.dismiss({ owner }), [owner]);
  return owner;
}
