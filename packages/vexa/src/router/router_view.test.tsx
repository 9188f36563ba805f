/*
 * Renders real `Router` objects through `RouterView` and checks what their pages see: their own
 * bound state, the error page, and the router's objects in the build context. The small components
 * read the hooks during render, and the tests then look at the DOM or at a shared variable they
 * filled. Frames are replaced before each test and restored after it, so a test moves time on by
 * hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type ManualFrames, manualFrames } from '../animation/manual_frames';
import { type BuildContext, useBuildContext } from '../widgets/build_context';
import { PathRoute } from './path_route';
import { Router } from './router';
import { useRouterState } from './router_page';
import { RouterView, useRouter } from './router_view';

let frames: ManualFrames;
beforeEach(() => {
  frames = manualFrames();
});
afterEach(() => frames.restore());

/**
 * Page 1 has no query, so it reads "merchant 1 from -"; its button pushes
 * `/merchants/2?from=list`.
 */
function Merchant() {
  const state = useRouterState();
  const router = useRouter();
  return (
    <div>
      <p>{`merchant ${state.pathParameters.id} from ${state.queryParameters.from ?? '-'}`}</p>
      <button
        type="button"
        onClick={() =>
          void router.push(`/merchants/${Number(state.pathParameters.id) + 1}?from=list`)
        }
      >
        {`next after ${state.pathParameters.id}`}
      </button>
    </div>
  );
}

/**
 * Written while `ContextProbe` renders, so it can be read only after `render` returns.
 */
let seenContext: BuildContext | undefined;

function ContextProbe() {
  seenContext = useBuildContext();
  return null;
}

function Outside() {
  useRouterState();
  return null;
}

describe('RouterView', () => {
  it('gives each page its own state, which later pushes leave alone', () => {
    const router = new Router({
      routes: [new PathRoute({ path: '/merchants/:id', builder: () => <Merchant /> })],
      initialLocation: '/merchants/1',
    });
    render(<RouterView router={router} />);
    fireEvent.click(screen.getByText('next after 1'));
    act(() => frames.advance(310));
    expect(screen.getByText('merchant 2 from list')).toBeTruthy();
    // `getByText` throws when nothing matches, so this also proves that the covered page stays
    // mounted.
    expect(screen.getByText('merchant 1 from -')).toBeTruthy();
  });

  it('shows the error page through its builder', () => {
    const router = new Router({
      routes: [new PathRoute({ path: '/', builder: () => <p>home</p> })],
      initialLocation: '/missing',
      // With no match, `matchedLocation` is the whole path, here "/missing".
      errorBuilder: (state) => <p>{`lost at ${state.matchedLocation}: ${state.error?.message}`}</p>,
    });
    render(<RouterView router={router} />);
    expect(screen.getByText('lost at /missing: no route for location: /missing')).toBeTruthy();
  });

  it('offers the router, its navigator and its overlay through the build context', () => {
    // With no `initialLocation` the router starts at "/", which this route matches.
    const router = new Router({
      routes: [new PathRoute({ path: '/', builder: () => <ContextProbe /> })],
    });
    render(<RouterView router={router} />);
    expect(seenContext?.router).toBe(router);
    expect(seenContext?.navigator).toBe(router.navigator);
    expect(seenContext?.overlay).toBe(router.navigator.overlay);
  });

  it('throws for a router state asked outside a router page', () => {
    expect(() => render(<Outside />)).toThrow(/not inside a router page/);
  });
});
