import { type CSSProperties, createContext, type ReactNode, use } from 'react';
import type { PayDirectInfo } from './pay_direct_model';

/** The page's one direct payment model, for its cards and bar. */
export const PayDirectContext = createContext<PayDirectInfo | null>(null);

export function usePayDirect(): PayDirectInfo {
  const model = use(PayDirectContext);
  if (!model) throw new Error('The direct payment cards need the page’s model above them.');
  return model;
}

/** The white card of the form: a column with 10 units left and right, 12 above and below. */
export function PayInfoCard({
  children,
  padding = '12px 10px',
  style,
  'data-testid': testId,
}: {
  children?: ReactNode;
  padding?: string;
  style?: CSSProperties;
  'data-testid'?: string;
}): ReactNode {
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        padding,
        marginBottom: 10,
        background: '#FFFFFF',
        borderRadius: 10,
        ...style,
      }}
    >
      {children}
    </div>
  );
}
