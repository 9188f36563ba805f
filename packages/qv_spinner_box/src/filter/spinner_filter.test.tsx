/*
 * Draws the filter panel inside a phone-sized harness, clicks its chips, rows and buttons, and
 * checks the DOM marks and the reported results. `show` mounts a node and `Panel` supplies the
 * theme the component requires, while `chips` builds the groups. Chips are found through the
 * `data-chip` attribute that the panel writes, and their state is read from `data-selected`.
 * `Host` keeps the groups in React state, so a test can swap them while the panel stays mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { useBuildContext, ValueNotifier } from 'vexa';
import { describe, expect, it, vi } from 'vitest';
import { SpinnerEntity } from '../entity/spinner_entity';
import { MoreContentType, SpinnerItemData } from '../entity/spinner_item_data';
import { navigatorWith, PhoneHarness } from '../test_support/panel_harness';
import { SpinnerTheme } from '../theme/spinner_theme';
import { SColumnThemeData, type SpinnerBoxThemeData } from '../theme/spinner_theme_data';
import { AttachmentView } from './attachment_view';
import { SpinnerFilter, type SpinnerFilterProps } from './spinner_filter';

/**
 * Each name doubles as its option's result, so the reported lists and the joined text can be
 * checked against the same strings.
 */
const chips = (key: string, isRadio: boolean, names: string[], type = MoreContentType.wrap) =>
  new SpinnerEntity({
    key,
    isRadio,
    type,
    title: key,
    items: names.map((name) => new SpinnerItemData({ name, result: name })),
  });

class NoteAttach extends AttachmentView {
  /**
   * `extraNotifier` returns this holder, so the inherited `valueNotifier` plays no part here.
   */
  readonly holder = new ValueNotifier<unknown>(undefined);
  get groupKey() {
    return 'price';
  }
  get extraNotifier() {
    return this.holder;
  }
  build(): ReactNode {
    return <span data-testid="attachment">slider</span>;
  }
}

function Panel(
  props: Omit<SpinnerFilterProps, 'theme'> & {
    themed?: (t: SpinnerBoxThemeData) => SpinnerBoxThemeData;
  },
) {
  const context = useBuildContext();
  // Built in the state initialiser, so re-renders pass on the same theme object and a later
  // `themed` is ignored.
  const [theme] = useState(() => (props.themed ?? ((t) => t))(SpinnerTheme.box(context)));
  return <SpinnerFilter {...props} theme={theme} />;
}

function show(node: ReactNode, language = 'zh') {
  render(<PhoneHarness navigator={navigatorWith(() => node)} language={language} />);
}

/**
 * Queries the document at each call, so an assertion after a click reads the current element. The
 * cast hides a null: an unknown name fails where the result is used.
 */
const chip = (name: string) => document.querySelector(`[data-chip="${name}"]`) as HTMLElement;

/**
 * Does nothing until `Host` has rendered and assigned its own setter here.
 */
let replace: () => void = () => {};
function Host() {
  const [groups, setGroups] = useState(() => [chips('a', false, ['x', 'y'])]);
  // Same key and names in a new array: the changed identity alone is what must replace the panel's
  // state.
  replace = () => setGroups([chips('a', false, ['x', 'y'])]);
  return <Panel groups={groups} onCompleted={() => {}} />;
}

describe('SpinnerFilter', () => {
  it('reports every tap of a lone single-choice group and shows no buttons', () => {
    const onCompleted = vi.fn();
    show(
      <Panel groups={[chips('sort', true, ['智能排序', '距离最近'])]} onCompleted={onCompleted} />,
    );
    expect(document.querySelector('[data-spinner-buttons]')).toBeNull();
    fireEvent.click(chip('距离最近'));
    // The second tap toggles the chosen option off and still completes, hence the empty list in
    // the second report.
    fireEvent.click(chip('距离最近'));
    // A Map is spread into its entries so that keys and their order are compared; the reported
    // groups and `onlyClosed` are left out.
    const calls = onCompleted.mock.calls.map(([map, text]) => [[...map], text]);
    expect(calls).toEqual([
      [[['sort', ['距离最近']]], '距离最近'],
      [[['sort', []]], ''],
    ]);
  });

  it.each([
    ['zh', '重置', '确定'],
    ['en', 'Reset', 'OK'],
  ])('resets and confirms several groups with the buttons (%s)', (language, reset, ok) => {
    const onCompleted = vi.fn();
    show(
      <Panel
        groups={[chips('area', true, ['海淀', '朝阳']), chips('tags', false, ['Wi-Fi', '停车'])]}
        onCompleted={onCompleted}
      />,
      language,
    );
    fireEvent.click(chip('朝阳'));
    fireEvent.click(chip('停车'));
    expect(chip('停车').dataset.selected).toBe('true');
    fireEvent.click(screen.getByText(reset));
    expect(chip('停车').dataset.selected).toBe('false');
    fireEvent.click(chip('Wi-Fi'));
    fireEvent.click(screen.getByText(ok));
    // With two groups a tap does not complete the panel, and a reset does not either, so the first
    // call is the one made by the confirm button.
    const [map, text] = onCompleted.mock.calls[0];
    expect([[...map], text]).toEqual([
      [
        ['area', []],
        ['tags', ['Wi-Fi']],
      ],
      'Wi-Fi',
    ]);
  });

  it('waits with a spinner while it has no groups', () => {
    show(<Panel groups={[]} onCompleted={() => {}} />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('puts attachments after the chips of their wrap group and never into a column group', () => {
    // Both groups share a key and differ in type, so the type alone decides where the attachment
    // is drawn.
    const groups = [
      chips('price', false, ['0-50']),
      chips('price', false, ['x'], MoreContentType.column),
    ];
    show(<Panel groups={groups} attachments={[new NoteAttach(groups)]} onCompleted={() => {}} />);
    const sections = document.querySelectorAll('[data-filter-group="price"]');
    expect(sections[0].querySelector('[data-testid="attachment"]')).toBeTruthy();
    expect(sections[1].querySelector('[data-testid="attachment"]')).toBeNull();
  });

  // A null mark means that no element in the row carries `data-mark`. The second theme is a copy
  // with the same prototype, so inherited members still work and the original theme keeps its
  // icon. With `iconSingle` null, the row falls back to the `single_select` asset.
  it.each([
    ['the default theme', (t: SpinnerBoxThemeData) => t, null],
    [
      'iconSingle set to none',
      (t: SpinnerBoxThemeData) =>
        Object.assign(Object.create(Object.getPrototypeOf(t)), t, {
          column: new SColumnThemeData({ ...t.column, iconSingle: null }),
        }),
      'single_select',
    ],
  ])('marks a selected single-choice row with %s as %s', (_, themed, mark) => {
    show(
      <Panel
        groups={[chips('a', true, ['one', 'two'], MoreContentType.column), chips('b', true, [])]}
        themed={themed}
        onCompleted={() => {}}
      />,
    );
    fireEvent.click(screen.getByText('one'));
    const row = document.querySelector('[data-option="one"]') as HTMLElement;
    // Optional chaining gives undefined when nothing is marked; `?? null` turns that into the null
    // the table expects.
    expect(row.querySelector('[data-mark]')?.getAttribute('data-mark') ?? null).toBe(mark);
  });

  it('drops unconfirmed choices when given new groups', () => {
    show(<Host />);
    fireEvent.click(chip('x'));
    expect(chip('x').dataset.selected).toBe('true');
    // `act` lets the state update and its effects finish before the chip is read again.
    act(() => replace());
    expect(chip('x').dataset.selected).toBe('false');
  });
});
