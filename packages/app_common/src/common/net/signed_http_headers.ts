import { httpSign, LANE_HEADER } from 'app_base';
import { QuorvanFunction } from 'quorvan_vexa_plugin';
import { randomUuid, yieldToMain } from 'vexa';
import { currentUser } from '../model/user_model';

/**
 * The signed part of a module client's headers: the host's request headers less their own lane
 * header (and less "idToken" when nobody is logged in), then "timestamp" (the host's, else now in
 * whole seconds, rounded up), a fresh dashless "nonce" and its "sign" under `signKey`.
 */
export async function hostSignedHeaders(signKey: string): Promise<Record<string, unknown>> {
  const host: Record<string, unknown> = { ...(await QuorvanFunction.instance.getHttpHeader()) };
  // The requests waiting for the host's headers all get the one reply: each is signed and sent
  // in a task of its own, or a start's first requests go out in one long task.
  await yieldToMain();
  for (const name of Object.keys(host)) {
    if (name.toLowerCase() === LANE_HEADER.toLowerCase()) delete host[name];
  }
  if (!currentUser.user) delete host.idToken;
  const given = host.timestamp;
  const timestamp =
    given === undefined || given === null || given === ''
      ? String(Math.ceil(Date.now() / 1000))
      : String(given);
  const nonce = randomUuid().replaceAll('-', '');
  return { ...host, timestamp, nonce, sign: await httpSign(signKey, timestamp, nonce) };
}
