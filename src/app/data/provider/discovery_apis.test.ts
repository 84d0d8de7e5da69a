/*
 * Runs the place, feed, banner and announcement code against one sandbox server and checks both
 * the models read and the URLs sent. The server lives for the whole file, so each test starts from
 * ctx.reset() and reads its own requests from the sandbox's log. Answers that the sandbox would
 * not give by itself are queued with fault before the call.
 */
import { AppError, AppErrorCode, AppErrorType } from '@/app/core/exception';
import { JsonReadError } from '@/app/data/model/json_reader';
import { AnnouncementRepository } from '@/app/data/repository/announcement_repository';
import { FeedRepository } from '@/app/data/repository/feed_repository';
import { GoogleLocationRepository } from '@/app/data/repository/google_location_repository';
import { rejection, startTestClient, unreadable, type TestClient } from '@test/test_client';
import { AnnouncementApi } from './announcement_api';
import { BannerApi } from './banner_api';
import { FeedApi } from './feed_api';
import { GoogleLocationApi } from './google_location_api';

let t: TestClient;
beforeAll(async () => {
  t = await startTestClient();
});
afterAll(() => t.close());
beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  // Several tests compare the whole request log, so requests of an earlier test must not remain in
  // it.
  t.sandbox.ctx.reset();
});
// The language sits in the client's storage, not in the sandbox context that is reset. One test
// switches it to English, and a later one expects the Thai message.
afterEach(() => t.storage.setUserLanguage('th'));

const sentUrls = () => t.sandbox.ctx.requests.map((r) => r.url);

/**
 * Queues one prepared answer for the next request to the path. Status 200 with a body of the wrong
 * shape exercises the reading of an answer, and status 500 a failing server.
 */
function fault(path: string, status: number, body?: unknown) {
  t.sandbox.ctx.faults.push({ path, remaining: 1, status, body });
}

describe('GoogleLocationRepository', () => {
  // A function, because the body of describe runs before beforeAll has assigned the client. The
  // other groups do the same.
  const places = () => new GoogleLocationRepository(new GoogleLocationApi(t.client));

  it('asks for suggestions with the typed text and language, in that order', async () => {
    const found = await places().searchAutoComplete('พารากอน', 'th');
    expect(found.map((p) => [p.title, p.placeId])).toEqual([['สยามพารากอน', 'place-siam-paragon']]);
    // The order of the query follows the order of the keys in the API's parameter object. Each of
    // the seven Thai characters takes three bytes in UTF-8, hence 21 encoded bytes.
    expect(sentUrls()).toEqual([
      '/api/v1/services/google/search_place?name=%E0%B8%9E%E0%B8%B2%E0%B8%A3%E0%B8%B2%E0%B8%81%E0%B8%AD%E0%B8%99&language=th',
    ]);
  });

  it('searches places, finds one by id and reverse-geocodes a point', async () => {
    const [paragon] = await places().searchPlace('Siam Paragon', 'en');
    expect([paragon.placeTitle, paragon.zipcode, paragon.isOutOfService]).toEqual([
      'Siam Paragon',
      '10330',
      false,
    ]);
    const watArun = await places().findPlace('place-wat-arun', 'en');
    expect([watArun.lat, watArun.lng, watArun.geoDistrict]).toEqual([
      13.7437,
      100.4889,
      'Bangkok Yai',
    ]);
    // A point outside the service area is still a successful answer; the flag on the place tells
    // the caller.
    const airport = await places().reverseGeoCode(13.69, 100.7501, 'th');
    expect([airport.geoProvince, airport.isOutOfService]).toEqual(['สมุทรปราการ', true]);
    // An address being edited passes its stored texts.
    await places().reverseGeoCode('13.7462', '100.5347', 'en');
    // Coordinates given as numbers and as texts end up in the same form, without quotes, and the
    // space in a name is sent as %20.
    expect(sentUrls()).toEqual([
      '/api/v1/services/google/search_place_detail?name=Siam%20Paragon&language=en',
      '/api/v1/services/google/find_place?place_id=place-wat-arun&language=en',
      '/api/v1/services/google/reverse_geocode?lat=13.69&lng=100.7501&language=th',
      '/api/v1/services/google/reverse_geocode?lat=13.7462&lng=100.5347&language=en',
    ]);
  });

  it('gives an empty list when nothing matches', async () => {
    // No match is an ordinary, empty result for a search, while looking up an unknown id, as in
    // the next test, rejects.
    expect(await places().searchAutoComplete('Chiang Mai', 'en')).toEqual([]);
  });

  it('fails with the server error document for an unknown place', async () => {
    const error = await rejection(places().findPlace('place-nowhere', 'th'));
    expect(error).toBeInstanceOf(AppError);
    expect(error.response?.code).toBe(AppErrorCode.notFound);
  });

  it('fails as an unknown AppError when a coordinate comes as text', async () => {
    // Only the request accepts coordinates as text. In an answer, lat must be a number, so the
    // text 13.7 makes the place unreadable.
    fault('/api/v1/services/google/find_place', 200, {
      data: { type: 'place_detail', id: 'x', attributes: { lat: '13.7' } },
    });
    await unreadable(places().findPlace('place-wat-arun', 'th'), JsonReadError);
  });
});

describe('FeedRepository', () => {
  const feeds = () => new FeedRepository(new FeedApi(t.client));

  it('reads the first page with the products and follows the next link', async () => {
    const first = await feeds().getFeeds();
    expect(first.data).toHaveLength(5);
    expect(first.meta.totalPages).toBe(4);
    expect(first.data[0].product.vendor.slug).toBe('doi-coffee');
    // Passes on the link from the first answer unchanged; it already holds the page number.
    const second = await feeds().getMoreFeedFromUrl(first.links.next);
    expect(second.data.map((f) => f.id)).not.toContain(first.data[0].id);
    expect(sentUrls()[0]).toBe('/api/v2/storefront/feeds/?include=product');
    expect(sentUrls()[1]).toContain('page=2');
  });

  it('asks the live tab for video posts only, with the products', async () => {
    const live = await feeds().getLive();
    // Needed before the next check, since every() is true for an empty list.
    expect(live.data.length).toBeGreaterThan(0);
    expect(live.data.every((f) => f.videoUrl !== undefined)).toBe(true);
    // The filter is written into the path, so its brackets stay unencoded, and the include
    // parameter is joined with & because the path already has a question mark.
    expect(sentUrls()).toEqual(['/api/v2/storefront/feeds/?filter[type]=video&include=product']);
  });

  it('does not follow a next link to another origin', async () => {
    // The path is a real feed path and only the origin differs. The link is refused in the client,
    // which the empty request log confirms.
    const error = await rejection(
      feeds().getMoreFeedFromUrl('http://example.com/api/v2/storefront/feeds/?page=2'),
    );
    expect(error.type).toBe(AppErrorType.unknown);
    expect(t.sandbox.ctx.requests).toHaveLength(0);
  });

  it('fails the whole page when one post has no product', async () => {
    // The post lacks only its product; the links and the counts are there. One such post makes the
    // whole page fail instead of being left out.
    fault('/api/v2/storefront/feeds/', 200, {
      data: [
        {
          type: 'feed',
          id: '1',
          attributes: { content: 'x', published_at: '2025-01-01T00:00:00Z' },
        },
      ],
      links: { self: 'a', next: 'a', prev: 'a', last: 'a', first: 'a' },
      meta: { count: 1, total_count: 1, total_pages: 1 },
    });
    await unreadable(feeds().getFeeds());
  });

  it('passes a server failure on as an AppError', async () => {
    fault('/api/v2/storefront/feeds/', 500);
    expect((await rejection(feeds().getFeeds())).type).toBe(AppErrorType.server);
  });
});

describe('BannerApi', () => {
  it('reads the banners in order with their links and pictures', async () => {
    const banners = await new BannerApi(t.client).getBanners();
    expect(banners.map((b) => b.position)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(banners[1].deepLink).toBe('dev-kovalistra://rorede/products/jasmine-rice-1');
    // A banner may come without a link, and its deepLink is then undefined.
    expect(banners[5].deepLink).toBeUndefined();
    expect(banners[0].imageUrl.startsWith(t.sandbox.baseUrl)).toBe(true);
  });
});

describe('AnnouncementRepository', () => {
  const announcements = () => new AnnouncementRepository(new AnnouncementApi(t.client));

  it('reads the active announcement in the app language', async () => {
    // getAnnouncement takes no language, so the stored one must be set before the call.
    await t.storage.setUserLanguage('en');
    const a = await announcements().getAnnouncement();
    expect(a.message).toBe('Deliveries may take 1-2 extra days during the holidays.');
    expect(a.iconUrl).toMatch(/\/images\/announcement\/icon\.svg$/);
  });

  it('fails with notFound when none is active', async () => {
    t.sandbox.ctx.store.announcements = [];
    const error = await rejection(announcements().getAnnouncement());
    expect(error.type).toBe(AppErrorType.errorResponse);
    expect(error.response?.code).toBe(AppErrorCode.notFound);
  });

  it('follows the sandbox control that sets and clears it', async () => {
    // The control gets the message in both languages. The Thai one is expected back, since the
    // stored language is Thai here.
    await t.client.putHTTP('/__sandbox/announcement', {
      message: { th: 'ปิดปรับปรุงระบบคืนนี้', en: 'Maintenance tonight' },
    });
    expect((await announcements().getAnnouncement()).message).toBe('ปิดปรับปรุงระบบคืนนี้');
    await t.client.deleteHTTP('/__sandbox/announcement');
    const error = await rejection(announcements().getAnnouncement());
    expect(error.response?.code).toBe(AppErrorCode.notFound);
  });

  it('fails as an unknown AppError on an announcement without a message', async () => {
    // The icon is present, so the absent message alone causes the failure.
    fault('/api/v2/storefront/announcement', 200, {
      data: { type: 'announcement', id: '1', attributes: { icon_url: 'x' } },
    });
    await unreadable(announcements().getAnnouncement(), JsonReadError);
  });
});
