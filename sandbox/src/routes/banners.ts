/*
 * Lists the home page banners in position order and draws the picture each one points to. The two
 * routes meet in the file name: the list writes the banner's id and the language into image_url,
 * and the picture route takes them apart again to find the label to draw. A change to that pattern
 * on one side needs the same change on the other.
 */
import { catalogueSvg } from '../../seed/catalogue_images';
import { document, resource } from '../json_api';
import { appLink, sendSvg } from './presentation';
import type { Text2 } from '../../seed/catalogue';
import type { SandboxContext } from '../context';
import type { FastifyInstance } from 'fastify';

interface SeedBanner {
  id: string;
  position: number;
  /** Written on the picture. */
  label: Text2;
  alt: Text2 | null;
  /** The app link's path after "://rorede/", or none for a banner that opens nothing. */
  deep_link: string | null;
}

/** The home page's hero banners, with pictures drawn by the sandbox. */
export default async function banners(app: FastifyInstance, ctx: SandboxContext): Promise<void> {
  const table = () => ctx.table<SeedBanner>('banners');

  app.get('/api/v2/storefront/banners', async (req, reply) => {
    ctx.optionalUser(req);
    const language = ctx.language(req);
    // Sorted on a copy, because sort() works in place and would reorder the stored table.
    const data = [...table()]
      .sort((a, b) => a.position - b.position)
      .map((b) =>
        resource('banner', b.id, {
          image_url: `${ctx.origin(req)}/images/banners/${encodeURIComponent(b.id)}-${language}.svg`,
          position: b.position,
          deep_link: appLink(b.deep_link),
          alt: b.alt === null ? null : ctx.text(req, b.alt.th, b.alt.en),
        }),
      );
    return ctx.sendDocument(reply, document(data));
  });

  app.get<{ Params: { file: string } }>('/images/banners/:file', async (req, reply) => {
    // The greedy first group lets an id contain hyphens: "summer-sale-th.svg" splits into
    // "summer-sale" and "th".
    const match = /^(.+)-(th|en)\.svg$/.exec(req.params.file);
    const banner = match && table().find((b) => b.id === match[1]);
    if (!match || !banner) throw ctx.notFound(req);
    return sendSvg(reply, catalogueSvg('banners', banner.label[match[2] as 'th' | 'en']));
  });
}
