import { beforeAll } from 'vitest';
import { loadAnimationEngine } from './packages/vexa/src/animation/tween';

// The app loads the animation engine after its first page; tests drive animations from the start.
beforeAll(() => loadAnimationEngine());
