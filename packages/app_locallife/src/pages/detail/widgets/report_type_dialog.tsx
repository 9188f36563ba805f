/*
 * Asks the user for a report reason and returns it as a promise. `showReportTypeDialog` pushes a
 * route that builds `ReportTypeDialog`; the dialog's buttons pop that route with a text, which
 * settles the awaited push. The choice travels only as the popped value, so the two share no other
 * state.
 */
import { dialogNavigatorOf, textCss } from 'app_common';
import { sp, w } from 'qv_screenutil';
import type { CSSProperties, ReactNode } from 'react';
import { type BuildContext, DialogRoute, useNavigator } from 'vexa';
import { Assets } from '../../../res/assets';
import { DetailReportTypeEnum } from '../model/detail_enums';

/**
 * The empty 36 px span at the left of the header is as wide as the close button, a 12 px icon with
 * 12 px padding on either side. It keeps the title centred, so the two widths must change
 * together.
 */
function ReportTypeDialog(): ReactNode {
  // Both kinds of button pop through this navigator: the cross with an empty text, a reason with
  // its `value`, not the localized name it shows.
  const navigator = useNavigator();
  return (
    <div role="dialog" aria-modal="true" aria-label="举报类型" style={styles.dialog}>
      <div style={styles.header}>
        <span style={{ width: 36, flex: 'none' }} />
        <span
          style={{
            flex: 1,
            textAlign: 'center',
            paddingTop: 12,
            ...textCss(sp(16), 0xff111111, 500),
          }}
        >
          举报类型
        </span>
        <button
          type="button"
          aria-label="close"
          data-testid="report-dialog-close"
          style={styles.close}
          onClick={() => navigator.pop('')}
        >
          {Assets.icons.detail.close.svg({ width: 12, height: 12 })}
        </button>
      </div>
      <div style={{ ...styles.list, width: w(275), height: w(236) }}>
        {DetailReportTypeEnum.reportList.map((reason) => (
          <div key={reason.value} style={{ padding: '7px 0' }}>
            <button
              type="button"
              data-report-type={reason.value}
              style={{ ...styles.pill, height: w(40) }}
              onClick={() => navigator.pop(reason.value)}
            >
              <span style={textCss(sp(11), 0xff111111)}>
                {DetailReportTypeEnum.localizedName(reason.value)}
              </span>
            </button>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The dialog of report reasons; completes with the chosen reason's wire value, or an empty text
 * when it was closed (its cross, a tap outside, the system's back) without a choice.
 */
export async function showReportTypeDialog(context: BuildContext): Promise<string> {
  const route = new DialogRoute<string>({
    builder: () => <ReportTypeDialog />,
    barrierDismissible: true,
  });
  // A route that ends without a value is turned into the empty text here, so callers have one case
  // to test for "no choice".
  return (await dialogNavigatorOf(context).push(route)) ?? '';
}

/**
 * The list has a fixed height that includes its padding and scrolls by itself. Where `w(1)` is 1
 * px, 236 less 22 of padding leaves 214 for rows of 54 (a 40 px pill and 14 of padding), just
 * under four.
 */
const styles: Record<string, CSSProperties> = {
  dialog: { background: '#ffffff', borderRadius: 8, overflow: 'hidden' },
  header: { display: 'flex', alignItems: 'flex-start' },
  close: { border: 'none', background: 'none', padding: 12, cursor: 'pointer', lineHeight: 0 },
  list: {
    boxSizing: 'border-box',
    padding: '9px 52px 13px',
    overflowY: 'auto',
  },
  pill: {
    width: '100%',
    border: 'none',
    borderRadius: 20,
    background: '#F7F7F7',
    cursor: 'pointer',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
};
