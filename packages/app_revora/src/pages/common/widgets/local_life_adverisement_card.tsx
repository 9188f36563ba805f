/*
 * Adapts the shared advertisement card to this module by sending its detail tap through
 * `JumpLink`, and builds records of the same kind for grids that have no data yet.
 */
import { BaseAdWaterFallCard, type BoxShadow, placeholderWords } from 'app_common';
import type { ReactNode } from 'react';
import { BorderRadius, type JsonMap } from 'vexa';
import { JumpLink } from '../../../module';

/** The module's post card: the shared one, opening the post in the local-life module (a host page). */
export function LocalLifeAdverisementCard({
  advertisementVo,
  shadow,
}: {
  /**
   * Passed on to the shared card unchanged; only `advertisementId` is read here, and a null or
   * absent one gives an empty `data-id` instead of the text "undefined".
   */
  advertisementVo: JsonMap;
  shadow?: BoxShadow;
}): ReactNode {
  return (
    <div data-testid="advertisement-card" data-id={String(advertisementVo.advertisementId ?? '')}>
      <BaseAdWaterFallCard
        advertisementVo={advertisementVo}
        borderRadius={BorderRadius.circular(10)}
        boxShadow={shadow ?? null}
        needHighlight={false}
        gotoAdvertisementDetail={(context, id, categoryId, categoryName) =>
          JumpLink.instance.gotoLocalLifeAdvertisementDetail(context, id, categoryId, categoryName)
        }
      />
    </div>
  );
}

/** A placeholder post for skeleton grids. */
export function placeholderPost(index: number) {
  const word = placeholderWords(1);
  // The index goes into the id, so index 3 gives "placeholder-3" and the records of one grid stay
  // distinct.
  return {
    advertisementId: `placeholder-${index}`,
    tagText: word,
    price: word,
    categoryName: word,
    publishDate: word,
    contactPersonName: word,
    title: placeholderWords(5),
    city: placeholderWords(2),
    summaryInfo: placeholderWords(2),
    coverImgUrl: '',
    contactPersonAvatar: '',
  };
}
