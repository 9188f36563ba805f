import { textCss } from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { ReviewIcons } from '../common/res/review_icons';
import { useAppLocal } from '../common/revora_ui';

const LIT = 0xfffc6055;
const UNLIT = 0xfff1f1f2;

/** The word for a score of 1 to 5; empty for any other. */
export function scoreWord(local: AppLocalizations, score: number): string {
  switch (score) {
    case 1:
      return local.pick('非常差', '非常差', 'Terrible');
    case 2:
      return local.pick('差', '差', 'Bad');
    case 3:
      return local.pick('一般', '一般', 'Okay');
    case 4:
      return local.pick('满意', '滿意', 'Good');
    case 5:
      return local.pick('非常满意', '非常滿意', 'Excellent');
    default:
      return '';
  }
}

/** Props of `Scroing`. */
export interface ScroingProps {
  /** 0 (not rated) to 5. */
  score: number;
  title: string;
  /** The overall row, drawn larger. */
  isMain: boolean;
  /** Gets the tapped star's score, 1 to 5, also when it is the current one. */
  onChange: (score: number) => void;
}

/** One rated dimension: its name, five stars and the word for its score; the form holds the score. */
export function Scroing({ score, title, isMain, onChange }: ScroingProps): ReactNode {
  const local = useAppLocal();
  const { w, sp } = useScreenUtil();
  const star = isMain ? 29 : 23;
  const gap = isMain ? 11 : 17;
  const label = isMain ? textCss(sp(14), 0xff222222, 600) : textCss(sp(12), 0xff999999, 400);
  const word = isMain ? textCss(sp(12), 0xff222222, 600) : textCss(sp(12), 0xff999999, 400);
  return (
    <div
      data-testid={isMain ? 'score-row-main' : 'score-row'}
      data-score={score}
      style={{
        marginTop: 16,
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
      }}
    >
      <div style={{ width: w(60), flexShrink: 0, ...label }}>{title}</div>
      <div style={{ display: 'flex', alignItems: 'center', gap }}>
        {[0, 1, 2, 3, 4].map((index) => (
          <button
            key={index}
            type="button"
            aria-label={`${index + 1}`}
            data-testid="score-star"
            data-lit={index < score ? '' : undefined}
            onClick={() => onChange(index + 1)}
            style={{ border: 'none', background: 'none', padding: 0, display: 'flex' }}
          >
            {ReviewIcons.star.svg({
              width: star,
              height: star,
              color: index < score ? LIT : UNLIT,
            })}
          </button>
        ))}
      </div>
      <div style={{ width: gap }} />
      <div data-testid="score-word" style={word}>
        {scoreWord(local, score)}
      </div>
    </div>
  );
}
