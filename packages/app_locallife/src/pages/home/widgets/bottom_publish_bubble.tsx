import { useSafeState } from 'app_base';
import { NetworkImageWidget, ThumbImageSize } from 'qv_network_image';
import { type CSSProperties, type ReactNode, useRef } from 'react';
import { addPostFrameCallback, JsonLenient, type JsonMap, useMediaQuery } from 'vexa';
import { QVTracker } from '../../../utils/qv_tracker';

/** Where the bubble's picture stands. */
export const BottomBubbleLoadStatus = Object.freeze({
  loading: 'loading',
  success: 'success',
  failed: 'failed',
} as const);

/** One of the `BottomBubbleLoadStatus` values. */
export type BottomBubbleLoadStatus =
  (typeof BottomBubbleLoadStatus)[keyof typeof BottomBubbleLoadStatus];

/** The props of `BottomPublishBubble`. */
export interface BottomPublishBubbleProps {
  /** The configuration's "appBottomPublishBubble": image, spec ("small" or "big") and link. */
  bubbleMap: JsonMap;
  onClose: () => void;
  onTapImage: (link: string) => void;
}

interface Spec {
  width: number;
  height: number;
  thumb: ThumbImageSize;
  closeTop: number;
}

const SPECS: Readonly<Record<string, Spec>> = {
  small: { width: 134, height: 48, thumb: new ThumbImageSize(134, 48), closeTop: 10 },
  big: { width: 220, height: 88, thumb: new ThumbImageSize(221, 88), closeTop: 9 },
};

/**
 * The height the bubble of `bubbleMap` takes above the bottom bar; 0 when it draws nothing. The
 * shell keeps that band free of its pages, so that no title or button of a page lies under the
 * bubble.
 */
export function bubbleSpaceOf(bubbleMap: JsonMap): number {
  if (JsonLenient.textOrNumber(bubbleMap, 'appBottomPublishBubbleImage') === '') return 0;
  const spec = SPECS[JsonLenient.textOrNumber(bubbleMap, 'appBottomPublishBubbleImageSpec')];
  return spec ? spec.height : 0;
}

/** How far above the bottom of the safe area the bubble stands. */
const BUBBLE_BOTTOM = 50;

/**
 * The picture bubble over the raised publish tab. It shows nothing until the picture loads
 * (then it reports the view and offers its close target), and nothing when the picture fails,
 * until a different picture comes.
 */
export function BottomPublishBubble({
  bubbleMap,
  onClose,
  onTapImage,
}: BottomPublishBubbleProps): ReactNode {
  const image = JsonLenient.textOrNumber(bubbleMap, 'appBottomPublishBubbleImage');
  const { safeSetState } = useSafeState();
  const status = useRef<BottomBubbleLoadStatus>(BottomBubbleLoadStatus.loading);
  const shownImage = useRef(image);
  // A different picture starts loading afresh.
  if (shownImage.current !== image) {
    shownImage.current = image;
    status.current = BottomBubbleLoadStatus.loading;
  }
  const setStatus = (next: BottomBubbleLoadStatus) =>
    safeSetState(() => {
      status.current = next;
    });
  const bottomInset = useMediaQuery().padding.bottom;
  const spec = SPECS[JsonLenient.textOrNumber(bubbleMap, 'appBottomPublishBubbleImageSpec')];
  if (image === '' || status.current === BottomBubbleLoadStatus.failed || !spec) return null;
  const link = JsonLenient.textOrNumber(bubbleMap, 'appBottomPublishBubbleLink');
  const onLoaded = () => {
    void QVTracker.instance.sendGIOEvent('LocalLifeHomePagePostBubbleView', { source: '2' });
    if (status.current !== BottomBubbleLoadStatus.success)
      setStatus(BottomBubbleLoadStatus.success);
  };
  const errorBuilder = () => {
    addPostFrameCallback(() => {
      if (status.current !== BottomBubbleLoadStatus.failed)
        setStatus(BottomBubbleLoadStatus.failed);
    });
    return <span />;
  };
  return (
    <div
      data-testid="publish-bubble"
      data-status={status.current}
      style={{
        ...styles.frame,
        bottom: BUBBLE_BOTTOM + bottomInset,
        width: spec.width,
        height: spec.height,
      }}
    >
      <NetworkImageWidget
        url={image}
        width={spec.width}
        height={spec.height}
        fit="cover"
        thumbSize={spec.thumb}
        placeholderBuilder={() => <span />}
        errorBuilder={errorBuilder}
        onImageLoaded={onLoaded}
      />
      <button
        type="button"
        aria-label="发布气泡"
        style={styles.tapArea}
        onClick={() => onTapImage(link)}
      />
      {status.current === BottomBubbleLoadStatus.success && (
        <button
          type="button"
          aria-label="关闭气泡"
          data-testid="publish-bubble-close"
          style={{ ...styles.close, top: spec.closeTop }}
          onClick={onClose}
        />
      )}
    </div>
  );
}

const styles: Record<string, CSSProperties> = {
  frame: { position: 'absolute', left: '50%', transform: 'translateX(-50%)', zIndex: 3 },
  tapArea: {
    position: 'absolute',
    inset: 10,
    padding: 0,
    border: 'none',
    background: 'transparent',
    cursor: 'pointer',
  },
  close: {
    position: 'absolute',
    right: 8,
    width: 22,
    height: 22,
    padding: 0,
    border: 'none',
    background: 'transparent',
    cursor: 'pointer',
  },
};
