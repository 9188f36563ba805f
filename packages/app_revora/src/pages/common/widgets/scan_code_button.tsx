import { TextStyleFixExt } from 'app_base';
import { usePageOwner } from 'app_common';
import type { ReactNode } from 'react';
import { TextStyle, useBuildContext } from 'vexa';
import { QrCodeScan } from '../../../utils/qr_code_scan';

/** A button that scans a code and acts on it, for the pages that scan before they are built. */
export function ScanCodeButton(): ReactNode {
  const context = useBuildContext();
  const owner = usePageOwner();
  return (
    <button
      type="button"
      style={{
        marginTop: 4,
        border: 'none',
        borderRadius: 20,
        padding: '10px 16px',
        background: '#1cb9b6',
        ...TextStyleFixExt.css(new TextStyle({ fontSize: 15, color: 0xffffffff, fontWeight: 500 })),
      }}
      onClick={() => void new QrCodeScan({ owner }).scan(context)}
    >
      Scan a code
    </button>
  );
}
