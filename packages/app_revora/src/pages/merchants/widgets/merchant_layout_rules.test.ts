/*
 * Pins the numeric and filtering rules behind the merchant page with plain function calls; nothing
 * is rendered. The cases are mostly tables of input and expected output, so a changed threshold
 * shows up as one named row. Derived fractions are compared with toBeCloseTo, since floating point
 * may miss them by a hair, while whole results are compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { isDialablePhone } from '../../common/widgets/merchant_buttons';
import { galleryColumns } from '../gallery/merchant_gallery_model';
import type { BusyDay } from '../model/merchant_detail_record';
import { BarLayout, barAt, initialBusySelection, showsHourLabel } from './busy_chart';
import { titleBarProgress } from './detail_title_bar';
import { payButtonOuterWidth, payPopupOffset } from './detail_tool_bar';
import { INTRODUCE_FOLD_HEIGHT, introduceFolds, introduceImages } from './sliver_detail_introduce';

describe('title bar progress (top inset 24, bar 42)', () => {
  // The rows fix a ramp 66 long, the inset 24 plus the bar 42: it starts at 138, is half done at
  // 138 + 33 = 171 and ends at 204. Outside it the result is clamped, so 600 still gives 1.
  it.each([
    [0, 0],
    [138, 0],
    [171, 0.5],
    [204, 1],
    [600, 1],
  ])('offset %d gives %d', (offset, progress) => {
    expect(titleBarProgress(offset, 24, 1)).toBeCloseTo(progress, 5);
  });

  it('scales its start with the screen width', () => {
    // At scale 1.1 the halfway point moves from 171 to 198, which is 0.1 × 270 further.
    expect(titleBarProgress(171 + 27, 24, 1.1)).toBeCloseTo(0.5, 5);
  });
});

/**
 * The hour and minutes stay constant because the selection cases differ just in the description
 * and the check flag.
 */
const period = (waitMinutesDesc: string, check = false) => ({
  hour: '12',
  waitMinutes: 10,
  waitMinutesDesc,
  check,
});
const day = (check: boolean, periods: ReturnType<typeof period>[]): BusyDay => ({
  dayOfWeek: 'Mon',
  check,
  periodList: periods,
});

describe('busy chart', () => {
  // With nothing checked the indexes fall back to 0, but the wait text stays empty even though
  // period 0 carries 'a'. An empty list gives the same result instead of throwing.
  it.each<[string, BusyDay[], { day: number; period: number; currentWaitDesc: string }]>([
    [
      'the checked day and period',
      [day(false, [period('a')]), day(true, [period('b'), period('c', true)])],
      { day: 1, period: 1, currentWaitDesc: 'c' },
    ],
    [
      'no checks: day 0, period 0, no wait line',
      [day(false, [period('a')]), day(false, [period('b')])],
      { day: 0, period: 0, currentWaitDesc: '' },
    ],
    ['no days', [], { day: 0, period: 0, currentWaitDesc: '' }],
  ])('starts on %s', (_name, days, selection) => {
    expect(initialBusySelection(days)).toEqual(selection);
  });

  it('labels every third bar of 24', () => {
    // filter also hands its callback the index as a second argument; here value and index are
    // equal, so the outcome does not depend on which one is read.
    const labelled = Array.from({ length: 24 }, (_, i) => i).filter(showsHourLabel);
    expect(labelled).toEqual([0, 3, 6, 9, 12, 15, 18, 21]);
  });

  it('finds the bar under a finger, 7 beyond its sides, none between', () => {
    // Three bars 9 wide, 14 apart, centred in 100: centres at 27.5, 50, 72.5.
    const layout = new BarLayout(3, 100, 9);
    expect(layout.centreOf(1)).toBeCloseTo(50);
    expect(barAt(50, 3, layout)).toBe(1);
    // 50 + 4.5 + 7 = 61.5 is the very edge of the middle bar's reach, so the limit is inclusive.
    expect(barAt(50 + 4.5 + 7, 3, layout)).toBe(1);
    // 10 lies left of the first bar even with the extra 7 added to its side.
    expect(barAt(10, 3, layout)).toBeUndefined();
  });
});

describe('introduction fold', () => {
  // Text folds strictly above the limit, so a text exactly at it stays open. A single picture
  // folds the section even when the text height is 0.
  it.each([
    [INTRODUCE_FOLD_HEIGHT, 0, false],
    [INTRODUCE_FOLD_HEIGHT + 1, 0, true],
    [0, 1, true],
    [40, 0, false],
  ])('text %d high with %d pictures folds: %s', (height, images, folds) => {
    expect(introduceFolds(height, images)).toBe(folds);
  });

  it('draws only web pictures', () => {
    // The kept address comes back trimmed, so the leading and trailing blanks do not disqualify
    // it; the script address and the empty entry are dropped.
    expect(
      introduceImages([
        'https://img.example/a.jpg',
        'javascript:alert(1)',
        ' http://b.example/b.png ',
        '',
      ]),
    ).toEqual(['https://img.example/a.jpg', 'http://b.example/b.png']);
  });
});

describe('pay bubble', () => {
  // The second row is (60 - 100) / 2 = -20; the first would be +20 by the same sum and is held at
  // 0.
  it.each([
    // A bubble wider than its button keeps to the right end.
    [120, 80, 0],
    // Narrower bubble: centred over the button from the right end.
    [60, 100, -20],
  ])('bubble %d over a %d button moves %d', (bubble, button, offset) => {
    expect(payPopupOffset(bubble, button)).toBe(offset);
  });

  it('the pay button takes half the width beside the note column', () => {
    // The half unit is kept: the width is not rounded to whole pixels.
    expect(payButtonOuterWidth(375)).toBe(158.5);
  });
});

describe('dialled numbers', () => {
  // Digits with the usual separators pass, but separators without a digit do not. A semicolon, a
  // hash or a line break rejects the whole string rather than being stripped. The %j in the title
  // prints the line break escaped.
  it.each([
    ['+1 416-555-0101', true],
    ['(416) 555 0101', true],
    ['4165550101', true],
    ['', false],
    ['+ - ()', false],
    ['416-555-0101;ext=2', false],
    ['416#31', false],
    ['416\n555', false],
  ])('%j is dialled: %s', (phone, dialled) => {
    expect(isDialablePhone(phone)).toBe(dialled);
  });
});

describe('gallery columns', () => {
  // 522 and 696 are 3 and 4 times 174, while 400 still has 2 columns. 320 is below 2 × 174 = 348
  // and gets 2 all the same.
  it.each([
    [320, 2],
    [375, 2],
    [400, 2],
    [522, 3],
    [696, 4],
  ])('%d wide shows %d columns', (width, columns) => {
    expect(galleryColumns(width)).toBe(columns);
  });
});
