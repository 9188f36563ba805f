import { JsonLenient, type JsonMap } from 'vexa';

/** A merchant's invitation to review for points; one without a link is never shown. */
export interface ReviewInvitation {
  readonly title: string;
  /** A short HTML text. */
  readonly poboDesc: string;
  readonly pointsDesc: string;
  readonly btnText: string;
  readonly qvLink: string;
}

/** Read leniently: a missing or mistyped text is empty. */
export function readReviewInvitation(json: JsonMap): ReviewInvitation {
  const text = (key: string) => JsonLenient.text(json, key);
  return {
    title: text('title'),
    poboDesc: text('poboDesc'),
    pointsDesc: text('pointsDesc'),
    btnText: text('btnText'),
    qvLink: text('qvLink'),
  };
}
