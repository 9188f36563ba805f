import { type ApiNetResponse, NetStatus, NetViewModel } from 'app_common';
import type { IIntegralDataSource } from '../data/data_source/integral_data_source';
import type { MallGoodsDetailRequest } from '../data/data_source/integral_requests';
import { type MallGoodsDetail, ProductDetail } from '../data/model/mall_goods_detail_model';

/** One goods item of the points mall, with the user's points. */
export class MallGoodsDetailViewModel extends NetViewModel<
  MallGoodsDetail,
  MallGoodsDetailRequest
> {
  constructor(
    readonly dataSource: IIntegralDataSource,
    readonly request: MallGoodsDetailRequest,
  ) {
    super({ initialState: NetStatus.loading });
  }

  protected createCaller(
    request: MallGoodsDetailRequest,
  ): () => Promise<ApiNetResponse<MallGoodsDetail>> {
    return () => this.dataSource.mallGoodsDetail(request);
  }

  /** The goods shown: the placeholder while loading, else the last answer's (none without). */
  get goods(): ProductDetail | undefined {
    if (this.status === NetStatus.loading) return new ProductDetail().mock();
    return this.response?.data?.productDetail;
  }
}
