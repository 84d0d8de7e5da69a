/*
 * Serves the signed-in user's notifications, the read marks on them and the picture of each entry.
 * mine narrows the seeded table to the requesting user, and the list and both read paths go
 * through it; toResource then turns an entry into a resource in the request's language. The
 * image_url it builds is answered by the last handler, so the two must agree on the form of the
 * file name.
 */
import { catalogueSvg } from '../../seed/catalogue_images';
import { document, resource } from '../json_api';
import { appLink, sendSvg } from './presentation';
import type { Text2 } from '../../seed/catalogue';
import type { SandboxContext } from '../context';
import type { FastifyInstance, FastifyRequest } from 'fastify';

interface SeedNotification {
  id: string;
  user_id: string;
  /** Null: the entry has no "type" attribute, so the app reads the resource type. */
  type: string | null;
  read: boolean;
  created_at: string;
  title: Text2;
  content: Text2;
  /** The app link's path after "://rorede/", or none. */
  url: string | null;
  /** Written on the picture. */
  image: Text2;
}

const PATH = '/api/v1/services/notifications';

/** The signed-in user's notifications: the whole list (no paging), one read, all read. */
export default async function notifications(
  app: FastifyInstance,
  ctx: SandboxContext,
): Promise<void> {
  const table = () => ctx.table<SeedNotification>('notifications');
  const mine = (req: FastifyRequest) => {
    const user = ctx.requireUser(req);
    return table().filter((n) => n.user_id === user.id);
  };

  const toResource = (req: FastifyRequest, n: SeedNotification) => {
    const attributes: Record<string, unknown> = {
      read: n.read,
      created_at: n.created_at,
      title: ctx.text(req, n.title.th, n.title.en),
      content: ctx.text(req, n.content.th, n.content.en),
      url: appLink(n.url),
      image_url: `${ctx.origin(req)}/images/notifications/${encodeURIComponent(n.id)}-${ctx.language(req)}.svg`,
    };
    if (n.type !== null) attributes.type = n.type;
    return resource('notification', n.id, attributes);
  };

  app.get(PATH, async (req, reply) => {
    // Newest first. The times are compared as text, which gives time order as long as they share
    // one ISO form and offset.
    const list = [...mine(req)].sort((a, b) => b.created_at.localeCompare(a.created_at));
    return ctx.sendDocument(reply, document(list.map((n) => toResource(req, n))));
  });

  app.put(`${PATH}/mark_all_read`, async (req, reply) => {
    // The filter in mine copies the list but not the entries, so this marks the very objects
    // table() returned.
    for (const n of mine(req)) n.read = true;
    return reply.send({});
  });

  app.put<{ Params: { id: string } }>(`${PATH}/:id/read`, async (req, reply) => {
    // Searched within mine, so the id of another user's entry is not found, just like an unknown
    // id.
    const entry = mine(req).find((n) => n.id === req.params.id);
    if (!entry) throw ctx.notFound(req);
    entry.read = true;
    return ctx.sendDocument(reply, document(toResource(req, entry)));
  });

  app.get<{ Params: { file: string } }>('/images/notifications/:file', async (req, reply) => {
    // The greedy first group lets an id hold hyphens: "sale-2-en.svg" gives the id "sale-2" and
    // the language "en".
    const match = /^(.+)-(th|en)\.svg$/.exec(req.params.file);
    const entry = match && table().find((n) => n.id === match[1]);
    if (!match || !entry) throw ctx.notFound(req);
    return sendSvg(reply, catalogueSvg('shops', entry.image[match[2] as 'th' | 'en']));
  });
}
