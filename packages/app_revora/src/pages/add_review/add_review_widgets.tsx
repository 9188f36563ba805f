/*
 * Draws the cards of the review form from two sources: the server's form info, which is only read
 * here, and the model, which holds the scores, the text and the photos. The three small cards
 * render nothing when their piece of the info is absent. The main card starts with a single score
 * row and opens the other rows, the text field and the photo strip once that first score is above
 * 0. Edits go straight to the model, and no component here subscribes to it, so the parent has to
 * render again for a change to show. The two functions at the end lead from the photo strip to the
 * image viewer and the photo picker.
 */
import { HtmlText, Input } from 'app_base';
import { ImageViewPage, ONE_LINE, StringFormatExt, textCss } from 'app_common';
import { NetworkImageWidget, ThumbImageSize, ThumbImageUtil } from 'qv_network_image';
import { useScreenUtil } from 'qv_screenutil';
import { type ReactNode, useEffect, useState } from 'react';
import {
  BorderRadius,
  type BuildContext,
  EdgeInsets,
  TextEditingController,
  TextStyle,
  useBuildContext,
} from 'vexa';
import type { ReviewFormInfo } from '../../net/records/review_records';
import { PayImages } from '../common/res/pay_images';
import { ReviewIcons } from '../common/res/review_icons';
import { useAppLocal } from '../common/revora_ui';
import { pickPhotos } from '../common/widgets/photo_picker';
import type { AddReviewModel } from './add_review_model';
import { MAX_PHOTOS } from './add_review_rules';
import { Scroing } from './scoring';

const MERCHANT_THUMB = new ThumbImageSize(105, 105);
/**
 * Used twice, by the tiles of the strip and by the tap that opens the viewer. Keep both on this
 * one size, so that the viewer is handed a thumbnail address made for the size the strip asks for.
 */
const PHOTO_THUMB = new ThumbImageSize(112, 112);
/**
 * Given to the text field as both its normal and its focused border, so that no line appears when
 * the focus moves.
 */
const NO_LINE = { kind: 'none' } as const;
/**
 * Spread first in each card's style, so a key written after it wins: the points card replaces the
 * white background this way, while the other cards keep it.
 */
const CARD = { background: '#FFFFFF', borderRadius: 12, marginBottom: 8 } as const;

/** The points hint of the server, when it sends one. */
export function PoboCard({ info }: { info: ReviewFormInfo }): ReactNode {
  const { sp } = useScreenUtil();
  const desc = info.poboDesc;
  if (desc === '') return null;
  return (
    <div
      data-testid="add-review-pobo"
      style={{
        ...CARD,
        background: '#FFF8EE',
        border: '0.5px solid #FFC58A',
        padding: '8px 12px',
        display: 'flex',
        alignItems: 'center',
        gap: 6,
      }}
    >
      {PayImages.smallPobo.image({ width: 15, height: 15 })}
      <HtmlText html={desc} style={textCss(sp(13), 0xff222222, 500)} />
    </div>
  );
}

/** The reviewed product of the order, when there is one. */
export function ProductCard({ info }: { info: ReviewFormInfo }): ReactNode {
  const { sp } = useScreenUtil();
  const { product } = info;
  // Return only after the hook above has run: React needs the same hooks in the same order on each
  // render, also when the product comes or goes between two renders.
  if (!product) return null;
  // Splits the price so that the sign, the integer part and the decimals can be drawn in different
  // sizes. The dot is added in the markup below, so decimals of 50 show as .50, and with no
  // decimals the dot is left out too. The original price skips this step and is struck through as
  // it stands.
  const price = StringFormatExt.toAmount(product.price);
  return (
    <div
      data-testid="add-review-product"
      style={{ ...CARD, padding: 12, display: 'flex', gap: 8, alignItems: 'center' }}
    >
      <NetworkImageWidget
        url={product.image}
        width={40}
        height={40}
        fit="cover"
        borderRadius={BorderRadius.circular(4)}
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <span style={{ ...ONE_LINE, ...textCss(sp(14), 0xff222222, 500) }}>
            {product.productName}
          </span>
          {product.consumptionDesc !== '' && (
            <span
              style={{
                flexShrink: 0,
                padding: '1px 4px',
                borderRadius: 3,
                background: '#F4F4F4',
                ...textCss(sp(10), 0xff999999),
              }}
            >
              {product.consumptionDesc}
            </span>
          )}
        </div>
        <div style={{ display: 'flex', alignItems: 'baseline', color: '#FB4E44' }}>
          <span style={textCss(sp(10), 0xfffb4e44)}>{price.sign}</span>
          <span style={textCss(sp(16), 0xfffb4e44, 600)}>{price.integer}</span>
          {price.decimals !== '' && (
            <span style={textCss(sp(10), 0xfffb4e44)}>{`.${price.decimals}`}</span>
          )}
          <span
            style={{
              marginLeft: 4,
              textDecoration: 'line-through',
              ...textCss(sp(10), 0xff999999),
            }}
          >
            {product.originalPrice}
          </span>
        </div>
      </div>
    </div>
  );
}

/** The in-store visit being reviewed, when there is one. */
export function InStoreCard({ info }: { info: ReviewFormInfo }): ReactNode {
  const { sp } = useScreenUtil();
  const { visit } = info;
  // As in the product card, the hook comes before this return to keep the hook order stable.
  if (!visit) return null;
  return (
    <div
      data-testid="add-review-in-store"
      style={{ ...CARD, padding: 12, display: 'flex', alignItems: 'center', gap: 6 }}
    >
      {ReviewIcons.inStore.svg({ width: 16, height: 16 })}
      <span style={{ flex: 1, ...ONE_LINE, ...textCss(sp(14), 0xff222222, 500) }}>
        {visit.title}
      </span>
      {ReviewIcons.circleGrayCheck.svg({ width: 14, height: 14 })}
      <span style={textCss(sp(14), 0xff999999)}>{visit.consumptionDesc}</span>
    </div>
  );
}

/** The headline, the merchant, the score rows and, once rated, the text and the photos. */
export function MainCard({
  model,
  info,
}: {
  /**
   * Read for the current scores and called with each new one; a row's position in its score list
   * is the index that setScore takes.
   */
  model: AddReviewModel;
  /**
   * Supplies the headline, the merchant's name and picture, and the hint of the text field.
   */
  info: ReviewFormInfo;
}): ReactNode {
  const { w, sp } = useScreenUtil();
  const scores = model.scores;
  // The first entry is the overall score and unlocks the rest. The length check comes first
  // because an empty list has no entry 0. With scores 0, 4, 4 only the overall row shows; with 3,
  // 0, 0 the two other rows, the text and the photos show as well. Those rows are mapped from a
  // list without its first entry, so row i writes to score i + 1; dropping that shift would
  // overwrite the neighbouring score.
  const rated = scores.length > 0 && scores[0].score > 0;
  return (
    <div data-testid="add-review-main" style={{ ...CARD, padding: '16px 16px 16px' }}>
      <div style={textCss(sp(18), 0xff222222, 600)}>{info.pageOneTitleContent}</div>
      <div style={{ marginTop: 12, display: 'flex', alignItems: 'center', gap: 8 }}>
        <NetworkImageWidget
          url={info.merchantHeadPhotoUrl}
          width={40}
          height={40}
          fit="cover"
          borderRadius={BorderRadius.circular(3)}
          thumbSize={MERCHANT_THUMB}
        />
        <span style={{ maxWidth: w(240), ...ONE_LINE, ...textCss(sp(14), 0xff222222) }}>
          {info.merchantName}
        </span>
      </div>
      {scores.length > 0 && (
        <Scroing
          score={scores[0].score}
          title={scores[0].value}
          isMain
          onChange={(score) => model.setScore(0, score)}
        />
      )}
      {rated &&
        scores.slice(1).map((entry, i) => (
          <Scroing
            // biome-ignore lint/suspicious/noArrayIndexKey: the dimensions never move
            key={i}
            score={entry.score}
            title={entry.value}
            isMain={false}
            onChange={(score) => model.setScore(i + 1, score)}
          />
        ))}
      {rated && <ReviewTextAndPhotos model={model} hint={info.commentPromptContent} />}
    </div>
  );
}

/**
 * Mounted only while the review is rated. Each edit of the field is written to the model at once,
 * so the text outlives this component: if it is unmounted and mounted again, the field starts from
 * the model's content.
 */
function ReviewTextAndPhotos({ model, hint }: { model: AddReviewModel; hint: string }): ReactNode {
  const { sp } = useScreenUtil();
  // The initializer runs once per mount, so typing does not replace the controller and lose the
  // caret. It also means that content set on the model from elsewhere later does not reach the
  // field by this line.
  const [controller] = useState(() => new TextEditingController(model.content));
  // The effect does nothing but return its cleanup. As the controller stays the same between
  // renders, it is disposed when the component goes away and not on an ordinary render.
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <div
      data-testid="add-review-input"
      style={{
        marginTop: 16,
        minHeight: 250,
        boxSizing: 'border-box',
        padding: 12,
        borderRadius: 8,
        background: '#F8F8F8',
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      <Input
        clearEnabled={false}
        autofocus={false}
        data-testid="add-review-content"
        controller={controller}
        hintText={hint}
        hintColor={0xffbbbbbb}
        style={new TextStyle({ fontSize: sp(14), color: 0xff222222 })}
        // Transparent: the panel behind shows.
        fillColor={0}
        contentPadding={EdgeInsets.zero}
        scrollPadding={EdgeInsets.all(85)}
        border={NO_LINE}
        focusedBorder={NO_LINE}
        minLines={1}
        maxLines={5}
        textInputAction="newline"
        onChanged={(text) => model.setContent(text)}
      />
      <PhotoStrip model={model} />
    </div>
  );
}

/**
 * Lays out the photo tiles and, while there is room, the add tile in wrapping rows. A photo's
 * heroId is both the React key and the hero tag, so it has to be unique within the list. The
 * remove button is a sibling of the picture and not its child, so a tap on it does not also reach
 * the picture's handler and open the viewer.
 */
function PhotoStrip({ model }: { model: AddReviewModel }): ReactNode {
  // Taken here because the tap handlers are plain functions outside the components and cannot call
  // hooks themselves.
  const context = useBuildContext();
  const local = useAppLocal();
  const { w, sp } = useScreenUtil();
  // Photo tiles and the add tile share this side. The add tile has a padding of 2 on each edge,
  // which is why its frame is drawn at side - 4: a side of 94 gives a frame of 90.
  const side = w(94);
  // The cut starts at 0, so an index in this shorter list is also the index in model.photos, and
  // the delete and open handlers can use it directly. The add tile disappears once this list holds
  // MAX_PHOTOS entries.
  const photos = model.photos.slice(0, MAX_PHOTOS);
  return (
    <div
      data-testid="add-review-photos"
      style={{ display: 'flex', flexWrap: 'wrap', columnGap: 4, rowGap: 8 }}
    >
      {photos.map((photo, index) => (
        <div
          key={photo.heroId}
          data-testid="add-review-photo"
          data-hero-tag={photo.heroId}
          style={{ position: 'relative', width: side, height: side }}
        >
          <NetworkImageWidget
            url={photo.url}
            width={side}
            height={side}
            fit="cover"
            borderRadius={BorderRadius.circular(8)}
            thumbSize={PHOTO_THUMB}
            onTap={() => onImageClick(context, model, index)}
          />
          <button
            type="button"
            aria-label="remove"
            data-testid="add-review-photo-remove"
            onClick={() => model.deleteImage(index)}
            style={{
              position: 'absolute',
              top: 0,
              right: 0,
              border: 'none',
              background: 'none',
              padding: 2,
              display: 'flex',
            }}
          >
            {ReviewIcons.closeCircle.svg({ width: 16, height: 16 })}
          </button>
        </div>
      ))}
      {photos.length < MAX_PHOTOS && (
        <button
          type="button"
          data-testid="add-review-photo-add"
          onClick={() => void onImageAddClick(context, model)}
          style={{
            width: side,
            height: side,
            boxSizing: 'border-box',
            border: 'none',
            padding: 2,
            background: 'none',
          }}
        >
          <div
            style={{
              position: 'relative',
              width: '100%',
              height: '100%',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 6,
            }}
          >
            <DashedFrame side={side - 4} />
            {ReviewIcons.camera.svg({ width: 30 })}
            <span style={{ textAlign: 'center', ...textCss(sp(14), 0xff666666) }}>
              {local.pick('添加图片', '添加圖片', 'Add picture')}
            </span>
          </div>
        </button>
      )}
    </div>
  );
}

/**
 * The add tile's frame: a rounded square of 0.5-wide dashes, 3 on and 1 off, drawn rather than
 * left to the browser's own dash lengths.
 */
function DashedFrame({ side }: { side: number }): ReactNode {
  // An SVG stroke is centred on its path, so the rectangle is moved in by half the line and made
  // smaller by a whole one. For a side of 90 it runs from 0.25 to 89.75 and the stroke covers
  // exactly 0 to 90; without the inset its outer half would be clipped.
  const line = 0.5;
  return (
    <svg
      data-testid="add-review-photo-frame"
      width={side}
      height={side}
      aria-hidden="true"
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
    >
      <rect
        x={line / 2}
        y={line / 2}
        width={side - line}
        height={side - line}
        rx={8}
        fill="none"
        stroke="#A7A7A7"
        strokeWidth={line}
        strokeDasharray="3 1"
      />
    </svg>
  );
}

/**
 * Opens the viewer on the tapped photo. It passes the addresses of all the model's photos, not
 * just the ones the strip has cut to, along with the thumbnail and the hero tag of the tapped one.
 */
function onImageClick(context: BuildContext, model: AddReviewModel, index: number): void {
  const photos = model.photos;
  const urls = photos.map((photo) => photo.url);
  // The fallbacks here and in the next line cover an index that is no longer in the list, for
  // example after a removal; they give an empty text instead of an exception.
  const thumb = ThumbImageUtil.transform(PHOTO_THUMB, urls[index] ?? '').url;
  void ImageViewPage.open(context, index, photos[index]?.heroId ?? '', thumb, urls);
}

/**
 * Lets the user pick photos and hands them to the model, which does the upload.
 */
async function onImageAddClick(context: BuildContext, model: AddReviewModel): Promise<void> {
  // Read once, before the picker opens, and passed on as the limit of the pick. At 0 the picker is
  // not opened at all.
  const allowance = model.photoAllowance;
  if (allowance === 0) return;
  const picked = await pickPhotos(context, allowance);
  // The picker may answer nothing or an empty list, and the page may have been closed while it was
  // open. In each of these cases the model is left untouched.
  if (!picked || picked.length === 0 || !context.mounted) return;
  await model.handleUploadImage(picked);
}
