// The form data of a seeded post its owner edits: every field its form has, as the post shows
// it, so that an edit saved unchanged sends the post back as it was.
import { postContactValue, postDetail } from '../../fixtures/locallife_details';
import type { LocalLifePost } from '../../fixtures/locallife_posts';
import type { ModuleRequest } from '../module_api';
import { fixtureDetailInfo } from './publish_house_car';

// A used item's condition tag, by the word its title starts with.
const DEGREES: readonly [word: string, degree: string][] = [
  ['全新', 'brand_new'],
  ['九成新', 'almost_new'],
  ['八成新', 'lightly_used'],
  ['搬家急出', 'well_used'],
];

/** The job or second-hand part of a seeded post; the house and car parts have their own. */
function detailInfoOf(post: LocalLifePost, addressShown: boolean): Record<string, unknown> {
  const title = post.title;
  switch (post.rootCategoryId) {
    case '2':
      return {
        typeOfWork: [title.includes('兼职') && !title.includes('全职') ? 'part_time' : 'full_time'],
        jobLanguageRequirement: title.includes('客服') ? ['mandarin', 'english'] : ['mandarin'],
        officeLocation: 'onsite',
        addressDisplayStatus: addressShown ? 1 : 0,
      };
    case '3':
      return {
        degree: DEGREES.find(([word]) => title.startsWith(word))?.[1] ?? 'lightly_used',
        pickUpMethod: title.includes('自取') ? ['self'] : ['self', 'delivery'],
        addressDisplayStatus: addressShown ? 1 : 0,
      };
    default:
      return fixtureDetailInfo(post, addressShown);
  }
}

/** The first figure of a price text ("$3,400" 3400, "$16-20/时" 16); -1 for none. */
function priceOf(text: string): number {
  const digits = /\d[\d,]*(\.\d+)?/.exec(text)?.[0]?.replaceAll(',', '');
  return digits ? Number(digits) : -1;
}

/** A seeded post's edit data over its category's template. */
export function fixtureEditData(
  r: ModuleRequest,
  post: LocalLifePost,
  template: Record<string, unknown>,
): Record<string, unknown> {
  const id = post.advertisementId;
  const detail = postDetail(post, r.lang, r.photo);
  const [, area = ''] = detail.city.split(' · ');
  // A post whose address is hidden on its page still has one on its form.
  const street = detail.address || `${100 + (Number(id.slice(-3)) % 800)} Yonge St`;
  return {
    ...template,
    categoryId: post.categoryId,
    title: detail.title,
    description: detail.description.replace(/<[^>]*>/g, ''),
    price: priceOf(detail.price),
    imgList: detail.imageList.map((image, i) => ({
      s3Key: `fixture/${id}/${i}.jpg`,
      url: image.imgUrl,
      imgId: `${id}-${i}`,
    })),
    aiGenerateId: '',
    address: area ? `${street}, ${area}` : street,
    placeId: `place-post-${id}`,
    postcode: '',
    cityId: '',
    latitude: detail.latitude,
    longitude: detail.longitude,
    businessAddress: '',
    detailAddress: '',
    distanceDesc: '',
    advertisementContactInfoDto: {
      contactName: detail.advertisementContactVo.contactName,
      mobileCountryCode: '+1',
      mobile: postContactValue('mobile', id).replaceAll('-', ''),
      mobileStatus: 1,
      email: postContactValue('email', id),
      wechatNumber: postContactValue('wechat', id),
      language: ['MANDARIN'],
      mobileCountryName: 'CA',
    },
    detailInfo: detailInfoOf(post, detail.address !== ''),
  };
}
