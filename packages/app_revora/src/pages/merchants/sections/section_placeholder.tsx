/*
 * Renders a white card with the section's normal head and, below it, a grey box saying in the
 * app's language that the named content is coming soon.
 */
import { useScreenUtil } from 'qv_screenutil';
import type { ReactNode } from 'react';
import { textCss, useAppLocal } from '../../common/revora_ui';
import { SliverDetailCardHead } from '../widgets/sliver_detail_card';

/** The card that stands for a section while its content is being built: its head and its name. */
export function SectionPlaceholderCard({
  title,
  count = 0,
  loading = false,
}: {
  /**
   * Already localized by the caller: it goes unchanged into the head, the `data-section-title`
   * attribute and the sentence in each language.
   */
  title: string;
  /**
   * Passed on to the head only, like `loading`; the grey box looks the same whatever their values.
   */
  count?: number;
  loading?: boolean;
}): ReactNode {
  const local = useAppLocal();
  // Only the text size goes through `sp`; margins, padding and the corner radius are fixed pixel
  // values.
  const { sp } = useScreenUtil();
  return (
    <div
      data-testid="section-placeholder"
      data-section-title={title}
      style={{ background: '#FFFFFF' }}
    >
      <SliverDetailCardHead title={title} count={count} isLoading={loading} />
      <div
        style={{
          margin: '0 12px',
          paddingBottom: 12,
        }}
      >
        <div
          style={{
            borderRadius: 8,
            background: '#F7F7F7',
            padding: '18px 12px',
            textAlign: 'center',
            ...textCss(sp(13), 0xff999999),
          }}
        >
          {local.pick(`${title}内容即将呈现`, `${title}內容即將呈現`, `${title}: coming here soon`)}
        </div>
      </div>
    </div>
  );
}
