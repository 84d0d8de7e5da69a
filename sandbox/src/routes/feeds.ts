/*
 * Serves a paged feed of posts, newest first, each tied to a catalogue product, and the video
 * files those posts link to. Posts are matched to products by slug, sorted and then paged, while
 * the costlier product details are built only for the page being sent and only when the request
 * includes them. Clips are read from disk on first use and answered from memory after that.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { identifier, resource, type ResourceObject } from '../json_api';
import {
  ensureCatalogue,
  findProduct,
  imageUrl,
  localIso,
  productDetailDocument,
} from './catalogue_documents';
import type { SandboxContext } from '../context';
import type { FastifyInstance, FastifyRequest } from 'fastify';

interface SeedFeed {
  id: string;
  kind: 'video' | 'image' | 'text';
  /** Published this long before the sandbox answers, so the feed always looks recent. */
  minutes_ago: number;
  /**
   * Has to match a product of the catalogue; a post whose product is not found is left out of the
   * feed.
   */
  product_slug: string;
  /** A file of seed/videos. */
  video?: string;
  content: { th: string; en: string };
}

/**
 * Resolved from this module's folder, so it does not depend on the directory the process was
 * started in.
 */
const VIDEO_DIR = path.resolve(__dirname, '..', '..', 'seed', 'videos');
/**
 * Allows no slash and no dot before the extension, so the joined path stays inside VIDEO_DIR:
 * clip-1.webm passes, ../clip.webm does not.
 */
const VIDEO_FILE = /^[a-z0-9-]+\.webm$/;
const PER_PAGE = 5;

/** The feed of posts and videos, each with its product; "filter[type]=video" gives the live tab. */
export default async function feeds(app: FastifyInstance, ctx: SandboxContext): Promise<void> {
  ensureCatalogue(ctx);
  // A function and not a stored array, so each request asks the context for the table as it is
  // then.
  const table = () => ctx.table<SeedFeed>('feeds');

  const handler = async (req: FastifyRequest, reply: import('fastify').FastifyReply) => {
    const user = ctx.optionalUser(req);
    const filter = ctx.filter(req);
    const withProduct = ctx.includes(req).has('product');
    const now = Date.now();
    // Posts without a product go before paging, so they take no place on a page, and the later
    // product! relies on that. Ascending minutes_ago means newest first: 5 comes before 60.
    const posts = table()
      .filter((f) => filter.type === undefined || f.kind === filter.type)
      .map((f) => ({ feed: f, product: findProduct(ctx, f.product_slug) }))
      .filter((entry) => entry.product !== undefined)
      .sort((a, b) => a.feed.minutes_ago - b.feed.minutes_ago);

    // Kept for one request only, because the document is built from that request and its user. Two
    // posts of the same product share one build.
    const details = new Map<string, ReturnType<typeof productDetailDocument>>();
    const detailOf = (slug: string) => {
      if (!details.has(slug))
        details.set(slug, productDetailDocument(ctx, req, findProduct(ctx, slug)!, user));
      return details.get(slug)!;
    };

    const doc = ctx.page(
      req,
      posts,
      ({ feed, product }) =>
        resource(
          'feed',
          feed.id,
          {
            content: ctx.text(req, feed.content.th, feed.content.en),
            published_at: localIso(new Date(now - feed.minutes_ago * 60_000)),
            video_url: feed.video ? `${ctx.origin(req)}/videos/${feed.video}` : null,
            image_url: feed.kind === 'image' ? imageUrl(ctx, req, 'products', product!.id) : null,
          },
          { product: identifier('product', product!.id) },
        ),
      {
        perPage: PER_PAGE,
        included: (page) => {
          if (!withProduct) return [];
          const out: ResourceObject[] = [];
          for (const { feed } of page) {
            const { data, included } = detailOf(feed.product_slug);
            out.push(data, ...included);
          }
          return out;
        },
      },
    );
    return ctx.sendDocument(reply, doc);
  };

  // Fastify by default treats a path with a trailing slash as a different route, so both forms are
  // registered.
  app.get('/api/v2/storefront/feeds/', handler);
  app.get('/api/v2/storefront/feeds', handler);

  // The clips never change while the sandbox runs: each is read once.
  const clips = new Map<string, Buffer>();
  app.get<{ Params: { file: string } }>('/videos/:file', async (req, reply) => {
    const { file } = req.params;
    if (!VIDEO_FILE.test(file)) throw ctx.notFound(req);
    let bytes = clips.get(file);
    if (!bytes) {
      try {
        bytes = readFileSync(path.join(VIDEO_DIR, file));
      } catch {
        throw ctx.notFound(req);
      }
      // Reached only after a successful read, so a missing file is not remembered and is looked
      // for again on the next request.
      clips.set(file, bytes);
    }
    return reply.type('video/webm').header('cache-control', 'public, max-age=86400').send(bytes);
  });
}
