/*
 * Shows who is behind a post and lets the reader contact or report them. `DetailContact` watches
 * the `Detail`, chooses between real and placeholder data, and passes the merchant, the contact
 * types and the disclaimer down to its parts. A round button ends in `detail.handleTapContact` and
 * the report button in `reportFromDisclaimer`, both behind the login step; the merchant card
 * follows its link without one. The report flow runs strictly in order: reason, overlay, request,
 * overlay gone, toast.
 */
import { Loading, Toast } from 'app_base';
import {
  ArrowRightIcon,
  CommonVoidFunctionExt,
  InkTarget,
  lineClamp,
  placeholderWords,
  SkeletonText,
  StarRating,
  textCss,
} from 'app_common';
import { NetworkImageWidget, ThumbImageSize } from 'qv_network_image';
import { sp, w } from 'qv_screenutil';
import type { CSSProperties, ReactNode } from 'react';
import { BorderRadius, type BuildContext, SkeletonIgnore, useBuildContext, useWatch } from 'vexa';
import { JumpLink } from '../../../module';
import { PostContact, type PostMerchant } from '../../../net/records/post_detail';
import { Assets } from '../../../res/assets';
import { Detail } from '../model/detail';
import { DetailContactScene, type DetailContactType } from '../model/detail_enums';
import { reportAdvertisement } from '../model/detail_report';
import { DetailDivider, DetailSkeleton } from './detail_blocks';
import { showReportTypeDialog } from './report_type_dialog';

/**
 * Same numbers as the avatar's box before `w` scales it; change the two together.
 */
const AVATAR_THUMB = new ThumbImageSize(50, 50);
const MERCHANT_THUMB = new ThumbImageSize(70, 70);

/**
 * Gives the skeleton texts of the right rough length to cover while the post loads. Shared by
 * every render, so it must not be modified.
 */
const PLACEHOLDER_CONTACT = new PostContact(
  '',
  placeholderWords(2),
  placeholderWords(1),
  placeholderWords(10),
);

/**
 * The card under a post's sections: the merchant behind the post when there is one, the poster
 * with the round contact buttons, and the disclaimer with the way to report the post.
 */
export function DetailContact(): ReactNode {
  const detail = useWatch(Detail);
  const loading = detail.isLoading;
  // Read even while loading, because the avatar takes its address from it in both states; `map`
  // therefore has to be readable before the post has arrived.
  const data = detail.map;
  const contact = loading ? PLACEHOLDER_CONTACT : data.contact;
  // Left undefined while loading, so the merchant block appears only with real data and has no
  // skeleton of its own.
  const merchant = loading ? undefined : data.merchant;
  // An empty disclaimer drops the divider, the spacing and the whole block below it, the report
  // button included.
  const disclaimer = contact.disclaimer;
  return (
    <DetailSkeleton loading={loading}>
      <div data-testid="detail-contact" style={styles.card}>
        {merchant && (
          <div style={{ marginBottom: 8 }}>
            <DetailMerchant merchant={merchant} />
          </div>
        )}
        <div style={styles.poster}>
          <NetworkImageWidget
            url={data.userAvatar}
            width={w(50)}
            height={w(50)}
            borderRadius={BorderRadius.circular(w(25))}
            fit="cover"
            thumbSize={AVATAR_THUMB}
          />
          <div style={{ flex: 1, minWidth: 0, marginLeft: 10 }}>
            <SkeletonText style={textCss(sp(16), 0xff000000, 500, { height: 22 / 16 })}>
              {contact.contactName}
            </SkeletonText>
            {contact.language !== '' && (
              <div style={{ marginTop: 4 }}>
                <SkeletonText style={textCss(sp(12), 0xff979797, 400, { height: 17 / 12 })}>
                  {contact.language}
                </SkeletonText>
              </div>
            )}
          </div>
          <AvatarActionsItem types={loading ? [] : detail.avatarActions} />
        </div>
        {disclaimer !== '' && (
          <>
            <div style={{ height: 13 }} />
            <DetailDivider />
            <div style={{ height: 14 }} />
            <DetailDisclaimer disclaimer={disclaimer} detail={detail} />
          </>
        )}
      </div>
    </DetailSkeleton>
  );
}

/**
 * Only these types have a round button; the map is partial so that the lookup must be checked for
 * the others.
 */
const AVATAR_ICONS: Partial<
  Record<DetailContactType, (typeof Assets.icons.detail)['avatarContactMail']>
> = {
  email: Assets.icons.detail.avatarContactMail,
  wechat: Assets.icons.detail.avatarContactWechat,
};

function AvatarActionsItem({ types }: { types: readonly DetailContactType[] }): ReactNode {
  const detail = useWatch(Detail);
  const context = useBuildContext();
  // Comes after the hooks, which have to run on every render. Without types, as during loading,
  // not even the empty flex box is left beside the name.
  if (types.length === 0) return null;
  return (
    <div style={{ display: 'flex', gap: 12, flex: 'none' }}>
      {types.map((type, index) => {
        const icon = AVATAR_ICONS[type];
        // A type without an icon is skipped, and the remaining buttons keep the server's order and
        // their own index as key.
        if (!icon) return null;
        // The scene tells `handleTapContact` that the tap came from beside the avatar, as opposed
        // to a link in the description text.
        const tap = CommonVoidFunctionExt.withAuthIntercept(() =>
          detail.handleTapContact(context, type, DetailContactScene.detailAvatar),
        );
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the server may repeat a way.
            key={index}
            type="button"
            data-avatar-contact={type}
            onClick={() => void tap()}
            style={{ ...styles.round, width: w(30), height: w(30) }}
          >
            {icon.svg({ width: w(18), height: w(14) })}
          </button>
        );
      })}
    </div>
  );
}

function DetailMerchant({ merchant }: { merchant: PostMerchant }): ReactNode {
  const context = useBuildContext();
  const link = merchant.detailQvLink;
  // An empty link makes the tap do nothing, though the card looks the same and still takes it.
  const open = () => {
    if (link !== '') void JumpLink.instance.gotoQvLink(context, link);
  };
  return (
    <div data-testid="detail-merchant">
      <div style={textCss(sp(14), 0xff000000, 500)}>商家信息</div>
      <div style={{ height: 10 }} />
      <InkTarget label={merchant.merchantName} onTap={open}>
        <div style={styles.merchant}>
          <NetworkImageWidget
            url={merchant.merchantHeadPhotoUrl}
            width={70}
            height={70}
            borderRadius={BorderRadius.circular(4)}
            fit="cover"
            thumbSize={MERCHANT_THUMB}
          />
          <div style={{ flex: 1, minWidth: 0, marginLeft: 10 }}>
            <div style={{ ...textCss(sp(16), 0xff333333, 600), ...lineClamp(2, 'break-all') }}>
              {merchant.merchantName}
            </div>
            <div style={{ height: 6 }} />
            <StarRating score={merchant.star} />
            <div style={{ height: 6 }} />
            <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
              {Assets.icons.detail.location.svg({ width: 9, height: 11 })}
              <span style={textCss(sp(12), 0xff999999, 600, { ellipsis: true })}>
                {merchant.addressContent}
              </span>
            </div>
          </div>
        </div>
      </InkTarget>
    </div>
  );
}

/**
 * The report flow of the disclaimer: the reasons, then the report (a captcha on the way when
 * asked for) under this flow's own loading overlay, always taken away, and its outcome toasted.
 */
export async function reportFromDisclaimer(context: BuildContext, detail: Detail): Promise<void> {
  // The dialog may stay open for long, so the page can be gone when it answers; going on would
  // then use a dead context. An empty reason also ends the flow here, before any overlay appears.
  const reason = await showReportTypeDialog(context);
  if (reason === '' || !context.mounted) return;
  // A new object for each run, distinct by identity from any other. `show` and `dismiss` must
  // receive this same one.
  const owner = {};
  Loading.show({ owner });
  let text = '';
  try {
    text = await reportAdvertisement(context, detail.advertisementId, reason);
  } finally {
    // Runs on failure too. An error from the report then travels on to the caller, and the toast
    // below is not reached.
    Loading.dismiss({ owner });
  }
  // An empty text means there is nothing to tell, so no toast appears.
  if (text !== '') Toast.show(text);
}

function DetailDisclaimer({ disclaimer, detail }: { disclaimer: string; detail: Detail }) {
  const context = useBuildContext();
  // The whole flow sits behind the login, so the list of reasons does not open before that step is
  // passed.
  const report = CommonVoidFunctionExt.withAuthIntercept(() =>
    reportFromDisclaimer(context, detail),
  );
  // Shared by the paragraph, the text and the button, since browsers give a button its own font
  // instead of the paragraph's. The fixed 16px is set last to win over any line height from
  // `textCss`.
  const line = { ...textCss(sp(11), 0xff999999, 400), lineHeight: '16px' };
  return (
    <div data-testid="detail-disclaimer" style={styles.disclaimer}>
      <div style={{ height: 6 }} />
      <p style={{ margin: 0, ...line }}>
        <SkeletonText style={line}>{disclaimer}</SkeletonText>
        <button
          type="button"
          data-testid="detail-report"
          onClick={() => void report()}
          style={{ ...styles.report, ...line, color: '#000' }}
        >
          去举报
          <SkeletonIgnore>
            <span style={{ display: 'inline-flex', height: 16, alignItems: 'center' }}>
              <ArrowRightIcon width={11} height={11} color={0xff000000} />
            </span>
          </SkeletonIgnore>
        </button>
      </p>
    </div>
  );
}

/**
 * `round` has no size of its own: its 50% radius gives a circle only because the button sets equal
 * width and height.
 */
const styles: Record<string, CSSProperties> = {
  card: {
    display: 'flex',
    flexDirection: 'column',
    padding: '10px 12px',
    background: '#fff',
  },
  poster: { display: 'flex', alignItems: 'center' },
  round: {
    borderRadius: '50%',
    border: 'none',
    padding: 0,
    background: '#F4F4F4',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  },
  merchant: {
    display: 'flex',
    alignItems: 'center',
    padding: '10px 12px',
    borderRadius: 12,
    background: '#fff',
    boxShadow: '0 0 4px rgba(0,0,0,0.1)',
  },
  disclaimer: { background: '#FFF4F4', borderRadius: 6, padding: '12px 14px' },
  report: {
    border: 'none',
    background: 'none',
    padding: 0,
    cursor: 'pointer',
    display: 'inline-flex',
    alignItems: 'center',
  },
};
