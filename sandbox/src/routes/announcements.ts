/*
 * Serves the shop's current announcement as a JSON:API document, along with its icon, and lets
 * tests replace or clear it while the sandbox runs. Reads and test writes share the store's
 * announcements array: PUT swaps in a new one-entry array, DELETE an empty one, and GET answers
 * from the first entry. The text is kept in both languages and chosen per request when it is read.
 */
import { document, resource } from '../json_api';
import { sendSvg } from './presentation';
import type { SandboxContext } from '../context';
import type { FastifyInstance } from 'fastify';

interface SeedAnnouncement {
  id: string;
  message: { th: string; en: string };
}

const ICON =
  '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 24 24">' +
  '<path fill="#FB4E4E" d="M3 10v4c0 .55.45 1 1 1h1l4 4V5L5 9H4c-.55 0-1 .45-1 1zm13.5 2A4.5 4.5 0 0 0 14 7.97v8.05c1.48-.73 2.5-2.25 2.5-4.02zM14 3.23v2.06c2.89.86 5 3.54 5 6.71s-2.11 5.85-5 6.71v2.06c4.01-.91 7-4.49 7-8.77s-2.99-7.86-7-8.77z"/></svg>';

function isText2(value: unknown): value is { th: string; en: string } {
  // Null is ruled out here because typeof null is also "object" and destructuring it would throw.
  // Both languages must be non-empty, so {"th": "ก", "en": ""} is refused.
  if (typeof value !== 'object' || value === null) return false;
  const { th, en } = value as Record<string, unknown>;
  return typeof th === 'string' && th !== '' && typeof en === 'string' && en !== '';
}

/**
 * The one announcement of the cart and checkout pages; 404 "not_found" while none is active.
 * Tests set it with PUT /__sandbox/announcement {"message": {"th", "en"}} and clear it with DELETE.
 */
export default async function announcements(
  app: FastifyInstance,
  ctx: SandboxContext,
): Promise<void> {
  // A function rather than a value: PUT and DELETE replace the array, so each request has to look
  // it up again.
  const table = () => ctx.table<SeedAnnouncement>('announcements');

  app.get('/api/v2/storefront/announcement', async (req, reply) => {
    ctx.optionalUser(req);
    const active = table()[0];
    if (!active) throw ctx.notFound(req);
    const doc = document(
      resource('announcement', active.id, {
        message: ctx.text(req, active.message.th, active.message.en),
        icon_url: `${ctx.origin(req)}/images/announcement/icon.svg`,
      }),
    );
    return ctx.sendDocument(reply, doc);
  });

  app.get('/images/announcement/icon.svg', async (_req, reply) => sendSvg(reply, ICON));

  app.put<{ Body: unknown }>('/__sandbox/announcement', async (req, reply) => {
    const message = (req.body as { message?: unknown } | undefined)?.message;
    if (!isText2(message)) {
      throw ctx.fail(400, 'bad_request', 'Expected {"message": {"th": "...", "en": "..."}}.');
    }
    ctx.store.announcements = [{ id: ctx.nextId(), message }];
    return reply.code(204).send();
  });

  app.delete('/__sandbox/announcement', async (_req, reply) => {
    ctx.store.announcements = [];
    return reply.code(204).send();
  });
}
