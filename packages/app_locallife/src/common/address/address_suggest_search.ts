import { Debouncer, type Logger, reportCrash, stackOf, WireException } from 'app_base';
import { showRequestFailure } from 'app_common';
import { TextEditingController, ValueNotifier } from 'vexa';
import { getAddressDetail, searchAddressList } from '../../net/modules/address_api';
import type { SuggestAddress } from '../../net/records/address_records';
import { unknownErrorText } from '../../utils/unknown_error_text';

/**
 * The typed search of the address pages: the back end's suggestions of the box's text, searched
 * at once and then 300 ms after the typing pauses (an answer for an older text is dropped), and
 * the completion of a picked place that lacks its coordinates or parts.
 */
export class AddressSuggestSearch {
  readonly controller = new TextEditingController();
  readonly debouncer = new Debouncer(300, { leading: true });
  /** The keyword searched and its suggestions. */
  readonly result = new ValueNotifier<{ keyword: string; list: SuggestAddress[] }>({
    keyword: '',
    list: [],
  });
  /** The box's text at the last change; the pages switch lists on its emptiness. */
  readonly lastText = new ValueNotifier('');
  mounted = true;

  constructor(private readonly log: Logger) {}

  onTextChange = (text: string): void => {
    if (text === this.lastText.value) return;
    this.lastText.value = text;
    if (text !== '') this.debouncer.run(() => void this.search(text));
    else this.result.value = { keyword: '', list: [] };
  };

  async search(keyword: string): Promise<void> {
    try {
      const answer = await searchAddressList(keyword);
      if (this.controller.text !== keyword || !this.mounted) return;
      this.result.value = { keyword, list: answer };
    } catch (error) {
      if (error instanceof WireException) return;
      reportCrash(error, stackOf(error));
    }
  }

  /** The place itself, or its details when it lacks them; none after a failure (shown). */
  async completePlace(entry: SuggestAddress): Promise<SuggestAddress | undefined> {
    if (!entry.isSimple) return entry;
    try {
      return await getAddressDetail(entry.placeId);
    } catch (error) {
      showRequestFailure(error, {
        logger: this.log,
        shown: this.mounted,
        unknownText: unknownErrorText,
      });
      return undefined;
    }
  }

  dispose(): void {
    this.mounted = false;
    this.debouncer.dispose();
    this.controller.dispose();
    this.result.dispose();
    this.lastText.dispose();
  }
}
