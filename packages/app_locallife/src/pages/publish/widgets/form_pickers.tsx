/*
 * Builds the pickers and grouped inputs of the form and the sheets they open. Values come in
 * through props and edits go out through callbacks, so the parent has to pass a new value back
 * before a control shows it. A date travels from the button to `showWheelSheet`, is held in a ref
 * while the wheels turn, and returns as text through the navigator's pop. Tag groups report the
 * whole new key list, number groups the index of the edited box. The more-information sections
 * only choose and frame controls that the caller supplies.
 */
import { DateWheelPicker } from 'app_base';
import { dialogNavigatorOf, textCss } from 'app_common';
import { type ReactNode, useRef } from 'react';
import {
  type BuildContext,
  type EdgeInsets,
  isJsonMap,
  JsonLenient,
  type JsonMap,
  showModalBottomSheet,
  useBuildContext,
  useMediaQuery,
  useNavigator,
} from 'vexa';
import { AppInfo } from '../../../module';
import { formatYmd, parseYmd } from '../model/detail_fields';
import {
  ACCENT_CSS,
  BUTTON_RESET,
  FormCheckButton,
  FormEditbox,
  FormMore,
  FormRow,
} from './form_controls';
import { FormCardTitleSeperateRow } from './form_frames';
import { FormSelectbox } from './form_selectbox';

/** The frame of a wheel sheet: "取消", the title and "确定" over the wheels. */
export function WheelSheetFrame(props: {
  title: string;
  /**
   * Runs on "确定" without closing the sheet: the frame pops only on cancel, so the caller pops with
   * its own result here.
   */
  onConfirm: () => void;
  children: ReactNode;
}): ReactNode {
  const navigator = useNavigator();
  const local = AppInfo.instance.getLocal();
  // Shared by both ends of the header, so that they differ only in label, colour and action.
  const button = (label: string, color: number, onTap: () => void) => (
    <button
      type="button"
      onClick={onTap}
      style={{ ...BUTTON_RESET, ...textCss(15, color, 500), padding: '0 16px', height: 48 }}
    >
      {label}
    </button>
  );
  return (
    <div data-testid="wheel-sheet" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        {button(local.pick('取消', '取消', 'Cancel'), 0xff666666, () => navigator.pop())}
        <span style={textCss(16, 0xff000000, 600)}>{props.title}</span>
        {button(local.pick('确定', '確定', 'OK'), 0xff13c2c2, props.onConfirm)}
      </div>
      <div style={{ height: 0.5, background: '#EEEEEE' }} />
      {props.children}
    </div>
  );
}

/** Opens a wheel sheet: white, top corners of 12, not draggable. */
export function showWheelSheet<T>(
  context: BuildContext,
  builder: () => ReactNode,
): Promise<T | undefined> {
  // `T` is not checked at run time; it has to match what the sheet's content passes to `pop`. The
  // promise gives undefined when the sheet is popped without a value, which callers take as no
  // choice.
  return showModalBottomSheet<T>(dialogNavigatorOf(context), {
    builder,
    topRadius: 12,
    enableDrag: false,
    isScrollControlled: true,
  });
}

/** The date sheet: its title, the date wheels and two equal buttons under them. */
function DateSheet(props: { title: string; value: string }): ReactNode {
  const navigator = useNavigator();
  // Used below as a minimum of 8: an inset of 0 gives 8 under the buttons, an inset of 34 gives
  // 34.
  const bottom = useMediaQuery().padding.bottom;
  const local = AppInfo.instance.getLocal();
  // A text that is not a date starts the wheels at today.
  const start = useRef(parseYmd(props.value) ?? new Date());
  // Holds the date the wheels stand at. It begins at the start date, so confirming without turning
  // a wheel still returns a date. A ref is enough because nothing drawn here depends on it, and
  // the wheels' `initialDate` stays the same while they turn.
  const shown = useRef(start.current);
  const button = (label: string, fill: string, color: number, onTap: () => void) => (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...BUTTON_RESET,
        flex: 1,
        height: 44,
        borderRadius: 6,
        background: fill,
        textAlign: 'center',
        ...textCss(15, color, 600, { height: 4 / 3 }),
      }}
    >
      {label}
    </button>
  );
  return (
    <div data-testid="date-sheet" style={{ display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          padding: '12px 14px 0',
          ...textCss(18, 0xff000000, 500, { ellipsis: true }),
        }}
      >
        {props.title}
      </div>
      <div style={{ padding: '0 16px' }}>
        <DateWheelPicker
          initialDate={start.current}
          height={300}
          onDateTimeChanged={(date) => {
            // Turning the wheels changes only the ref; the form hears of the date once "确定" pops
            // it as text, so a cancel leaves the form's value as it was.
            shown.current = date;
          }}
        />
      </div>
      <div style={{ display: 'flex', gap: 10, padding: `10px 15px ${Math.max(8, bottom)}px` }}>
        {button(local.pick('取消', '取消', 'Cancel'), '#EBEBEB', 0xff333333, () => navigator.pop())}
        {button(local.pick('确定', '確定', 'OK'), ACCENT_CSS, 0xffffffff, () =>
          navigator.pop(formatYmd(shown.current)),
        )}
      </div>
    </div>
  );
}

/** A date button: the date as "yyyy-MM-dd", picked on the date wheels. */
export function FormDatePicker(props: {
  hint?: string;
  value: string;
  title?: string;
  onChanged: (text: string) => void;
}): ReactNode {
  const context = useBuildContext();
  // The sheet gets the value of the moment of the tap and works on its own copy of the date until
  // it closes.
  const pick = async () => {
    const text = await showWheelSheet<string>(context, () => (
      <DateSheet title={props.title ?? '请选择日期'} value={props.value} />
    ));
    // Undefined means the sheet closed without a date. The mounted check is needed because the
    // button may have left the tree while the sheet was open, and its callback should then not
    // run.
    if (text !== undefined && context.mounted) props.onChanged(text);
  };
  return (
    <FormMore hint={props.hint ?? '请选择日期'} value={props.value} onTap={() => void pick()} />
  );
}

/** One date of a `DateRowGroup`. */
export interface FormDateItem {
  /**
   * Serves both as the row's React key and as the name reported on a change, so it must be unique
   * within the group.
   */
  key: string;
  value: string;
  hint: string;
}

/** Labelled date rows: the title and mark on the first only. */
export function DateRowGroup(props: {
  title: string;
  required: boolean;
  items: readonly FormDateItem[];
  onChanged: (key: string, text: string) => void;
}): ReactNode {
  // Later rows get an empty title and no mark but are still `FormRow`s, so the group reads as one
  // field. With two items and `required` set, only the row at index 0 shows the title and the
  // mark.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      {props.items.map((item, index) => (
        <FormRow
          key={item.key}
          title={index === 0 ? props.title : ''}
          required={index === 0 && props.required}
        >
          <FormDatePicker
            hint={item.hint}
            value={item.value}
            title="请选择日期"
            onChanged={(text) => props.onChanged(item.key, text)}
          />
        </FormRow>
      ))}
    </div>
  );
}

/** One box of an `InputRowGroup`. */
export interface FormInputItem {
  hint: string;
  value: string;
  unit: string;
  maxLength?: number;
  /**
   * Counts as true when left out, so a box for whole numbers has to pass false.
   */
  decimal?: boolean;
  testId?: string;
}

/** The unit after a number box's text. */
export function UnitSuffix({ text }: { text: string }): ReactNode {
  return (
    <span style={{ ...textCss(13, 0xff111111), paddingRight: 10, whiteSpace: 'nowrap' }}>
      {text}
    </span>
  );
}

/** Labelled number boxes, one row each: the title and mark on the first only. */
export function InputRowGroup(props: {
  title: string;
  required: boolean;
  items: readonly FormInputItem[];
  onChanged: (index: number, text: string) => void;
}): ReactNode {
  // Boxes are known by position, both as React key and in `onChanged`. The items should keep their
  // order and only grow or shrink at the end; otherwise a box's inner state would move to another
  // item.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      {props.items.map((item, index) => (
        <FormRow
          // biome-ignore lint/suspicious/noArrayIndexKey: a position keeps its box.
          key={index}
          title={index === 0 ? props.title : ''}
          required={index === 0 && props.required}
        >
          <FormEditbox
            hint={item.hint}
            value={item.value}
            number
            decimal={item.decimal ?? true}
            maxLength={item.maxLength}
            maxWidth={185}
            suffix={<UnitSuffix text={item.unit} />}
            onChanged={(text) => props.onChanged(index, text)}
            data-testid={item.testId}
          />
        </FormRow>
      ))}
    </div>
  );
}

/**
 * Gives [] both for a missing list and for one without usable entries; the caller looks at
 * `valueList` itself to tell these apart. Members that are not JSON maps are dropped.
 */
function subList(entry: JsonMap): JsonMap[] {
  return Array.isArray(entry.valueList) ? entry.valueList.filter(isJsonMap) : [];
}

/** A titled group of options: chips, and option boxes for entries holding a sub-list. */
export function TagsGroupContent(props: {
  title: string;
  selected: readonly string[];
  /**
   * An entry whose `valueList` is an array offers that list's keys; a plain entry offers its own
   * key. Both kinds land in the one flat `selected` list.
   */
  options: readonly JsonMap[];
  onChanged: (keys: string[]) => void;
}): ReactNode {
  const { selected } = props;
  // Switching on first removes the key and then appends it, so it appears once and last: ['wifi']
  // with 'parking' on gives ['wifi', 'parking']. Switching off removes each copy of the key.
  const byCheckbox = (key: string, on: boolean) =>
    props.onChanged(
      on ? [...selected.filter((k) => k !== key), key] : selected.filter((k) => k !== key),
    );
  // A select box holds at most one key of its own sub-list. All of that list's keys are taken out
  // first, then the chosen one is appended; keys of other options stay. With selected ['wifi',
  // 'a'] and a sub-list of 'a' and 'b', choosing 'b' gives ['wifi', 'b'], and clearing gives
  // ['wifi'].
  const bySelectbox = (option: JsonMap | undefined, values: readonly JsonMap[]) => {
    const own = new Set(values.map((v) => JsonLenient.textOrNumber(v, 'key')));
    const kept = selected.filter((k) => !own.has(k));
    props.onChanged(option ? [...kept, JsonLenient.textOrNumber(option, 'key')] : kept);
  };
  return (
    <div
      data-tags-group={props.title}
      style={{ display: 'flex', flexDirection: 'column', gap: 12 }}
    >
      <span style={textCss(16, 0xff1b1d1d, 500)}>{props.title}</span>
      <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 10, rowGap: 6 }}>
        {props.options.map((option, index) => {
          const key = JsonLenient.textOrNumber(option, 'key');
          const values = subList(option);
          // An empty `valueList` still makes a select box, whose sheet then says there is nothing
          // to choose, rather than a chip.
          if (values.length > 0 || Array.isArray(option.valueList)) {
            // The box's value is not stored separately but found as the first sub-list key that is
            // in `selected`. The sub-list's order decides, not the order of selection, and
            // undefined leaves the box on its hint.
            const value = values
              .map((v) => JsonLenient.textOrNumber(v, 'key'))
              .find((k) => selected.includes(k));
            return (
              <FormSelectbox
                // biome-ignore lint/suspicious/noArrayIndexKey: options keep their order.
                key={index}
                hint={JsonLenient.textOrNumber(option, 'tag')}
                options={values}
                value={value}
                onChanged={(chosen) => bySelectbox(chosen, values)}
              />
            );
          }
          return (
            <FormCheckButton
              // biome-ignore lint/suspicious/noArrayIndexKey: options keep their order.
              key={index}
              label={JsonLenient.textOrNumber(option, 'tag')}
              minWidth={0}
              paddingX={10}
              selected={selected.includes(key)}
              onChanged={(on) => byCheckbox(key, on)}
            />
          );
        })}
      </div>
    </div>
  );
}

/** A number box of the more-information sheets: at most half the screen wide, its unit after it. */
export function SheetNumberBox(props: {
  hint: string;
  value: string;
  suffix: string;
  decimal?: boolean;
  maxLength?: number;
  padding?: EdgeInsets;
  onChanged: (text: string) => void;
}): ReactNode {
  // Read on each render, so the limit follows the screen: a width of 390 allows a box of 195.
  const half = useMediaQuery().size.width / 2;
  return (
    <div style={{ display: 'flex' }}>
      <FormEditbox
        hint={props.hint}
        value={props.value}
        number
        decimal={props.decimal ?? true}
        maxLength={props.maxLength}
        maxWidth={half}
        contentPadding={props.padding}
        suffix={<UnitSuffix text={props.suffix} />}
        onChanged={props.onChanged}
      />
    </div>
  );
}

/** One section of a more-information sheet: its item key, its title ("" for none), its control. */
export type SheetSection = [key: string, title: string, control: () => ReactNode];

/** The sections of a more-information sheet that `shown` lets through, in their order. */
export function MoreInfoSections(props: {
  sections: readonly SheetSection[];
  shown: (key: string) => boolean;
}): ReactNode {
  // The filter runs on each render, so a section can appear or vanish as `shown` changes its
  // answer. Keys identify the sections and must be unique, which lets those that remain keep their
  // state. An empty title leaves out the heading and keeps only the column.
  return props.sections
    .filter(([key]) => props.shown(key))
    .map(([key, title, control]) =>
      title === '' ? (
        <div key={key} style={{ display: 'flex', flexDirection: 'column', gap: 20 }}>
          {control()}
        </div>
      ) : (
        <FormCardTitleSeperateRow key={key} title={title}>
          {control()}
        </FormCardTitleSeperateRow>
      ),
    );
}

/** Opens a more-information sheet: white, top corners of 20, not draggable, up to 90% high. */
export async function showMoreInfoSheet(
  context: BuildContext,
  builder: () => ReactNode,
): Promise<void> {
  // The sheet's result is dropped, so edits have to reach the form through the callbacks of the
  // controls inside. The promise settles only after the sheet has closed, which lets a caller wait
  // for that.
  await showModalBottomSheet(dialogNavigatorOf(context), {
    builder,
    topRadius: 20,
    enableDrag: false,
    isScrollControlled: true,
  });
}
