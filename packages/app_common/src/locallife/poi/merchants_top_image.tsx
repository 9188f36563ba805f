/*
 * Turns a zero-based rank into one of six badge pictures.
 */
import type { ReactNode } from 'react';
import { Assets } from '../../res/assets';

/**
 * Order matters: the position is the rank index.
 */
const BADGES = [
  Assets.icons.merchants.top1,
  Assets.icons.merchants.top2,
  Assets.icons.merchants.top3,
  Assets.icons.merchants.top4,
  Assets.icons.merchants.top5,
  Assets.icons.merchants.top6,
];

/** The top-six rank badge ("top_1" to "top_6") at `width`; nothing for any other index. */
export function MerchantsTopImage({ rankIndex, width }: { rankIndex: number; width: number }) {
  const badge = BADGES[rankIndex];
  // An index such as -1 or 6 finds no entry and draws nothing.
  if (!Number.isInteger(rankIndex) || !badge) return null;
  // Height keeps a 25 to 30 ratio: width 50 gives 60.
  return (
    <span data-testid="top-image" data-rank={rankIndex + 1} style={{ display: 'inline-flex' }}>
      {badge.image({ width, height: (width * 30) / 25, fit: 'contain' }) as ReactNode}
    </span>
  );
}
