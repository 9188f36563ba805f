/*
 * Builds labelled form rows for tag chips, value buttons and the category, along with the
 * option-list sheet the category opens. The rows keep no selection of their own: the parent passes
 * it in and gets each change through a callback. Chips carry only a label and a key, so radio rows
 * look up the full entry again before reporting it. The sheet answers with an index into the
 * options it was given, which the caller turns back into an entry, so that list must keep its
 * order.
 */
import { AssetImage } from 'app_base';
import { dialogNavigatorOf, ONE_LINE, textCss } from 'app_common';
import { type ReactNode, useEffect, useRef } from 'react';
import {
  type BuildContext,
  JsonLenient,
  type JsonMap,
  showModalBottomSheet,
  useBuildContext,
  useMediaQuery,
  useNavigator,
} from 'vexa';
import { AppInfo } from '../../../module';
import type { CategoryEntry } from '../model/publis_categories';
import {
  type FormCheckButtonItem,
  FormCheckbox,
  FormMore,
  FormRadio,
  FormRow,
  FormScrollCheckButtonGroup,
  FormScrollRadioButtonGroup,
} from './form_controls';

/** The chips of tag entries: label "tag", key "key" (each empty when missing). */
export function tagItems(entries: readonly JsonMap[]): FormCheckButtonItem[] {
  // Order and length are kept, so chips appear as the entries come. Keys should differ within one
  // list, since the rows report choices by key alone.
  return entries.map((e) => ({
    label: JsonLenient.textOrNumber(e, 'tag'),
    key: JsonLenient.textOrNumber(e, 'key'),
  }));
}

/** A row of single-choice chips, with an optional check box at its end. */
export function RadioTagsRow(props: {
  title: string;
  required: boolean;
  selected: string;
  tags: readonly JsonMap[];
  /**
   * Gets the whole tag entry, not just its key, so the parent can read its other fields.
   */
  onSelected: (entry: JsonMap) => void;
  /**
   * Missing and empty both mean no check box, in which case the two other check box props have no
   * effect.
   */
  checkboxLabel?: string;
  checkboxValue?: boolean;
  onCheckboxChanged?: (value: boolean) => void;
}): ReactNode {
  return (
    <FormRow title={props.title} required={props.required}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0, flex: 1 }}>
        <FormScrollRadioButtonGroup
          value={props.selected}
          minWidth={32}
          items={tagItems(props.tags)}
          onChanged={(item) => {
            // The chip group returns its own item, so the original entry is searched by key, read
            // the same way as in `tagItems`. With duplicate keys the first entry wins; without a
            // match nothing is reported.
            const entry = props.tags.find((t) => JsonLenient.textOrNumber(t, 'key') === item.key);
            if (entry) props.onSelected(entry);
          }}
        />
        {props.checkboxLabel ? (
          // The box keeps its whole label; the chips scroll beside it.
          <span style={{ flex: '0 0 auto', display: 'flex' }}>
            <FormCheckbox
              label={props.checkboxLabel}
              value={props.checkboxValue ?? false}
              onChanged={(v) => props.onCheckboxChanged?.(v)}
            />
          </span>
        ) : null}
      </div>
    </FormRow>
  );
}

/** A row of multiple-choice chips; reports the set of chosen keys. */
export function CheckTagsRow(props: {
  title: string;
  required: boolean;
  selected: readonly string[];
  tags: readonly JsonMap[];
  /**
   * Gets the full list of chosen keys after each change, not the one key that was tapped.
   */
  onChanged: (keys: string[]) => void;
}): ReactNode {
  return (
    <FormRow title={props.title} required={props.required}>
      <FormScrollCheckButtonGroup
        value={props.selected}
        minWidth={32}
        items={tagItems(props.tags)}
        onChanged={(items) => props.onChanged(items.map((i) => i.key))}
      />
    </FormRow>
  );
}

/** A row whose control is the value button. */
export function ViewMoreRow(props: {
  title: string;
  required: boolean;
  hint: string;
  value: string;
  onTap: () => void;
  /**
   * Passed on as it is, so leaving it out keeps the default of `FormMore`.
   */
  enabled?: boolean;
}): ReactNode {
  return (
    <FormRow title={props.title} required={props.required}>
      <FormMore hint={props.hint} value={props.value} onTap={props.onTap} enabled={props.enabled} />
    </FormRow>
  );
}

/** An option's picture: its "logo", an asset path of this module. */
function OptionLogo({ option }: { option: JsonMap }): ReactNode {
  // A logo that is missing, empty or not a string ends in no picture at all, so the label then
  // starts at the row's left edge.
  const logo = typeof option.logo === 'string' ? option.logo : '';
  const url = logo === '' ? undefined : new AssetImage(logo, 'app_locallife').url;
  if (!url) return null;
  return (
    <img
      src={url}
      alt=""
      style={{ width: 48, height: 30, objectFit: 'contain', marginRight: 12 }}
    />
  );
}

function SelectList(props: {
  title: string;
  options: readonly JsonMap[];
  /**
   * An index into `options`, not a key; undefined or a negative number marks no row and leaves the
   * list unscrolled.
   */
  selected: number | undefined;
}): ReactNode {
  const navigator = useNavigator();
  const bottom = useMediaQuery().padding.bottom;
  const list = useRef<HTMLDivElement | null>(null);
  const { selected } = props;
  // Runs after the list is in the page, since scrolling needs the element. It brings the chosen
  // row into view when the sheet opens.
  useEffect(() => {
    if (selected === undefined || selected < 0 || !list.current) return;
    // Leaves about five rows above the chosen one, at 52 for each row. Index 8 scrolls to (8 - 5)
    // * 52 = 156; indexes 0 to 5 stay at the top because the difference is held at 0 or more.
    list.current.scrollTo({ top: Math.max(selected - 5, 0) * 52, behavior: 'smooth' });
  }, [selected]);
  // A row pops its index by click or Enter, the cancel button pops nothing. Only the list scrolls,
  // up to 60vh, so the title and the cancel button stay in view.
  return (
    <div data-testid="select-list-sheet" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ ...textCss(18, 0xff000000, 500), textAlign: 'center', padding: '12px 14px' }}>
        {props.title}
      </div>
      <div style={{ height: 0.5, background: '#EEEEEE' }} />
      <div ref={list} style={{ overflowY: 'auto', maxHeight: '60vh' }}>
        {props.options.map((option, index) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: options are shown in their order.
            key={index}
            role="option"
            aria-selected={index === selected}
            tabIndex={0}
            onClick={() => navigator.pop(index)}
            onKeyDown={(e) => e.key === 'Enter' && navigator.pop(index)}
            style={{ cursor: 'pointer' }}
          >
            <div style={{ height: 52, padding: '0 14px', display: 'flex', alignItems: 'center' }}>
              <OptionLogo option={option} />
              <span style={{ ...textCss(16, 0xff666666), ...ONE_LINE, flex: 1 }}>
                {JsonLenient.textOrNumber(option, 'tag')}
              </span>
              <FormRadio value={index === selected} />
            </div>
            <div style={{ height: 0.5, background: '#EEEEEE', margin: '0 14px' }} />
          </div>
        ))}
      </div>
      <div style={{ padding: `10px 15px ${Math.max(8, bottom)}px` }}>
        <button
          type="button"
          onClick={() => navigator.pop()}
          style={{
            width: '100%',
            height: 44,
            border: 'none',
            borderRadius: 6,
            background: '#EBEBEB',
            ...textCss(15, 0xff333333, 600),
          }}
        >
          {AppInfo.instance.getLocal().pick('取消', '取消', 'Cancel')}
        </button>
      </div>
    </div>
  );
}

/** The option-list sheet: the index tapped, or none when cancelled or dismissed. */
export function showSelectListBottomSheet(
  context: BuildContext,
  options: readonly JsonMap[],
  selected: number | undefined,
  title = '请选择',
): Promise<number | undefined> {
  // Index 0 is a valid answer, so callers must compare the result with undefined and not test it
  // for truth.
  return showModalBottomSheet<number>(dialogNavigatorOf(context), {
    builder: () => <SelectList title={title} options={options} selected={selected} />,
    topRadius: 20,
    enableDrag: false,
    isScrollControlled: true,
  });
}

/** The category row: the chosen secondary category, changed through the option-list sheet. */
export function FormCategory(props: {
  title?: string;
  value: string;
  entries: readonly CategoryEntry[];
  /**
   * Receives undefined when the sheet closes without a choice, so the callback runs after a cancel
   * as well.
   */
  onChanged: (key: string | undefined) => void;
  enabled: boolean;
}): ReactNode {
  const context = useBuildContext();
  // A value that matches no entry leaves `current` undefined; the row then gets an empty text
  // along with its hint.
  const current = props.entries.find((e) => e.key === props.value);
  const pick = async () => {
    const index = props.entries.findIndex((e) => e.key === props.value);
    // The entries are mapped one to one, so the returned index fits `props.entries` directly. Only
    // tag and key are passed on, which means these rows have no logo. A position of -1 becomes
    // undefined, the sheet's form for nothing chosen.
    const chosen = await showSelectListBottomSheet(
      context,
      props.entries.map((e) => ({ tag: e.tag, key: e.key })),
      index < 0 ? undefined : index,
    );
    props.onChanged(chosen === undefined ? undefined : props.entries[chosen]?.key);
  };
  return (
    <ViewMoreRow
      title="分类"
      required={false}
      hint="选择分类"
      value={current?.tag ?? ''}
      enabled={props.enabled}
      onTap={() => void pick()}
    />
  );
}
