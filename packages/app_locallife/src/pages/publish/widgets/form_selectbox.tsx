/*
 * Shows a compact box for one option out of a list that may still be loading. The box and its
 * sheet both go through `settled`, so a plain array, a pending promise and a failed one are
 * handled alike. The parent owns the chosen key; the box keeps only the label it looked up for it.
 * The sheet pops an index, the clear mark or nothing, and `FormSelectbox` turns that into an
 * option, undefined or no report at all.
 */
import { CircularLoading } from 'app_base';
import { dialogNavigatorOf, ONE_LINE, textCss } from 'app_common';
import { type ReactNode, useEffect, useState } from 'react';
import {
  JsonLenient,
  type JsonMap,
  showModalBottomSheet,
  useBuildContext,
  useMediaQuery,
  useNavigator,
} from 'vexa';
import { ACCENT_CSS, Arrow, BUTTON_RESET, FormRadio } from './form_controls';

/** What a select box offers: its options now, or once they arrive. */
export type SelectboxOptions = readonly JsonMap[] | Promise<readonly JsonMap[]>;

/** The sheet's answer that clears the box (the shown option tapped again). */
export const SELECTBOX_CLEAR = -1;

const keyOf = (option: JsonMap) => JsonLenient.textOrNumber(option, 'key');

// Options that fail count as none.
function settled(options: SelectboxOptions): Promise<readonly JsonMap[]> {
  // Each call makes a new promise, even for the same options. Code that uses the promise as an
  // effect dependency must therefore hold on to one result.
  return Promise.resolve(options).catch(() => []);
}

function SelectboxRows(props: { options: readonly JsonMap[]; current: string }) {
  const navigator = useNavigator();
  const { options } = props;
  if (options.length === 0) {
    return (
      <div data-testid="selectbox-empty" style={styles.box}>
        <span style={textCss(14, 0xff999999)}>暂无相关结果</span>
      </div>
    );
  }
  return options.map((option, index) => {
    // An empty `current` stands for no choice. Without this check, an option whose key reads as ''
    // would look chosen.
    const selected = props.current !== '' && keyOf(option) === props.current;
    // The chosen row gives the clear mark instead of its index, which makes a second choice of it
    // undo the first.
    const choose = () => navigator.pop(selected ? SELECTBOX_CLEAR : index);
    return (
      <div
        // biome-ignore lint/suspicious/noArrayIndexKey: options are shown in their order.
        key={index}
        role="option"
        aria-selected={selected}
        tabIndex={0}
        data-testid="selectbox-option"
        onClick={choose}
        onKeyDown={(event) => event.key === 'Enter' && choose()}
        style={{ cursor: 'pointer' }}
      >
        <div style={styles.row}>
          <span style={{ ...textCss(16, 0xff666666), ...ONE_LINE, flex: 1 }}>
            {JsonLenient.textOrNumber(option, 'tag')}
          </span>
          <FormRadio value={selected} />
        </div>
        <div style={styles.rowDivider} />
      </div>
    );
  });
}

function SelectboxSheet(props: { options: Promise<readonly JsonMap[]>; current: string }) {
  // The sheet takes at most 45% of the screen's height: 360 of 800. The rows' box may shrink to
  // nothing and scrolls, while the title and divider keep their size.
  const height = useMediaQuery().size.height;
  return (
    <div
      data-testid="selectbox-sheet"
      style={{ display: 'flex', flexDirection: 'column', maxHeight: height * 0.45 }}
    >
      <div style={{ ...textCss(18, 0xff000000, 500, { ellipsis: true }), ...styles.title }}>
        请填写
      </div>
      <div style={styles.divider} />
      <div style={{ overflowY: 'auto', minHeight: 0 }}>
        <SuspenseRows {...props} />
      </div>
    </div>
  );
}

// The rows once the options are there; a spinner until then.
function SuspenseRows(props: { options: Promise<readonly JsonMap[]>; current: string }) {
  const [list, setList] = useState<readonly JsonMap[] | undefined>();
  useEffect(() => {
    // Set to false on cleanup, so a list that arrives after the sheet closed or the promise
    // changed is ignored.
    let live = true;
    void props.options.then((options) => live && setList(options));
    return () => {
      live = false;
    };
  }, [props.options]);
  // Tests for a missing list, not an empty one: [] has arrived and goes on to the empty message
  // instead of the spinner.
  if (!list) {
    return (
      <div data-testid="selectbox-pending" style={styles.box}>
        <CircularLoading size={20} strokeWidth={2} color={0xff13c2c2} />
      </div>
    );
  }
  return <SelectboxRows options={list} current={props.current} />;
}

/**
 * A compact option box: its hint until an option is chosen, then the option's label on the
 * accent colour. A tap opens the sheet "请填写" of the options (a spinner while they come,
 * "暂无相关结果" when there are none or they failed); tapping the chosen option clears the box.
 */
export function FormSelectbox(props: {
  hint: string;
  options: SelectboxOptions;
  value: string | undefined;
  onChanged: (option: JsonMap | undefined) => void;
}): ReactNode {
  const context = useBuildContext();
  const [label, setLabel] = useState('');
  const { options, value } = props;
  // The label has to be looked up because the parent passes only a key. No value, or a key not in
  // the list, gives '' and so the hint. A new array with the same content runs this again but ends
  // in the same label; the flag keeps an older lookup from overwriting a newer one.
  useEffect(() => {
    let live = true;
    void settled(options).then((list) => {
      const found = value ? list.find((o) => keyOf(o) === value) : undefined;
      if (live) setLabel(found ? JsonLenient.textOrNumber(found, 'tag') : '');
    });
    return () => {
      live = false;
    };
  }, [options, value]);
  const pick = async () => {
    // Made once, outside the builder: a promise made on each build would restart the wait in
    // `SuspenseRows`. The index that comes back also refers to this same list, even if the
    // `options` prop has changed meanwhile.
    const list = settled(options);
    const chosen = await showModalBottomSheet<number>(dialogNavigatorOf(context), {
      builder: () => <SelectboxSheet options={list} current={value ?? ''} />,
      topRadius: 12,
      isScrollControlled: true,
    });
    // A dismissed sheet reports nothing, and neither does a box that has left the tree while the
    // sheet was open.
    if (chosen === undefined || !context.mounted) return;
    // Waiting for the list costs nothing noticeable here, since a row could only be tapped after
    // it had arrived.
    props.onChanged(chosen === SELECTBOX_CLEAR ? undefined : (await list)[chosen]);
  };
  // Depends on the label found, not on `value`, so the box keeps its hint and grey look until the
  // options have arrived and hold the key.
  const shown = label !== '';
  return (
    <button
      type="button"
      data-testid="form-selectbox"
      onClick={() => void pick()}
      style={{
        ...BUTTON_RESET,
        display: 'inline-flex',
        alignItems: 'center',
        maxWidth: '100%',
        boxSizing: 'border-box',
        padding: '6.1px 0 6.1px 10px',
        borderRadius: 6,
        background: shown ? ACCENT_CSS : '#F7F7F7',
      }}
    >
      <span
        style={{
          ...(shown
            ? textCss(12, 0xffffffff, 400, { height: 19 / 12 })
            : textCss(13, 0xffa6a6a6, 400, { height: 19 / 13 })),
          ...ONE_LINE,
        }}
      >
        {shown ? label : props.hint}
      </span>
      <span style={{ padding: '0 10px 0 4px', display: 'flex' }}>
        <Arrow white={shown} />
      </span>
    </button>
  );
}

const styles = {
  title: { padding: '12px 14px', flex: 'none' },
  divider: { height: 0.5, background: '#EEEEEE', flex: 'none' },
  rowDivider: { height: 0.5, background: '#EEEEEE', margin: '0 14px' },
  row: { display: 'flex', alignItems: 'center', gap: 12, padding: 14 },
  box: { height: 200, display: 'flex', alignItems: 'center', justifyContent: 'center' },
} as const;
