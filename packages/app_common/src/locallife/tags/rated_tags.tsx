import { AppService } from 'app_base';
import { useScreenUtil } from 'qv_screenutil';
import type { CSSProperties, ReactNode } from 'react';
import {
  Bone,
  type BuildContext,
  colorToCss,
  gradientBackgroundImage,
  LinearGradient,
  useBuildContext,
  useLocale,
  useSkeletonEnabled,
} from 'vexa';
import { ONE_LINE, textCss } from '../../common/ui/text_css';
import { BaseJumpLink } from '../../common/utils/base_jump_link';
import { LocaleLangExt } from '../../common/utils/locale_lang_ext';
import {
  MerchantsHatLogoSmallIcon,
  MerchantsMichelinBigLogoIcon,
  MerchantsRecLogoIcon,
} from '../../common/widgets/common_icons';
import { Assets } from '../../res/assets';
import { RevoraLinks } from '../local_life_jump_link';
import { InkWell } from '../widgets/ink_well';
import { MerchantsTagHelper, type TagObj } from './merchants_tag_helper';

const RED = 0xffc1282d;
const BROWN = 0xffb25f2f;
const BOX = 0xffffeedf;

/** The small right arrow of tags, 8 x 8 whatever the screen. */
export function TagArrow({ color }: { color: number }): ReactNode {
  return Assets.icons.merchants.arrowRight.svg({ width: 8, height: 8, color });
}

/** A gap of fixed width. */
export function Gap({ width }: { width: number }): ReactNode {
  return <span style={{ flex: 'none', width }} />;
}

/** Props of the rated tags' frame. */
interface TagFrameProps {
  height: number;
  background: number;
  onTap?: () => void;
  style?: CSSProperties;
  children?: ReactNode;
  testId: string;
}

/**
 * The box of a tag: a tap target with the ink of a transparent surface when it has a tap, plain
 * content (a tap counts as one on the card) otherwise; one solid block in a skeleton.
 */
export function TagFrame({ height, background, onTap, style, children, testId }: TagFrameProps) {
  const skeleton = useSkeletonEnabled();
  const box: CSSProperties = {
    display: 'inline-flex',
    alignItems: 'center',
    height,
    maxWidth: '100%',
    boxSizing: 'border-box',
    borderRadius: 4,
    background: colorToCss(background),
    flex: 'none',
    ...style,
  };
  if (skeleton) {
    return (
      <span data-testid={testId} style={{ ...box, background: undefined, position: 'relative' }}>
        <span style={{ visibility: 'hidden', display: 'inline-flex', alignItems: 'center' }}>
          {children}
        </span>
        <Bone
          radius={4}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
        />
      </span>
    );
  }
  if (!onTap) {
    return (
      <span data-testid={testId} style={box}>
        {children}
      </span>
    );
  }
  return (
    <InkWell onTap={onTap} borderRadius={4} style={box} data-testid={testId}>
      {children}
    </InkWell>
  );
}

/** The gradient box a rated tag's icon sits in, its left corners rounded. */
export function TagIconBox({
  from,
  to,
  height,
  children,
}: {
  from: number;
  to: number;
  height: number;
  children?: ReactNode;
}): ReactNode {
  const { w } = useScreenUtil();
  const pad = Math.max(0, (height - w(12)) / 2);
  const gradient = new LinearGradient({ colors: [from, to] });
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        height,
        padding: `0 ${pad}px`,
        borderRadius: '4px 0 0 4px',
        backgroundImage: gradientBackgroundImage(gradient, 100, 10),
        backgroundSize: '100% 100%',
        flex: 'none',
      }}
    >
      {children}
    </span>
  );
}

/** Props of `BaseMichelinTag` and `BaseHatTag`. */
export interface RatedTagProps {
  tag: TagObj;
  merchantId?: string | null;
  showArrow: boolean;
  showText: boolean;
  /** What a tap opens; the module's subclass decides. */
  onClick?: (context: BuildContext) => void;
}

interface RatedLook {
  tagText: ReactNode;
  levels: readonly TagObj[];
  soleCode: string;
  levelLogo: ReactNode;
  soleLogo: ReactNode;
  textSize: number;
  testId: string;
}

function RatedTag({
  tag,
  merchantId,
  showArrow,
  showText,
  onClick,
  look,
}: RatedTagProps & { look: RatedLook }) {
  const { w, sp } = useScreenUtil();
  const context = useBuildContext();
  const chinese = LocaleLangExt.isChinese(useLocale());
  const selectedWord = chinese ? '入选' : 'Selected';
  const levelled = look.levels.some((level) => level.tagCode === tag.tagCode);
  const count = levelled ? (tag.level ?? 0) : tag.tagCode === look.soleCode ? 1 : (tag.level ?? 0);
  const logo = levelled ? look.levelLogo : look.soleLogo;
  const textOnly = !levelled && tag.tagCode !== look.soleCode;
  const tappable = (tag.tagParam ?? '') !== '' && (merchantId ?? '') !== '';
  return (
    <TagFrame
      height={w(18)}
      background={BOX}
      testId={look.testId}
      onTap={tappable && onClick ? () => onClick(context) : undefined}
    >
      {look.tagText}
      <Gap width={5} />
      {Array.from({ length: count }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the logos are identical and fixed.
        <span key={index} data-logo="" style={{ display: 'inline-flex', alignItems: 'center' }}>
          {logo}
          <Gap width={5} />
        </span>
      ))}
      {textOnly && !showText ? (
        <>
          <span
            style={{
              ...textCss({ height: 1, fontSize: sp(14), color: RED, fontWeight: 600 }),
              flex: 'none',
            }}
          >
            {selectedWord}
          </span>
          <Gap width={5} />
        </>
      ) : null}
      {showText ? (
        <span
          style={{
            ...textCss({ height: 1, fontSize: sp(look.textSize), color: RED }),
            ...ONE_LINE,
          }}
        >
          {textOnly && tag.tagValue === '' ? selectedWord : tag.tagValue}
        </span>
      ) : null}
      {showArrow ? (
        <>
          <Gap width={2} />
          <TagArrow color={BROWN} />
        </>
      ) : null}
      <Gap width={4} />
    </TagFrame>
  );
}

/**
 * A Michelin tag: the tag-text picture, one small logo per star or the Bib Gourmand logo, and
 * the text. It has a tap (`onClick`) only with a rank-list id and a merchant id.
 */
export function BaseMichelinTag(props: RatedTagProps): ReactNode {
  const { w } = useScreenUtil();
  const logoSize = w(14);
  return (
    <RatedTag
      {...props}
      look={{
        tagText: Assets.icons.michelin.tagText.image({
          height: w(18),
          width: w(2.8 * 18),
          fit: 'fill',
        }),
        levels: MerchantsTagHelper.michelinStarLevels,
        soleCode: 'Bib Gourmand',
        levelLogo: Assets.icons.michelin.logoSmall.svg({
          width: logoSize,
          height: logoSize,
          color: RED,
        }),
        soleLogo: <MerchantsMichelinBigLogoIcon width={logoSize} height={logoSize} color={RED} />,
        textSize: 11,
        testId: 'michelin-tag',
      }}
    />
  );
}

/** A critics'-hat tag: as the Michelin tag with hats and the critics'-pick logo. */
export function BaseHatTag(props: RatedTagProps): ReactNode {
  const { w } = useScreenUtil();
  const logoSize = w(14);
  return (
    <RatedTag
      {...props}
      look={{
        tagText: Assets.images.hat.tagText.image({
          height: w(18),
          width: w(3.3 * 18),
          fit: 'fill',
        }),
        levels: MerchantsTagHelper.hatLevels,
        soleCode: 'Hat Recommend',
        levelLogo: <MerchantsHatLogoSmallIcon width={logoSize} height={logoSize} color={RED} />,
        soleLogo: <MerchantsRecLogoIcon width={logoSize} height={logoSize} color={RED} />,
        textSize: 12,
        testId: 'hat-tag',
      }}
    />
  );
}

/** Props of `BaseMerchantsRankTag`. */
export interface RankTagProps {
  tag: TagObj;
  /** Draws the wide food-rank badge. */
  isFoodRank: boolean;
  showArrow: boolean;
  onClick?: (context: BuildContext) => void;
}

/** A rank-list tag: the badge and the text; a tap with a rank-list id; nothing without text. */
export function BaseMerchantsRankTag({ tag, isFoodRank, showArrow, onClick }: RankTagProps) {
  const { w, sp } = useScreenUtil();
  const context = useBuildContext();
  if (tag.tagValue === '') return null;
  const badge = isFoodRank
    ? Assets.icons.merchants.tagRankMeishi.image({ width: w(32), height: w(12), fit: 'fill' })
    : Assets.icons.merchants.tagRank.image({ width: w(12), height: w(12) });
  return (
    <TagFrame
      height={w(18)}
      background={BOX}
      testId="rank-tag"
      onTap={(tag.tagParam ?? '') !== '' && onClick ? () => onClick(context) : undefined}
    >
      <TagIconBox from={0xffffe9d7} to={0xffffc5a5} height={w(18)}>
        {badge}
      </TagIconBox>
      <Gap width={4} />
      <span style={{ ...textCss({ height: 1, fontSize: sp(11), color: BROWN }), ...ONE_LINE }}>
        {tag.tagValue}
      </span>
      {showArrow ? (
        <>
          <Gap width={2} />
          <TagArrow color={BROWN} />
        </>
      ) : null}
      <Gap width={4} />
    </TagFrame>
  );
}

function jumpLink(): BaseJumpLink {
  return AppService.instance.get(BaseJumpLink);
}

// The local-life tags open the reviews module's named rank list of their kind.
function openNamedRankList(tag: TagObj, merchantId: string | null | undefined, type: string) {
  return (context: BuildContext) =>
    RevoraLinks.gotoRevoraNameRankList(
      jumpLink(),
      context,
      tag.tagParam ?? '',
      merchantId ?? '',
      type,
    );
}

/** The local-life Michelin tag: a tap opens the reviews module's Michelin list. */
export function MichelinTag(props: Omit<RatedTagProps, 'onClick'>): ReactNode {
  return (
    <BaseMichelinTag
      {...props}
      onClick={openNamedRankList(props.tag, props.merchantId, 'machan')}
    />
  );
}

/** The local-life hat tag: a tap opens the reviews module's critics'-hat list. */
export function HatTag(props: Omit<RatedTagProps, 'onClick'>): ReactNode {
  return <BaseHatTag {...props} onClick={openNamedRankList(props.tag, props.merchantId, 'hat')} />;
}

/** The local-life rank tag: a tap opens the reviews module's rank list. */
export function RankTag(props: Omit<RankTagProps, 'onClick'>): ReactNode {
  return (
    <BaseMerchantsRankTag
      {...props}
      onClick={(context) =>
        RevoraLinks.gotoRevoraRankList(jumpLink(), context, props.tag.tagParam ?? '')
      }
    />
  );
}
