// Links and pictures shared by the modules that answer them (banners, notifications, catalogue).
import type { FastifyReply } from 'fastify';

// The dev build's link scheme; routing in the app looks only at the path.
const APP_SCHEME = 'dev-kovalistra';

/** The app link of a path after "://rorede/", or null for none. */
export function appLink(path: string | null): string | null {
  return path === null ? null : `${APP_SCHEME}://rorede/${path}`;
}

/** Answers a drawn SVG picture, cacheable for a day. */
export function sendSvg(reply: FastifyReply, svg: string): FastifyReply {
  return reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(svg);
}
