/*
 * Checks the star split and score text of the rating, and the selection, taps and badges of the
 * bottom bar. The split is tested as a pure function over a table of scores, while the widgets are
 * drawn through `renderThemed` and read back from the document by text, test id or data attribute.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderThemed } from '../../test_support/themed_harness';
import { BottomNavBar, NavBarItem } from './bottom_nav_bar';
import { StarRating, starsOf } from './star_rating';

describe('StarRating', () => {
  // A fraction of any size gives a half star, while the text is rounded separately: 4.99 floors to
  // 4 full, its remaining 0.99 makes one half, and `toFixed(1)` prints 5.0.
  it.each([
    [0, [0, 0, 5], '0.0'],
    [0.5, [0, 1, 4], '0.5'],
    [2.0, [2, 0, 3], '2.0'],
    [3.5, [3, 1, 1], '3.5'],
    [4.1, [4, 1, 0], '4.1'],
    [4.99, [4, 1, 0], '5.0'],
    [5, [5, 0, 0], '5.0'],
    [5.3, [5, 0, 0], '5.0'],
    [-1, [0, 0, 5], '0.0'],
    [Number.NaN, [0, 0, 5], '0.0'],
  ])(
    'draws %d as full, half and empty stars %j and the text %s',
    (score, [full, half, empty], text) => {
      expect(starsOf(score)).toEqual({ full, half, empty, text });
    },
  );

  it('draws the stars in order, then the score', () => {
    renderThemed(() => <StarRating score={3.5} />);
    const stars = [...document.querySelectorAll('[data-star]')].map((s) =>
      s.getAttribute('data-star'),
    );
    expect(stars).toEqual(['full', 'full', 'full', 'half', 'empty']);
    expect(screen.getByTestId('star-score').textContent).toBe('3.5');
  });
});

/**
 * `NavBarItem` is abstract, so the tests need a concrete subclass to construct.
 */
class Tab extends NavBarItem {}

/**
 * `extra` is spread last and overrides fields of the second tab only; the third has no title and
 * draws itself.
 */
const tabs = (extra: Partial<ConstructorParameters<typeof Tab>[0]> = {}) => [
  new Tab({ title: '首页', icon: <i>h</i>, selectedIcon: <i>H</i> }),
  new Tab({ title: '订单', icon: <i>o</i>, selectedIcon: <i>O</i>, ...extra }),
  new Tab({ icon: <i>p</i>, itemBuilder: (_, selected) => <b>{selected ? 'P!' : 'p!'}</b> }),
];

describe('BottomNavBar', () => {
  it('draws the selected icon and colour for the current tab and reports taps by index', () => {
    const onTap = vi.fn();
    renderThemed(() => <BottomNavBar currentIndex={0} items={tabs()} onTap={onTap} />);
    const bar = screen.getByTestId('bottom-nav-bar');
    // Only tab 0 shows its `selectedIcon`; the builder of the third receives false and gives "p!".
    expect(bar.textContent).toBe('H首页o订单p!');
    fireEvent.click(screen.getByText('订单'));
    fireEvent.click(screen.getByText('p!'));
    expect(onTap.mock.calls).toEqual([[1], [2]]);
  });

  it('selects nothing for an index outside the items', () => {
    renderThemed(() => <BottomNavBar currentIndex={7} items={tabs()} onTap={() => {}} />);
    expect(document.querySelectorAll('[data-selected="true"]')).toHaveLength(0);
  });

  it('shows the marker, the dot and the badge picture together, none taking taps', () => {
    const onTap = vi.fn();
    renderThemed(() => (
      <BottomNavBar
        currentIndex={0}
        items={tabs({ markerText: '99+', isShowPoint: true, subscriptUrl: 'http://x/badge.png' })}
        onTap={onTap}
      />
    ));
    // The query returns document order, so this list also fixes the order in which the badges are
    // drawn.
    const badges = [...document.querySelectorAll<HTMLElement>('[data-badge]')];
    expect(badges.map((b) => [b.dataset.badge, b.style.left, b.style.pointerEvents])).toEqual([
      ['marker', 'calc(50% + 13px)', 'none'],
      ['point', 'calc(50% + 13px)', 'none'],
      ['subscript', 'calc(50% + 22px)', 'none'],
    ]);
    expect(badges[0].textContent).toBe('99+');
  });

  it('an item without a title shows its icon alone', () => {
    // Index -1 matters: a selected tab would draw its `selectedIcon`, null here, and the text
    // would be empty.
    renderThemed(() => (
      <BottomNavBar currentIndex={-1} items={[new Tab({ icon: <i>x</i> })]} onTap={() => {}} />
    ));
    expect(screen.getByTestId('bottom-nav-bar').textContent).toBe('x');
  });
});
