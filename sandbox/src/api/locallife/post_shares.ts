// A local-life post's share texts, served on the shared share path (businessType "2",
// activityType "201").
import { postOfId } from '../../fixtures/locallife_details';
import type { ModuleRequest } from '../module_api';
import { unknownPost } from './post_details';

/** The share texts of a post. */
export interface PostShareAnswer {
  title: string;
  message: string;
  copyData: string;
  url: string;
  sharePhoto: string;
  moments: string;
  momentsUrl: string;
}

/** The share texts of post `id` in the request's language; an unknown id fails. */
export function postShareAnswer(r: ModuleRequest, id: string): PostShareAnswer {
  const post = postOfId(id, r.photo);
  if (!post) throw unknownPost(r);
  const url = `https://m.quorvan.com/locallife/post/${id}`;
  const price = `${post.price}${post.priceMode}`;
  return {
    title: post.title,
    message: r.say(`${price} · 快来看看`, `${price} · take a look`),
    copyData: `${post.title} ${url}`,
    url,
    sharePhoto: String(post.coverImgUrl || r.photo(`store-${id}`)),
    moments: r.say(`【本地生活】${post.title}`, `[Local life] ${post.title}`),
    momentsUrl: `${url}?from=moments`,
  } satisfies PostShareAnswer;
}
