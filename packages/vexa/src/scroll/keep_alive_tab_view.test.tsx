/*
 * Switches a two-tab view from the first page to the second and back, checking that a page mounts
 * on its first selection and afterwards is only hidden. A click raises the first page's count
 * before the switch, so its text shows whether the state survived.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { KeepAliveTabView } from './keep_alive_tab_view';
import { TabController } from './tab_controller';

let builds = 0;
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(() => {
    // Runs in the state initialiser, so it counts mounts, not renders: a page remounted on return
    // would push the total past 2.
    builds++;
    return 0;
  });
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {`${name} ${count}`}
    </button>
  );
}

describe('KeepAliveTabView', () => {
  it('builds a tab when first selected and keeps it mounted and hidden after', () => {
    builds = 0;
    const controller = new TabController({ length: 2 });
    render(
      <KeepAliveTabView controller={controller}>
        {[<Counter key="a" name="a" />, <Counter key="b" name="b" />]}
      </KeepAliveTabView>,
    );
    expect(screen.queryByText('b 0')).toBeNull();
    fireEvent.click(screen.getByText('a 0'));
    act(() => {
      controller.index = 1;
    });
    expect((screen.getByText('a 1').parentElement as HTMLElement).style.display).toBe('none');
    expect(screen.getByText('b 0')).toBeTruthy();
    act(() => {
      controller.index = 0;
    });
    expect((screen.getByText('a 1').parentElement as HTMLElement).style.display).toBe('');
    expect(builds).toBe(2);
  });
});
