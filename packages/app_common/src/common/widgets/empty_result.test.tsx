import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DefaultScreenAdapterScaler, ScreenAdapter } from 'qv_screenutil';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LibLocal } from '../utils/lib_local';
import { EmptyResult, EmptyResultType } from './empty_result';

const show = (view: ReactNode) =>
  render(<ScreenAdapter scaler={new DefaultScreenAdapterScaler()}>{view}</ScreenAdapter>);

describe('EmptyResult', () => {
  it('shows the default picture and the shared no-results text, without a button', () => {
    const { container } = show(<EmptyResult />);
    expect(screen.getByTestId('empty-result').dataset.type).toBe(EmptyResultType.emptyResult);
    expect(screen.getByText(LibLocal.instance.getLocal().empty_result)).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    expect(container.querySelector('img')?.getAttribute('src')).toContain('empty_result');
  });

  it.each([
    ['an empty button text', { buttonText: '' }, 0],
    ['a button text', { buttonText: 'Reset' }, 1],
  ])('offers its own outlined button for %s', async (_case, props, buttons) => {
    const onTap = vi.fn();
    show(<EmptyResult {...props} onTap={onTap} />);
    expect(screen.queryAllByRole('button')).toHaveLength(buttons);
    if (buttons) {
      await userEvent.setup().click(screen.getByRole('button', { name: 'Reset' }));
      expect(onTap).toHaveBeenCalledTimes(1);
    }
  });

  it('shows a ready button and a custom picture in place of its own', () => {
    show(
      <EmptyResult
        type={EmptyResultType.custom}
        image={<span data-testid="own-picture" />}
        message="Nothing here"
        buttonText="Ignored"
        button={<button type="button">Retry</button>}
      />,
    );
    expect(screen.getByTestId('own-picture')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Retry']);
    expect(screen.getByText('Nothing here')).toBeTruthy();
  });
});
