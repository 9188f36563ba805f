import {
  ModelPageFrame,
  SkeletonText,
  type StatefulPageProps,
  textCss,
  usePageModels,
} from 'app_common';
import { ThumbImageSize } from 'qv_network_image';
import { useScreenUtil } from 'qv_screenutil';
import type { ReactNode } from 'react';
import { ScrollView, SkeletonScope, useListenable } from 'vexa';
import { RouteParams } from '../../route_params';
import { useAppLocal } from '../common/revora_ui';
import { PageEnd } from '../common/widgets/category_tab_bar';
import { PageIndicator } from '../common/widgets/page_indicator';
import { UserAvatarImage } from '../common/widgets/user_avatar_image';
import { RecommendDetailModel } from './recommend_detail_model';
import {
  dummyDetail,
  EMPTY_DETAIL,
  isLoading,
  RecommendImagePager,
  VotingBar,
} from './recommend_detail_widgets';

const THUMB = new ThumbImageSize(375, 375);
const DUMMY = dummyDetail('dish');

/** A recommended dish: its pictures, name and reason, what diners said, and the votes. */
export function RecommendGoodDetailPage({ config }: StatefulPageProps): ReactNode {
  const local = useAppLocal();
  const model = usePageModels((state) => {
    const params = RouteParams.recommendGoodDetail.read(state);
    return new RecommendDetailModel(params.recommendGoodId, '', {
      thanks: () => local.pick('感谢您的反馈', '感謝您的反饋', 'Thank you for your feedback'),
    });
  });
  return (
    <ModelPageFrame config={config} providers={[]}>
      <DishBody model={model} />
    </ModelPageFrame>
  );
}

function DishBody({ model }: { model: RecommendDetailModel }): ReactNode {
  useListenable(model.detail);
  const { w, sp } = useScreenUtil();
  const loading = isLoading(model);
  const data = loading ? DUMMY : (model.detail.data ?? EMPTY_DETAIL);
  const images = loading ? DUMMY.listImageUrlList : model.images;
  const comments = data.commentList;
  return (
    <div
      data-page="RecommendGoodDetailPage"
      data-testid="recommend-dish-page"
      data-state={model.detail.state}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <ScrollView style={{ flex: 1, minHeight: 0, background: '#FFFFFF' }}>
        <SkeletonScope enabled={loading}>
          <RecommendImagePager
            model={model}
            height={w(375)}
            radius={0}
            thumb={THUMB}
            images={images}
          />
          {images.length > 1 && <PageIndicator controller={model.pager} count={images.length} />}
          <div style={{ padding: 12 }}>
            <SkeletonText style={textCss(sp(18), 0xff111111, 600, { height: 22 / 18 })}>
              {data.goodsName}
            </SkeletonText>
            <div style={{ marginTop: 9, ...textCss(sp(14), 0xff666666) }}>
              <SkeletonText>{data.recommendReason}</SkeletonText>
            </div>
          </div>
          <div style={{ height: 8, background: '#F4F4F4' }} />
          {comments !== undefined && (
            <div data-testid="dish-comments" style={{ padding: '24px 12px' }}>
              {comments.map((c, i) => {
                return (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the server's order
                  <div key={i} style={{ display: 'flex', gap: 10, marginBottom: 24 }}>
                    <UserAvatarImage url={c.userAvatar} size={36} />
                    <div style={{ flex: 1, minWidth: 0 }}>
                      <div style={textCss(sp(12), 0xffb0b0b0)}>
                        <SkeletonText>{c.userName}</SkeletonText>
                      </div>
                      <div style={{ marginTop: 4 }}>
                        <SkeletonText>
                          <span style={textCss(sp(14), 0xff333333)}>{c.content}</span>
                          <span style={textCss(sp(12), 0xffb0b0b0)}>{c.publishDateContent}</span>
                        </SkeletonText>
                      </div>
                    </div>
                  </div>
                );
              })}
              <PageEnd />
            </div>
          )}
        </SkeletonScope>
      </ScrollView>
      <VotingBar model={model} data={data} top={6} upvoteColor={0xff616161} iconGap={10} />
    </div>
  );
}
