import { FutureResult, type FutureResultCreator } from 'app_common';
import type { JsonMap } from 'vexa';
import { getDailySpecial } from '../../../net/modules/flash_sale_api';
import { DailySpecialData } from './data/daily_special_data';

/** The daily-special block of the main page; the owner fills the three request fields. Lazy. */
export class DailySpecialModel extends FutureResult<JsonMap> {
  source = '';
  themeCode = '';
  fulfillmentType = '';
  /** The block of the last successful load (the model's `data` is its JSON); a failure keeps it. */
  dailySpecialData: DailySpecialData | undefined;

  constructor() {
    super({ lazy: true });
  }

  override get creator(): FutureResultCreator<JsonMap> {
    return () => getDailySpecial(this.fulfillmentType, this.source, this.themeCode);
  }

  override success(map: JsonMap): void {
    this.dailySpecialData = DailySpecialData.fromJson(map);
    super.success(map);
  }
}
