// @vitest-environment happy-dom
import { Toast } from 'app_base';
import { WAIT } from 'sandbox/testing';
import type { JsonMap } from 'vexa';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAddressSearchConfig, searchAddressList } from '../../../net/modules/address_api';
import { type LocalLifeEnv, startLocalLifeEnv } from '../../../test_support/local_life_env';
import { AddressSelectPageState } from '../address/address_select_page_state';
import { colorInSequence } from '../widgets/breathing_border';
import { aiErrorToast, joinUrl } from './ai_sse_client';
import { AIWriting, DescriptionHistory, graphemeCount } from './ai_writing';
import { AIStatus } from './base_form_model';
import { ContactsInfo } from './contacts_info';
import { ImageObj, ImageStatus } from './image_obj';
import { PhotoUploads, sendProgress } from './photo_uploads';
import { PublisCategories } from './publis_categories';
import { PublishTagList } from './publish_tag_list';
import { SecondHandFormModel } from './second_hand_form_model';
import { VerifyDialogState } from './verify_dialog_state';

const LS = '/api/localservice/public';
const AI = `${LS}/advertisement/aiHelp`;
const UPLOAD = `${LS}/common/uploadImg`;

// A real 1 x 1 PNG: the compressor only sends pictures.
const PNG = Uint8Array.from(
  atob(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYPj/HwADAgH/eL9GtQAAAABJRU5ErkJggg==',
  ),
  (c) => c.charCodeAt(0),
);
const picked = (name: string) => ImageObj.picked(new File([PNG], name, { type: 'image/png' }));

let env: LocalLifeEnv;
/**
 * Disposables made by the running test, in creation order. The hook after each test empties it, so
 * nothing carries over to the next.
 */
const owned: { dispose(): void }[] = [];
function own<T extends { dispose(): void }>(value: T): T {
  owned.push(value);
  return value;
}

beforeEach(async () => {
  env = await startLocalLifeEnv();
  // The search configuration outlives a single page state, so without this reset the test that
  // counts its requests could depend on the tests run before it.
  resetAddressSearchConfig();
});
afterEach(() => {
  // splice(0) empties the list while handing over its values. Disposal follows creation order, so
  // a model goes before the helper built on it, and it happens while any fake timers are still in
  // place.
  for (const value of owned.splice(0)) value.dispose();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the AI writing helper', () => {
  // Builds a helper with AI pick off and a fixed trace id, so that the id in the first request can
  // be compared literally. The helper is registered after its categories and tags.
  function writingOf(model: SecondHandFormModel): AIWriting {
    const categories = own(new PublisCategories('3', 'Home'));
    const tags = own(new PublishTagList());
    return own(
      new AIWriting(model, {
        enableAiPick: () => false,
        rTraceId: () => 'trace-root',
        categories,
        tagList: tags,
      }),
    );
  }
  // Resolves as soon as the status is neither connecting nor chatting, which is also true of a
  // model that was never started. Call it only after onAIButtonClick.
  const settled = (model: SecondHandFormModel) =>
    vi.waitFor(
      () => {
        if (model.aiStatus === AIStatus.connecting || model.aiStatus === AIStatus.chatting) {
          throw new Error('still writing');
        }
      },
      // The sandbox streams at a writer's pace; a busy machine slows it further.
      { timeout: 25_000 },
    );

  it('streams a title and a description, ends once, then rewrites in the same conversation', async () => {
    const model = own(new SecondHandFormModel('3'));
    const writing = writingOf(model);
    model.title = 'Oak desk';
    await env.mark();
    writing.onAIButtonClick();
    // Read without an await in between: the click has to set the status synchronously, or settled
    // could return before the generation began.
    expect(model.aiStatus).toBe(AIStatus.connecting);
    await settled(model);
    expect(model.aiStatus).toBe(AIStatus.done);
    expect(model.title).toContain('Oak desk');
    expect(model.description).toContain('Kept with care');
    expect(model.aiGenerateId).toMatch(/^ai-gen-/);
    // The server's end and the client's own give one end: the history holds the text once.
    expect(writing.history.items).toEqual([model.description]);
    writing.onAIButtonClick();
    await settled(model);
    const bodies = (await env.sent(AI)).map((r) => r.body as JsonMap);
    // The first click sends action 0, and the click on a finished text sends 2. The root id of the
    // second request is compared with the one the helper holds, not with the trace id.
    expect(bodies.map((b) => b.action)).toEqual([0, 2]);
    expect(bodies[0].aiHelpRootId).toBe('trace-root');
    expect(bodies[1].aiHelpRootId).toBe(writing.aiHelpRootId);
    // Comparing the key list checks the order as well as the names, so an added or moved field
    // fails here.
    expect(Object.keys(bodies[0])).toEqual([
      'imageUrls',
      'title',
      'content',
      'aiHelpRootId',
      'action',
    ]);
    const [headers] = (await env.sent(AI)).map((r) => r.headers);
    expect(headers.accept).toBe('text/event-stream');
    expect(headers.rtraceid).toBe('trace-root');
  });

  it('rewrites when tapped as soon as the text is done, while its stream is still open', async () => {
    const model = own(new SecondHandFormModel('3'));
    const writing = writingOf(model);
    model.title = 'Oak desk';
    // Limits the listener to one tap. The rewrite ends in done as well, and without this flag that
    // would start a third generation, and so on.
    let tapped = false;
    // Taps in the very moment "message-done" ends the first generation.
    model.addListener(() => {
      if (!tapped && model.aiStatus === AIStatus.done) {
        tapped = true;
        writing.onAIButtonClick();
      }
    });
    writing.onAIButtonClick();
    // Waiting for the tap first makes sure that the settled call below watches the rewrite and not
    // the first generation.
    await vi.waitFor(() => expect(tapped).toBe(true), { timeout: 25_000 });
    await settled(model);
    expect(model.aiStatus).toBe(AIStatus.done);
    // Both runs end in done, so the status alone does not prove a rewrite; the prefix in the title
    // does.
    expect(model.title).toContain('[For sale] ');
  });

  it.each([
    ['an sse-error event', undefined, '违禁 desk', 'AI cannot write about this'],
    [
      'a JSON error envelope',
      { kind: 'code', code: 7, message: 'AI is busy' },
      'Desk',
      'AI is busy',
    ],
  ] as const)(
    'fails on %s: one toast, the helper back to none',
    async (_n, variant, title, toast) => {
      const shown = vi.spyOn(Toast, 'show');
      // Only the envelope row needs a prepared answer, used for one request. In the other row the
      // title itself draws the error event from the sandbox.
      if (variant) await env.variant(AI, variant, 1);
      const model = own(new SecondHandFormModel('3'));
      const writing = writingOf(model);
      model.title = title;
      writing.onAIButtonClick();
      await settled(model);
      expect(model.aiStatus).toBe(AIStatus.none);
      // Compares the whole call list, so a second toast for the same failure would break the test.
      expect(shown.mock.calls).toEqual([[toast]]);
    },
  );

  // The last two rows hold five visible characters each. Five thumbs are ten UTF-16 units, so a
  // check on string length would see 10 where the grapheme count gives 5.
  it.each([
    ['', [], '', '给我图片或标题，AI就能帮你写啦'],
    ['', [], '12345', '请补充一些描述，才能更好的帮你润色噢'],
    ['', [], '👍👍👍👍👍', '请补充一些描述，才能更好的帮你润色噢'],
  ])('refuses title "%s" with %o and description "%s"', async (title, _images, desc, text) => {
    const shown = vi.spyOn(Toast, 'show');
    const model = own(new SecondHandFormModel('3'));
    // A photo that is still uploading does not count as material: with title and description
    // empty, the first row is still asked for a photo or a title.
    model.imgList = [new ImageObj('u', '', '', ImageStatus.uploading, 0.5)];
    const writing = writingOf(model);
    model.title = title;
    model.description = desc;
    writing.onAIButtonClick();
    expect(shown).toHaveBeenCalledWith(text);
    expect(model.aiStatus).toBe(AIStatus.none);
  });

  it('undoes through the history, skipping the current text, then clears', () => {
    const model = own(new SecondHandFormModel('3'));
    const writing = writingOf(model);
    writing.history.add('first');
    writing.history.add('second');
    model.description = 'second';
    // Set by hand because no generation ran here; the undo has to leave it at done while a text
    // remains.
    model.aiStatus = AIStatus.done;
    writing.onUndoClick();
    expect([model.description, model.aiStatus]).toEqual(['first', AIStatus.done]);
    // The first undo skipped "second", equal to the text on show, and gave "first". Nothing older
    // is left now, so this one empties the description and returns the status to none.
    writing.onUndoClick();
    expect([model.description, model.aiStatus]).toEqual(['', AIStatus.none]);
  });

  it('keeps at most 19 descriptions, a repeat stored once; counts emoji as one', () => {
    const history = new DescriptionHistory();
    // Adds "text 0" to "text 24". Keeping the newest 19 drops the first six, which leaves "text 6"
    // in front; the repeated "text 24" neither grows the list nor pushes another entry out.
    for (let i = 0; i < 25; i++) history.add(`text ${i}`);
    history.add('text 24');
    expect(history.items).toHaveLength(19);
    expect(history.items[0]).toBe('text 6');
    // A thumb with its skin tone is one grapheme made of two code points, so the string counts 3
    // although its length is 7.
    expect(graphemeCount('👍🏽👍a')).toBe(3);
  });

  // Covers no body, plain text, markup, JSON that is not an object, and an envelope with and
  // without a message. Plain text is shown as it came, markup gives way to a general text, and the
  // array gives no toast.
  it.each([
    [undefined, 'network'],
    ['Gateway down', 'Gateway down'],
    ['<html><body>502</body></html>', 'service'],
    ['[1, 2]', undefined],
    ['{"code":3,"msg":"Busy"}', 'Busy'],
    ['{"code":3,"msg":""}', 'service'],
  ])('toasts the failed body %s as %s', (body, kind) => {
    const toast = aiErrorToast(body);
    // "network" and "service" are labels for a general text, of which only being non-blank is
    // checked; other rows must match exactly.
    if (kind === 'network' || kind === 'service') expect(toast).toMatch(/\S/);
    else expect(toast).toBe(kind);
    if (kind === 'service') expect(toast).not.toContain('<');
  });

  // With three colours the middle one sits at 0.5, so these rows hit the stops themselves and
  // expect them back without rounding drift.
  it.each([
    [0, 0xfffcb3d6],
    [0.5, 0xffd1b6ff],
    [1, 0xff95d9ff],
  ])('colours the breathing border at %s as %s', (v, color) => {
    expect(colorInSequence([0xfffcb3d6, 0xffd1b6ff, 0xff95d9ff], v)).toBe(color);
  });

  // One row has a slash on both sides, where one must go; the other has none, where one must be
  // added.
  it.each([
    ['http://a/', '/api/x', 'http://a/api/x'],
    ['http://a', 'api/x', 'http://a/api/x'],
  ])('joins %s and %s with one slash', (base, path, url) => {
    expect(joinUrl(base, path)).toBe(url);
  });
});

describe('the photo uploads', () => {
  it('uploads photos side by side, each report on the current list, a failure retried', async () => {
    const model = own(new SecondHandFormModel('3'));
    const uploads = own(new PhotoUploads(model));
    const photos = [picked('a.png'), picked('b.png'), picked('c.png')];
    model.imgList = photos;
    // One of the three parallel uploads meets this failure. Which one is not fixed, so the checks
    // below count statuses instead of naming positions.
    await env.variant(UPLOAD, { kind: 'code', code: 1, message: 'Too large' }, 1);
    const shown = vi.spyOn(Toast, 'show');
    await Promise.all(photos.map((p) => uploads.start(p)));
    // A function, so that each check reads the model's current list; an array taken once would
    // keep the statuses of that moment.
    const statuses = () => model.imgList.map((i) => i.status);
    expect(statuses().filter((s) => s === ImageStatus.uploaded)).toHaveLength(2);
    expect(statuses().filter((s) => s === ImageStatus.failed)).toHaveLength(1);
    expect(shown).toHaveBeenCalledWith('Upload failed, please try again');
    // Taken from the current list rather than from photos, so the retry starts from the entry that
    // carries the failed status.
    const failed = model.imgList.find((i) => i.status === ImageStatus.failed) as ImageObj;
    await uploads.start(failed);
    expect(statuses()).toEqual([ImageStatus.uploaded, ImageStatus.uploaded, ImageStatus.uploaded]);
    expect(model.imgList.every((i) => i.url.startsWith('http') && i.s3Key !== '')).toBe(true);
    expect(model.toJson().imgList).toHaveLength(3);
  });

  it('drops a removed photo silently and refuses a file that is no picture', async () => {
    const model = own(new SecondHandFormModel('3'));
    const uploads = own(new PhotoUploads(model));
    const shown = vi.spyOn(Toast, 'show');
    const gone = picked('gone.png');
    const text = ImageObj.picked(new File(['plain text'], 'notes.txt'));
    model.imgList = [gone, text];
    // Not awaited, so the upload is still under way when it is cancelled and its photo leaves the
    // list.
    const running = uploads.start(gone);
    uploads.cancel(gone.id);
    model.imgList = [text];
    // The cancelled upload has to resolve, not reject; a rejection would fail the test here.
    await running;
    await uploads.start(text);
    // The late end of the cancelled upload must not put its photo back, and the one toast below
    // belongs to the text file.
    expect(model.imgList.map((i) => [i.id, i.status])).toEqual([[text.id, ImageStatus.failed]]);
    expect(shown.mock.calls).toEqual([['Upload failed, please try again']]);
  });

  // The rows fit 0.1 + 0.89 × share: 50 of 100 gives 0.1 + 0.445 = 0.545. Sending everything stops
  // at 0.99, short of the 1 that an uploaded photo has, and a total of 0 gives no value.
  it.each([
    [0, 0, undefined],
    [0, 100, 0.1],
    [50, 100, 0.545],
    [100, 100, 0.99],
  ])('shows %i of %i bytes as %s', (sent, total, progress) => {
    const value = sendProgress(sent, total);
    if (progress === undefined) expect(value).toBeUndefined();
    else expect(value).toBeCloseTo(progress, 5);
  });

  // The 36 characters match the length of a UUID in text form; the JSON brings no id of its own.
  it('reads a photo of a post without status as uploaded, with a fresh id', () => {
    const image = ImageObj.fromJson({ s3Key: 'k', url: 'u' });
    expect([image.status, image.progress, image.id.length]).toEqual([ImageStatus.uploaded, 1, 36]);
  });
});

describe('the phone verification', () => {
  it('asks the host captcha on 2110, sends again, counts down from 30 and reloads the texts at 0', async () => {
    env.host.state.update({ captchaAnswer: 'success' as never });
    const contacts = ContactsInfo.fromJson({ mobile: '4165550134', mobileCountryName: 'CA' });
    const state = own(new VerifyDialogState(contacts));
    // Loads the texts before the spy on fetch is set, so that the spy counts only the reload at 0.
    await state.infoResult.fetch();
    const shown = vi.spyOn(Toast, 'show');
    // Only the interval functions are faked, so timeouts and promises behind the requests keep
    // running. It must come before the click, which creates the countdown.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // One call covers both sends: the first is answered with the wish for a captcha, the host's
    // success makes the method call itself, and the second send starts the countdown.
    await state.onGetCodeClick();
    expect(env.host.callsOf('startCaptchaPage')).toHaveLength(1);
    expect(shown).toHaveBeenCalledWith('验证码发送成功');
    // The remaining seconds start at 0 in the state, so 30 here shows that the countdown reports
    // its first value at once, without waiting for a tick.
    expect([state.getCodeBtnDisabled, state.remaining]).toEqual([true, 30]);
    const reload = vi.spyOn(state.infoResult, 'fetch');
    // Returns at the guard because the countdown runs, hence the captcha count stays at 1.
    await state.onGetCodeClick();
    expect(env.host.callsOf('startCaptchaPage')).toHaveLength(1);
    vi.advanceTimersByTime(30_000);
    expect(reload).toHaveBeenCalledOnce();
    // The button is checked one tick after the reload at 0, not at the same moment.
    vi.advanceTimersByTime(1000);
    expect(state.getCodeBtnDisabled).toBe(false);
    state.code = '12345';
    expect(state.canConfirm).toBe(false);
    state.code = '123456';
    expect(state.canConfirm).toBe(true);
  });
});

describe('the address page', () => {
  it('asks no nearby places without a city centre, and lists the usual addresses', async () => {
    await env.mark();
    const state = own(new AddressSelectPageState('3-1'));
    await vi.waitFor(() => expect(state.addressList.state).toBe('success'), WAIT);
    // Checked only once the list has loaded; earlier, an empty result would prove nothing.
    expect(await env.sent('/api/search/poi/nearbyPoi')).toEqual([]);
    expect(state.addressList.data?.commonUseList.length).toBe(2);
  });

  it('completes a place without coordinates and returns it without its shop name', async () => {
    const state = own(new AddressSelectPageState('3-1'));
    await vi.waitFor(() => expect(state.addressList.state).toBe('success'), WAIT);
    // The second usual address is the one the sandbox gives without coordinates, as the isSimple
    // check confirms.
    const simple = state.addressList.data?.commonUseList[1];
    if (!simple) throw new Error('no second usual address');
    expect(simple.isSimple).toBe(true);
    const address = await state.onSuggestItemSelected(simple);
    expect(address?.latitude).not.toBe(0);
    // Also proves that an address came back, since undefined fields would not equal empty strings.
    expect([address?.businessAddress, address?.detailAddress, address?.cityId]).toEqual([
      '',
      '',
      '',
    ]);
  });

  it('shares one warm-up between searches and keeps a failed one for the hour', async () => {
    // Fails one configuration request only. A repeated one could succeed, so the single request
    // counted below shows that the failure was kept.
    await env.variant('/api/search/config/v3Get', { kind: 'code', code: 1, message: 'no' }, 1);
    await env.mark();
    // These two start together and share the pending warm-up; "bay" follows after it has failed.
    // All three still send their suggest request, so a failed warm-up does not stop a search.
    await Promise.all([searchAddressList('mall'), searchAddressList('yonge')]);
    await searchAddressList('bay');
    expect(await env.sent('/api/search/config/v3Get')).toHaveLength(1);
    expect(await env.sent('/api/search/poi/suggest/v2')).toHaveLength(3);
  });
});
