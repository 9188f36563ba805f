import { textCss } from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import type { ReactNode } from 'react';
import { useAppLocal } from '../../common/revora_ui';
import {
  FoldedHtml,
  HTML_FOLD_HEIGHT,
  htmlFolds,
  webImages,
} from '../../common/widgets/folded_html';

/** The height an introduction folds to. */
export const INTRODUCE_FOLD_HEIGHT = HTML_FOLD_HEIGHT;
/** Whether an introduction of `textHeight` and `images` pictures folds. */
export const introduceFolds = htmlFolds;
/** The pictures of an introduction that are web addresses; others give no picture. */
export const introduceImages = webImages;

/** Props of `SliverDetailIntroduce`. */
export interface SliverDetailIntroduceProps {
  description: string;
  images: readonly string[];
}

/**
 * The overview section: the merchant's description (server HTML) and its pictures, folded when
 * longer than 260; paragraphs stand a narrow gap apart.
 */
export function SliverDetailIntroduce({
  description,
  images,
}: SliverDetailIntroduceProps): ReactNode {
  const local = useAppLocal();
  const { sp } = useScreenUtil();
  if (description.trim() === '' && webImages(images).length === 0) return null;
  return (
    <div data-testid="sliver-detail-introduce" style={{ background: '#FFFFFF', padding: 10 }}>
      <div style={{ marginBottom: 8, ...textCss(sp(14), 0xff000000, 600, { height: 20 / 14 }) }}>
        {local.pick('商家介绍', '商家介紹', 'Overview')}
      </div>
      <FoldedHtml
        html={description}
        images={images}
        paragraphGap={2}
        testId="introduce"
        toggleColor={0xff666666}
      />
    </div>
  );
}
