/*
 * Checks the line metrics of the small goods tile on a phone wider than the design, where scaled
 * and unscaled sizes come apart. Each case fills a SwiperSpecial model with two or three goods,
 * which is what switches SecondaryGoods between its pair row and carousel looks. The tile is drawn
 * alone under the providers it reads, and its inline font size and line height are compared with
 * computed values.
 */
import { act, render, screen } from '@testing-library/react';
import { createTestHost } from 'host/testing';
import { DefaultScreenAdapterScaler, ScreenAdapter } from 'qv_screenutil';
import { endOfFrame, Locale, Localizations, Provider, setDefaultBinaryMessenger } from 'vexa';
import { describe, expect, it, onTestFinished } from 'vitest';
import { AppLocalizations } from '../../../l10n/app_localizations';
import { SwiperSpecial } from '../model/page_models';
import { SecondaryGoods } from './swiper_box';

// A phone wider than the 375 of the design: fonts scale by 430 / 375.
const WIDE = 430;
/**
 * About 1.1467, so 14 becomes 16.05 and 13 becomes 14.91.
 */
const FONT_SCALE = WIDE / 375;

/**
 * The old size is read before the viewport changes and put back when the test ends, so other tests
 * keep their width. It has to be called inside a running test, because onTestFinished registers on
 * the current one.
 */
function wideScreen() {
  const dom = (window as unknown as { happyDOM: { setViewport(size: object): void } }).happyDOM;
  const { innerWidth: width, innerHeight: height } = window;
  dom.setViewport({ width: WIDE, height: 932 });
  onTestFinished(() => dom.setViewport({ width, height }));
}

const goods = (n: number) => ({ name: `宫保鸡丁 ${n}`, merchantName: '鲜记川菜', price: '18.8' });

/**
 * Draws the goods at index 1, so count must be at least 2 for the name lookup to succeed.
 */
async function drawSmallTile(count: number) {
  wideScreen();
  setDefaultBinaryMessenger(createTestHost().messenger);
  const swiper = new SwiperSpecial({});
  const list = Array.from({ length: count }, (_, i) => goods(i));
  swiper.success({ title: '今日必抢', subTitle: '', goods: list });
  render(
    <ScreenAdapter scaler={new DefaultScreenAdapterScaler()}>
      <Localizations locale={new Locale('zh')} delegates={AppLocalizations.localizationsDelegates}>
        <Provider token={SwiperSpecial} value={swiper}>
          <SecondaryGoods goods={list[1] ?? {}} />
        </Provider>
      </Localizations>
    </ScreenAdapter>,
  );
  // Lets one frame pass inside act, so updates made in it are applied before the name is looked
  // up.
  await act(endOfFrame);
  const name = screen.getByText('宫保鸡丁 1');
  return {
    fontSize: Number.parseFloat(name.style.fontSize),
    lineHeight: Number.parseFloat(name.style.lineHeight),
  };
}

describe('SecondaryGoods', () => {
  it.each([
    // The carousel's tile: 14 scaled, its line 18/14 times the font scale.
    ['in the carousel', 3, 14 * FONT_SCALE, 18 * FONT_SCALE * FONT_SCALE],
    // The pair row's tile: 13 scaled, its line 18 whatever the scale.
    ['in the pair row', 2, 13 * FONT_SCALE, 18],
  ])('%s sets the name line by the font scale of a wide phone', async (_, count, size, line) => {
    const name = await drawSmallTile(count);
    expect(name.fontSize).toBeCloseTo(size, 3);
    // The CSS line height is a multiple of the font size, so the product is the line in pixels:
    // about 23.67 in the carousel and 18 in the pair row.
    expect(name.fontSize * name.lineHeight).toBeCloseTo(line, 3);
  });
});
