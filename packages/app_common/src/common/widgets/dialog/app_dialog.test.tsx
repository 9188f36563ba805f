/*
 * Opens the centred prompt and the bottom sheets on a themed harness and checks what their
 * promises resolve to, then checks how the theme data copies and blends. The page under test
 * renders nothing, so the harness serves only to supply a `BuildContext` and a navigator. A dialog
 * is opened inside `act`, which mounts it before the queries run; a click then closes it, and only
 * after that is the answer awaited. The theme tests need the same context because `ofDefault`
 * reads the font scale from it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { TextStyle, ThemeExtension } from 'vexa';
import { describe, expect, it } from 'vitest';
import { renderThemed } from '../../../test_support/themed_harness';
import {
  AppBottomContentPromptDialog,
  AppBottomPromptDialog,
  AppDialogContentInfoModel,
  AppDialogContentModel,
} from './app_bottom_dialog';
import { AppCenterDialog } from './app_center_dialog';
import { AppDialogButtonStyle, AppDialogThemeData } from './app_dialog_theme_data';

/**
 * Opens a centred prompt and hands back its pending answer beside the harness view. The promise
 * must not be awaited in here: it settles only when the dialog closes, which is the caller's next
 * step.
 */
function prompt(
  content: string,
  positive: string,
  options: { negativeText?: string; title?: string } = {},
) {
  const view = renderThemed(() => null);
  let answer: Promise<boolean | undefined> | undefined;
  act(() => {
    // The braces keep the callback from returning the promise. `act` would treat a returned
    // promise as asynchronous work to wait for, and this one stays pending until a click.
    answer = AppCenterDialog.showSimplePromptDialog(view.context(), content, positive, options);
  });
  // `dialog` is a function so that the lookup runs at the time of the call, against the current
  // DOM.
  return { ...view, answer: answer!, dialog: () => screen.getByTestId('app-center-dialog') };
}

describe('AppCenterDialog.showSimplePromptDialog', () => {
  it.each([
    ['删除 Delete', true],
    ['取消 Cancel', false],
  ])('answers %s with %s', async (button, result) => {
    const { answer } = prompt('确定删除吗？Delete?', '删除 Delete', {
      negativeText: '取消 Cancel',
      title: '提示 Notice',
    });
    // Both buttons are on screen in both rows, so the accessible name decides which one is
    // pressed.
    fireEvent.click(screen.getByRole('button', { name: button }));
    await expect(answer).resolves.toBe(result);
  });

  it('answers nothing, not false, to a tap outside', async () => {
    const { answer, container } = prompt('内容 Content', '好 OK');
    // The barrier closes the route without a value, which lets callers tell a dismissal from the
    // negative button's false.
    fireEvent.click(container.querySelector('[data-barrier]')!);
    await expect(answer).resolves.toBeUndefined();
  });

  it('leaves out an empty title, an empty content and a row without button texts', () => {
    const { dialog } = prompt('', '', {});
    expect(dialog().querySelector('[data-dialog-title]')).toBeNull();
    expect(dialog().querySelector('[data-dialog-content]')).toBeNull();
    expect(dialog().querySelectorAll('button')).toHaveLength(0);
  });

  it('gives a lone positive button the whole row', () => {
    const { dialog } = prompt('已保存 Saved', '好的 OK');
    const buttons = dialog().querySelectorAll('button');
    expect(buttons).toHaveLength(1);
    // With no negative text the row's gap is 0 rather than 10. Parsing the number accepts the
    // style with or without a unit.
    expect(Number.parseFloat((buttons[0]!.parentElement as HTMLElement).style.gap)).toBe(0);
    expect(dialog().style.width).toBe('320px');
  });
});

describe('AppDialogThemeData', () => {
  it('returns itself for another kind of extension, and switches button styles at 0.5', () => {
    const view = renderThemed(() => null);
    const theme = AppDialogThemeData.ofDefault(view.context());
    class Other extends ThemeExtension {}
    expect(theme.lerp(new Other(), 0.3)).toBe(theme);
    const a = new AppDialogButtonStyle(new TextStyle({ fontSize: 10 }), { backgroundColor: 1 });
    const b = new AppDialogButtonStyle(new TextStyle({ fontSize: 20 }), { backgroundColor: 2 });
    // 0.49 is still below the switch and gives a's object; 0.5 already gives b's. The font size at
    // 0.5 is 10 + (20 - 10) * 0.5 = 15.
    expect(AppDialogButtonStyle.lerp(a, b, 0.49).buttonStyle).toBe(a.buttonStyle);
    expect(AppDialogButtonStyle.lerp(a, b, 0.5).buttonStyle).toBe(b.buttonStyle);
    expect(AppDialogButtonStyle.lerp(a, b, 0.5).textStyle.fontSize).toBe(15);
  });

  it('copies with a new content style and keeps the rest', () => {
    const view = renderThemed(() => null);
    const theme = AppDialogThemeData.ofDefault(view.context());
    // No options are passed, so the title style falls back to the theme's own object.
    const copy = theme.copyWith(new TextStyle({ fontSize: 16 }));
    expect([copy.contentStyle.fontSize, copy.titleStyle, copy.width]).toEqual([
      16,
      theme.titleStyle,
      320,
    ]);
  });
});

describe('bottom prompt sheets', () => {
  it('answers true from the button of the text sheet', async () => {
    const view = renderThemed(() => null);
    let answer!: Promise<boolean | undefined>;
    act(() => {
      answer = AppBottomPromptDialog.show(
        '我知道了 Got it',
        '超时自动取消 Cancelled after 15 min',
        view.context(),
        AppDialogThemeData.ofDefault(view.context()),
      );
    });
    fireEvent.click(screen.getByRole('button', { name: '我知道了 Got it' }));
    await expect(answer).resolves.toBe(true);
  });

  it('shows the sections of the content sheet and closes with nothing from the cross', async () => {
    const view = renderThemed(() => null);
    let answer!: Promise<boolean | undefined>;
    const model = new AppDialogContentModel('费用说明 Fees', [
      new AppDialogContentInfoModel('配送费 Delivery', '¥3'),
      new AppDialogContentInfoModel(undefined, '仅内容 Content only'),
    ]);
    act(() => {
      answer = AppBottomContentPromptDialog.show('确定 OK', model, view.context());
    });
    const sections = document.querySelectorAll('[data-dialog-section]');
    // Title and content are sibling elements, so their texts join without a space; the section
    // without a title yields its content alone.
    expect([...sections].map((s) => s.textContent)).toEqual([
      '配送费 Delivery¥3',
      '仅内容 Content only',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    await expect(answer).resolves.toBeUndefined();
  });

  it('opens sheets that cannot be dragged down', () => {
    const view = renderThemed(() => null);
    act(() => {
      void AppBottomPromptDialog.show(
        '好 OK',
        '文字 Text',
        view.context(),
        AppDialogThemeData.ofDefault(view.context()),
      );
    });
    // The last mounted route is the sheet just opened. The cast names only the two options read
    // here.
    const route = view.navigator.mountedRoutes.at(-1) as unknown as {
      sheetOptions: { enableDrag: boolean; isScrollControlled: boolean };
    };
    expect(route.sheetOptions).toMatchObject({ enableDrag: false, isScrollControlled: true });
  });
});
