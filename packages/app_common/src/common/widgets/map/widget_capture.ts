/** A picture of part of the page, as the map takes style images. */
export interface CapturedPng {
  bytes: Uint8Array;
  /** In pixels of the picture (the element's size times the pixel ratio). */
  width: number;
  height: number;
}

/**
 * Draws `element` (and what it holds) into a PNG at `pixelRatio` picture pixels per layout unit:
 * how a view drawn in the page becomes an image the map can place. None when there is no element,
 * it has no size, or drawing fails.
 */
export async function captureElementPng(
  element: HTMLElement | null | undefined,
  pixelRatio: number,
): Promise<CapturedPng | undefined> {
  if (!element) return undefined;
  try {
    const { width, height } = element.getBoundingClientRect();
    if (width <= 0 || height <= 0) return undefined;
    // The drawing library loads with the first capture, off the start path.
    const { domToCanvas } = await import('modern-screenshot');
    const canvas = await domToCanvas(element, { scale: pixelRatio, width, height, timeout: 3000 });
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (!blob) return undefined;
    return {
      bytes: new Uint8Array(await blob.arrayBuffer()),
      width: canvas.width,
      height: canvas.height,
    };
  } catch {
    return undefined;
  }
}
