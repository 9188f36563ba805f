import { textCss } from 'app_common';
import { sp } from 'qv_screenutil';
import type { CSSProperties, ReactNode } from 'react';

/** The props of `ViewPlaceholder`. */
export interface ViewPlaceholderProps {
  /** The view that comes here later. */
  name: string;
  /** What the view is given, shown as key and value. */
  inputs: Readonly<Record<string, unknown>>;
  style?: CSSProperties;
}

/** The place of a view that comes later: its name and what it is given. */
export function ViewPlaceholder({ name, inputs, style }: ViewPlaceholderProps): ReactNode {
  return (
    <div data-testid="view-placeholder" data-view={name} style={{ ...styles.box, ...style }}>
      <p style={{ margin: 0, ...textCss(sp(14), 0xff222222, 600) }}>{name}</p>
      {Object.entries(inputs).map(([key, value]) => (
        <p key={key} data-input={key} style={{ margin: 0, ...textCss(sp(12), 0xff666666) }}>
          {`${key}: ${typeof value === 'string' ? value || '""' : JSON.stringify(value)}`}
        </p>
      ))}
      <p style={{ margin: '6px 0 0', ...textCss(sp(11), 0xffbbbbbb) }}>即将开放</p>
    </div>
  );
}

const styles: Record<string, CSSProperties> = {
  box: {
    margin: 10,
    padding: 12,
    borderRadius: 10,
    background: '#ffffff',
    border: '1px dashed #E0E0E0',
    display: 'flex',
    flexDirection: 'column',
    gap: 4,
  },
};
