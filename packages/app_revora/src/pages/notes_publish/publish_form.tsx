/*
 * Draws the editable parts of a note: the strip of pictures, the title and text fields, and the
 * linked merchant. All of them watch the PublishModel provided above them and write user input
 * straight back to it, so the model holds the note and the widgets keep little more than their
 * text controllers. Focus is shared the same way: the fields set model.hasFocus, and the strip
 * shrinks while it is true. Actions on pictures first call blurFocus, which takes the keyboard
 * away before a viewer, a picker or a removal follows.
 */
import { Input, ReorderableGrid, Toast } from 'app_base';
import {
  AppRouterExtHelper,
  CommonVoidFunctionExt,
  ImageViewPage,
  lineClamp,
  ONE_LINE,
  textCss,
} from 'app_common';
import { ThumbImageUtil } from 'qv_network_image';
import { useScreenUtil } from 'qv_screenutil';
import { type ReactNode, useEffect, useState } from 'react';
import {
  type BuildContext,
  EdgeInsets,
  TextEditingController,
  TextStyle,
  useBuildContext,
  useWatch,
} from 'vexa';
import { GraphemeLimit, graphemeCount } from '../common/grapheme_limit';
import { NoteIcons } from '../common/res/note_icons';
import { localOf, useAppLocal } from '../common/revora_ui';
import { pickPhotos } from '../common/widgets/photo_picker';
import { pickAllowance, reorderImages } from './image_obj';
import { ImagePreview, TILE_THUMB } from './image_preview';
import { PublishModel } from './publish_model';

/** Takes the keyboard focus away from whatever field holds it. */
export function blurFocus(): void {
  // activeElement may be null or an element that isn't HTML, such as SVG; the check rules out both
  // and gives the type that blur needs.
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

const NO_LINE = { kind: 'none' } as const;

/** The strip of pictures: each uploads by itself, a long press drags it, the add tile picks more. */
export function PublishImageCard(): ReactNode {
  const model = useWatch(PublishModel);
  const context = useBuildContext();
  const { w, sp } = useScreenUtil();
  // During typing the tiles shrink to 0.6 of their size to leave room for the text: if w(70) gives
  // 80, a tile goes from 80 to 48. The plus sign in the add tile shrinks by the same factor, from
  // 22 to 13.2.
  const size = w(70) * (model.hasFocus ? 0.6 : 1);
  const images = model.images;
  // At the limit the add tile disappears, and a picture becomes the last item. Its own side margin
  // then counts at the right end, which is why the padding below depends on this too.
  const full = images.length >= model.maxImageCount;
  return (
    <div
      data-testid="publish-strip"
      style={{
        marginTop: 10,
        overflowX: 'auto',
        // 10 at both ends, plus the 2.5 each picture keeps on its sides (the add tile has none
        // on its right).
        padding: `0 ${full ? 12.5 : 10}px 0 12.5px`,
        scrollbarWidth: 'none',
      }}
    >
      <ReorderableGrid
        layout="strip"
        items={images}
        keyOf={(image) => image.id}
        itemWidth={size}
        itemHeight={size}
        spacing={5}
        proxyStyle={{ boxShadow: '0 2px 8px rgba(0,0,0,0.3)', borderRadius: 6 }}
        onReorder={(from, to) => {
          // A move to the right is passed on with its target raised by one, a move to the left
          // unchanged: from 1 to 3 becomes 4, from 3 to 1 stays 1. The grid and reorderImages
          // count the target differently, so a change to either has to be matched here. The result
          // is assigned as a new value of images instead of being moved in place by this handler.
          model.images = reorderImages(model.images, from, to > from ? to + 1 : to);
        }}
        renderItem={(image, index) => (
          <div style={{ position: 'relative' }}>
            <ImagePreview
              model={model}
              image={image}
              size={size}
              onTap={() => onImageClick(context, model, index)}
            />
            <button
              type="button"
              aria-label="remove"
              data-testid="publish-image-remove"
              onClick={() => {
                blurFocus();
                // The index is the one from the last draw, so it fits the model as long as each
                // change to images redraws the strip.
                model.removeImage(index);
              }}
              style={{
                position: 'absolute',
                top: 0,
                right: 0,
                border: 'none',
                padding: 1,
                background: 'rgba(0,0,0,0.7)',
                borderRadius: '0 6px 0 6px',
                color: '#FFFFFF',
                fontSize: sp(12),
                lineHeight: `${sp(12)}px`,
                width: sp(12) + 2,
                height: sp(12) + 2,
              }}
            >
              ✕{/* The touch area reaches 5 beyond the patch on every side. */}
              <span aria-hidden="true" style={{ position: 'absolute', inset: -5 }} />
            </button>
          </div>
        )}
        trailing={
          full ? undefined : (
            <button
              type="button"
              data-testid="publish-image-add"
              onClick={() => void onImageAddClick(context, model)}
              style={{
                width: size,
                height: size,
                background: '#F7F7F7',
                border: '0.5px solid #E6E6E6',
                borderRadius: 6,
                color: '#979797',
                fontSize: 22 * (model.hasFocus ? 0.6 : 1),
              }}
            >
              ＋
            </button>
          )
        }
      />
    </div>
  );
}

/**
 * Opens the viewer at the tapped picture with the whole strip to page through.
 */
function onImageClick(context: BuildContext, model: PublishModel, index: number): void {
  blurFocus();
  const images = model.images;
  // A picture with a local file is shown from that file, the others from their url. The list keeps
  // the order and length of images, so the same index fits both.
  const sources = images.map((image) => image.filePath ?? image.url);
  // Built with the tile's thumbnail size, so the viewer gets a small version of the tapped picture
  // along with the full sources.
  const thumb = ThumbImageUtil.transform(TILE_THUMB, sources[index] ?? '').url;
  void ImageViewPage.open(context, index, images[index]?.id ?? '', thumb, sources);
}

/**
 * Asks for no more pictures than still fit, then hands the chosen ones to the model in the order
 * they were picked.
 */
async function onImageAddClick(context: BuildContext, model: PublishModel): Promise<void> {
  blurFocus();
  // Worked out before the picker opens, and used both as the picker's limit and for the cut
  // afterwards.
  const allowance = pickAllowance(model.images.length, model.maxImageCount);
  if (allowance === 0) return;
  const local = localOf(context);
  const picked = await pickPhotos(context, allowance);
  // Closing the picker without a choice gives nothing or an empty list, and the strip stays as it
  // is.
  if (!picked || picked.length === 0) return;
  // The picker may return more than it was asked for. With an allowance of 2 and five files
  // picked, the toast appears and the first two are added.
  if (picked.length > allowance) {
    Toast.show(
      local.pick('最多可选择18张图片', '最多可選擇18張圖片', 'Up to 18 images can be selected'),
    );
  }
  model.addPicked(picked.slice(0, allowance).map((p) => ({ path: p.path, file: p.file })));
}

/** The title, the text and the linked merchant. */
export function PublishForm(): ReactNode {
  const model = useWatch(PublishModel);
  const local = useAppLocal();
  const { sp } = useScreenUtil();
  // The initializer functions run on the first draw only, so the controllers and formatters
  // survive redraws. The formatters therefore keep the limits the model had at that moment.
  const [title] = useState(() => new TextEditingController(''));
  const [content] = useState(() => new TextEditingController(''));
  const [formatters] = useState(() => ({
    title: [new GraphemeLimit(model.maxTitleLength)],
    content: [new GraphemeLimit(model.maxContentLength)],
  }));
  // The outer function does nothing on mount; the inner one disposes the controllers when the form
  // goes, since state has no cleanup of its own.
  useEffect(
    () => () => {
      title.dispose();
      content.dispose();
    },
    [title, content],
  );
  // A note loaded for editing fills the fields; while typing they already agree.
  useEffect(() => {
    // With no dependency list this runs after every render, so it catches a note whenever it
    // finishes loading. The comparison keeps it from writing to a field that already holds the
    // model's text.
    if (title.text !== model.title) title.text = model.title;
    if (content.text !== model.content) content.text = model.content;
  });
  // Both fields share this callback, so the flag says that one of them has the keyboard, not
  // which. A focus reported while the document is hidden counts as none, which leaves the tiles at
  // full size.
  const focus = (has: boolean) => {
    model.hasFocus = has && document.visibilityState === 'visible';
  };
  // Counts graphemes instead of string length, in keeping with the GraphemeLimit on the fields. A
  // flag emoji has a length of 4 in JavaScript but is one grapheme, so plain length would show the
  // limit reached too early.
  const counter = (text: string, max: number) => (
    <span style={textCss(sp(12), 0xff999999)}>{`${graphemeCount(text)}/${max}`}</span>
  );
  return (
    <div data-testid="publish-form" style={{ padding: '0 10px' }}>
      <div style={{ display: 'flex', alignItems: 'center', borderBottom: '1px solid #F3F3F3' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <Input
            clearEnabled={false}
            autofocus={false}
            data-testid="publish-title"
            controller={title}
            hintText={local.pick('添加标题', '添加標題', 'Add a title')}
            hintColor={0xffbababa}
            style={new TextStyle({ fontSize: sp(16), color: 0xff000000, height: 1.375 })}
            contentPadding={EdgeInsets.symmetric({ vertical: 10 })}
            inputFormatters={formatters.title}
            border={NO_LINE}
            focusedBorder={NO_LINE}
            maxLines={1}
            textInputAction="next"
            showKeyboardToolbar
            onFocusChange={focus}
            onChanged={(text) => model.setTitle(text)}
          />
        </div>
        <span data-testid="publish-title-count">{counter(model.title, model.maxTitleLength)}</span>
      </div>
      <Input
        clearEnabled={false}
        autofocus={false}
        data-testid="publish-content"
        controller={content}
        hintText={local.pick('添加正文', '添加正文', 'Add text')}
        hintColor={0xffbababa}
        style={new TextStyle({ fontSize: sp(14), color: 0xff333333, height: 20 / 14 })}
        contentPadding={EdgeInsets.only({ top: 10 })}
        scrollPadding={EdgeInsets.only({ bottom: 160 })}
        inputFormatters={formatters.content}
        border={NO_LINE}
        focusedBorder={NO_LINE}
        minLines={1}
        maxLines={8}
        textInputAction="newline"
        showKeyboardToolbar
        onFocusChange={focus}
        onChanged={(text) => model.setContent(text)}
      />
      <div style={{ textAlign: 'right' }} data-testid="publish-content-count">
        {counter(model.content, model.maxContentLength)}
      </div>
      <div style={{ height: 10 }} />
      <div style={{ height: 1, background: '#F3F3F3' }} />
      <RelationMerchant />
    </div>
  );
}

/**
 * Shows the row that opens the merchant picker and, once merchantInfo is there, a card with its
 * details. The card depends on the info and not on merchantsId, so changing the id is followed by
 * a load in both handlers.
 */
function RelationMerchant(): ReactNode {
  const model = useWatch(PublishModel);
  const context = useBuildContext();
  const local = useAppLocal();
  const { sp } = useScreenUtil();
  const info = model.merchantInfo;
  const onRelationClick = () => {
    // Read at the tap, before the picker can change the id: the event's type is "2" when a
    // merchant was already linked and "1" when none was.
    const linked = model.merchantsId !== null;
    void CommonVoidFunctionExt.withGioEvent(
      async () => {
        const id = await AppRouterExtHelper.pushWith<string>(context, '/notes-merchant-select');
        // Going back without a choice yields no string, and the present link stays. The form may
        // also have gone while the picker was open, in which case the model must not be touched.
        if (typeof id !== 'string' || !context.mounted) return;
        // An empty id means no merchant and is stored as null, the value the linked check tests
        // for.
        model.merchantsId = id === '' ? null : id;
        // The load takes no argument, so the id has to be set before it is called.
        await model._loadMerchnatInfo();
      },
      'DReviewPostPageLinkStoreClick',
      { type: linked ? '2' : '1' },
    )();
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', paddingTop: 16, paddingBottom: 20 }}>
      <button
        type="button"
        data-testid="publish-merchant-row"
        onClick={onRelationClick}
        style={{
          border: 'none',
          background: 'none',
          padding: 0,
          display: 'flex',
          alignItems: 'center',
          gap: 6,
        }}
      >
        {NoteIcons.relation.svg({ width: 16, height: 16 })}
        <span style={textCss(sp(14), 0xff333333)}>
          {local.pick('关联店铺', '關聯店鋪', 'Link Store')}
        </span>
        <span
          style={{
            flex: 1,
            minWidth: 0,
            marginLeft: 4,
            textAlign: 'right',
            ...ONE_LINE,
            ...textCss(sp(14), 0xff999999),
          }}
        >
          {info
            ? local.pick('去编辑', '去編輯', 'Edit')
            : local.pick(
                '关联店铺可被更多人看到',
                '關聯店鋪可被更多人看到',
                'Link store to reach more users',
              )}
        </span>
        <span style={{ color: '#999999' }}>›</span>
      </button>
      {info && (
        <div
          data-testid="publish-merchant-card"
          style={{
            marginTop: 10,
            position: 'relative',
            background: '#F6F6F6',
            borderRadius: 6,
            padding: 6,
            display: 'flex',
            gap: 6,
          }}
        >
          {NoteIcons.merchant.image({ width: 20, height: 20 })}
          <div style={{ flex: 1, minWidth: 0, paddingRight: 22 }}>
            <div style={{ ...ONE_LINE, ...textCss(sp(14), 0xff222222, 500) }}>
              {info.merchantName}
            </div>
            <div style={{ ...lineClamp(2, 'break-word'), ...textCss(sp(12), 0xff666666) }}>
              {[info.merchantCategoryContent, info.city, info.distance].join('  ')}
            </div>
          </div>
          <button
            type="button"
            aria-label="remove"
            data-testid="publish-merchant-remove"
            onClick={() => {
              // Unlinking takes the same path as linking: first the id, then the load, here with
              // no merchant set.
              model.merchantsId = null;
              void model._loadMerchnatInfo();
            }}
            style={{
              position: 'absolute',
              top: 0,
              right: 0,
              border: 'none',
              background: '#E9E9E9',
              borderRadius: '0 6px 0 6px',
              padding: '2px 4px',
              color: '#A0A0A0',
              fontSize: 14,
              lineHeight: '14px',
            }}
          >
            ✕
          </button>
        </div>
      )}
    </div>
  );
}
