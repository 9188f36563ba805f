/*
 * Checks two helpers of the capture without rendering a picture: the node filter, on boxes whose
 * rectangles are made up, and the pause between steps, on a clock the test moves by hand.
 */
import { describe, expect, it } from 'vitest';
import { capturedIn, slicer } from './screenshot_recorder';

describe('what a screenshot copies and how long it holds the page', () => {
  it('copies the children of what shows on the screen only: the rest keeps its box, empty', () => {
    const view = new DOMRect(0, 0, 375, 812);
    const root = document.createElement('div');
    const placed = (top: number, height: number, style: Partial<CSSStyleDeclaration> = {}) => {
      const box = document.createElement('div');
      box.append(document.createElement('span'));
      // A height of 0 also gives a width of 0, which takes the branch for boxes without a size.
      box.getBoundingClientRect = () => new DOMRect(0, top, height === 0 ? 0 : 375, height);
      Object.assign(box.style, style);
      root.append(box);
      return box;
    };
    const boxes = [
      placed(700, 100),
      placed(900, 100),
      placed(0, 0),
      placed(0, 0, { display: 'contents' }),
      placed(0, 812, { visibility: 'hidden' }),
    ];
    // The boxes must be in the document, since `checkVisibility` is false for a detached element.
    document.body.append(root);
    const copies = capturedIn(view);
    // On screen, below it, without a size, a box-less wrapper, a page under another.
    expect(boxes.map((box) => copies(box.firstChild as Node))).toEqual([
      true,
      false,
      true,
      true,
      false,
    ]);
    // The boxes themselves are copied: their parent shows.
    expect(boxes.every((box) => copies(box))).toBe(true);
    root.remove();
  });

  it('pauses a long job for the page once a slice has run, then counts the next slice afresh', async () => {
    let now = 0;
    const pause = slicer(40, () => now);
    const paused: boolean[] = [];
    // With 40 ms slices from 0, 39 runs on and 41 pauses and restarts the count at 41. So 60 is
    // only 19 ms in and runs on, and 90 is 49 ms in and pauses.
    for (const at of [39, 41, 60, 90]) {
      now = at;
      let done = false;
      const step = pause().then(() => {
        done = true;
      });
      // A step that does not pause ends within the job's own task.
      await Promise.resolve();
      await Promise.resolve();
      paused.push(!done);
      await step;
    }
    expect(paused).toEqual([false, true, false, true]);
  });
});
