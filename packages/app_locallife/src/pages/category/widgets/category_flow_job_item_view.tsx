/*
 * Draws a job post as a full-width card with two actions. `jobTagRow` derives the tag row from the
 * raw post without changing it, and the card reads its other texts leniently from the same JSON.
 * Tapping the card opens the detail page and reports the tap; the chat button passes the post to
 * `callChatOnline` with a check on whether the card is still mounted. The chips take their texts,
 * icons and colours from the tag objects, while shared styles give the layout.
 */
import { linearGradient, StringColorExt } from 'app_base';
import {
  fontWeightOf,
  HighlightContainer,
  InkTarget,
  InkWell,
  NormalTextTag,
  ONE_LINE,
  postTags,
  SpecialTagWidget,
  textCss,
} from 'app_common';
import { NetworkImageWidget, ThumbImageSize } from 'qv_network_image';
import { sp, useScreenUtil } from 'qv_screenutil';
import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';
import {
  BorderRadius,
  colorToCss,
  gradientBackgroundImage,
  JsonLenient,
  type JsonMap,
  useBuildContext,
  useElementSize,
  useSkeletonEnabled,
} from 'vexa';
import { openPostDetail } from '../../../common/widgets/category_list_elements';
import { QVTracker } from '../../../utils/qv_tracker';
import { callChatOnline, JOB_CARD_EVENT } from './job_chat';

/**
 * Only stops and angle are fixed here; `FreshChip` turns them into a CSS image for its own
 * measured size.
 */
const FRESH_GRADIENT = linearGradient(['#e6ffff08 0%', '#D7FFFF 100%'], 270);
/**
 * Matches the avatar's design size of 18, though the image itself is drawn at the scaled w(18).
 */
const AVATAR_THUMB = new ThumbImageSize(18, 18);

/** The props of `CategoryFlowJobItemView`. */
export interface CategoryFlowJobItemViewProps {
  advertisementVo: JsonMap;
  /** "1" on a home tab, "2" on a keyword's second-level page, empty elsewhere. */
  source: string;
  /**
   * Handed on to the detail page when the card is opened; a missing value becomes an empty string.
   */
  pageCategory?: string;
  needHighlight?: boolean;
  /** Runs just before the host's chat opens. */
  onChat?: () => void;
}

/**
 * The tag row of a job post: with a new-arrivals tag and some tags, an empty entry at the front
 * stands for the new-arrivals chip. A list that already starts with one is kept, so preparing
 * twice adds no second chip; without tags the new-arrivals tag is not shown.
 */
export function jobTagRow(post: JsonMap): { fresh: JsonMap; tags: string[] } {
  // An object without keys means that the post has no new-arrivals tag, which is why the keys are
  // counted below.
  const { fresh } = postTags(post);
  // A non-string entry becomes "" and keeps its position; a `tagList` that is no array counts as
  // empty.
  const tags = Array.isArray(post.tagList)
    ? post.tagList.map((tag) => (typeof tag === 'string' ? tag : ''))
    : [];
  // With a new-arrivals tag, ["兼职", "包餐"] becomes ["", "兼职", "包餐"]. A list whose first entry is ""
  // stays as it is, including one where that entry came from a null, and an empty list stays
  // empty.
  const withFresh = Object.keys(fresh).length > 0 && tags.length > 0 && tags[0] !== '';
  // The result is a new array in both cases, so the post's own `tagList` is never altered and the
  // card may call this on every render.
  return { fresh: fresh as JsonMap, tags: withFresh ? ['', ...tags] : tags };
}

/**
 * The full-width card of a job post in one-column lists: title and city, salary and summary,
 * tags led by the new-arrivals chip, the contact person with a tag and the chat button.
 */
export function CategoryFlowJobItemView(props: CategoryFlowJobItemViewProps): ReactNode {
  const post = props.advertisementVo;
  const context = useBuildContext();
  const { w } = useScreenUtil();
  // Drops the small dot between salary and summary while placeholders are shown.
  const skeleton = useSkeletonEnabled();
  // A ref and not state: the chat request outlives the render that started it and must read the
  // value of the moment, and changing it needs no new render.
  const mounted = useRef(false);
  useEffect(() => {
    // Set in the effect and not as the ref's initial value, so an effect that is cleaned up and
    // run again, as in React's strict mode, restores it.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const text = (key: string) => JsonLenient.textOrNumber(post, key);
  // Whenever `fresh` has keys and the row isn't empty, `jobTagRow` guarantees "" at index 0. The
  // rendering below relies on this: it draws the chip in place of entry 0, and a real tag there
  // would be lost.
  const { fresh, tags } = jobTagRow(post);
  // Comes from the `side` part of the post's tags; without keys, no chip follows the contact's
  // name.
  const contactTag = postTags(post).side as JsonMap;
  const open = () => {
    openPostDetail(context, post, props.source, props.pageCategory ?? '');
    // Not awaited, so the report can't hold up the tap; type "2" sets it apart from the chat
    // press, which reports "1".
    void QVTracker.instance.sendGIOEvent(JOB_CARD_EVENT, { type: '2' });
  };
  // Passes a function and not the current value, because the card may leave the list while the
  // session is being created; the answer is then dropped without a toast or a chat.
  const chat = () => void callChatOnline(post, () => mounted.current, props.onChat);
  return (
    <HighlightContainer
      needHighlight={props.needHighlight ?? false}
      borderRadius={BorderRadius.circular(8)}
      color={0xffffffff}
      duration={5000}
    >
      <InkWell onTap={open} borderRadius={8} label={text('title')} data-testid="job-card">
        <div style={styles.column}>
          <div style={styles.row}>
            {text('specialTag') !== '' && (
              <span style={{ marginRight: 4, flex: 'none' }}>
                <SpecialTagWidget specialTag={text('specialTag')} />
              </span>
            )}
            <span style={{ flex: 1, ...textCss(sp(16), 0xff000000, 500, { ellipsis: true }) }}>
              {text('title')}
            </span>
            <span
              style={{ marginLeft: 12, ...textCss(sp(11), 0xff7e7e7e, 400, { ellipsis: true }) }}
            >
              {text('city')}
            </span>
          </div>
          <div style={{ marginTop: 7, ...ONE_LINE }}>
            <span style={textCss(sp(14), 0xfffe2240, 500, { height: 1 })}>{text('price')}</span>
            {text('summaryInfo') !== '' && (
              <>
                {!skeleton && <span style={styles.dot} />}
                <span style={textCss(sp(12), 0xffb6b6b6, 400, { height: 1 })}>
                  {text('summaryInfo')}
                </span>
              </>
            )}
          </div>
          {tags.length > 0 && (
            <div data-testid="job-tags" style={styles.tags}>
              {tags.map((tag, index) =>
                index === 0 && Object.keys(fresh).length > 0 ? (
                  <FreshChip key="fresh" tag={fresh} />
                ) : (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the server's order.
                  <NormalTextTag key={index} text={tag} />
                ),
              )}
            </div>
          )}
          <div style={{ ...styles.row, marginTop: 6, justifyContent: 'space-between' }}>
            <div style={{ ...styles.row, flex: 1 }}>
              <NetworkImageWidget
                url={text('contactPersonAvatar')}
                width={w(18)}
                height={w(18)}
                fit="cover"
                borderRadius={BorderRadius.circular(10)}
                thumbSize={AVATAR_THUMB}
              />
              <span
                style={{ marginLeft: 6, ...textCss(sp(12), 0xff313131, 500, { ellipsis: true }) }}
              >
                {text('contactPersonName')}
              </span>
              {Object.keys(contactTag).length > 0 && <ContactChip tag={contactTag} />}
            </div>
            {post.showChatBtn === true && (
              <InkTarget onTap={chat} label="咨询" style={styles.chatButton}>
                <span style={textCss(sp(13), 0xffffffff, 400)}>咨询</span>
              </InkTarget>
            )}
          </div>
        </div>
        {text('fixedResourceFlagContent') !== '' && (
          <span style={styles.flag}>{text('fixedResourceFlagContent')}</span>
        )}
      </InkWell>
    </HighlightContainer>
  );
}

/**
 * Shared by both chips. The ratio 14 / 12 gives a 14px line at the 12px font size, and a colour
 * that can't be read is left unset so that the text inherits one.
 */
function tagText(tag: JsonMap): CSSProperties {
  const color = StringColorExt.toColor(JsonLenient.textOrNumber(tag, 'color'));
  return {
    fontSize: 12,
    ...textCss({ fontWeight: fontWeightOf(tag.fontWeight) }),
    lineHeight: 14 / 12,
    color: color === undefined ? undefined : colorToCss(color),
    ...ONE_LINE,
  };
}

function FreshChip({ tag }: { tag: JsonMap }): ReactNode {
  const { w } = useScreenUtil();
  // The gradient needs pixel sizes, which are known only after layout: until a width above 0 is
  // measured the chip has no background, and a later change of size recomputes it.
  const [ref, size] = useElementSize<HTMLSpanElement>();
  // An empty link leaves out the image element, so no broken picture or stray margin appears
  // before the text.
  const icon = JsonLenient.textOrNumber(tag, 'iconLink');
  return (
    <span
      ref={ref}
      data-testid="job-fresh-chip"
      style={{
        ...styles.chip,
        padding: '3px 4px',
        borderRadius: 9,
        backgroundImage:
          size.width > 0
            ? gradientBackgroundImage(FRESH_GRADIENT, size.width, size.height)
            : undefined,
      }}
    >
      {icon !== '' && (
        <img src={icon} alt="" style={{ width: w(11), height: w(11), marginRight: 4 }} />
      )}
      <span style={tagText(tag)}>{JsonLenient.textOrNumber(tag, 'content')}</span>
    </span>
  );
}

/**
 * Unlike the new-arrivals chip, this one has a flat background from the tag and needs no
 * measuring. Its icon fixes only the height, so the width follows the picture's proportions
 * instead of being forced square.
 */
function ContactChip({ tag }: { tag: JsonMap }): ReactNode {
  const { w } = useScreenUtil();
  const icon = JsonLenient.textOrNumber(tag, 'iconLink');
  // An undefined result leaves the background unset, and the white card shows through.
  const background = StringColorExt.toColor(JsonLenient.textOrNumber(tag, 'backgroundColor'));
  return (
    <span
      data-testid="job-contact-chip"
      style={{
        ...styles.chip,
        marginLeft: 8,
        padding: '3px 6px',
        borderRadius: 12,
        background: background === undefined ? undefined : colorToCss(background),
      }}
    >
      {icon !== '' && <img src={icon} alt="" style={{ height: w(12), marginRight: 4 }} />}
      <span style={tagText(tag)}>{JsonLenient.textOrNumber(tag, 'content')}</span>
    </span>
  );
}

/**
 * The zero `minWidth` in `row` and `chip` lets these flex items shrink below their text's width,
 * without which long names would push out their neighbours instead of being cut. In `chip`,
 * border-box keeps the padding inside the 100% limit.
 */
const styles: Record<string, CSSProperties> = {
  column: { display: 'flex', flexDirection: 'column', padding: '14px 12px' },
  row: { display: 'flex', alignItems: 'center', minWidth: 0 },
  dot: {
    display: 'inline-block',
    width: 2,
    height: 2,
    margin: '0 4px',
    borderRadius: 1,
    background: '#9E9E9E',
    verticalAlign: 'middle',
  },
  tags: { marginTop: 7, display: 'flex', flexWrap: 'wrap', gap: 4 },
  chip: {
    display: 'inline-flex',
    alignItems: 'center',
    minWidth: 0,
    maxWidth: '100%',
    boxSizing: 'border-box',
    backgroundSize: '100% 100%',
  },
  chatButton: {
    flex: 'none',
    padding: '6px 21px',
    borderRadius: 9,
    background: '#FE3C00',
  },
  flag: {
    position: 'absolute',
    right: 4,
    bottom: 3,
    ...textCss(sp(8), 0xffe0e0e0, 400, { height: 1, ellipsis: true }),
  },
};
