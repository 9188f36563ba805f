import type { CSSProperties } from 'react';

/** The frame of a page the phone shows over the system: its screen, top bar, back and title. */
export const SCREEN_STYLES = Object.freeze({
  screen: {
    position: 'absolute',
    inset: 12,
    borderRadius: 24,
    background: '#f5f5f7',
    display: 'flex',
    flexDirection: 'column',
    overflow: 'hidden',
    fontFamily: 'system-ui, sans-serif',
    fontSize: 14,
  },
  bar: {
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    height: 48,
    padding: '24px 12px 0',
    background: '#fff',
    borderBottom: '1px solid #ddd',
  },
  back: { fontSize: 28, lineHeight: 1, border: 0, background: 'none', cursor: 'pointer' },
  title: { flex: 1, fontWeight: 600, fontSize: 17 },
} satisfies Record<string, CSSProperties>);
