/*
 * Checks that `NotificationBlock` keeps scroll notifications from a listener above it. The same
 * list is rendered with and without the block; the unblocked case shows that the scroll event does
 * produce a notification, so the zero in the other case means something.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ScrollNotificationListener, ScrollView } from 'vexa';
import { describe, expect, it, vi } from 'vitest';
import { NotificationBlock } from './notification_block';

describe('NotificationBlock', () => {
  it.each([
    [true, 0],
    [false, 1],
  ])('blocking %s, the listener above hears %d scroll starts', (blocking, starts) => {
    const heard = vi.fn();
    const list = (
      <ScrollView data-testid="gallery">
        <p>photos</p>
      </ScrollView>
    );
    render(
      <ScrollNotificationListener
        onNotification={(n) => {
          // Counts starts alone, so other notification types from the same scroll cannot alter the
          // total.
          if (n.type === 'start') heard();
        }}
      >
        {blocking ? <NotificationBlock>{list}</NotificationBlock> : list}
      </ScrollNotificationListener>,
    );
    fireEvent.scroll(screen.getByTestId('gallery'));
    expect(heard).toHaveBeenCalledTimes(starts);
  });
});
