// The AI writing helper of the publishing forms: a signed POST answered with an event stream
// whose title and content grow until the end ("chat-id" first, "message-done" last).
import type { ServerResponse } from 'node:http';
import { waitWhileOpen } from '../../gateway/fixture_timing';
import type { ApiRequest, Gateway } from '../../gateway/gateway';
import { moduleRequest } from '../module_api';
import { LS } from './local_life_paths';

/** The path of the AI helper. */
export const AI_HELP_PATH = `${LS}/advertisement/aiHelp`;
/** The pause between two events, so the text is seen to grow. */
const EVENT_GAP_MS = 60;
const BLOCKED = ['违禁', 'forbidden'];

function event(name: string, data: string): string {
  return `event: ${name}\n${data
    .split('\n')
    .map((line) => `data: ${line}`)
    .join('\n')}\n\n`;
}

function written(zh: boolean, title: string, content: string, action: number) {
  const subject = title.trim() || (zh ? '闲置好物' : 'A good find');
  if (zh) {
    return {
      title: action === 2 ? `【诚心转让】${subject}` : `${subject}，九成新低价转让`,
      content: `${content.trim() ? `${content.trim()}\n` : ''}物品保存完好，功能正常，无维修史。因搬家闲置，价格可小刀，支持当面验货。`,
    };
  }
  return {
    title: action === 2 ? `[For sale] ${subject}` : `${subject}, like new, good price`,
    content: `${content.trim() ? `${content.trim()}\n` : ''}Kept with care, works perfectly, never repaired. Moving out, so the price is open; inspect before you pay.`,
  };
}

// Grows a text in a few steps: each event carries the whole text so far.
function steps(text: string, count: number): string[] {
  const chars = [...text];
  return Array.from({ length: count }, (_, i) =>
    chars.slice(0, Math.ceil((chars.length * (i + 1)) / count)).join(''),
  );
}

async function send(res: ServerResponse, text: string): Promise<boolean> {
  if (res.destroyed) return false;
  await waitWhileOpen(res, EVENT_GAP_MS);
  if (res.destroyed) return false;
  return new Promise((done) => res.write(text, (error) => done(!error)));
}

async function aiHelp(req: ApiRequest, res: ServerResponse): Promise<void> {
  const r = await moduleRequest(req);
  const title = String(r.params.title ?? '');
  const content = String(r.params.content ?? '');
  const action = Number(r.params.action ?? 0);
  const root = String(r.params.aiHelpRootId ?? '');
  res.writeHead(200, {
    'content-type': 'text/event-stream; charset=utf-8',
    'cache-control': 'no-cache',
  });
  res.flushHeaders();
  const chatId = JSON.stringify({
    aiGenerateId: `ai-gen-${req.requestId}`,
    aiHelpRootId: root.startsWith('ai-root-') ? root : `ai-root-${req.requestId}`,
  });
  if (!(await send(res, event('chat-id', chatId)))) return;
  if (BLOCKED.some((word) => `${title} ${content}`.toLowerCase().includes(word))) {
    const refusal = {
      code: 3001,
      msg: r.say('内容包含违规信息，AI无法帮写', 'AI cannot write about this'),
      data: null,
    };
    await send(res, event('sse-error', JSON.stringify(refusal)));
    res.end();
    return;
  }
  const text = written(r.lang === 'zh', title, content, action);
  for (const part of steps(text.title, 3))
    if (!(await send(res, event('chat-title', part)))) return;
  for (const part of steps(text.content, 5))
    if (!(await send(res, event('chat-content', part)))) return;
  await send(res, event('message-done', ''));
  res.end();
}

/** The AI helper's stream; the variants (a failure code, slow, dropped) apply to it too. */
export function registerPublishAi(gateway: Gateway): void {
  gateway.api('POST', AI_HELP_PATH, () => null, {
    stream: aiHelp,
    // The stream itself is no envelope; only a failure answers one, without data.
    shape: 'null',
    summary:
      'Local life: the AI writing helper (an event stream: chat-id, chat-title, chat-content, message-done; sse-error for a blocked word)',
    screen: 'Local-life publishing forms: AI card',
  });
}
