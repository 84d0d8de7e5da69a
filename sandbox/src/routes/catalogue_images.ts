/*
 * Answers a picture request with an SVG drawn from the kind in the path and the label the
 * catalogue gives for that name.
 */
import { ensureCatalogue, imageLabel } from './catalogue_documents';
import { sendSvg } from './presentation';
import { catalogueSvg, isImageKind } from '../../seed/catalogue_images';
import type { SandboxContext } from '../context';
import type { FastifyInstance } from 'fastify';

/** Pictures of products, variants, shops, categories and highlight menus, drawn on request. */
export default async function catalogueImages(
  app: FastifyInstance,
  ctx: SandboxContext,
): Promise<void> {
  ensureCatalogue(ctx);

  app.get<{ Params: { kind: string; file: string } }>(
    '/images/catalogue/:kind/:file',
    async (req, reply) => {
      const { kind, file } = req.params;
      // Without the `.svg` ending `name` stays undefined, no label is looked up and the request
      // ends as not found; `tea.svg` gives `tea`.
      const name = file.endsWith('.svg') ? file.slice(0, -4) : undefined;
      const label =
        name !== undefined && isImageKind(kind) ? imageLabel(ctx, kind, name) : undefined;
      if (label === undefined || !isImageKind(kind)) throw ctx.notFound(req);
      return sendSvg(reply, catalogueSvg(kind, label));
    },
  );
}
