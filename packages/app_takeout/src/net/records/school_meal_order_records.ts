/*
 * Turns the JSON of a school-meal quote and of a created order into typed records, and writes some
 * parts of a quote back as JSON. PreOrderModel.fromJson is the entry for a quote: it hands each
 * nested object or list to that record's own fromJson through `nested` and `many`, while single
 * values go through `t` and `whole`. CreateOrderModel.fromJson reads the created order on its own.
 * The quote itself, the coupon records and the fee records have no toJson, so the other parts are
 * written one by one. In a quote only the address, the ticket email and the child can be
 * reassigned after reading.
 */
import { type JsonMap, JsonRead } from 'vexa';

// The school-meal quote and order. Every field is optional; a value of another JSON type fails
// the whole answer.

type Json = Readonly<JsonMap>;
const t = (json: Json, key: string) => JsonRead.optText(json, key);
/**
 * Cuts toward zero, so 2.9 reads as 2 and -2.9 as -2. The undefined check comes first because
 * Math.trunc(undefined) is NaN, which would pass for a value.
 */
const whole = (json: Json, key: string) => {
  const value = JsonRead.optNumber(json, key);
  return value === undefined ? undefined : Math.trunc(value);
};
/**
 * A missing object stays undefined and `read` is not called, which leaves the choice of a default
 * to the caller, as PreOrderModel.fromJson makes for "coupon_info".
 */
const nested = <T>(json: Json, key: string, read: (m: JsonMap) => T) => {
  const map = JsonRead.optMap(json, key);
  return map === undefined ? undefined : read(map);
};
/**
 * A missing list stays undefined while an empty one becomes []. Readers are passed as bare static
 * methods, which works because they name their class instead of using `this`. `map` also passes
 * the index, so a reader with an optional second parameter, such as PreOrderModel.fromJson, would
 * need an arrow function around it.
 */
const many = <T>(json: Json, key: string, read: (m: JsonMap) => T) => {
  const list = JsonRead.optList(json, key);
  return list === undefined ? undefined : JsonRead.mapsOf(list, key).map(read);
};

/** The delivery address and contact phone; a missing phone is the signed-in user's. */
export class PreOrderAddressModel {
  constructor(
    public addressType?: string,
    public mobileCountryName?: string,
    public mobile?: string,
    public fullAddress?: string,
    /** The calling code ("+1"), set only when the user picks a country. */
    public mobileCountryCode?: string,
  ) {}

  /**
   * The calling code is not written, so a copy made through toJson and fromJson loses it. Fields
   * without a value stay in the map as undefined, and JSON.stringify drops such keys.
   */
  toJson(): JsonMap {
    return {
      addressType: this.addressType,
      mobile_country_name: this.mobileCountryName,
      mobile: this.mobile,
      full_address: this.fullAddress,
    };
  }

  /**
   * `??` brings in the user's phone only when no text was read; an empty text does not trigger it.
   */
  static fromJson(json: JsonMap, userMobile: string | undefined): PreOrderAddressModel {
    return new PreOrderAddressModel(
      t(json, 'addressType'),
      t(json, 'mobile_country_name'),
      t(json, 'mobile') ?? userMobile,
      t(json, 'full_address'),
    );
  }
}

export class PreOrderInstitutionModel {
  constructor(
    readonly institutionId?: string,
    readonly institutionName?: string,
    readonly institutionType?: number,
  ) {}

  toJson(): JsonMap {
    return {
      institutionId: this.institutionId,
      institutionName: this.institutionName,
      institutionType: this.institutionType,
    };
  }

  static fromJson(json: JsonMap): PreOrderInstitutionModel {
    return new PreOrderInstitutionModel(
      t(json, 'institutionId'),
      t(json, 'institutionName'),
      whole(json, 'institutionType'),
    );
  }
}

/** The child a meal is for. */
export class PreOrderInstitutionUserModel {
  constructor(
    readonly institutionUserId?: string,
    readonly institutionUserName?: string,
    readonly institutionName?: string,
    readonly secondInstitutionName?: string,
  ) {}

  toJson(): JsonMap {
    return {
      institutionUserId: this.institutionUserId,
      institutionUserName: this.institutionUserName,
      institutionName: this.institutionName,
      secondInstitutionName: this.secondInstitutionName,
    };
  }

  static fromJson(json: JsonMap): PreOrderInstitutionUserModel {
    return new PreOrderInstitutionUserModel(
      t(json, 'institutionUserId'),
      t(json, 'institutionUserName'),
      t(json, 'institutionName'),
      t(json, 'secondInstitutionName'),
    );
  }
}

/**
 * One ordered item. The price stays a text as it was received; only the amount is turned into a
 * whole number.
 */
export class PreOrderGoodsModel {
  constructor(
    readonly name?: string,
    readonly finalPrice?: string,
    readonly amount?: number,
    readonly imageUrl?: string,
    readonly attrsMessage?: string,
  ) {}

  /** The final price goes back under "price", not the key it was read from. */
  toJson(): JsonMap {
    return {
      name: this.name,
      price: this.finalPrice,
      amount: this.amount,
      image_url: this.imageUrl,
      attrs_message: this.attrsMessage,
    };
  }

  /**
   * Does not undo toJson: that writes "price" and this reads "final_price", so feeding the written
   * map back leaves finalPrice undefined.
   */
  static fromJson(json: JsonMap): PreOrderGoodsModel {
    return new PreOrderGoodsModel(
      t(json, 'name'),
      t(json, 'final_price'),
      whole(json, 'amount'),
      t(json, 'image_url'),
      t(json, 'attrs_message'),
    );
  }
}

export class PreOrderSummaryModel {
  constructor(
    readonly orderAmountPrice?: string,
    readonly moneyCode?: string,
  ) {}

  /** Only the total, under "order_amount". */
  toJson(): JsonMap {
    return { order_amount: this.orderAmountPrice };
  }

  /**
   * Reads "orderAmountPrice", whereas toJson writes the same total under another key and drops the
   * money code; the two maps are not interchangeable.
   */
  static fromJson(json: JsonMap): PreOrderSummaryModel {
    return new PreOrderSummaryModel(t(json, 'orderAmountPrice'), t(json, 'moneyCode'));
  }
}

export class PreOrderDonationPriceInfoModel {
  constructor(
    readonly top?: string,
    readonly under?: string,
  ) {}

  toJson(): JsonMap {
    return { top: this.top, under: this.under };
  }

  static fromJson(json: JsonMap): PreOrderDonationPriceInfoModel {
    return new PreOrderDonationPriceInfoModel(t(json, 'top'), t(json, 'under'));
  }
}

export class PreOrderDonationPriceModel {
  constructor(
    readonly title?: string,
    readonly content?: string,
    readonly userChoose?: number,
    readonly donationType?: string,
    readonly donationPrice?: PreOrderDonationPriceInfoModel[],
  ) {}

  /** At most the first four options. */
  get donationPriceOrEmpty(): PreOrderDonationPriceInfoModel[] {
    // Six options give the first four, two give both, and a missing list gives []. `slice` returns
    // a new array, so changing the result leaves `donationPrice` as it was.
    return (this.donationPrice ?? []).slice(0, 4);
  }

  /**
   * Writes the full option list, not the shortened one from `donationPriceOrEmpty`.
   */
  toJson(): JsonMap {
    return {
      title: this.title,
      content: this.content,
      userChoose: this.userChoose,
      donationType: this.donationType,
      donationPrice: this.donationPrice?.map((option) => option.toJson()),
    };
  }

  static fromJson(json: JsonMap): PreOrderDonationPriceModel {
    return new PreOrderDonationPriceModel(
      t(json, 'title'),
      t(json, 'content'),
      whole(json, 'userChoose'),
      t(json, 'donationType'),
      many(json, 'donationPrice', PreOrderDonationPriceInfoModel.fromJson),
    );
  }
}

export class PreOrderCouponModel {
  constructor(
    readonly selectedCouponId?: string,
    readonly selectedCouponType?: string,
    readonly selectedCouponPrice?: string,
  ) {}

  static fromJson(json: JsonMap): PreOrderCouponModel {
    // Taken straight from the map because the id may be a number or a text: 123 becomes "123".
    // Only undefined and null count as missing, so an id of 0 is kept as "0".
    const id = json.selected_coupon_id;
    return new PreOrderCouponModel(
      id === undefined || id === null ? undefined : String(id),
      t(json, 'selected_coupon_type'),
      t(json, 'selected_coupon_price'),
    );
  }
}

export class PreOrderCouponInfoModel {
  constructor(readonly coupon?: PreOrderCouponModel) {}

  static fromJson(json: JsonMap): PreOrderCouponInfoModel {
    // Read to check their type; nothing shows them.
    JsonRead.optInt(json, 'not_use_discount');
    JsonRead.optInt(json, 'coupon_count');
    // The holder exists even without a coupon; test its `coupon` field to learn whether one is
    // selected.
    return new PreOrderCouponInfoModel(nested(json, 'coupon', PreOrderCouponModel.fromJson));
  }
}

export class PreOrderExpensePopContentInfoModel {
  constructor(
    readonly title?: string,
    readonly content?: string,
  ) {}

  static fromJson(json: JsonMap): PreOrderExpensePopContentInfoModel {
    return new PreOrderExpensePopContentInfoModel(t(json, 'title'), t(json, 'content'));
  }
}

export class PreOrderExpensePopInfoModel {
  constructor(
    readonly title?: string,
    readonly content?: PreOrderExpensePopContentInfoModel[],
    readonly button?: string,
  ) {}

  /**
   * The button text and the content list are independent, so either can be missing while the other
   * is present.
   */
  static fromJson(json: JsonMap): PreOrderExpensePopInfoModel {
    return new PreOrderExpensePopInfoModel(
      t(json, 'title'),
      many(json, 'content', PreOrderExpensePopContentInfoModel.fromJson),
      t(json, 'button'),
    );
  }
}

export class PreOrderExpenseInfoModel {
  constructor(
    readonly title?: string,
    readonly amount?: string,
    readonly desc?: PreOrderExpensePopInfoModel,
  ) {}

  static fromJson(json: JsonMap): PreOrderExpenseInfoModel {
    return new PreOrderExpenseInfoModel(
      t(json, 'title'),
      t(json, 'amount'),
      nested(json, 'desc', PreOrderExpensePopInfoModel.fromJson),
    );
  }
}

/** One quote of a school-meal order. */
export class PreOrderModel {
  /**
   * The arguments are positional and must keep the order used in fromJson. The default for
   * `couponInfo` applies only to undefined, so that field can be read without a check.
   */
  constructor(
    public address?: PreOrderAddressModel,
    public orderTicketEmail?: string,
    readonly institution?: PreOrderInstitutionModel,
    public institutionUserVo?: PreOrderInstitutionUserModel,
    readonly goods?: PreOrderGoodsModel[],
    readonly summary?: PreOrderSummaryModel,
    readonly donationPriceVo?: PreOrderDonationPriceModel,
    readonly couponInfo: PreOrderCouponInfoModel = new PreOrderCouponInfoModel(),
    readonly expenseInfo?: PreOrderExpenseInfoModel[],
  ) {}

  /**
   * Stands in for the child (`institutionUserVo`), not for `institution`. Each call without a
   * child builds a new blank record that is not stored in the quote.
   */
  get institutionOrEmpty(): PreOrderInstitutionUserModel {
    return this.institutionUserVo ?? new PreOrderInstitutionUserModel();
  }

  /**
   * Lets callers chain to the options: a quote without a donation gives a blank record, whose own
   * `donationPriceOrEmpty` is [].
   */
  get donationPriceOrEmpty(): PreOrderDonationPriceModel {
    return this.donationPriceVo ?? new PreOrderDonationPriceModel();
  }

  /** Only the first fee line is shown. */
  get expenseItemInfo(): PreOrderExpenseInfoModel | undefined {
    // Undefined both for a missing list and for an empty one.
    return this.expenseInfo?.[0];
  }

  /**
   * `userMobile` reaches only the address reader. When the answer has no address object, `address`
   * stays undefined and the phone is not used.
   */
  static fromJson(json: JsonMap, userMobile?: string): PreOrderModel {
    return new PreOrderModel(
      nested(json, 'address', (m) => PreOrderAddressModel.fromJson(m, userMobile)),
      t(json, 'orderTicketEmail'),
      nested(json, 'institution', PreOrderInstitutionModel.fromJson),
      nested(json, 'institutionUserVo', PreOrderInstitutionUserModel.fromJson),
      many(json, 'goods', PreOrderGoodsModel.fromJson),
      nested(json, 'summary', PreOrderSummaryModel.fromJson),
      nested(json, 'donationPriceVo', PreOrderDonationPriceModel.fromJson),
      nested(json, 'coupon_info', PreOrderCouponInfoModel.fromJson) ??
        new PreOrderCouponInfoModel(),
      many(json, 'expenseInfo', PreOrderExpenseInfoModel.fromJson),
    );
  }
}

/** A created order: its number and its payment order. */
export class CreateOrderModel {
  constructor(
    readonly sn?: string,
    readonly paymentOrderId?: string,
  ) {}

  /**
   * Both values may be undefined, so callers must check them before using the order number or the
   * payment order.
   */
  static fromJson(json: JsonMap): CreateOrderModel {
    return new CreateOrderModel(t(json, 'sn'), t(json, 'payment_order_id'));
  }
}
