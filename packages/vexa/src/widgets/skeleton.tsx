import {
  type Context,
  type CSSProperties,
  createContext,
  type ReactNode,
  use,
  useState,
} from 'react';
import { useRenderPhase } from '../foundation/scheduler';
import { addDocumentStyle } from '../painting/document_style';
import { registerBuildContextField } from './build_context';

declare module './build_context' {
  interface BuildContext {
    /** Whether an enclosing skeleton scope is enabled (its content draws placeholders). */
    readonly skeletonEnabled?: boolean;
  }
}

const SkeletonContext = createContext(false);
registerBuildContextField('skeletonEnabled', SkeletonContext as Context<boolean | undefined>);

/** Props of `SkeletonScope`. */
export interface SkeletonScopeProps {
  enabled: boolean;
  children?: ReactNode;
}

/**
 * Marks its content as a skeleton while `enabled`: the parts that ask (`useSkeletonEnabled`,
 * `SkeletonReplace`) draw grey bones, which all shimmer as one; everything else is drawn as
 * usual. Scopes nest: the nearest one decides.
 */
export function SkeletonScope({ enabled, children }: SkeletonScopeProps) {
  return <SkeletonContext value={enabled}>{children}</SkeletonContext>;
}

/** Draws its content as it is, even inside an enabled skeleton scope. */
export function SkeletonIgnore({ children }: { children?: ReactNode }) {
  return <SkeletonContext value={false}>{children}</SkeletonContext>;
}

/** Whether the nearest skeleton scope is enabled. */
export function useSkeletonEnabled(): boolean {
  useRenderPhase();
  return use(SkeletonContext);
}

const SHIMMER = 'vexa-skeleton-shimmer';
const SHIMMER_MS = 1500;
const BONE_COLOR = '#ececec';
const SHINE_COLOR = '#f7f7f7';
const BONE_CLASS = 'vexa-skeleton-bone';
const STILL_CLASS = 'vexa-skeleton-still';

// The bones' look, added to a document once: each bone then sets only its class, its size and
// its phase instead of a dozen style properties. Every bone starts at the same phase of one
// clock, and the gradient is laid over the whole screen (fixed), so all bones show one band
// sweeping across them together.
let shimmerSheet: Element | null = null;

function ensureShimmer(): void {
  if (typeof document === 'undefined') return;
  // Kept, so that a bone does not look the sheet up at every render.
  if (shimmerSheet?.isConnected && shimmerSheet.ownerDocument === document) return;
  addDocumentStyle(
    SHIMMER,
    `@keyframes ${SHIMMER} { from { background-position: 100vw 0; } to { background-position: -100vw 0; } }\n` +
      `.${BONE_CLASS} { display: block; flex: none; background-color: ${BONE_COLOR}; ` +
      `background-image: linear-gradient(90deg, ${BONE_COLOR} 40%, ${SHINE_COLOR} 50%, ${BONE_COLOR} 60%); ` +
      `background-size: 200vw 100%; background-attachment: fixed; ` +
      `animation: ${SHIMMER} ${SHIMMER_MS}ms linear infinite; }\n` +
      `.${BONE_CLASS}.${STILL_CLASS} { animation: none; }`,
  );
  shimmerSheet = document.getElementById(SHIMMER);
}

// A shimmering bone is styled again at every frame, seen or not: the placeholders of a long page
// below the screen would keep the main thread busy until their content comes. Bones out of
// reach stand still; back in reach, each starts again at the shared clock's phase.
let boneWatcher: IntersectionObserver | null | undefined;
// A quarter of the screen past the window and past each scrolling box (`scrollMargin`: a box's
// own clip would otherwise end the reach at its edge). A fast fling moves less than that in a
// frame, so a bone starts before it shows.
const REACH = { rootMargin: '25%', scrollMargin: '25%' } as IntersectionObserverInit;

function watchedBones(): IntersectionObserver | null {
  if (boneWatcher === undefined) {
    boneWatcher =
      typeof IntersectionObserver === 'function'
        ? new IntersectionObserver(showBonesInReach, REACH)
        : null;
  }
  return boneWatcher;
}

function showBonesInReach(entries: IntersectionObserverEntry[]): void {
  for (const entry of entries) {
    const bone = entry.target as HTMLElement;
    if (!entry.isIntersecting) {
      bone.classList.add(STILL_CLASS);
    } else if (bone.classList.contains(STILL_CLASS)) {
      bone.style.animationDelay = `-${shimmerPhase()}ms`;
      bone.classList.remove(STILL_CLASS);
    }
  }
}

function shimmerPhase(): number {
  return (globalThis.performance?.now() ?? 0) % SHIMMER_MS;
}

// The bone's phase and its ref, which hands the element to the watcher and takes it back.
function boneState() {
  let watched: Element | null = null;
  return {
    phase: shimmerPhase(),
    ref(element: HTMLSpanElement | null) {
      const watcher = watchedBones();
      if (watched) watcher?.unobserve(watched);
      watched = element;
      if (element) watcher?.observe(element);
    },
  };
}

/** Props of `Bone`. */
export interface BoneProps {
  width?: number | string;
  height?: number | string;
  /** Corner radius; a circle when `circle`. */
  radius?: number;
  circle?: boolean;
  style?: CSSProperties;
}

/** A grey placeholder shape with the shared shimmer. */
export function Bone({ width, height, radius = 4, circle, style }: BoneProps) {
  ensureShimmer();
  const [{ phase, ref }] = useState(boneState);
  return (
    <span
      ref={ref}
      data-skeleton-bone=""
      aria-hidden="true"
      className={BONE_CLASS}
      style={{
        width,
        height,
        borderRadius: circle ? '50%' : radius,
        animationDelay: `-${phase}ms`,
        ...style,
      }}
    />
  );
}

/** A bone the size of a line of `words` placeholder words at `fontSize`. */
Bone.text = (words: number, fontSize = 14): ReactNode => (
  <Bone width={words * fontSize * 2.2} height={fontSize * 1.1} radius={fontSize / 4} />
);

/** Props of `SkeletonReplace`. */
export interface SkeletonReplaceProps {
  /** What stands in while the skeleton is enabled; a bone filling the place by default. */
  replacement?: ReactNode;
  children?: ReactNode;
}

/** Its content normally; in an enabled skeleton scope, `replacement` instead. */
export function SkeletonReplace({ replacement, children }: SkeletonReplaceProps) {
  const enabled = useSkeletonEnabled();
  if (!enabled) return children;
  return replacement ?? <Bone width="100%" height="100%" />;
}
