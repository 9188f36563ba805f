import { JsonLenient, type JsonMap } from 'vexa';

/** A review tag as the chips read it: its id as text, its text and its style (1 is red). */
export interface ReviewTag {
  readonly id: string;
  readonly content: string;
  readonly score: number;
}

/** A tag of the section ("id", a whole number written in decimal); none without an id. */
export function readSectionTag(json: JsonMap): ReviewTag | undefined {
  const id = json.id;
  if (typeof id !== 'number' || !Number.isInteger(id)) return undefined;
  return {
    id: String(id),
    content: JsonLenient.text(json, 'content'),
    score: JsonLenient.int(json, 'score'),
  };
}

/** A tag of the list's overview ("commentTagId", text); none without an id. */
export function readOverviewTag(json: JsonMap): ReviewTag | undefined {
  const id = JsonLenient.textOrNumber(json, 'commentTagId');
  if (id === '') return undefined;
  return { id, content: JsonLenient.text(json, 'content'), score: JsonLenient.int(json, 'score') };
}
