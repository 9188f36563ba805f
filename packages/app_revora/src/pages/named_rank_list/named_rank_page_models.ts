import { NamedRankPageModel } from './model/named_rank_page_model';
import { NamedRankResult } from './model/named_rank_result';

/** The award list page's two models; none without a list id (nothing is asked for then). */
export class NamedRankPageModels {
  readonly page: NamedRankPageModel | undefined;
  readonly result: NamedRankResult | undefined;

  constructor(
    params: { id?: string; type: string; merchantsId?: string },
    pageHeight: () => number,
    stickyOffset: number,
  ) {
    if (params.id === undefined || params.id === '') return;
    this.page = new NamedRankPageModel(pageHeight, params.type, stickyOffset);
    this.result = new NamedRankResult(params.merchantsId ?? null, params.id, params.type);
  }

  afterFirstFrame(): void {
    this.result?.afterFirstFrame();
  }

  dispose(): void {
    this.page?.dispose();
    this.result?.dispose();
  }
}
