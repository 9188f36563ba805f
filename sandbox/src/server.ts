import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { registerBrowseTaskRoutes } from './api/common/browse_task_routes';
import { registerUploadRoutes } from './api/common/upload_store';
import { registerListingApi } from './api/listing/register_listing';
import { registerLocalLifeRoutes } from './api/locallife/local_life_routes';
import { registerPublishStoreControl } from './api/locallife/publish_store';
import { registerLongFeedRoutes } from './api/long_feeds';
import { registerAccountStateControl } from './api/revora/account_state';
import { registerCashierBill, registerCashierSettlement } from './api/revora/cashier_settlement';
import { registerOrderEventStream } from './api/revora/deal_orders';
import { registerInStoreScan } from './api/revora/in_store_waiting';
import { registerWelcomePacketControl } from './api/revora/marketing';
import { registerRevoraApi } from './api/revora/register_revora';
import { registerReviewInvitationControl } from './api/revora/review_invitations';
import { registerAddressBookControl } from './api/takeout/address_book';
import { userAddresses } from './api/takeout/addresses';
import { registerTakeoutApi } from './api/takeout/register_takeout_api';
import { registerSchoolMealsStateControl } from './api/takeout/school_meals';
import { registerShopControl } from './api/takeout/shop_control';
import { registerCrashRoutes } from './crash/crash_receiver';
import { registerEventStreamRoutes } from './gateway/event_stream_routes';
import { Gateway } from './gateway/gateway';
import { isRequestLogPath, RequestLog, registerRequestLogRoutes } from './gateway/request_log';
import { SignatureVerifier, signKeySetting } from './gateway/signature_verifier';
import { registerTestRoutes } from './gateway/test_routes';
import { registerTransportTestRoutes } from './gateway/transport_test_routes';
import { registerVariantRoutes, VariantRules } from './gateway/variants';
import { registerImageRoutes } from './images/image_routes';
import { registerMapRoutes } from './map/map_routes';
import { registerPhoneMessages } from './phone/phone_messages';
import { renderRootPage } from './root_page';
import { HttpError, readBody, type SandboxRequest, SandboxRouter, sendJson } from './router';
import { registerWebRoutes } from './web/web_routes';

export interface SandboxOptions {
  /** 0 picks a free port. */
  port?: number;
  /** The host page the root page links back to; absent reads SANDBOX_HOST_PAGE_URL. */
  hostPageUrl?: string;
  /** The key API requests are signed with; absent reads SANDBOX_SIGN_KEY, else the default. */
  signKey?: string;
}

export interface Sandbox {
  /** The base address, without a trailing slash: "http://127.0.0.1:PORT". */
  url: string;
  router: SandboxRouter;
  /** Registers API paths: signature check and envelope included. */
  gateway: Gateway;
  /** What this sandbox received, for tests to read. */
  requests: RequestLog;
  /** The key this sandbox checks signatures with (a test setting, never printed). */
  signKey: string;
  close(): Promise<void>;
}

/** A sandbox's routing frame with its gateway and request log. */
export interface SandboxRoutes {
  router: SandboxRouter;
  gateway: Gateway;
  requests: RequestLog;
}

/** Builds the sandbox's routes. Features add theirs here; API paths go through `gateway.api`. */
export function createSandboxRouter(
  options: { signKey?: string; hostPageUrl?: string } = {},
): SandboxRoutes {
  const router = new SandboxRouter();
  const variants = new VariantRules();
  const gateway = new Gateway(
    router,
    new SignatureVerifier({ key: options.signKey ?? signKeySetting() }),
    variants,
  );
  const requests = new RequestLog();
  registerVariantRoutes(router, variants);
  registerLongFeedRoutes(router);
  router.get('/', (req, res) => {
    // Built per request from the table, so paths registered later are listed too.
    const page = renderRootPage(router.entries(), `http://${req.headers.host ?? '127.0.0.1'}`, {
      apiPaths: gateway.paths,
      hostPageUrl: options.hostPageUrl ?? process.env.SANDBOX_HOST_PAGE_URL,
    });
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-cache' });
    res.end(page);
  });
  router.get('/health', (_req, res) => sendJson(res, 200, { ok: true, name: 'sandbox' }));
  registerRequestLogRoutes(router, requests);
  registerTestRoutes(router, gateway);
  registerTransportTestRoutes(router, gateway);
  registerEventStreamRoutes(router);
  registerCrashRoutes(router);
  registerImageRoutes(router);
  registerUploadRoutes(router);
  registerMapRoutes(router);
  registerWebRoutes(router);
  registerRevoraApi(gateway);
  registerOrderEventStream(router, gateway);
  registerInStoreScan(router);
  registerCashierSettlement(router);
  registerCashierBill(router);
  registerAddressBookControl(router, (r) => userAddresses(r));
  registerShopControl(router);
  registerReviewInvitationControl(router);
  registerWelcomePacketControl(router);
  registerSchoolMealsStateControl(router);
  registerPhoneMessages(router);
  registerAccountStateControl(router);
  registerPublishStoreControl(router);
  registerBrowseTaskRoutes(gateway);
  registerTakeoutApi(gateway);
  // Local life before the listing paths: the first registration of a path answers, and the
  // local-life home feed answers by tab and city (the listing fixtures' calls included).
  registerLocalLifeRoutes(gateway);
  registerListingApi(gateway);
  return { router, gateway, requests };
}

/** Starts the simulated back end on 127.0.0.1. Rejects with the listen error (EADDRINUSE...). */
export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const signKey = options.signKey ?? signKeySetting();
  const { router, gateway, requests } = createSandboxRouter({
    signKey,
    hostPageUrl: options.hostPageUrl,
  });
  const server = createServer((req, res) => {
    handle(router, requests, req, res).catch((error: unknown) => answerFailure(res, error));
  });
  // Idle connections stay open about as long as a deployed gateway keeps them (Node's own 5 s
  // closes them under a client that pauses): the browser reuses them, and resends once a
  // request whose reused connection drops, as it does against the real back end.
  server.keepAliveTimeout = 65_000;
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      server.off('error', fail);
      done();
    });
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    router,
    gateway,
    requests,
    signKey,
    close: () => closeServer(server),
  };
}

// Any page origin may call the sandbox: it serves only this machine's tests and tester.
function corsHeaders(req: IncomingMessage): Record<string, string> {
  return {
    'access-control-allow-origin': req.headers.origin ?? '*',
    'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'access-control-allow-headers': req.headers['access-control-request-headers'] ?? '*',
    'access-control-expose-headers': '*',
    'access-control-max-age': '600',
    vary: 'origin',
  };
}

async function handle(
  router: SandboxRouter,
  requests: RequestLog,
  req: IncomingMessage,
  res: ServerResponse,
) {
  for (const [name, value] of Object.entries(corsHeaders(req))) res.setHeader(name, value);
  const method = req.method ?? 'GET';
  if (method === 'OPTIONS') {
    res.writeHead(204).end();
    return;
  }
  const url = requestUrl(req.url);
  if (!url) {
    sendJson(res, 400, { error: 'Malformed request target' });
    return;
  }
  let body: Promise<Buffer> | undefined;
  const readOnce = () => {
    body ??= readBody(req);
    return body;
  };
  if (!isRequestLogPath(url.pathname)) {
    // Logged before routing, so that tests also see requests to paths that do not exist.
    const bytes = await readOnce().catch(() => Buffer.alloc(0));
    requests.record({ method, url, headers: req.headers, body: bytes });
  }
  const found = router.match(method, url.pathname);
  if ('allowed' in found) {
    if (found.allowed.length > 0) {
      res.setHeader('allow', found.allowed.join(', '));
      sendJson(res, 405, { error: `Method ${method} not allowed` });
    } else {
      sendJson(res, 404, { error: `No sandbox route for ${url.pathname}` });
    }
    return;
  }
  const request: SandboxRequest = {
    method,
    url,
    params: found.params,
    headers: req.headers,
    raw: req,
    body: readOnce,
    json: async <T>() => {
      const bytes = await request.body();
      try {
        return JSON.parse(bytes.toString('utf8')) as T;
      } catch {
        throw new HttpError(400, 'Body is not JSON');
      }
    },
  };
  await found.handler(request, res);
}

// A target such as "http://[x/" or "/%E0%A4%A" is no address: it gets 400, the server goes on.
function requestUrl(target: string | undefined): URL | undefined {
  try {
    const url = new URL(target ?? '/', 'http://127.0.0.1');
    decodeURIComponent(url.pathname);
    return url;
  } catch {
    return undefined;
  }
}

// Whatever a handler throws ends its own request only, never the server.
function answerFailure(res: ServerResponse, error: unknown): void {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  const status = error instanceof HttpError ? error.status : 500;
  sendJson(res, status, { error: error instanceof Error ? error.message : String(error) });
}

function closeServer(server: Server): Promise<void> {
  return new Promise((done) => {
    server.close(() => done());
    server.closeAllConnections();
  });
}
