import { FutureResultState, InkTarget, placeholderWords, textCss } from 'app_common';
import { NetworkImageWidget, type ThumbImageSize } from 'qv_network_image';
import { useScreenUtil } from 'qv_screenutil';
import type { ReactNode } from 'react';
import { BorderRadius, PageView, SkeletonIgnore, useBuildContext, useMediaQuery } from 'vexa';
import {
  type RecommendGoodDetail,
  readRecommendGoodDetail,
} from '../../net/records/recommend_good_detail';
import { useAppLocal } from '../common/revora_ui';
import { openPhotoViewer } from '../common/widgets/photo_header_actions';
import { VoteIcon } from '../common/widgets/vote_icons';
import type { RecommendDetailModel } from './recommend_detail_model';

/** The dummy detail a page lays out under its placeholders while it loads. */
export function dummyDetail(kind: 'dish' | 'service'): RecommendGoodDetail {
  return readRecommendGoodDetail({
    goodsName: placeholderWords(10),
    recommendReason: placeholderWords(30),
    listImageUrlList: kind === 'dish' ? ['', '', '', ''] : [''],
    likedCount: 0,
    userLikedStatus: 0,
    ...(kind === 'dish'
      ? {
          commentList: [0, 1, 2].map(() => ({
            userName: placeholderWords(1),
            userAvatar: '',
            content: placeholderWords(50),
            publishDateContent: placeholderWords(1),
          })),
        }
      : {}),
  });
}

/** What a page draws when a load succeeded with nothing. */
export const EMPTY_DETAIL = readRecommendGoodDetail({});

/** Whether the page draws its dummy data. */
export function isLoading(model: RecommendDetailModel): boolean {
  return model.detail.state !== FutureResultState.success;
}

/** The picture pager: each picture opens the viewer at its place with its hero tag. */
export function RecommendImagePager({
  model,
  height,
  radius,
  thumb,
  images,
}: {
  model: RecommendDetailModel;
  height: number;
  radius: number;
  thumb: ThumbImageSize;
  images: readonly string[];
}): ReactNode {
  const context = useBuildContext();
  const width = useMediaQuery().size.width;
  return (
    <div
      data-testid="recommend-pager"
      data-count={images.length}
      style={{ height, position: 'relative' }}
    >
      <PageView
        controller={model.pager}
        itemCount={images.length}
        style={{ width: '100%', height: '100%' }}
        itemBuilder={(index) => (
          <div data-hero-tag={model.heroId(index)} style={{ width: '100%', height: '100%' }}>
            <NetworkImageWidget
              url={images[index]}
              width={width}
              height={height}
              fit="cover"
              borderRadius={BorderRadius.circular(radius)}
              thumbSize={thumb}
              onTap={() => {
                if (images[index] !== '')
                  openPhotoViewer(context, images, index, model.heroId(index), thumb);
              }}
            />
          </div>
        )}
      />
    </div>
  );
}

/** The voting bar: Downvote, Upvote with its count and, on a service, Contact. */
export function VotingBar({
  model,
  data,
  top,
  upvoteColor,
  iconGap,
  contact,
}: {
  model: RecommendDetailModel;
  data: RecommendGoodDetail;
  top: number;
  upvoteColor: number;
  iconGap: number;
  contact?: boolean;
}): ReactNode {
  const local = useAppLocal();
  const { w, sp } = useScreenUtil();
  const bottom = Math.max(8, useMediaQuery().padding.bottom);
  const liked = data.userLikedStatus === 1;
  const count = data.likedCount;
  const phone = data.contactPhone;
  const button = { display: 'flex', alignItems: 'center', padding: '6px 12px' } as const;
  return (
    <SkeletonIgnore>
      <div
        data-testid="voting-bar"
        data-liked-status={String(data.userLikedStatus)}
        style={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-evenly',
          paddingTop: top,
          paddingBottom: bottom,
          background: '#FFFFFF',
          boxShadow: '0 4px 10px rgba(0,0,0,0.2)',
        }}
      >
        <InkTarget
          onTap={() => void model.unlikeGood()}
          label="downvote"
          style={{ ...button, gap: 6 }}
        >
          <VoteIcon kind="tread" size={w(16)} />
          <span style={textCss(sp(12), 0xff111111, 400, { height: 1 })}>
            {local.pick('踩', '踩', 'Downvote')}
          </span>
        </InkTarget>
        <span style={{ width: 1, height: w(15), background: '#E5E5E5' }} />
        <InkTarget
          onTap={() => void model.likeGood()}
          label="upvote"
          style={{ ...button, gap: iconGap }}
        >
          <VoteIcon kind={liked ? 'filled' : 'praise'} size={w(16)} />
          <span data-testid="upvote-label" style={textCss(sp(12), upvoteColor, 400, { height: 1 })}>
            {count >= 1 ? count : local.pick('点赞', '點贊', 'Upvote')}
          </span>
        </InkTarget>
        {contact && phone !== '' && (
          <button
            type="button"
            data-testid="contact-button"
            onClick={() => void model.onPhoneBtnClick()}
            style={{
              border: 'none',
              borderRadius: 25,
              padding: '10px 55px',
              background: '#13C2C2',
              whiteSpace: 'nowrap',
              ...textCss(sp(18), 0xffffffff, 600),
            }}
          >
            {local.pick('立即联系', '立即聯系', 'Contact')}
          </button>
        )}
      </div>
    </SkeletonIgnore>
  );
}
