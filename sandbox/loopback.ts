import type { HttpBindings } from '@hono/node-server';
import type { MiddlewareHandler } from 'hono';

import { errorAnswer } from './answers';

/** Whether a peer address is this machine's own: 127.0.0.0/8 or ::1, plain or IPv4-mapped. */
export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.toLowerCase().replace(/^::ffff:/, '');
  const octets = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(v4);
  if (octets) return octets.slice(1).every((o) => Number(o) <= 255);
  return /^(0{0,4}:){7}0{0,3}1$|^::1$/.test(address);
}

/** The test-only paths answer this machine alone; an unknown peer is refused too. */
export const loopbackOnly: MiddlewareHandler = async (c, next) => {
  // no bindings when the app answers in-process (tests): no peer, so refused
  const peer = (c.env as Partial<HttpBindings> | undefined)?.incoming?.socket?.remoteAddress;
  if (!isLoopbackAddress(peer)) {
    return errorAnswer(c, 403, `the control paths answer only this machine, not ${peer ?? 'an unknown peer'}`);
  }
  await next();
};
