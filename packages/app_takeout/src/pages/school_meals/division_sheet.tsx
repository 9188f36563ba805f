/*
 * Lets the user pick one of a school's divisions from a bottom sheet. showDivisionListBottomSheet
 * opens the sheet on the context's navigator, and the sheet answers by popping: with the division
 * when a row is tapped, with nothing from the close button. That popped value is what the returned
 * promise resolves to.
 */
import { textCss } from 'app_common';
import type { ReactNode } from 'react';
import { type BuildContext, showModalBottomSheet, useMediaQuery, useNavigator } from 'vexa';
import { useAppLocal } from '../../l10n/app_local';
import type { SecondInstitutionInfoModel } from '../../net/records/school_meals_records';
import { Assets } from '../../res/assets';
import { MEALS_LINE } from './school_meals_widgets';

/**
 * Takes at most 70% of the screen height, 568.4 on a screen 812 high. The 48px header keeps its
 * size and the list shrinks and scrolls under it. Divisions with a missing or empty name get no
 * row, as there would be nothing to read; the index serves as key when an id is missing.
 */
function DivisionListBottomSheet(props: {
  divisions: readonly SecondInstitutionInfoModel[];
}): ReactNode {
  const local = useAppLocal();
  const navigator = useNavigator();
  // The bottom padding uses the larger of the safe area and the view inset, not their sum: 34 and
  // 0 give 34, 34 and 300 give 300.
  const media = useMediaQuery();
  return (
    <div
      data-testid="division-sheet"
      style={{
        maxHeight: media.size.height * 0.7,
        display: 'flex',
        flexDirection: 'column',
        background: '#FFFFFF',
        borderRadius: '12px 12px 0 0',
        overflow: 'hidden',
        paddingBottom: Math.max(media.padding.bottom, media.viewInsets.bottom),
      }}
    >
      <div
        style={{
          position: 'relative',
          flex: 'none',
          height: 48,
          background: '#F5F5F5',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...textCss(16, 0xff222222, 500, MEALS_LINE),
        }}
      >
        {local.child_info_select_division_hint}
        <button
          type="button"
          aria-label="close"
          onClick={() => navigator.pop()}
          style={{
            position: 'absolute',
            right: 12,
            top: 12,
            padding: 0,
            border: 'none',
            background: 'none',
          }}
        >
          {Assets.icons.close.svg({ width: 24, height: 24 })}
        </button>
      </div>
      <div style={{ flex: '0 1 auto', minHeight: 0, overflowY: 'auto' }}>
        {props.divisions.map((division, i) =>
          (division.secondInstitutionName ?? '') === '' ? null : (
            <button
              type="button"
              key={division.secondInstitutionId ?? i}
              data-division={division.secondInstitutionId ?? ''}
              onClick={() => navigator.pop(division)}
              style={{
                display: 'block',
                width: '100%',
                textAlign: 'left',
                padding: '14px 16px',
                border: 'none',
                borderBottom: '0.5px solid #EEEEEE',
                background: 'none',
                ...textCss(15, 0xff222222, 400, MEALS_LINE),
              }}
            >
              {division.secondInstitutionName}
            </button>
          ),
        )}
      </div>
    </div>
  );
}

/** The school's divisions in a sheet: the tapped one, or undefined when closed without one. */
export function showDivisionListBottomSheet(
  context: BuildContext,
  divisions: readonly SecondInstitutionInfoModel[],
): Promise<SecondInstitutionInfoModel | undefined> {
  const navigator = context.navigator;
  // Without a navigator the caller gets the same answer as for a sheet closed without a choice, so
  // it needs no separate case.
  if (!navigator) return Promise.resolve(undefined);
  // The radius of 12 matches the corners of the sheet's own box; change both together.
  return showModalBottomSheet<SecondInstitutionInfoModel>(navigator, {
    builder: () => <DivisionListBottomSheet divisions={divisions} />,
    isScrollControlled: true,
    enableDrag: false,
    backgroundColor: 0xffffffff,
    topRadius: 12,
  });
}
