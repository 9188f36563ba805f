/** One page of the sandbox's small web site for the in-app web view. */
export interface WebPage {
  /**
   * Plain text, escaped when it goes into the document, so write `A & B` here and not `A &amp; B`.
   * When it is left out, as `untitled` does, the document gets no title element at all.
   */
  title?: string;
  /**
   * Markup, placed between the body tags as it stands. Unlike the title it is not escaped, so a
   * literal `&` or `<` in the text must already be written as an entity.
   */
  body: string;
}

/**
 * Replaces in a single pass, so the `&` of an entity it has just written is not escaped again: `a
 * < "b"` becomes `a &lt; &quot;b&quot;`. The single quote is left alone, so the result fits
 * element text and double-quoted attributes, not single-quoted ones. The pattern matches just the
 * four keys of the table, so the fallback to `c` only covers a failed lookup.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"]/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c,
  );

/** The pages by path under /web/; each loads the web-view agent. */
export const WEB_PAGES: Readonly<Record<string, WebPage>> = Object.freeze({
  article: {
    title: 'Ten noodle houses worth the queue',
    body: `<img src="/images/photo/web-noodles.jpg" alt="" class="hero">
<h1>Ten noodle houses worth the queue</h1>
<p class="meta">Sandbox Weekly · 12 min read</p>
<p>From hand-pulled lamian on Queen Street to a tiny wonton counter near the harbour, these are
the bowls our readers keep coming back for. 这些面馆值得排队。</p>
<ol>
  <li>Golden Thread Lamian — beef broth simmered for eighteen hours.</li>
  <li>Harbour Wonton Bar — shrimp wontons, chilli oil on request.</li>
  <li>Old Town Dan Dan — sesame, Sichuan pepper and pickled greens.</li>
</ol>
<p><a id="next" href="/web/guide">Read the full guide</a></p>
<p><a id="call" href="tel:+14165550100">Call Golden Thread: +1 416 555 0100</a></p>
<p><a id="mail" href="mailto:tips@sandbox.test?subject=Noodles">Send us a tip</a></p>
<p><a id="script" href="javascript:alert('hi')">Show a greeting</a></p>
<p><a id="app" href="weixin://dl/chat">Open in chat app</a></p>
<form id="search" action="/web/guide" method="get">
  <input name="q" value="wonton"> <button>Search the guide</button>
</form>`,
  },
  guide: {
    title: 'The full noodle guide',
    body: `<h1>The full noodle guide</h1>
<p>Opening hours, prices and what to order at every stop.</p>
<table><tr><th>Shop</th><th>From</th></tr>
<tr><td>Golden Thread Lamian</td><td>$14.50</td></tr>
<tr><td>Harbour Wonton Bar</td><td>$11.00</td></tr>
<tr><td>Old Town Dan Dan</td><td>$12.80</td></tr></table>
<p><a id="back-link" href="/web/article">Back to the article</a></p>`,
  },
  'hot-lunch': {
    title: 'Hot Lunch',
    body: `<h1>Hot Lunch</h1>
<p>Warm school meals, ordered by parents and delivered to the classroom at noon.</p>
<p>Order before 9 pm the day before; each new semester (from August 1) needs a new ACCESS CODE.</p>`,
  },
  'points-rules': {
    title: 'Zarp rules · 禾珠规则',
    body: `<h1>Zarp rules · 禾珠规则</h1>
<p>Earn Zarp by checking in every day, finishing tasks and placing orders. 每日签到、完成任务和下单均可获得禾珠。</p>
<ul><li>Zarp expire on the last day of the twelfth month after they were earned. 禾珠自获得起12个月后的月底过期。</li>
<li>Redeemed coupons and vouchers are not refunded in Zarp. 已兑换的红包和代金券不退还禾珠。</li>
<li>One order task can be claimed at a time. 同一时段只能领取1个订单任务。</li></ul>`,
  },
  untitled: { body: '<p>A page without a title.</p>' },
});

/** The page's HTML document. */
export function webPageHtml(page: WebPage): string {
  // The agent script sits in the head without `defer`, so it runs before the body is parsed: its
  // click and submit listeners are in place before the first link exists, and `document.head`,
  // which it observes, is already there. Moving it above the head would break that. The charset
  // comes first because titles and bodies hold Chinese text.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
${page.title === undefined ? '' : `<title>${escapeHtml(page.title)}</title>`}
<style>
body { font: 16px/1.5 sans-serif; margin: 0; padding: 16px; color: #222; }
.hero { width: 100%; height: 180px; object-fit: cover; border-radius: 8px; background: #eee; }
h1 { font-size: 22px; line-height: 1.3; margin: 12px 0 4px; }
.meta { color: #888; font-size: 13px; margin: 0 0 12px; }
a { color: #1b6ef3; } td, th { padding: 4px 8px; text-align: left; }
</style>
<script src="/web/agent.js"></script>
</head><body>${page.body}</body></html>`;
}
