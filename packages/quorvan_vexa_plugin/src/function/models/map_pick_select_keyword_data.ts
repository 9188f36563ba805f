import { jsonModel } from '../json_model';
import { readOptionalText } from '../json_read';

const MAP_PICK_SELECT_KEYWORD_FIELDS = { keyword: readOptionalText, rTraceId: readOptionalText };

/** The result of the host's keyword page: the keyword and the trace id of the search, optional texts. */
export class MapPickSelectKeywordData extends jsonModel(MAP_PICK_SELECT_KEYWORD_FIELDS) {}
