/*
 * Renders the deal card and the login button on a fake host and checks both the text drawn and
 * what the host was asked to do: pages opened, logins requested, events sent. Tests begin logged
 * in on a fresh host; the logged-out ones clear the user and change the host's state before
 * rendering. Cards come from one full deal with a few fields patched. Its links are packed and
 * unpacked by two matching helpers, so the assertions compare plain paths.
 */
import { fireEvent, screen } from '@testing-library/react';
import { AppService } from 'app_base';
import type { TestHost } from 'host/testing';
import { WAIT } from 'sandbox/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { currentUser } from '../../common/model/user_model';
import { BaseJumpLink } from '../../common/utils/base_jump_link';
import { LibLocal } from '../../common/utils/lib_local';
import { gioEvents, startListingHost } from '../../test_support/listing_host';
import { renderListing } from '../../test_support/listing_render';
import { ProductItemData } from '../model/product_item_data';
import { ListProductCard, SliverLoginButton } from './base_list_product_card';

let host: TestHost;
beforeEach(async () => {
  host = startListingHost({ state: { loggedIn: true } });
  AppService.instance.register(BaseJumpLink, new BaseJumpLink('quorvan://locallife/'));
  await currentUser.init();
});

const link = (path: string) =>
  `qv_link://app/skip/vexa?query=${encodeURIComponent(JSON.stringify({ path: `quorvan://revora/${path}` }))}`;
const DEAL = {
  productId: 'D1',
  merchantName: '老北京烤鸭',
  productName: '招牌烤鸭双人餐',
  merchantStar: '4.8分',
  merchantFullName: '老北京烤鸭（旗舰店）',
  merchantDistance: '1.2km',
  currencySymbol: '$',
  salePrice: '12.50',
  discountDegree: '7折',
  originalPrice: '$18',
  reducedPrice: '省$5.5',
  productTagList: ['免预约'],
  productLink: link('products/D1'),
  createdOrderLink: link('orders/new/D1'),
};

/**
 * The patch is spread last, so it replaces single fields of `DEAL` and leaves the rest.
 */
function card(patch: Record<string, unknown> = {}, locale = 'zh') {
  return renderListing(
    <ListProductCard
      productItem={ProductItemData.fromJson({ ...DEAL, ...patch })}
      source="homepage"
    />,
    { locale },
  );
}

const openedPaths = () =>
  host.callsOf('router').map(({ params }) => {
    // An underscore is not allowed in a URL scheme, so `new URL` would throw on `qv_link:`.
    // `replace` with a string changes only the first match, here the scheme.
    const url = new URL(String(params.link).replace('qv_link', 'qvlink'));
    return JSON.parse(url.searchParams.get('query') ?? '{}').path;
  });

describe('ListProductCard', () => {
  it('draws the names, the tags, the info line and the split price', () => {
    card();
    expect(screen.getByTestId('product-title').textContent).toBe('老北京烤鸭 | 招牌烤鸭双人餐');
    expect(screen.getByTestId('product-info').textContent).toBe('4.8分 | 老北京烤鸭（旗舰店）');
    expect(screen.getByTestId('amount').textContent).toBe('12.5');
    expect(screen.getByTestId('buy-button').textContent).toContain('$12.5');
    expect(screen.getByTestId('saving-chip').textContent).toBe('省$5.5');
  });

  // An empty star takes its separator with it, and a price of whole units loses its decimals:
  // 12.00 becomes 12.
  it.each([
    [{ merchantStar: '' }, 'product-info', '老北京烤鸭（旗舰店）'],
    [{ salePrice: '12.00' }, 'amount', '12'],
  ])('with %j shows %s as %s', (patch, id, text) => {
    card(patch);
    expect(screen.getByTestId(id).textContent).toBe(text);
  });

  it('hides the price, sign included, when the sale price does not parse', () => {
    // The discount and the saving are emptied too, so the original price is the only text left and
    // an exact match with `$18` would catch a stray currency sign.
    card({ salePrice: 'TBD', discountDegree: '', reducedPrice: '' });
    expect(screen.queryByTestId('amount')).toBeNull();
    expect(screen.getByTestId('buy-button').textContent).toBe('$18');
  });

  it('a tap on the card opens only the deal; one on the buy button only the order', async () => {
    card();
    fireEvent.click(screen.getByTestId('product-title'));
    // Waiting for the first page before the second tap fixes the order of the paths compared
    // below.
    await vi.waitFor(() => expect(openedPaths()).toHaveLength(1), WAIT);
    fireEvent.click(screen.getByTestId('buy-button'));
    await vi.waitFor(() => expect(openedPaths()).toHaveLength(2), WAIT);
    expect(openedPaths()).toEqual([
      'quorvan://revora/products/D1',
      'quorvan://revora/orders/new/D1',
    ]);
    expect(gioEvents(host).map((e) => [e.key, e.params.source])).toEqual([
      ['DReviewHomeItemListClick', 'homepage'],
      ['DReviewHomeItemListBuyClick', 'homepage'],
    ]);
  });

  it('without a deal link the card opens nothing and sends nothing, but the button works', async () => {
    card({ productLink: '' });
    // The tap that must do nothing comes first: a deal page it opened by mistake would stand in
    // the list beside the button's page.
    fireEvent.click(screen.getByTestId('product-title'));
    fireEvent.click(screen.getByTestId('buy-button'));
    await vi.waitFor(() => expect(openedPaths()).toEqual(['quorvan://revora/orders/new/D1']), WAIT);
    expect(gioEvents(host).map((e) => e.key)).toEqual(['DReviewHomeItemListBuyClick']);
  });

  it.each([
    ['success', 1],
    ['cancel', 0],
  ] as const)(
    'for a logged-out user sends the event, asks for a login (%s) and opens %d pages',
    async (answer, pages) => {
      currentUser.clear();
      host.state.update({ loggedIn: false, loginAnswer: answer });
      card();
      fireEvent.click(screen.getByTestId('product-title'));
      await vi.waitFor(() => expect(host.callsOf('doLoginApp')).toHaveLength(1), WAIT);
      await vi.waitFor(() => expect(gioEvents(host)).toHaveLength(1), WAIT);
      // A page that must not open gives nothing to wait for, and a check made at once would pass
      // too early; the pause leaves a late opening 30 ms to show up.
      await new Promise((done) => setTimeout(done, 30));
      expect(openedPaths()).toHaveLength(pages);
    },
  );

  it('uses the English button picture outside Chinese', () => {
    card({}, 'en');
    expect(screen.getByTestId('buy-background').getAttribute('data-locale')).toBe('en');
    expect(screen.getByTestId('buy-background').style.borderImageSource).toMatch(
      /product_buy_card_en/,
    );
  });
});

describe('SliverLoginButton', () => {
  it('reloads after a login that ends with a user, and not after a cancelled one', async () => {
    currentUser.clear();
    host.state.update({ loggedIn: false, loginAnswer: 'cancel' });
    const onLogin = vi.fn();
    renderListing(<SliverLoginButton onLogin={onLogin} />);
    fireEvent.click(screen.getByTestId('login-button'));
    await vi.waitFor(() => expect(host.callsOf('doLoginApp')).toHaveLength(1), WAIT);
    // Switched only after the first login request has reached the host, so the first tap is the
    // one that meets `cancel`.
    host.state.update({ loginAnswer: 'success' });
    fireEvent.click(screen.getByTestId('login-button'));
    await vi.waitFor(() => expect(onLogin).toHaveBeenCalledTimes(1), WAIT);
    expect(screen.getByTestId('login-button').textContent).toBe(
      LibLocal.instance.getLocal().login_for_more_stores,
    );
  });
});
