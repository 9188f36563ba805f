/*
 * Renders the header of a topic's results as a fixed bar over a sub-title that slides into view.
 * List sheet scroll events reach TitleWithTopic through the PageModel, pass through subTitleDy,
 * and land in a notifier whose value sets both the container height and the bar's offset.
 * SubTitleWithTopic sits beneath the bar and reads the same model, so a topic chosen from the
 * ranking goes back through updateTopic to serve both parts.
 */
import { SvgImage } from 'app_base';
import { AppRouterExtHelper, InkTarget, ONE_LINE, textCss, useModelLifecycle } from 'app_common';
import { type ReactNode, useEffect } from 'react';
import {
  colorToCss,
  useBuildContext,
  useListenable,
  useMediaQuery,
  useRead,
  useValueListenable,
  ValueNotifier,
} from 'vexa';
import { BuildContextExt } from '../../../utils/extensions';
import { Topic } from '../../common/model/topic';
import { REVORA_PACKAGE, searchAssetUrl } from '../../common/res/search_assets';
import { ListDisplayMode, type ListSheetScroll, PageModel } from '../model/page_model';

/** How far the sub-title shows below the bar. */
export const SUB_TITLE_HEIGHT = 33;

/** How far the bar is lifted for a list sheet at `current` of `max` pixels: the last 33 of its travel. */
export function subTitleDy({ maxPixels, currentPixels }: ListSheetScroll): number {
  // Outside the last stretch the result is clamped to 0..33. With maxPixels 600 the lift starts at
  // 567: 500 gives 0, 580 gives 13 and 600 gives 33. A sheet shorter than 33 has a negative start,
  // so it is partly lifted even at 0.
  return Math.min(SUB_TITLE_HEIGHT, Math.max(0, currentPixels - (maxPixels - SUB_TITLE_HEIGHT)));
}

const SHADOW = '0 5px 10px rgba(0,0,0,0.06)';

/** The title of a topic's results: a bar with the topic's name that uncovers the sub-title. */
export function TitleWithTopic(): ReactNode {
  const model = useRead(PageModel);
  useListenable(model);
  const context = useBuildContext();
  const top = useMediaQuery().padding.top;
  // The starting value comes from the display mode because no scroll event has arrived yet: a list
  // already full must show its sub-title at once.
  const dy = useModelLifecycle(
    () => new ValueNotifier(model.listDisplayMode === ListDisplayMode.full ? SUB_TITLE_HEIGHT : 0),
  );
  useEffect(() => {
    // Registration and cleanup must pass this same function, so it is named here instead of
    // written inline twice.
    const follow = (data: ListSheetScroll) => {
      dy.value = subTitleDy(data);
    };
    model.onListSheetScroll(follow);
    return () => model.offListSheetScroll(follow);
  }, [model, dy]);
  // The container is 42 + lifted high and the bar's bottom is lifted, so the bar's top stays put
  // while the box grows downward. At 0 the white bar covers the sub-title, which it does by coming
  // later in the markup; at 33 the sub-title's 23 plus 10 of padding is fully clear. Changing
  // either of those means changing SUB_TITLE_HEIGHT.
  const lifted = useValueListenable(dy);
  return (
    <div
      data-testid="title-with-topic"
      style={{ background: '#fff', boxShadow: SHADOW, paddingTop: top }}
    >
      <div style={{ position: 'relative', height: 42 + lifted }}>
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, paddingBottom: 10 }}>
          <SubTitleWithTopic />
        </div>
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: lifted,
            height: 42,
            background: '#fff',
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <InkTarget onTap={() => void AppRouterExtHelper.maybePopAdpter(context)}>
            <span
              style={{
                width: 32,
                height: 32,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                marginLeft: 6,
              }}
            >
              <SvgImage
                assetName="assets/icons/arrow_back.svg"
                package={REVORA_PACKAGE}
                width={9}
                height={16}
              />
            </span>
          </InkTarget>
          <span
            data-testid="topic-title"
            style={{
              flex: 1,
              ...ONE_LINE,
              ...textCss({
                fontSize: 20,
                fontWeight: 500,
                height: 28 / 20,
                color: 0xff222222,
              }),
            }}
          >
            {model.topic?.topicName ?? ''}
          </span>
        </div>
      </div>
    </div>
  );
}

/** The topic's rank, heat and the link to the whole ranking. */
export function SubTitleWithTopic(): ReactNode {
  const model = useRead(PageModel);
  useListenable(model);
  const context = useBuildContext();
  const local = BuildContextExt.getAppLocal(context);
  const topic = model.topic;
  const onFullListClick = async () => {
    // Without a router the result is undefined, and the type check below then leaves the topic as
    // it is.
    const chosen = await context.router?.push('/hot-topic-list');
    // Leaving the ranking without a choice yields no Topic, and this widget may be gone by the
    // time the push resolves; in both cases the model is left alone.
    if (chosen instanceof Topic && context.mounted) model.updateTopic(chosen);
  };
  return (
    <div
      data-testid="topic-sub-title"
      style={{ display: 'flex', alignItems: 'center', height: 23, paddingLeft: 16 }}
    >
      <img
        src={searchAssetUrl('assets/images/map/topic_prefix.webp')}
        alt=""
        style={{ width: 51, height: 16 }}
      />
      <span
        style={{
          marginLeft: 5,
          ...textCss({ fontSize: 16, fontWeight: 700, color: 0xfffe2240 }),
        }}
      >
        TOP {topic?.rank ?? 0}
      </span>
      <span
        style={{
          marginLeft: 8,
          flex: 1,
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          ...grey,
        }}
      >
        {local.pick('热力值', '熱力值', 'Thermal value ')}
        {topic?.hotDegree ?? ''}
      </span>
      <InkTarget onTap={() => void onFullListClick()}>
        <span
          data-testid="topic-full-list"
          style={{ padding: '0 10px', display: 'flex', alignItems: 'center', gap: 2, ...grey }}
        >
          {local.pick('完整榜单', '完整榜單', 'Full rank list')}
          <span style={{ fontSize: 10, color: colorToCss(0xff999999) }}>›</span>
        </span>
      </InkTarget>
    </div>
  );
}

/**
 * Declared below its user, which works because the component reads it only when rendering, after
 * the module has been evaluated.
 */
const grey = textCss({ fontSize: 12, color: 0xff999999 });
