/*
 * Draws the floating countdown bubble of a browse task. The millisecond duration becomes whole
 * seconds once, and both the label text and the ring use that number. The ring runs its own timer
 * for display only: reaching zero here reports nothing, since the completion call hangs on a
 * separate timer in `PoboViewTask`.
 */
import { CloseIcon, CountdownTimer } from 'app_base';
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { ONE_LINE, textCss } from '../common/ui/text_css';
import { LibLocal } from '../common/utils/lib_local';

/**
 * Half of the ring's 42 px width, so the notch cut into the label has the ring's own outline.
 * Change both together.
 */
const NOTCH_RADIUS = 21;

/** The bubble: the ring, the label sliding under it, and the close button on the label's corner. */
export function PoboTaskOverlayWidget({
  duration,
  onClose,
}: {
  duration: number;
  /**
   * The overlay passes a callback that only dismisses the bubble; the task's completion timer is
   * not touched by it.
   */
  onClose: () => void;
}): ReactNode {
  // Rounds down: 1500 ms shows as 1 second.
  const seconds = Math.floor(duration / 1000);
  // The full-width row ignores pointer events and the bubble turns them on again, so taps beside
  // the bubble still reach the page below.
  return (
    <div
      style={{
        width: '100%',
        display: 'flex',
        justifyContent: 'flex-start',
        pointerEvents: 'none',
      }}
    >
      <div
        data-testid="pobo-bubble"
        style={{
          margin: '70px 0 0 10px',
          maxWidth: 355,
          display: 'inline-flex',
          alignItems: 'center',
          pointerEvents: 'auto',
        }}
      >
        <CircleCountdownTimer seconds={seconds} />
        <div style={{ position: 'relative', marginLeft: -7.5, minWidth: 0 }}>
          <div style={labelStyle}>{LibLocal.instance.getLocal().pobo_task_view_page(seconds)}</div>
          <button type="button" aria-label="close" onClick={onClose} style={closeStyle}>
            <span style={closeCircle}>
              <CloseIcon width={5} height={5} color={0xffffffff} />
            </span>
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * The label slides 7.5 px under the ring, and that overlap appears in its negative margin, its
 * left padding and the mask. The label's left edge lies at 42 - 7.5 = 34.5 and the ring's centre
 * at 21, so the mask circle is centred at -13.5 px. `paddingLeft` must follow `padding`, or the
 * shorthand would override its 17.5.
 */
const labelStyle: CSSProperties = {
  color: '#fff',
  fontSize: 13,
  ...ONE_LINE,
  padding: '6px 7px 6px 10px',
  paddingLeft: 10 + 7.5,
  background: 'rgba(0,0,0,0.7)',
  borderRadius: '0 6px 6px 0',
  // The left edge bends round the ring.
  maskImage: `radial-gradient(circle at -${NOTCH_RADIUS - 7.5}px 50%, transparent ${NOTCH_RADIUS}px, #000 ${NOTCH_RADIUS + 0.5}px)`,
};

const closeCircle: CSSProperties = {
  width: 12,
  height: 12,
  boxSizing: 'border-box',
  borderRadius: 6,
  background: '#1B1D1D',
  border: '0.5px solid #fff',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

// The tap area reaches 6 beyond the 12-wide circle on every side.
const closeStyle: CSSProperties = {
  position: 'absolute',
  top: -4 - 6,
  right: -4 - 6,
  width: 24,
  height: 24,
  padding: 6,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
  display: 'flex',
};

/** The countdown ring: full at the start, one step less each second, the count in its middle. */
export function CircleCountdownTimer({ seconds }: { seconds: number }): ReactNode {
  // Starts at the full count, so the first frame shows a full ring before any tick.
  const [remaining, setRemaining] = useState(seconds);
  useEffect(() => {
    // Keeps a count that arrives after cleanup from setting state for an old `seconds` or an
    // unmounted ring.
    let live = true;
    const timer = new CountdownTimer(seconds, (count) => live && setRemaining(count));
    return () => {
      live = false;
      timer.dispose();
    };
  }, [seconds]);
  // The guard avoids dividing by zero when the duration was under a second.
  const progress = seconds > 0 ? remaining / seconds : 0;
  // With a 3 px stroke the outer edge is 18 + 1.5 = 19.5, exactly half of the 39 px drawing.
  const r = 18;
  // The dash is the visible arc and the gap is a full circumference, so the pattern never repeats
  // on the circle. With 12 of 15 seconds left, progress is 0.8 and about 90.5 of 113.1 is drawn.
  const circumference = 2 * Math.PI * r;
  // The rotation moves the arc's start to the top and the mirroring makes it run counter-clockwise
  // from there. `zIndex` keeps the ring above the label that slides under it.
  return (
    <div
      data-testid="pobo-ring"
      data-remaining={remaining}
      style={{
        width: 42,
        height: 42,
        borderRadius: 21,
        background: 'rgba(0,0,0,0.7)',
        padding: 1.5,
        boxSizing: 'border-box',
        position: 'relative',
        flexShrink: 0,
        zIndex: 1,
      }}
    >
      <svg
        width="39"
        height="39"
        viewBox="0 0 39 39"
        style={{ transform: 'scaleX(-1) rotate(-90deg)' }}
        aria-hidden="true"
      >
        <circle
          cx="19.5"
          cy="19.5"
          r={r}
          fill="none"
          stroke="rgba(245,245,245,0.2)"
          strokeWidth="3"
        />
        <circle
          cx="19.5"
          cy="19.5"
          r={r}
          fill="none"
          stroke="#FF6676"
          strokeWidth="3"
          strokeLinecap="round"
          strokeDasharray={`${circumference * progress} ${circumference}`}
        />
      </svg>
      <span
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#fff',
          fontSize: 14,
          ...textCss({ fontWeight: 600 }),
          wordSpacing: -0.35,
        }}
      >
        {`${remaining}s`}
      </span>
    </div>
  );
}
