import { placeholderCharacters, placeholderWords } from 'app_common';
import type { JsonMap } from 'vexa';

/** The mock post a loading list draws under its skeleton. */
export function placeholderPost(): JsonMap {
  return {
    title: placeholderWords(6),
    city: placeholderWords(3),
    tagText: placeholderWords(1),
    coverImgUrl: '',
    price: '$9999',
    summaryInfo: placeholderWords(4),
    categoryName: placeholderCharacters(3),
    publishDate: placeholderWords(1),
    contactPersonName: placeholderWords(1),
    contactPersonAvatar: '',
  };
}

/** `count` list items of mock posts. */
export function placeholderPosts(count: number): JsonMap[] {
  return Array.from({ length: count }, () => ({ advertisementVo: placeholderPost() }));
}
