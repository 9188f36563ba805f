/*
 * Draws the complaint form and sends what the user does on it to one ComplaintSubmitModel, which
 * holds the merchant, the categories, the chosen one and the description. The page creates that
 * model from the route, and the widgets below read it again on each draw after it or one of its
 * two loads tells its listeners. Taps and typed text travel the other way, as calls into the
 * model, and come back as a new draw. Apart from the text box's controller and formatters, the
 * widgets keep no state of their own.
 */
import { Input } from 'app_base';
import {
  AppRouterExtHelper,
  CommonVoidFunctionExt,
  ModelPageFrame,
  placeholderWords,
  SkeletonText,
  type StatefulPageProps,
  TitleBar,
  textCss,
  usePageModels,
} from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import { type ReactNode, useEffect, useState } from 'react';
import {
  EdgeInsets,
  SkeletonScope,
  TextEditingController,
  TextStyle,
  useBuildContext,
  useListenable,
  useMediaQuery,
} from 'vexa';
import { type ComplaintReason, readComplaintReason } from '../../net/records/payment_records';
import { RouteParams } from '../../route_params';
import { GraphemeLimit, graphemeCount } from '../common/grapheme_limit';
import { useAppLocal } from '../common/revora_ui';
import { ComplaintSubmitModel, MAX_DESCRIPTION } from './complaint_models';
import { MerchantsInfo, PLACEHOLDER_MERCHANT } from './complaint_widgets';

/**
 * Six rows for the skeleton, built by the same reader as real records so that a row can draw
 * either kind without a special case.
 */
const PLACEHOLDER_REASONS: ComplaintReason[] = Array.from({ length: 6 }, () =>
  readComplaintReason({ content: placeholderWords(6) }),
);
const NO_LINE = { kind: 'none' } as const;

/** The complaint form about one merchant: a category, a description when asked, and sending. */
export function ComplaintSubmitPage({ config }: StatefulPageProps): ReactNode {
  // The context is taken here because the model's callbacks below close over it.
  const context = useBuildContext();
  const local = useAppLocal();
  const model = usePageModels(
    (state) =>
      new ComplaintSubmitModel(RouteParams.complaintSubmit.read(state).merchantsId, {
        // A function, not a value: the model learns whether the page is still there at the moment
        // it asks, not as it was at creation.
        mounted: () => context.mounted,
        close: () => void AppRouterExtHelper.popAdpter(context),
      }),
  );
  return (
    <ModelPageFrame
      config={config}
      providers={[]}
      buildTitleWidget={() => (
        <TitleBar title={local.pick('问题反馈/投诉', '問題反饋/投訴', 'Report')} />
      )}
    >
      <SubmitBody model={model} />
    </ModelPageFrame>
  );
}

/**
 * The margin has no bottom part, so stacked cards stand 10px apart and the scrolling area's own
 * padding ends the column.
 */
function ContentCard({ title, children }: { title: string; children: ReactNode }): ReactNode {
  const { sp } = useScreenUtil();
  return (
    <div style={{ margin: '10px 12px 0', padding: 16, borderRadius: 12, background: '#FFFFFF' }}>
      <div style={{ marginBottom: 12, ...textCss(sp(15), 0xff222222, 500) }}>{title}</div>
      {children}
    </div>
  );
}

function SubmitBody({ model }: { model: ComplaintSubmitModel }): ReactNode {
  // Two separate sources: the model for the choice, the description and whether it can be sent,
  // the merchant's load for its state. The categories' load is heard in ReasonList, so its answer
  // alone redraws only the list.
  useListenable(model);
  useListenable(model.merchantInfo);
  const local = useAppLocal();
  const { sp } = useScreenUtil();
  // The larger of this inset and 8 pads the button bar: an inset of 34 gives 34px, an inset of 0
  // gives 8px.
  const bottom = useMediaQuery().padding.bottom;
  // Every state but success keeps the skeleton and its placeholder, so merchantCard is read only
  // once the load has succeeded.
  const merchantLoaded = model.merchantInfo.state === 'success';
  // A complaint is the user's own: it goes only once someone is logged in, after the host's
  // login when nobody is (the server refuses it without one).
  const submit = CommonVoidFunctionExt.withAuthIntercept(() => void model.onSubmitClick());
  // The upper part takes the free height and scrolls; its minHeight of 0 lets it shrink below its
  // content, which keeps the button bar in view. The button's disabled flag, its handler and its
  // colour all follow canSubmit and have to change together.
  return (
    <div
      data-page="ComplaintSubmitPage"
      data-testid="complaint-submit-page"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 16 }}>
        <ContentCard title={local.pick('投诉商家', '投訴商家', 'Report merchant')}>
          <SkeletonScope enabled={!merchantLoaded}>
            <div data-testid="complaint-merchant" data-state={model.merchantInfo.state}>
              <MerchantsInfo
                large
                info={merchantLoaded ? model.merchantCard : PLACEHOLDER_MERCHANT}
              />
            </div>
          </SkeletonScope>
        </ContentCard>
        <ContentCard title={local.pick('投诉分类', '投訴分類', 'Report category')}>
          <ReasonList model={model} />
        </ContentCard>
      </div>
      <div
        style={{
          background: '#FFFFFF',
          boxShadow: '0 -2px 8px rgba(0,0,0,0.06)',
          padding: `8px 16px ${Math.max(bottom, 8)}px`,
        }}
      >
        <button
          type="button"
          data-testid="complaint-submit"
          disabled={!model.canSubmit}
          onClick={model.canSubmit ? () => void submit() : undefined}
          style={{
            width: '100%',
            height: 36,
            border: 'none',
            borderRadius: 18,
            background: model.canSubmit ? '#FF2442' : '#FFA7B3',
            ...textCss(sp(15), 0xffffffff, 500),
          }}
        >
          {local.pick('提交', '提交', 'Submit')}
        </button>
      </div>
    </div>
  );
}

/**
 * Draws the categories, and the description box under them when the model asks for it. The choice
 * and the text reach it through the draw of SubmitBody, not through its own listening. Wrapped in
 * memo it would miss them, since the model it is given stays the same object.
 */
function ReasonList({ model }: { model: ComplaintSubmitModel }): ReactNode {
  useListenable(model.reasonList);
  const loaded = model.reasonList.state === 'success';
  // A successful answer without data draws no rows; any state but success draws the six
  // placeholders, which can be neither selected nor tapped.
  const reasons = loaded ? (model.reasonList.data ?? []) : PLACEHOLDER_REASONS;
  return (
    <SkeletonScope enabled={!loaded}>
      <div data-testid="complaint-reasons" data-state={model.reasonList.state}>
        {reasons.map((reason, index) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's order
            key={index}
            style={{ borderTop: index === 0 ? undefined : '0.5px solid #EEEEEE' }}
          >
            <ReasonItem
              content={reason.content}
              selected={loaded && model.isChosen(reason)}
              enabled={loaded && reason.complaintType !== ''}
              onChanged={(selected) => {
                // A tap on the chosen row reports false and is dropped here, so a tap can move the
                // choice to another category but not clear it.
                if (selected) model.choose(reason);
              }}
            />
          </div>
        ))}
        {model.showOther && (
          <ReasonTextArea
            value={model.complainDescription}
            onChanged={(text) => model.setDescription(text)}
          />
        )}
      </div>
    </SkeletonScope>
  );
}

function ReasonItem(props: {
  content: string;
  selected: boolean;
  enabled: boolean;
  /**
   * Receives the state the tap asks for, the opposite of `selected`; the row itself changes only
   * when the parent draws it with a new value.
   */
  onChanged: (selected: boolean) => void;
}): ReactNode {
  const { sp } = useScreenUtil();
  return (
    <button
      type="button"
      data-testid="complaint-reason"
      data-selected={props.selected ? '' : undefined}
      disabled={!props.enabled}
      onClick={() => props.onChanged(!props.selected)}
      style={{
        width: '100%',
        border: 'none',
        background: 'none',
        padding: '12px 0',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        textAlign: 'left',
      }}
    >
      <span style={{ flex: 1, minWidth: 0, ...textCss(sp(14), 0xff222222) }}>
        <SkeletonText>{props.content}</SkeletonText>
      </span>
      <Checkbox checked={props.selected} />
    </button>
  );
}

/**
 * Only a picture of the state: the button around it takes the tap. With border-box the 1px border
 * lies inside the 16px, so the row does not shift when the border gives way to the fill.
 */
function Checkbox({ checked }: { checked: boolean }): ReactNode {
  return (
    <span
      style={{
        width: 16,
        height: 16,
        boxSizing: 'border-box',
        borderRadius: 8,
        flex: 'none',
        background: checked ? '#FF2442' : 'transparent',
        border: checked ? 'none' : '1px solid #C8C8C8',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {checked && (
        <svg width="10" height="10" viewBox="0 0 10 10" aria-hidden="true">
          <path
            d="M2 5.2l2 2 4-4.4"
            fill="none"
            stroke="#FFFFFF"
            strokeWidth="1.5"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      )}
    </span>
  );
}

/**
 * The text lives in the model and the controller mirrors it. After typing "ab" the controller
 * already holds "ab", so a draw with that value writes nothing; a draw with an emptied value
 * differs and is written into the box.
 */
function ReasonTextArea(props: { value: string; onChanged: (text: string) => void }): ReactNode {
  const local = useAppLocal();
  const { sp } = useScreenUtil();
  // Made once per mounted box by the state's initializer; a new controller on each draw would drop
  // what the input is editing.
  const [controller] = useState(() => new TextEditingController(props.value));
  const [formatters] = useState(() => [new GraphemeLimit(MAX_DESCRIPTION)]);
  // The box unmounts whenever showOther turns false, and its controller ends with it; the next box
  // starts a new one from the model's text.
  useEffect(() => () => controller.dispose(), [controller]);
  // A new category empties the description: the box follows as it draws. Not in an effect: one
  // run late, after the user typed on, would put back the text it was drawn with.
  if (controller.text !== props.value) controller.text = props.value;
  // The count below reads the model's value, not the controller, and shares MAX_DESCRIPTION with
  // the formatter, so the limit and the number shown stay equal.
  return (
    <div style={{ marginTop: 4, padding: 12, borderRadius: 8, background: '#F7F7F7' }}>
      <Input
        clearEnabled={false}
        autofocus={false}
        data-testid="complaint-description"
        controller={controller}
        hintText={local.pick(
          '请详细描述投诉说明、理由',
          '請詳細描述投訴說明、理由',
          'Detailed description and explanation',
        )}
        hintColor={0xffbbbbbb}
        style={new TextStyle({ fontSize: sp(14), color: 0xff222222, height: 20 / 14 })}
        // Transparent: the panel behind shows.
        fillColor={0}
        contentPadding={EdgeInsets.zero}
        inputFormatters={formatters}
        border={NO_LINE}
        focusedBorder={NO_LINE}
        minLines={4}
        maxLines={5}
        textInputAction="newline"
        onChanged={props.onChanged}
      />
      <div
        data-testid="complaint-description-count"
        style={{ textAlign: 'right', ...textCss(sp(12), 0xffbbbbbb) }}
      >
        {`${graphemeCount(props.value)}/${MAX_DESCRIPTION}`}
      </div>
    </div>
  );
}
