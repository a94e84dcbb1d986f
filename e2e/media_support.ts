import type { BrowserContext, Page, Route } from '@playwright/test';
import type { TestServer } from '@server/testing';
import { createAccount, putDocument } from './helpers';

/**
 * Stand-ins for the outside web that the media pages reach: outside pages answered by the test
 * (no network here) and the video service's player API replaced by a small player of our own.
 */

/** Answers every request to the given origin with a small page naming its path, with one link. */
export async function serveOutsidePages(context: BrowserContext, origin: string, hold?: Promise<void>) {
  await context.route(`${origin}/**`, async (route: Route) => {
    if (hold) await hold;
    const path = new URL(route.request().url()).pathname;
    await route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><title>Outside ${path}</title><h1>Outside page ${path}</h1><a href="${origin}/next">Next page</a>`,
    });
  });
}

/** A 1 by 1 picture for ad pictures. */
export async function servePictures(context: BrowserContext, origin: string) {
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  );
  await context.route(`${origin}/**`, (route) => route.fulfill({ contentType: 'image/png', body: png }));
}

// The stand-in of the video service's IFrame API: the player is a box naming its video, with a
// button that plays the end of the video; each call the app makes is listed on the box.
const standInPlayerApi = `
window.YT = {
  PlayerState: { UNSTARTED: -1, ENDED: 0, PLAYING: 1, PAUSED: 2, BUFFERING: 3, CUED: 5 },
  Player: function (element, options) {
    var box = document.createElement('div');
    box.className = 'stand-in-player';
    box.setAttribute('role', 'region');
    box.setAttribute('aria-label', 'Player of ' + options.videoId);
    box.dataset.videoId = options.videoId;
    box.dataset.calls = '';
    var end = document.createElement('button');
    end.textContent = 'Play to the end';
    box.appendChild(end);
    (typeof element === 'string' ? document.getElementById(element) : element).replaceWith(box);
    var self = this;
    var note = function (name) { return function () { box.dataset.calls += name + ' '; }; };
    ['playVideo', 'pauseVideo', 'mute', 'unMute', 'seekTo', 'loadVideoById', 'cueVideoById', 'setSize'].forEach(
      function (name) { self[name] = note(name); });
    this.destroy = function () { box.remove(); };
    this.getIframe = function () { return box; };
    this.getPlayerState = function () { return 1; };
    this.addEventListener = function () {};
    this.removeEventListener = function () {};
    end.addEventListener('click', function () { options.events.onStateChange({ target: self, data: 0 }); });
    setTimeout(function () { options.events.onReady({ target: self }); }, 0);
  },
};
if (window.onYouTubeIframeAPIReady) window.onYouTubeIframeAPIReady();
`;

export async function standInVideoPlayer(context: BrowserContext) {
  await context.route(/www\.youtube\.com\/iframe_api/, (route) =>
    route.fulfill({ contentType: 'text/javascript', body: standInPlayerApi }),
  );
}

/** The page on top of the navigator. */
export function topPage(page: Page) {
  return page.locator('.nav-page:not(.nav-page-covered)').last();
}

export function pageTitle(page: Page, title: string) {
  return topPage(page)
    .locator('ion-title')
    .filter({ hasText: new RegExp(`^\\s*${title}\\s*$`) });
}

/** A registered mosque whose calendar holds one day today, and a user whose favourite it is. */
export async function mosqueWithTodaysKuliah(
  server: TestServer,
  today: Date,
  slots: Partial<Record<'subuh' | 'zohor' | 'maghrib', { name: string; title: string; link: string }>>,
) {
  const mosque = await createAccount(server);
  server.ctx.grants.grant(mosque.user.uid);
  await putDocument(server, mosque.token, `usersMasjidDetail/${mosque.user.uid}`, {
    id: '2023-01-01T08:00:00.000',
    masjidName: 'Masjid Al-Falah',
    masjidCountry: 'Malaysia',
    masjidState: 'Selangor',
    masjidCity: 'Shah Alam',
    masjidPhotoUrl: '',
    masjidUid: mosque.user.uid,
    masjidPhoneNo: '0123456789',
  });
  const day: Record<string, unknown> = { selectedDateKuliahMasjid: today };
  for (const slot of ['subuh', 'dhuha', 'zohor', 'asar', 'maghrib', 'isya'] as const) {
    const texts = (slots as Record<string, { name: string; title: string; link: string } | undefined>)[slot];
    day[`${slot}SpeakerName`] = texts?.name ?? '';
    day[`${slot}KuliahTitle`] = texts?.title ?? '';
    day[`${slot}Link`] = texts?.link ?? '';
  }
  await putDocument(
    server,
    mosque.token,
    `usersCalendarKuliahMasjid/${mosque.user.uid}/calendarKuliahMasjid/today`,
    day,
  );
  const user = await createAccount(server);
  const favouriteId = '2023-02-01T09:30:00.000';
  await putDocument(server, user.token, `usersFavMasjid/${user.user.uid}/favMasjid/${favouriteId}`, {
    id: favouriteId,
    userFavMasjidName: 'Masjid Al-Falah',
    userFavMasjidCountry: 'Malaysia',
    userFavMasjidState: 'Selangor',
    userFavMasjidCity: 'Shah Alam',
    userFavMasjidPhotoUrl: '',
    userFavMasjidUid: mosque.user.uid,
  });
  return user;
}
