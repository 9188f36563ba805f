import type { Gateway } from '../../gateway/gateway';
import type { SandboxRequest } from '../../router';
import { bodyOf, langOf, pageOf, photoUrl, userOf } from '../request_context';
import { dishOf, listIds, PAGE_SIZE, pageNumber, restaurantOf } from './takeout_fixtures';

function shareInfo(req: SandboxRequest) {
  const zh = langOf(req) === 'zh';
  return {
    url: 'https://m.quorvan.com/takeout/voucher-list?invite=1',
    types: 'wechat,moments,copy',
    title: zh ? '送你一张真免单' : 'A free meal on me',
    message: zh ? '会员每月可领免单券' : 'Members get free-meal vouchers every month',
    routePath: '/voucher-list',
    shareImage: photoUrl(req, 'takeout-voucher-share'),
    copyData: 'https://m.quorvan.com/takeout/voucher-list?invite=1',
    h5Title: zh ? '真免单' : '$0 Meals',
    h5Desc: zh ? '会员专享' : 'For members',
    h5Icon: photoUrl(req, 'takeout-voucher-icon'),
  };
}

function coupon(req: SandboxRequest, n: number, share: boolean) {
  const zh = langOf(req) === 'zh';
  return {
    name: zh ? `免单券 ${n}` : `Free meal voucher ${n}`,
    photo: photoUrl(req, `takeout-voucher-${n}`),
    prompt: zh ? '最高抵扣$15' : 'Up to $15 off',
    validString: zh ? '本月底前有效' : 'Valid until the end of the month',
    btnType: share ? 'SHARE' : 'USE',
    btnDesc: share ? (zh ? '送给好友' : 'Give to a friend') : zh ? '去使用' : 'Use',
    appLink: `quorvan://takeout/voucher-exchange?couponId=CPN-${n}`,
    ...(share ? { shareInfo: shareInfo(req) } : {}),
  };
}

// The campaign of the month; its personal parts only for a logged-in user.
function campaign(req: SandboxRequest) {
  const user = userOf(req);
  const zh = langOf(req) === 'zh';
  const goods = listIds('free-goods', 6);
  return {
    isLogin: user !== undefined,
    isVip: user !== undefined,
    selfTitlePic: photoUrl(req, 'takeout-voucher-self-title'),
    selfBubbleText: zh ? '每月2张' : '2 per month',
    giftTitlePic: photoUrl(req, 'takeout-voucher-gift-title'),
    giftBubbleText: zh ? '送好友' : 'For friends',
    selfGoods: {
      prompt: zh ? '会员免费吃' : 'Free for members',
      validString: zh ? '本月有效' : 'This month',
      goodsTitle: zh ? '免单好物' : 'Free picks',
      goodsInfos: goods.map((id) => {
        const dish = dishOf(req, id, 0, langOf(req));
        return {
          shopName: restaurantOf(req, id).restaurantName,
          goodsName: dish.goodsName,
          dashPrice: dish.originalPrice,
          price: '0.00',
          image: dish.image,
          moneyCode: 'CAD',
          distanceText: restaurantOf(req, id).distance,
          appLink: `quorvan://takeout/voucher-exchange?couponId=CPN-${id}`,
        };
      }),
    },
    selfCoupons: user ? [coupon(req, 1, false), coupon(req, 2, false)] : [],
    selfUsedCoupons: [],
    giftCoupons: user ? [coupon(req, 3, true)] : [],
    jumpLink: 'qv_link://app/skip/member_center',
    popup: user
      ? {
          title: zh ? '邀请好友' : 'Invite a friend',
          content: zh ? '送好友一张免单券' : 'Give a friend a free-meal voucher',
          button: zh ? '去邀请' : 'Invite',
          shareInfo: shareInfo(req),
        }
      : null,
    activityBanner: '',
  };
}

async function memberPage(req: SandboxRequest) {
  const body = await bodyOf(req);
  const items = Array.isArray(body.items) ? body.items : [];
  const group = String((items[0] as { ids?: unknown[] } | undefined)?.ids?.[0] ?? 'prime');
  const { list, page, hasNext } = pageOf(listIds(`member:${group}`), pageNumber(body), PAGE_SIZE);
  return { page, hasNext, list: list.map((id) => restaurantOf(req, id)) };
}

/** Registers the member-voucher paths of the takeout module. */
export function registerVoucherApi(gateway: Gateway): void {
  const emptyPage = (key: string) => () => ({ page: 1, hasNext: false, [key]: [] });
  gateway
    .api(
      'POST',
      '/api/search/restaurants/member/mini/list/v1',
      async (req) => {
        const { list, ...page } = await memberPage(req);
        return { ...page, restaurantList: list };
      },
      { empty: emptyPage('restaurantList'), summary: 'Member restaurants, compact (Chinese)' },
    )
    .api(
      'POST',
      '/api/search/restaurants/member/list/v1',
      async (req) => {
        const { list, ...page } = await memberPage(req);
        return { ...page, restaurant: list };
      },
      { empty: emptyPage('restaurant'), summary: 'Member restaurants, full' },
    )
    .api('POST', '/api/smart/marketing/public/productVoucher/campaign/info/v2', campaign, {
      summary: 'The free-voucher campaign of the month',
    })
    .api(
      'POST',
      '/api/membership/public/unauth/user_status/entrance',
      (req) => {
        const zh = langOf(req) === 'zh';
        return {
          longTitle: zh ? '开通会员，每月领免单券' : 'Join to get free-meal vouchers every month',
          shortTitle: zh ? '开通会员' : 'Join',
          jumpLink: 'qv_link://app/skip/member_center',
        };
      },
      { summary: 'The membership bar' },
    )
    .api(
      'GET',
      '/api/search/restaurants/member/screening/v2',
      (req) => ({
        list: [
          { code: 'deals', ids: ['prime'], name: langOf(req) === 'zh' ? '免单' : 'Free meals' },
          { code: 'deals', ids: ['half'], name: langOf(req) === 'zh' ? '半价' : 'Half price' },
        ],
      }),
      { empty: () => ({ list: [] }), summary: 'Member restaurant filters' },
    )
    .api(
      'POST',
      '/api/search/goods/v4/productCoupon/productList',
      async (req) => {
        const body = await bodyOf(req);
        const coupon = String(body.couponId ?? '');
        const ids = listIds(`coupon:${coupon}`, 8);
        return {
          sessionId:
            typeof body.sessionId === 'string' && body.sessionId !== ''
              ? body.sessionId
              : `coupon-${coupon}`,
          hasNext: false,
          goodsList: ids.map((id) => ({
            ...dishOf(req, id, 1, langOf(req)),
            restaurantName: restaurantOf(req, id).restaurantName,
          })),
        };
      },
      {
        empty: () => ({ sessionId: '', hasNext: false, goodsList: [] }),
        summary: 'Goods a voucher can be exchanged for',
      },
    );
}
