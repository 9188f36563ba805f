import { FutureResult } from 'app_common';
import { getHotTopicList } from '../../../net/modules/home_api';
import type { HotTopicItem } from '../../../net/records/hot_topic_item';

/** The region's hot topics, loaded when made; `fetch` asks again after a failure. */
export class HotTopicListModel extends FutureResult<HotTopicItem[]> {
  constructor() {
    super({ creator: getHotTopicList });
  }
}
