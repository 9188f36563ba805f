import { TouchEventToNative } from 'app_common';
import type { ReactNode } from 'react';
import { type FlashSaleMainPageProps, FlashSaleMainPageView } from './flash_sale_main_page';

const toHost = (body: ReactNode) => <TouchEventToNative>{body}</TouchEventToNative>;

/** The main page inside a host screen ("/flash-sale-main-embed"): a pinned search bar, touches forwarded. */
export function FlashSaleMainEmbedPage({ config }: FlashSaleMainPageProps): ReactNode {
  return <FlashSaleMainPageView config={config} embedded wrap={toHost} />;
}
