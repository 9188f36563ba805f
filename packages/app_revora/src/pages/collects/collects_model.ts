import { RefreshController } from 'app_base';
import {
  getUserCollectMerchantList,
  getUserNotesList,
  type UserListPage,
} from '../../net/modules/account_api';
import { AccountPagedList } from '../common/model/account_paged_list';

/** The two favourites lists. */
export type CollectsKind = 'merchants' | 'notes';

const LOADERS: Record<CollectsKind, (pageNum: number) => Promise<UserListPage>> = {
  merchants: getUserCollectMerchantList,
  notes: getUserNotesList,
};

/** One favourites list with a footer of its own: page 1 when made, then page by page. */
export class CollectsListModel extends AccountPagedList {
  readonly refreshController = new RefreshController({ controlFinishLoad: true });

  constructor(kind: CollectsKind) {
    super(LOADERS[kind], () => this.refreshController, true);
  }

  initState(): void {
    this.start();
  }
}
