// The text messages the back end sends to a device's phone (the publishing SMS code), and the
// stream the simulated phone reads them from, as a phone receives its texts.
import type { ServerResponse } from 'node:http';
import type { SandboxRouter } from '../router';

/** GET ?deviceId=: the device's incoming texts from now on, as server-sent events. */
export const PHONE_MESSAGES_PATH = '/__sandbox/phone/messages';

/** One text as the phone receives it. */
export interface PhoneMessage {
  /** The sender's name as the phone shows it. */
  from: string;
  text: string;
}

const phones = new Map<string, Set<ServerResponse>>();

/** Sends `message` to the phone of `deviceId`; answers how many open streams it reached. */
export function sendPhoneMessage(deviceId: string, message: PhoneMessage): number {
  const open = phones.get(deviceId) ?? new Set();
  for (const res of open) res.write(`data: ${JSON.stringify(message)}\n\n`);
  return open.size;
}

/** Registers the phones' message stream. */
export function registerPhoneMessages(router: SandboxRouter): void {
  router.add('GET', PHONE_MESSAGES_PATH, (req, res) => {
    const device = req.url.searchParams.get('deviceId') ?? '';
    res.writeHead(200, { 'content-type': 'text/event-stream', 'cache-control': 'no-cache' });
    res.write(': open\n\n');
    const open = phones.get(device) ?? new Set<ServerResponse>();
    phones.set(device, open);
    open.add(res);
    res.on('close', () => open.delete(res));
  });
}
