/*
 * Renders `EmptyResult` under the test theme and checks its picture, text, button and spacing.
 * Several checks depend on the order of the column's direct children: picture box, 4px gap,
 * message, then an optional 10px gap with the button, and last the bottom space. Adding or moving
 * a child in the component therefore breaks them.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderThemed } from '../../test_support/themed_harness';
import { LibLocal } from '../utils/lib_local';
import { EmptyResult, EmptyResultType, emptyResultTypeName } from './empty_result';

/**
 * Gives `undefined` when the placeholder holds no `img`, so a missing picture fails the match
 * instead of throwing here.
 */
const pictureOf = () =>
  screen.getByTestId('empty-result').querySelector('img')?.getAttribute('src');

describe('EmptyResult', () => {
  it('with no arguments shows the default picture and the shared text, and no button', () => {
    renderThemed(() => <EmptyResult />);
    const box = screen.getByTestId('empty-result');
    expect(box.textContent).toBe(LibLocal.instance.getLocal().empty_result);
    expect(pictureOf()).toMatch(/empty_result\.webp/);
    expect(screen.queryByRole('button')).toBeNull();
    // The bottom spacer is rendered even at its default of 0, which makes it the last child in
    // every case.
    expect((box.lastElementChild as HTMLElement).style.height).toBe('0px');
  });

  it.each([
    [EmptyResultType.emptyFilterResult, /empty_filter_result\.webp/],
    [EmptyResultType.emptySearchFailedFresh, /empty_search_failed_result_fresh\.webp/],
    [EmptyResultType.errorResultFresh, /error_result_fresh\.webp/],
  ])('%s shows its own picture', (type, file) => {
    renderThemed(() => <EmptyResult type={type} />);
    expect(pictureOf()).toMatch(file);
  });

  it('custom shows the caller picture; names read "EmptyResultType." and the member', () => {
    renderThemed(() => <EmptyResult type="custom" image={<i data-testid="mine" />} />);
    expect(screen.getByTestId('mine')).toBeTruthy();
    expect(emptyResultTypeName(EmptyResultType.custom)).toBe('EmptyResultType.custom');
  });

  it('draws the outlined button of buttonText and calls onTap, after a gap of 10', () => {
    const onTap = vi.fn();
    renderThemed(() => (
      <EmptyResult message="加载失败" buttonText="重试" onTap={onTap} bottomSpace={64} />
    ));
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    const parts = [...screen.getByTestId('empty-result').children] as HTMLElement[];
    // The middle entry is the button: it sets `minHeight` but no `height`, so its inline height
    // reads as an empty string.
    expect(parts.map((part) => part.style.height).slice(-3)).toEqual(['10px', '', '64px']);
  });

  // An empty string is falsy, so the component treats it like an absent `buttonText`.
  it.each([
    ['an empty buttonText', { buttonText: '' }],
    ['no buttonText', {}],
  ])('with %s has no button and no gap', (_, props) => {
    renderThemed(() => <EmptyResult {...props} />);
    expect(screen.queryByRole('button')).toBeNull();
    // The four are picture box, 4px gap, message and bottom space; a button would bring its own
    // gap and make six.
    expect(screen.getByTestId('empty-result').children).toHaveLength(4);
  });

  it('a given button replaces the default one', () => {
    renderThemed(() => (
      <EmptyResult buttonText="ignored" button={<button type="button">登录</button>} />
    ));
    // `buttonText` is used only while `button` is undefined, so the given button stands alone.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['登录']);
  });
});
