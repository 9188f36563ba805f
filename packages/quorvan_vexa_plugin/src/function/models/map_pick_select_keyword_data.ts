import { JsonRead } from 'vexa';
import { jsonModel } from '../json_model';

const MAP_PICK_SELECT_KEYWORD_FIELDS = { keyword: JsonRead.optText, rTraceId: JsonRead.optText };

/** The result of the host's keyword page: the keyword and the trace id of the search, optional texts. */
export class MapPickSelectKeywordData extends jsonModel(MAP_PICK_SELECT_KEYWORD_FIELDS) {}
