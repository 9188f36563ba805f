/*
 * Draws the cascading panel through a test navigator, taps rows and tick marks, and reads the
 * outcome from data attributes and inline styles. The helpers build a three-level region tree,
 * mount it for single or multiple choice, and look up rows and columns in the document. Taps go
 * through the real notifier, so these tests also cover how its path and flags turn into columns,
 * colours and marks.
 */
import { fireEvent, render } from '@testing-library/react';
import { useState } from 'react';
import { useBuildContext } from 'vexa';
import { describe, expect, it, vi } from 'vitest';
import { SpinnerEntity } from '../entity/spinner_entity';
import { SpinnerItemData } from '../entity/spinner_item_data';
import { navigatorWith, PhoneHarness } from '../test_support/panel_harness';
import { SpinnerTheme } from '../theme/spinner_theme';
import { SpinnerBoxThemeData } from '../theme/spinner_theme_data';
import { SpinnerFence, type SpinnerFenceCompleted } from './spinner_fence';

const node = (name: string, items: SpinnerItemData[] = []) =>
  new SpinnerItemData({ name, result: name, items });

/**
 * The first option is a leaf and the second is three levels deep, so the path starts as [0, 0, 0]
 * with a single column to show. No option is selected at the start.
 */
const tree = (isRadio: boolean) =>
  new SpinnerEntity({
    key: 'region',
    isRadio,
    items: [
      node('全城'),
      node('北京', [node('海淀', [node('中关村'), node('五道口')]), node('朝阳', [node('望京')])]),
    ],
  });

/**
 * The theme is made once per mount from the build context, so later renders of the panel get the
 * same object.
 */
function Fence({
  entity,
  onCompleted,
}: {
  entity: SpinnerEntity;
  onCompleted: SpinnerFenceCompleted;
}) {
  const context = useBuildContext();
  const [theme] = useState(() => SpinnerTheme.box(context));
  return <SpinnerFence entity={entity} onCompleted={onCompleted} theme={theme} />;
}

function show(entity: SpinnerEntity, onCompleted: SpinnerFenceCompleted = () => {}) {
  render(
    <PhoneHarness
      navigator={navigatorWith(() => <Fence entity={entity} onCompleted={onCompleted} />)}
    />,
  );
}

/**
 * Takes the first match in the document, so option names must be unique in the tree. The cast
 * hides the null of a row that is not shown.
 */
const row = (name: string) => document.querySelector(`[data-option="${name}"]`) as HTMLElement;
const columns = () =>
  [...document.querySelectorAll('[data-fence-column]')].map((el) => (el as HTMLElement).style.flex);

/**
 * Gives the fence one colour in each list, so column 0 has its own colours and the columns after
 * it need the fallbacks.
 */
function Narrow() {
  const context = useBuildContext();
  const [theme] = useState(() => {
    const base = SpinnerTheme.box(context);
    return new SpinnerBoxThemeData({
      ...base,
      fence: base.fence.copyWith([0xffeeeeee], [0xffdddddd], 40),
    });
  });
  return <SpinnerFence entity={tree(true)} onCompleted={() => {}} theme={theme} />;
}

describe('SpinnerFence', () => {
  it('shows the path’s columns, the last twice as wide, and completes on a leaf', () => {
    const onCompleted = vi.fn();
    show(tree(true), onCompleted);
    // The first option has no options: only one column is shown.
    expect(columns()).toEqual(['2 1 0px']);
    fireEvent.click(row('北京'));
    // The tap moves the path to [1, 0, 0]: column 1 lists 海淀 and 朝阳, and column 2 lists the
    // options of 海淀, which is entry 0.
    expect(columns()).toEqual(['1 1 0px', '1 1 0px', '2 1 0px']);
    expect(row('北京').dataset.marked).toBe('true');
    fireEvent.click(row('五道口'));
    expect(onCompleted).toHaveBeenCalledTimes(1);
    const [items, text] = onCompleted.mock.calls[0];
    expect([items.map((i: SpinnerItemData) => i.name), text]).toEqual([['五道口'], '五道口']);
    expect(document.querySelector('[data-spinner-buttons]')).toBeNull();
  });

  // A 0 in the path may be mere padding, so row 0 is coloured only when its flag is set too.
  it('leaves the first row of a column uncoloured on the default path unless it is selected', () => {
    show(tree(true));
    fireEvent.click(row('北京'));
    expect(row('海淀').dataset.marked).toBe('false');
    expect(row('全城').dataset.marked).toBe('false');
  });

  it('shows partial selection of a parent in multiple choice, and its buttons', () => {
    show(tree(false));
    fireEvent.click(row('北京'));
    fireEvent.click(row('北京').querySelector('[data-mark-tap]') as HTMLElement);
    expect(row('北京').querySelector('[data-mark]')?.getAttribute('data-mark')).toBe('muti_select');
    // 五道口 stays selected, which keeps 海淀 and 北京 selected, but 北京 no longer has everything below it
    // selected.
    fireEvent.click(row('中关村').querySelector('[data-mark-tap]') as HTMLElement);
    expect(row('北京').querySelector('[data-mark]')?.getAttribute('data-mark')).toBe(
      'muti_select_not_all',
    );
    expect(document.querySelector('[data-spinner-buttons]')).toBeTruthy();
  });

  it('paints columns beyond the theme’s colours white and marks their rows 0xFFF7F7F7', () => {
    render(<PhoneHarness navigator={navigatorWith(() => <Narrow />)} />);
    fireEvent.click(row('北京'));
    fireEvent.click(row('朝阳'));
    const third = document.querySelector('[data-fence-column="2"]') as HTMLElement;
    expect(third.style.background).toBe('#ffffff');
    fireEvent.click(row('望京'));
    // 朝阳 is row 1 of column 1, and the one-entry list of selected colours has nothing at index 1.
    expect(row('朝阳').style.background).toBe('#f7f7f7');
  });

  it('waits with a spinner for a group without options', () => {
    show(new SpinnerEntity({ key: 'empty' }));
    expect(document.querySelector('[role="progressbar"]')).toBeTruthy();
  });
});
