/*
 * Checks what closing sheets through `dismissAll` does to the promises `ask` returned: each test
 * attaches a screen, opens one sheet, closes it and awaits its answer.
 */
import { describe, expect, it } from 'vitest';
import { HostSystemDialogs } from './host_system_dialogs';

const choices = (...values: string[]) => values.map((value) => ({ value, label: value }));

describe('the sheets closed by an engine restart', () => {
  // The share row passes `dismissed` because none of its values is a leaving one: without it,
  // closing would fall back to the preset 'done'.
  it.each([
    ['the cashier', choices('success', 'cancel', 'fail'), 'success', undefined, 'cancel'],
    ['the method list', choices('wallet', 'card', 'none'), 'wallet', undefined, 'none'],
    ['the membership', choices('join', 'later'), 'join', undefined, 'later'],
    ['the share sheet', choices('done', 'copy', 'notInstalled'), 'done', 'cancel', 'cancel'],
  ])(
    'answer %s with its cancel, never its preset',
    async (_name, offered, preset, dismissed, expected) => {
      const dialogs = new HostSystemDialogs();
      dialogs.attachScreen();
      const answer = dialogs.ask('payment', 'title', offered, preset, { dismissed });
      expect(dialogs.dialogs).toHaveLength(1);
      dialogs.dismissAll();
      expect(dialogs.dialogs).toEqual([]);
      expect(await answer).toBe(expected);
    },
  );

  it('leaves no sheet to answer twice once closed', async () => {
    const dialogs = new HostSystemDialogs();
    dialogs.attachScreen();
    const answer = dialogs.ask('payment', 'title', choices('success', 'cancel'), 'success');
    const [sheet] = dialogs.dialogs;
    dialogs.dismissAll();
    // The kept sheet object is no longer in the list, so this late tap returns early and 'cancel'
    // stands.
    sheet.answer('success');
    expect(await answer).toBe('cancel');
  });
});
