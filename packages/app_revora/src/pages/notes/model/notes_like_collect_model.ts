import { IndicatorResult } from 'app_base';
import { FutureResult, indicatorResultOf, ListPager } from 'app_common';
import { getNotesLikeCollectList } from '../../../net/modules/notes_api';
import type { NoteInteraction } from '../../../net/records/note_records';
import { unknownErrorText } from '../../../utils/unknown_error_text';
import { type NotesDetailModel, NotesTabItem } from './notes_detail_model';

/** The likes and collects loaded so far and the cursor of the next page. */
export interface LikeCollectData {
  cursorId: string;
  list: NoteInteraction[];
}

/** The users who liked or collected one note, page after page by cursor. */
export class NotesLikeCollectModel extends FutureResult<LikeCollectData> {
  private readonly _pager = new ListPager<LikeCollectData>(this, {
    shown: () => !this.isDisposed,
    unknownText: unknownErrorText,
    endsWhen: (held) => held?.cursorId === '',
  });

  constructor(
    readonly noteId: string,
    readonly detailModel: NotesDetailModel,
  ) {
    super({ lazy: true });
  }

  override get creator() {
    this._pager.reset();
    return async (): Promise<LikeCollectData> => {
      const page = await getNotesLikeCollectList(
        this.noteId,
        this.detailModel.topInteractionRecord,
      );
      return { cursorId: page.cursorId, list: page.list };
    };
  }

  override success(value: LikeCollectData): void {
    super.success(value);
    if (this.hasData) {
      this.detailModel.finishLoad(
        NotesTabItem.likeCollect,
        value.list.length === 0 ? IndicatorResult.noMore : IndicatorResult.success,
      );
    }
  }

  /**
   * Loads the next page after the held ones, one at a time; a page asked before a reload is
   * dropped. No token after a page means the last one came: asking again would repeat the first.
   */
  async handleLoadMore(): Promise<void> {
    const outcome = await this._pager.loadMore(
      (_, held) =>
        getNotesLikeCollectList(this.noteId, this.detailModel.topInteractionRecord, {
          cursorId: held.cursorId,
        }),
      (held, page) => ({
        data: { cursorId: page.cursorId, list: [...held.list, ...page.list] },
        outcome: page.list.length === 0 ? 'noMore' : 'success',
      }),
    );
    const result = indicatorResultOf(outcome);
    if (result !== undefined) this.detailModel.finishLoad(NotesTabItem.likeCollect, result);
  }

  /** Shows the new relation in every row of `userId`. */
  updateFollowStatus(userId: string, followStatus: number): void {
    const data = this.data;
    if (!data) return;
    for (const record of data.list) {
      if (record.userId === userId) record.followStatus = followStatus;
    }
    this.notifyListeners();
  }
}
