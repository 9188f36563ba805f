import { ONE_LINE, SkeletonText, type StatefulPageProps, textCss, usePageModels } from 'app_common';
import { ThumbImageSize } from 'qv_network_image';
import { useScreenUtil } from 'qv_screenutil';
import type { ReactNode } from 'react';
import { ScrollView, SkeletonScope, useListenable } from 'vexa';
import { RouteParams } from '../../route_params';
import { useAppLocal } from '../common/revora_ui';
import { TitledPageFrame } from '../common/widgets/titled_page_frame';
import { RecommendDetailModel } from './recommend_detail_model';
import {
  dummyDetail,
  EMPTY_DETAIL,
  isLoading,
  RecommendImagePager,
  VotingBar,
} from './recommend_detail_widgets';

const THUMB = new ThumbImageSize(335, 210);
const DUMMY = dummyDetail('service');

/** A recommended service: its pictures, name and description, the votes and a call. */
export function RecommendServiceDetailPage({ config }: StatefulPageProps): ReactNode {
  const local = useAppLocal();
  const texts = local;
  const model = usePageModels((state) => {
    const params = RouteParams.recommendServiceDetail.read(state);
    return new RecommendDetailModel(params.recommendGoodId, params.id, {
      thanks: () => texts.pick('感谢您的反馈', '感謝您的反饋', 'Thank you for your feedback'),
    });
  });
  return (
    <TitledPageFrame
      config={config}
      title={local.pick('服务详情', '服務詳情', 'Service Detail')}
      backgroundColor={0xffffffff}
    >
      <ServiceBody model={model} />
    </TitledPageFrame>
  );
}

function ServiceBody({ model }: { model: RecommendDetailModel }): ReactNode {
  useListenable(model.detail);
  useListenable(model.pager);
  const local = useAppLocal();
  const { w, sp } = useScreenUtil();
  const loading = isLoading(model);
  const data = loading ? DUMMY : (model.detail.data ?? EMPTY_DETAIL);
  const images = loading ? [''] : model.images;
  const position = model.pager.hasClients ? Math.round(model.pager.page ?? 0) : 0;
  const { goodsName: name, recommendReason: reason } = data;
  return (
    <div
      data-page="RecommendServiceDetailPage"
      data-testid="recommend-service-page"
      data-state={model.detail.state}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#F4F4F4',
      }}
    >
      <ScrollView style={{ flex: 1, minHeight: 0 }}>
        <SkeletonScope enabled={loading}>
          <div style={{ padding: '10px 10px 0' }}>
            <div style={{ background: '#FFFFFF', borderRadius: 10, padding: 10 }}>
              <div style={{ position: 'relative', borderRadius: 6, overflow: 'hidden' }}>
                <RecommendImagePager
                  model={model}
                  height={w(210)}
                  radius={6}
                  thumb={THUMB}
                  images={images}
                />
                {images.length > 1 && (
                  <span
                    data-testid="pager-position"
                    style={{
                      position: 'absolute',
                      right: 0,
                      bottom: 10,
                      padding: '3px 10px 3px 13px',
                      borderRadius: '100px 0 0 100px',
                      background: 'rgba(0,0,0,0.3)',
                      ...textCss(sp(12), 0xffffffff),
                    }}
                  >
                    {position + 1}/{images.length}
                  </span>
                )}
              </div>
              {name !== '' && (
                <div style={{ marginTop: 10, ...ONE_LINE, ...textCss(sp(18), 0xff333333, 600) }}>
                  <SkeletonText>{name}</SkeletonText>
                </div>
              )}
            </div>
            {reason !== '' && (
              <>
                <div
                  style={{
                    margin: '17px 0 7px 10px',
                    ...ONE_LINE,
                    ...textCss(sp(16), 0xff333333, 600),
                  }}
                >
                  {local.pick('商品描述', '商品描述', 'Description')}
                </div>
                <div
                  style={{
                    background: '#FFFFFF',
                    borderRadius: 10,
                    padding: '12px 10px',
                    ...textCss(sp(12), 0xff666666),
                  }}
                >
                  <SkeletonText>{reason}</SkeletonText>
                </div>
              </>
            )}
          </div>
        </SkeletonScope>
      </ScrollView>
      <VotingBar model={model} data={data} top={7} upvoteColor={0xff111111} iconGap={6} contact />
    </div>
  );
}
