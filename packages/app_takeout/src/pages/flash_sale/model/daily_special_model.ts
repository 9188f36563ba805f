import { FutureResult, type FutureResultCreator } from 'app_common';
import { getDailySpecial } from '../../../net/modules/flash_sale_api';
import type { DailySpecialData } from '../../../net/records/daily_special_data';

/** The daily-special block of the main page; the owner fills the three request fields. Lazy. */
export class DailySpecialModel extends FutureResult<DailySpecialData> {
  source = '';
  themeCode = '';
  fulfillmentType = '';
  /** The block of the last successful load; a failure keeps it. */
  dailySpecialData: DailySpecialData | undefined;

  constructor() {
    super({ lazy: true });
  }

  override get creator(): FutureResultCreator<DailySpecialData> {
    return () => getDailySpecial(this.fulfillmentType, this.source, this.themeCode);
  }

  override success(data: DailySpecialData): void {
    this.dailySpecialData = data;
    super.success(data);
  }
}
