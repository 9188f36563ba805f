/*
 * Shows the reward and hands the user's choice back as the result of the dialog route.
 * `PoboViewTask` awaits that result and goes on only for exactly true, so closing the dialog by
 * its barrier, which it allows, counts the same as "stay". The component calls no API and keeps no
 * state.
 */
import { useScreenUtil } from 'qv_screenutil';
import type { CSSProperties, ReactNode } from 'react';
import { useNavigator } from 'vexa';
import smallPobo from '../../assets/images/small_pobo.webp';
import { textCss } from '../common/ui/text_css';
import { LibLocal } from '../common/utils/lib_local';

/** Props of `PoboViewSuccessDialog`. */
export interface PoboViewSuccessDialogProps {
  /**
   * Shown as given behind a plus sign: 5 becomes " +5 ".
   */
  rewardValue: number;
}

/** The reward of a finished browse task: "continue" answers true, "stay" false. */
export function PoboViewSuccessDialog({ rewardValue }: PoboViewSuccessDialogProps): ReactNode {
  // The dialog's width and font sizes scale with the screen, while heights, gaps and paddings stay
  // fixed.
  const { w, sp } = useScreenUtil();
  const navigator = useNavigator();
  const texts = LibLocal.instance.getLocal();
  // The box both buttons share. The text style is spread after it, so that style wins wherever the
  // two set the same property.
  const button = (background: string): CSSProperties => ({
    width: '100%',
    height: 45,
    border: 'none',
    borderRadius: 8,
    background,
    cursor: 'pointer',
  });
  return (
    <div
      role="dialog"
      aria-label={texts.pobo_task_view_success}
      style={{
        width: w(312),
        boxSizing: 'border-box',
        background: '#fff',
        borderRadius: 16,
        padding: '34px 15px 16px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <img src={smallPobo} alt="" width={48} height={48} />
      <div style={{ height: 20 }} />
      <div style={textCss({ fontSize: sp(16), fontWeight: 600, color: 0xff000000 })}>
        {texts.pobo_task_view_success}
        <span style={{ color: '#FF7F0F' }}>{` +${rewardValue} `}</span>
        {texts.pobo}
      </div>
      <div style={{ height: 23 }} />
      <button
        type="button"
        style={{
          ...button('#13C2C2'),
          ...textCss({ fontSize: sp(14), fontWeight: 500, color: 0xffffffff }),
        }}
        onClick={() => navigator.pop(true)}
      >
        {texts.pobo_task_continue}
      </button>
      <div style={{ height: 10 }} />
      <button
        type="button"
        style={{
          ...button('#F5F7F8'),
          ...textCss({ fontSize: sp(14), color: 0xff2f3232 }),
        }}
        onClick={() => navigator.pop(false)}
      >
        {texts.pobo_task_stay}
      </button>
    </div>
  );
}
