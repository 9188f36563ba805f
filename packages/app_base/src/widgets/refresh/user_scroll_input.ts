// Keys that scroll a focused list.
const SCROLL_KEYS: ReadonlySet<string> = new Set([
  'ArrowDown',
  'ArrowUp',
  'PageDown',
  'PageUp',
  'End',
  'Home',
  ' ',
]);

let _count = 0;
let _installed = false;

function _note(): void {
  _count += 1;
}

function _isScrollInput(event: Event): boolean {
  switch (event.type) {
    case 'wheel':
    case 'touchmove':
      return true;
    case 'pointermove': {
      // A mouse or pen moved with a button down drags (a scroll bar, a pull); a finger's moves
      // come as touch moves.
      const pointer = event as PointerEvent;
      return pointer.pointerType !== 'touch' && pointer.buttons !== 0;
    }
    case 'keydown':
      return SCROLL_KEYS.has((event as KeyboardEvent).key);
    default:
      return false;
  }
}

const INPUT_EVENTS = ['wheel', 'touchmove', 'pointermove', 'keydown'] as const;

function _install(): void {
  if (
    _installed ||
    typeof window === 'undefined' ||
    typeof window.addEventListener !== 'function'
  ) {
    return;
  }
  _installed = true;
  // Captured at the window, so that a list's own listener already sees the input counted.
  const onInput = (event: Event) => {
    if (_isScrollInput(event)) _note();
  };
  for (const type of INPUT_EVENTS) {
    window.addEventListener(type, onInput, { capture: true, passive: true });
  }
}

/**
 * The user's scroll inputs (a wheel turn, a finger or mouse drag, a scroll key), counted over the
 * whole page. A scroll event alone says nothing about the user: a footer that shrinks or a list
 * that is replaced clamps the offset and fires one too. A list whose next page failed therefore
 * waits for this count to move before it asks again.
 */
export const UserScrollInput = Object.freeze({
  /** How many scroll inputs the user has given so far. */
  count(): number {
    _install();
    return _count;
  },

  /** Counts one input: for code that scrolls on the user's behalf, and for tests. */
  note(): void {
    _install();
    _note();
  },

  /**
   * Calls `listener` after each scroll input given inside `target` (an element, or the window
   * for every input of the page), counted already when it runs; answers the function that stops
   * listening. A list that pages on its own scroll listener needs it: at its very end a wheel
   * turn or a pull scrolls nothing, so no scroll event comes.
   */
  listen(target: EventTarget, listener: () => void): () => void {
    _install();
    const onInput = (event: Event) => {
      if (_isScrollInput(event)) listener();
    };
    for (const type of INPUT_EVENTS) target.addEventListener(type, onInput, { passive: true });
    return () => {
      for (const type of INPUT_EVENTS) target.removeEventListener(type, onInput);
    };
  },
});
