import { create, type QRCodeErrorCorrectionLevel } from 'qrcode';
import { type ReactNode, useMemo } from 'react';

/** Props of `QrCodeView`. */
export interface QrCodeViewProps {
  /** The text the code holds. */
  data: string;
  /** The side of the square in logical pixels. */
  size: number;
  /** The modules' colour (CSS). */
  color?: string;
  /** The ground's colour (CSS). */
  background?: string;
  /** The quiet zone around the code, in modules. */
  margin?: number;
  errorCorrectionLevel?: QRCodeErrorCorrectionLevel;
  /** Read by screen readers and tests. */
  label?: string;
}

/** The dark modules of `data`'s code as one SVG path, with the code's side in modules. */
export function qrCodePath(
  data: string,
  errorCorrectionLevel: QRCodeErrorCorrectionLevel = 'M',
): { side: number; path: string } {
  const { modules } = create(data, { errorCorrectionLevel });
  const side = modules.size;
  let path = '';
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      if (modules.get(x, y)) path += `M${x} ${y}h1v1h-1z`;
    }
  }
  return { side, path };
}

/**
 * A QR code drawn as a crisp square vector (vouchers, pay codes); nothing for an empty text, which
 * no code can hold.
 */
export function QrCodeView({
  data,
  size,
  color = '#000000',
  background = '#FFFFFF',
  margin = 1,
  errorCorrectionLevel = 'M',
  label,
}: QrCodeViewProps): ReactNode {
  const code = useMemo(
    () => (data === '' ? undefined : qrCodePath(data, errorCorrectionLevel)),
    [data, errorCorrectionLevel],
  );
  if (!code) return <div style={{ width: size, height: size, background }} data-qr="" />;
  const view = code.side + 2 * margin;
  return (
    <svg
      role="img"
      aria-label={label ?? 'QR code'}
      data-qr={data}
      width={size}
      height={size}
      viewBox={`${-margin} ${-margin} ${view} ${view}`}
      shapeRendering="crispEdges"
      style={{ display: 'block' }}
    >
      <rect x={-margin} y={-margin} width={view} height={view} fill={background} />
      <path d={code.path} fill={color} />
    </svg>
  );
}
