/*
 * Plays the host: it sends a `popRoute` call to the engine end and watches which back handlers are
 * asked, what is replied and whether the engine asks the host to leave.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createMessengerPair } from './messenger_pair';
import { listenToHostNavigation, NAVIGATION_CHANNEL, SystemBack } from './navigation_channel';
import { PLATFORM_CHANNEL } from './platform_channel';
import { MethodCall, StandardMethodCodec } from './standard_method_codec';

const codec = StandardMethodCodec.instance;
/**
 * Undo functions of the running case; `splice(0)` empties the list as it hands them over, so none
 * runs twice.
 */
const stops: (() => void)[] = [];
afterEach(() => {
  for (const stop of stops.splice(0)) stop();
});

describe('listenToHostNavigation', () => {
  // Columns: the answers of the first and second handler, the names asked in order, the reply, and
  // the number of leave calls. In the first row the second handler answers true, so the first is
  // not asked.
  it.each([
    ['the newest handler takes it', [false, true], ['second'], true, 0],
    ['an older one takes what the newest passes on', [true, false], ['second', 'first'], true, 0],
    ['nobody takes it: the screen is left', [false, false], ['second', 'first'], false, 1],
  ])('carries out a back: %s', async (_name, takes, asked, taken, leaves) => {
    const pair = createMessengerPair();
    const calls: string[] = [];
    pair.host.setMessageHandler(PLATFORM_CHANNEL, async (bytes) => {
      calls.push(codec.decodeMethodCall(bytes).method);
      return codec.encodeSuccessEnvelope(null);
    });
    stops.push(listenToHostNavigation(pair.engine));
    const seen: string[] = [];
    const handler = (name: string, answer: boolean) => () => {
      seen.push(name);
      return answer;
    };
    stops.push(SystemBack.add(handler('first', takes[0])));
    // A handler may answer later, as a navigator asks its route first.
    const second = handler('second', takes[1]);
    stops.push(SystemBack.add(async () => second()));
    const reply = await pair.host.send(
      NAVIGATION_CHANNEL,
      codec.encodeMethodCall(new MethodCall('popRoute', null)),
    );
    expect(reply && codec.decodeEnvelope(reply)).toBe(taken);
    expect(seen).toEqual(asked);
    // Only the leave calls count, whatever else arrives on the platform channel.
    expect(calls.filter((method) => method === 'SystemNavigator.pop')).toHaveLength(leaves);
  });
});
