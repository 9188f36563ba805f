// The shapes of the voucher answers the gateway checks them by.
import { optional } from '../answer_shape';

/** A store of the exchange list with the products a voucher buys there. */
export const EXCHANGE_STORE = {
  name: 'text',
  url: 'text',
  distanceStr: 'text',
  status: 'int',
  productList: [
    {
      name: 'text',
      description: 'text',
      goodsTags: [{ title: 'text', realGoodsTagsType: 'text' }],
      photo: 'text',
      goodsStatusInfo: { goodsStatus: 'int' },
      jumpLink: 'text',
      price: 'text',
      currency: 'text',
    },
  ],
} as const;

/** What the host's share sheet is given for a gift coupon. */
export const SHARE_INFO = {
  url: 'text',
  types: 'text',
  title: 'text',
  message: 'text',
  routePath: 'text',
  shareImage: 'text',
  copyData: 'text',
  h5Title: 'text',
  h5Desc: 'text',
  h5Icon: 'text',
} as const;

/** A coupon of a campaign: the user's own or one to give. */
export const CAMPAIGN_COUPON = {
  name: 'text',
  photo: 'text',
  prompt: 'text',
  validString: 'text',
  btnType: 'text',
  btnDesc: 'text',
  appLink: 'text',
  shareInfo: optional(SHARE_INFO),
} as const;
