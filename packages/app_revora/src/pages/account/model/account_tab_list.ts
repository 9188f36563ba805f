import { globalEvent } from 'app_base';
import type { UserListPage } from '../../../net/modules/account_api';
import { AccountPagedList } from '../../common/model/account_paged_list';
import type { AccountPageState, AccountTabValue } from './account_page_state';

/**
 * The list of one account tab: page 1 at once; the page's "refresh" (and the app-wide events
 * given) reload it, its "load:<tab>" loads the next page on the page's shared footer.
 */
export class AccountTabList extends AccountPagedList {
  private readonly _refresh = () => void this.onRefresh();
  private readonly _load = () => void this.onLoadMore();

  constructor(
    private readonly _page: AccountPageState,
    private readonly _tab: AccountTabValue,
    loadPage: (pageNum: number, userId: string) => Promise<UserListPage>,
    private readonly _globalEvents: readonly string[] = [],
  ) {
    super(
      (pageNum) => loadPage(pageNum, _page.userId),
      () => _page.refreshController,
    );
  }

  initState(): void {
    this._page.pageEmitter.on('refresh', this._refresh);
    this._page.pageEmitter.on(`load:${this._tab}`, this._load);
    for (const name of this._globalEvents) globalEvent.on(name, this._refresh);
    this.start();
  }

  override dispose(): void {
    this._page.pageEmitter.off('refresh', this._refresh);
    this._page.pageEmitter.off(`load:${this._tab}`, this._load);
    for (const name of this._globalEvents) globalEvent.off(name, this._refresh);
    super.dispose();
  }
}
