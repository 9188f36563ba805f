import type { HomeFilterModel } from 'app_common';
import {
  MoreContentType,
  SpinnerEntity,
  SpinnerFilter,
  SpinnerItemData,
  type SpinnerPopScope,
  SpinnerTheme,
  spinnerPopScope,
} from 'qv_spinner_box';
import { type BuildContext, EdgeInsets } from 'vexa';

// The tab strip's "more" panel, loaded on demand: the strip's first frame draws no panel.

/** The panel of every tab as a chip, `currentCode`'s selected; `onCompleted` gets the choice. */
export function homeTabPanel(
  context: BuildContext,
  tabs: readonly HomeFilterModel[],
  currentCode: string,
  onCompleted: (result: Map<string, unknown[]>) => void,
): SpinnerPopScope {
  const box = SpinnerTheme.boxCopyWith(context, {
    padding: EdgeInsets.fromLTRB(14, 10, 14, 18),
  });
  const groups = [
    new SpinnerEntity({
      key: 'filter',
      isRadio: true,
      type: MoreContentType.wrap,
      items: tabs.map(
        (tab) =>
          new SpinnerItemData({
            name: tab.content,
            result: tab.code,
            selected: tab.code === currentCode,
          }),
      ),
    }),
  ];
  return spinnerPopScope(<SpinnerFilter groups={groups} theme={box} onCompleted={onCompleted} />);
}
