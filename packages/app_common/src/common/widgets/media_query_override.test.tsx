/*
 * Checks what the override hands down and what it logs, using one mounted tree fed successive
 * media data. The listener collects the messages of one logger into `lines`, which is emptied
 * between renders so that an assertion sees only the latest change.
 */
import { render } from '@testing-library/react';
import { Logger, type LogRecord } from 'app_base';
import { MediaQuery, MediaQueryData, TextScaler, useMediaQuery } from 'vexa';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MediaQueryOverride } from './media_query_override';

let lines: string[];
let stop: () => void;

beforeEach(() => {
  lines = [];
  // `onRecord` returns the function that ends the subscription, so it is kept and called after the
  // test to stop the listener from outliving it.
  stop = Logger.onRecord((record: LogRecord) => {
    if (record.loggerName === 'MediaQueryOverride') lines.push(record.message);
  });
});

afterEach(() => stop());

function Probe({ seen }: { seen: number[] }) {
  seen.push(useMediaQuery().textScaler.scale(14));
  return null;
}

/**
 * The ambient scale of 1.3 would turn 14 into 18.2, so a probe reading of 14 shows that the
 * override took effect.
 */
const phone = (size: { width: number; height: number }, bottom = 0) =>
  new MediaQueryData({
    size,
    devicePixelRatio: 2.75,
    viewPadding: { left: 0, top: 24, right: 0, bottom: 34 },
    viewInsets: { left: 0, top: 0, right: 0, bottom },
    textScaler: TextScaler.linear(1.3),
  });

describe('MediaQueryOverride', () => {
  it('ignores the system font size and logs each kind of change once', () => {
    const seen: number[] = [];
    const view = (data: MediaQueryData) => (
      <MediaQuery data={data}>
        <MediaQueryOverride>
          <Probe seen={seen} />
        </MediaQueryOverride>
      </MediaQuery>
    );
    const { rerender } = render(view(phone({ width: 393, height: 852 })));
    expect(seen.at(-1)).toBe(14);
    expect(lines).toEqual([
      'screenSize:{width: 393.0, height: 852.0} @ 2.75',
      'safeAreaPadding:{left: 0.0, top: 24.0, right: 0.0, bottom: 34.0}',
      'viewPadding:{left: 0.0, top: 24.0, right: 0.0, bottom: 34.0}',
      'viewInsets:{left: 0.0, top: 0.0, right: 0.0, bottom: 0.0}',
    ]);
    // The keyboard opens: the insets change and the padding beside them.
    lines.length = 0;
    // The bottom safe area drops to 0 because the 300 inset exceeds the 34 view padding. The view
    // padding itself and the screen size are unchanged, so neither is logged again.
    rerender(view(phone({ width: 393, height: 852 }, 300)));
    expect(lines).toEqual([
      'safeAreaPadding:{left: 0.0, top: 24.0, right: 0.0, bottom: 0.0}',
      'viewInsets:{left: 0.0, top: 0.0, right: 0.0, bottom: 300.0}',
    ]);
    lines.length = 0;
    // A new data object with equal values must log nothing, which shows that the comparison is by
    // value.
    rerender(view(phone({ width: 393, height: 852 }, 300)));
    expect(lines).toEqual([]);
  });
});
