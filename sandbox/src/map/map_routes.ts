import type { SandboxRequest, SandboxRouter } from '../router';
import { sendJson } from '../router';
import { MAP_STYLE_IDS, streetsStyle } from './map_style';
import { vectorTile } from './map_tiles';

/** The path prefix of the map service. */
export const MAP_PATH_PREFIX = '/map';

function originOf(req: SandboxRequest): string {
  return `http://${req.headers.host ?? '127.0.0.1'}`;
}

/**
 * The map service that stands in for the remote one: `/map/styles/:owner/:styleId` answers a
 * style ("streets-v12", or "failing-tiles-v1" whose tiles answer 503), any other id 404;
 * `/map/tiles/:z/:x/:y.pbf` answers a vector tile, 404 outside the pyramid. The access token
 * the map sends is accepted whatever it is.
 */
export function registerMapRoutes(router: SandboxRouter): void {
  router.get(`${MAP_PATH_PREFIX}/styles/:owner/:styleId`, (req, res) => {
    const styleId = req.params.styleId;
    if (!(MAP_STYLE_IDS as readonly string[]).includes(styleId)) {
      sendJson(res, 404, { message: `Style ${styleId} not found` });
      return;
    }
    res.setHeader('cache-control', 'no-cache');
    sendJson(res, 200, streetsStyle(originOf(req), styleId));
  });
  router.get(`${MAP_PATH_PREFIX}/tiles/fail/*`, (_req, res) => {
    sendJson(res, 503, { message: 'Tile service unavailable' });
  });
  router.get(`${MAP_PATH_PREFIX}/tiles/:z/:x/:file`, (req, res) => {
    const [z, x] = [Number(req.params.z), Number(req.params.x)];
    const y = Number(req.params.file.replace(/\.pbf$/, ''));
    const tile =
      Number.isInteger(z) && Number.isInteger(x) && Number.isInteger(y)
        ? vectorTile(z, x, y)
        : undefined;
    if (!tile) {
      sendJson(res, 404, { message: 'No such tile' });
      return;
    }
    res.writeHead(200, {
      'content-type': 'application/x-protobuf',
      'content-length': tile.byteLength,
      'cache-control': 'public, max-age=86400',
    });
    res.end(tile);
  });
}
