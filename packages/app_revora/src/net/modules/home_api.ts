import { type JsonMap, JsonRead } from 'vexa';
import { Http } from '../../module';
import { dataMapOf, regionFields, userLocation } from '../api_support';
import { HotTopicItem } from '../records/hot_topic_item';
import { TabbarBadges } from '../records/tabbar_badges';

const P = '/api/merchant-reviews/public';

/** One page of a note feed and the token of the next. */
export interface NotesPage {
  notesList: JsonMap[];
  sessionId: string;
}

/** A page of the home's hot notes of one note tab. */
export async function getHotNotesList(
  pageNum: number,
  tabTypeCode: string,
  options: { sessionId?: string } = {},
): Promise<NotesPage> {
  const { wechatId, relayLocation } = regionFields();
  const body = {
    wechatId,
    relayLocation,
    userLocation: await userLocation(),
    tabTypeCode,
    sessionId: options.sessionId ?? null,
    pageNum,
  };
  const data = dataMapOf(await Http.instance.post(`${P}/home/hotNoteList`, body));
  return {
    notesList: JsonRead.maps(data, 'noteItemList'),
    sessionId: JsonRead.text(data, 'sessionId'),
  };
}

/** The hot topics of the region. */
export async function getHotTopicList(): Promise<HotTopicItem[]> {
  const { wechatId, relayLocation } = regionFields();
  const response = await Http.instance.post(`${P}/home/hotTopicList`, { wechatId, relayLocation });
  return JsonRead.maps(dataMapOf(response), 'topicItemList').map(HotTopicItem.fromJson);
}

/** The badges of the root shell's tabs. */
export async function getTabbarSuperscript(): Promise<TabbarBadges> {
  return TabbarBadges.fromJson(dataMapOf(await Http.instance.get(`${P}/app-info/tabbar`)));
}
