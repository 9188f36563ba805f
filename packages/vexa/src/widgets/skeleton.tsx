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

// A moving band restyles and repaints every bone in every frame. A wait of under a second needs
// no sign of progress, so a bone holds still for its first second: the first screens of a start,
// where most bones are, spend no frames on the band.
const SHIMMER_HOLD_MS = 1000;

/**
 * How long a bone made at `now` (ms on the document's clock) waits before it shimmers: at least
 * the hold, then up to the next sweep's start, so that it sweeps in phase with every other bone.
 */
export function shimmerDelay(now: number): number {
  return Math.ceil((now + SHIMMER_HOLD_MS) / SHIMMER_MS) * SHIMMER_MS - now;
}

// The bones' look, added to a document once: each bone then sets only its class, its size and
// its delay instead of a dozen style properties. Every bone starts on a sweep of one clock, and
// the gradient is laid over the whole screen (fixed), so all bones show one band sweeping across
// them together.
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
      `animation: ${SHIMMER} ${SHIMMER_MS}ms linear infinite; }`,
  );
  shimmerSheet = document.getElementById(SHIMMER);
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
  const [delay] = useState(() => shimmerDelay(globalThis.performance?.now() ?? 0));
  return (
    <span
      data-skeleton-bone=""
      aria-hidden="true"
      className={BONE_CLASS}
      style={{
        width,
        height,
        borderRadius: circle ? '50%' : radius,
        animationDelay: `${delay}ms`,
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
