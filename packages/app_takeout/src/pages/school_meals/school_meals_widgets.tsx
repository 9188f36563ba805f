/*
 * Provides the visible blocks of the school-meals home: banner with warning, list of verified
 * schools, and access-code entry. They hold no state; data comes in through props, and taps go out
 * through callbacks to the page. The first two also read the skeleton flag from the surrounding
 * scope and swap in the MOCK_SCHEDULE values while it is on, so placeholders and real content
 * share one layout. A small logging helper for requests nobody awaits sits at the end.
 */
import { Input, Logger, LoggerExtension } from 'app_base';
import {
  CapsuleFilledButton,
  CapsuleOutlinedButton,
  InkTarget,
  placeholderWords,
  SkeletonText,
  TAKEOUT_PRIMARY_COLOR,
  type TextCssExtra,
  textCss,
} from 'app_common';
import { NetworkImageWidget, ThumbImageSize } from 'qv_network_image';
import type { ReactNode } from 'react';
import {
  Bone,
  colorToCss,
  EdgeInsets,
  type TextEditingController,
  TextStyle,
  useSkeletonEnabled,
} from 'vexa';
import { useAppLocal } from '../../l10n/app_local';
import { RecordsItemModel, type ScheduleListModel } from '../../net/records/school_meals_records';
import { UpperCaseTextFormatter } from './phone_formatters';

/**
 * The theme colour is numeric, while a plain style object needs a CSS string.
 */
const TEAL = colorToCss(TAKEOUT_PRIMARY_COLOR);
/**
 * Created once at module level, so each render hands the input the same array.
 */
const UPPER_CASE = [new UpperCaseTextFormatter()];

/** The line height of the school meal pages' texts, as a text style's extra. */
export const MEALS_LINE: TextCssExtra = Object.freeze({ height: 1.4 });

/** What the skeleton shows before the first answer: a banner, a warning and six schools. */
export const MOCK_SCHEDULE = {
  riskWarning: placeholderWords(18),
  records: Array.from(
    { length: 6 },
    (_, i) => new RecordsItemModel(`mock-${i}`, placeholderWords(4)),
  ),
};

/** The banner at 351:69 and the risk warning under it; nothing of what is empty. */
export function BannerBlock(props: {
  data: ScheduleListModel | undefined;
  onBannerTap: () => void;
}): ReactNode {
  // Comes from the enclosing SkeletonScope, not from props, so this block shows placeholders only
  // when rendered inside one that is enabled.
  const skeleton = useSkeletonEnabled();
  const banner = props.data?.bannerUrl ?? '';
  // The skeleton wins over real data. Without it, missing data and a missing warning both become
  // an empty string, which drops the warning element below.
  const warning = skeleton ? MOCK_SCHEDULE.riskWarning : (props.data?.riskWarning ?? '');
  // One of three things takes the banner's place: a grey bone while loading, the tappable image
  // when there is a URL, or nothing. Bone and image share the 351 / 69 ratio, so the height does
  // not jump when the image replaces the bone; a block 702 px wide is 138 px high in both cases.
  return (
    <div style={{ padding: '12px 12px 0' }}>
      {skeleton ? (
        <Bone style={{ width: '100%', aspectRatio: '351 / 69', borderRadius: 8 }} />
      ) : banner !== '' ? (
        <InkTarget label="banner" onTap={props.onBannerTap}>
          <div
            data-testid="school-meals-banner"
            style={{ aspectRatio: '351 / 69', borderRadius: 8, overflow: 'hidden' }}
          >
            <NetworkImageWidget url={banner} fit="cover" width={351} height={69} />
          </div>
        </InkTarget>
      ) : null}
      {warning !== '' ? (
        <div
          data-testid="school-meals-risk-warning"
          style={{
            ...textCss(13, TAKEOUT_PRIMARY_COLOR, 400, MEALS_LINE),
            textAlign: 'center',
            marginTop: 8,
          }}
        >
          <SkeletonText>{warning}</SkeletonText>
        </div>
      ) : null}
    </div>
  );
}

/** The verified schools, or the hint to enter a code when there are none. */
export function VerifiedSchoolsWidget(props: {
  /**
   * Undefined is treated like an empty list and leads to the hint.
   */
  records: readonly RecordsItemModel[] | undefined;
  onOrder: (record: RecordsItemModel) => void;
  onStopUse: (record: RecordsItemModel) => void;
}): ReactNode {
  const local = useAppLocal();
  const skeleton = useSkeletonEnabled();
  // In skeleton mode the six mock records are used whatever the props hold, so the empty hint
  // below cannot flash up during the first load.
  const records = skeleton ? MOCK_SCHEDULE.records : (props.records ?? []);
  if (records.length === 0) {
    return (
      <div
        data-testid="school-meals-empty"
        style={{
          ...textCss(14, 0xff999999, 400, MEALS_LINE),
          textAlign: 'center',
          padding: '40px 24px',
        }}
      >
        {local.institution_empty_tips}
      </div>
    );
  }
  // Rows are keyed by institutionId, falling back to the index, so ids have to be unique within
  // the list. The divider is drawn above every row but the first: six schools give five lines. In
  // each row the name is cut after two lines, and the flexible spacer under it pushes the buttons
  // to the bottom edge, level with the picture when the name is short.
  return (
    <div style={{ padding: '0 12px' }}>
      <div style={{ ...textCss(16, 0xff222222, 700, MEALS_LINE), padding: '16px 0 8px' }}>
        {local.verified_schools}
      </div>
      {records.map((record, i) => (
        <div key={record.institutionId ?? i} data-school-row={record.institutionId ?? ''}>
          {i > 0 ? <div style={{ height: 1, background: '#EEEEEE' }} /> : null}
          <div style={{ display: 'flex', gap: 10, padding: '12px 0' }}>
            <div
              style={{ width: 86, height: 65, flex: 'none', borderRadius: 6, overflow: 'hidden' }}
            >
              {skeleton ? (
                <Bone style={{ width: 86, height: 65 }} />
              ) : (
                <NetworkImageWidget
                  url={record.coverImageUrl ?? ''}
                  width={86}
                  height={65}
                  fit="cover"
                  thumbSize={new ThumbImageSize(86, 65)}
                />
              )}
            </div>
            <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
              <SkeletonText
                data-testid="school-name"
                style={{
                  ...textCss(15, 0xff222222, 500, MEALS_LINE),
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {record.institutionName ?? 'Unknown School'}
              </SkeletonText>
              <div style={{ flex: 1 }} />
              <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 6 }}>
                <CapsuleOutlinedButton
                  enabled
                  height={28}
                  borderColor={0xffcccccc}
                  padding={EdgeInsets.symmetric({ horizontal: 12 })}
                  onTap={() => props.onStopUse(record)}
                  data-testid="school-stop-use"
                >
                  <span style={textCss(13, 0xff666666, 500, MEALS_LINE)}>{local.stop_use}</span>
                </CapsuleOutlinedButton>
                <CapsuleFilledButton
                  enabled
                  height={28}
                  color={TAKEOUT_PRIMARY_COLOR}
                  text={local.go_to_create_order}
                  padding={EdgeInsets.symmetric({ horizontal: 12 })}
                  textStyle={BUTTON_TEXT}
                  onTap={() => props.onOrder(record)}
                  data-testid="school-order"
                />
              </div>
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}

const FIELD_STYLE = new TextStyle({ fontSize: 14, color: 0xff222222 });
/**
 * Also used by VerifiedSchoolsWidget further up. That works because the component body runs at
 * render time, after the whole module has been evaluated.
 */
const BUTTON_TEXT = new TextStyle({ fontSize: 13, color: 0xffffffff, fontWeight: 500 });

/** The access-code field with its verify button, the red error line and the help link. */
export function AccessCodeInput(props: {
  /**
   * Owned by the page's models, which read the text on verify, clear it after success and dispose
   * of it. This component only binds it to the input.
   */
  controller: TextEditingController;
  /**
   * Empty means no error; an 8 px gap then stands where the message would be, keeping the help
   * link off the field.
   */
  errorText: string;
  /**
   * True when the keyboard's done action fires, false for the button. The models use the
   * difference for an empty field: the keyboard case is ignored, the button case shows a hint.
   */
  onVerify: (fromKeyboard: boolean) => void;
  onHelp: () => void;
}): ReactNode {
  const local = useAppLocal();
  // The column aligns its children to the right, which places the help link there; the field row
  // and the error line opt out with `alignSelf: 'stretch'`. Inside the row, `minWidth: 0` lets the
  // input shrink so that long text does not push the verify button out. The button copies
  // BUTTON_TEXT with size 15, leaving the shared style at 13 for the school rows.
  return (
    <div
      style={{
        padding: '16px 12px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
      }}
    >
      <div
        style={{
          alignSelf: 'stretch',
          display: 'flex',
          alignItems: 'center',
          height: 44,
          borderRadius: 22,
          background: '#F5F5F5',
          paddingLeft: 16,
          overflow: 'hidden',
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <Input
            controller={props.controller}
            hintText={local.access_code_input_hint}
            style={FIELD_STYLE}
            hintColor={0xff999999}
            border={{ kind: 'none' }}
            filled={false}
            clearEnabled
            autofocus={false}
            maxLines={1}
            keyboardType="visiblePassword"
            textInputAction="done"
            inputFormatters={UPPER_CASE}
            onEditingComplete={() => props.onVerify(true)}
            data-testid="access_code_input"
          />
        </div>
        <CapsuleFilledButton
          enabled
          height={44}
          color={TAKEOUT_PRIMARY_COLOR}
          text={local.verify_access_code}
          padding={EdgeInsets.symmetric({ horizontal: 20 })}
          textStyle={BUTTON_TEXT.copyWith({ fontSize: 15 })}
          onTap={() => props.onVerify(false)}
          data-testid="verify-access-code"
        />
      </div>
      {props.errorText === '' ? (
        <div style={{ height: 8 }} />
      ) : (
        <div
          data-testid="access-code-error"
          style={{
            ...textCss(12, 0xffff3b30, 400, MEALS_LINE),
            alignSelf: 'stretch',
            padding: '6px 16px 0',
          }}
        >
          {props.errorText}
        </div>
      )}
      <InkTarget label={local.access_code_get_entrance_title} onTap={props.onHelp}>
        <span
          style={{
            ...textCss(13, TAKEOUT_PRIMARY_COLOR, 400, MEALS_LINE),
            color: TEAL,
            textDecoration: 'underline',
          }}
        >
          {local.access_code_get_entrance_title}
        </span>
      </InkTarget>
    </div>
  );
}

/** Logs a failure nobody waits for. */
export function logUnawaited(name: string, error: unknown): void {
  // Writes the log entry under the caller's name and returns normally, so a catch block that ends
  // with this call swallows the error.
  LoggerExtension.error(Logger.get(name), 'request failed', error);
}
