import { InkTarget, SkeletonText } from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import type { ReactNode } from 'react';
import { JsonLenient, type JsonMap } from 'vexa';
import { textCss } from '../revora_ui';

/** A review tag as the chips read it: its id as text, its text and its style (1 is red). */
export interface ReviewTag {
  readonly id: string;
  readonly content: string;
  readonly score: number;
}

/** A tag of the section ("id", a whole number written in decimal); none without an id. */
export function readSectionTag(json: JsonMap): ReviewTag | undefined {
  const id = json.id;
  if (typeof id !== 'number' || !Number.isInteger(id)) return undefined;
  return {
    id: String(id),
    content: JsonLenient.text(json, 'content'),
    score: JsonLenient.int(json, 'score'),
  };
}

/** A tag of the list's overview ("commentTagId", text); none without an id. */
export function readOverviewTag(json: JsonMap): ReviewTag | undefined {
  const id = JsonLenient.textOrNumber(json, 'commentTagId');
  if (id === '') return undefined;
  return { id, content: JsonLenient.text(json, 'content'), score: JsonLenient.int(json, 'score') };
}

/** A review tag chip, red for score 1 and blue otherwise; a selected one in its style's colour. */
export function ReviewTagChip({
  tag,
  selected = false,
  onTap,
}: {
  tag: ReviewTag;
  selected?: boolean;
  onTap?: () => void;
}): ReactNode {
  const { w, sp } = useScreenUtil();
  const red = tag.score === 1;
  const color = selected ? (red ? 0xfffe2240 : 0xff1b71c8) : 0xff000000;
  return (
    <InkTarget onTap={onTap}>
      <span
        data-testid="review-tag"
        data-tag-id={tag.id}
        data-selected={selected || undefined}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          height: w(22),
          padding: '0 10px',
          borderRadius: w(11),
          background: red ? '#FFEFEA' : '#EFF6FF',
        }}
      >
        <SkeletonText style={textCss(sp(12), color, selected ? 500 : 400)}>
          {tag.content}
        </SkeletonText>
      </span>
    </InkTarget>
  );
}
