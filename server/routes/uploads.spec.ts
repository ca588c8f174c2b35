/*
 * Checks one rule over every way of attaching an upload: a message, announcement or post may name
 * only objects that its sender uploaded and has not attached yet. For each pair of route and
 * source, `source` prepares an address and tells who can read the object, `send` names the address
 * as Alex, and `reads` checks who can load it afterwards. Refused requests must also leave the
 * counts from `sent` as they were. The remaining tests cover mixed lists, malformed lists and a
 * seeded picture.
 */
import { RICH_DOCUMENT } from '../seed/announcements';
import { allChannels, channelByName } from '../seed/chat';
import { newsFeedEntries } from '../seed/newsfeed';
import { personaByUserName, type Right } from '../seed/personas';
import { useStandIn } from '../testing/stand-in';

/**
 * Alex and Mia are both members, so Mia's access shows whether a picture was attached here.
 */
const CHAT = 'chat.000000000000b001';
const ALEX = 'alex.morgan';
const MIA = 'mia.messages';
/** A seeded post's picture, of hotels 1002 and 1003 (not Mia's). */
const SEEDED_PICTURE = 'img-seed-news-2';

type Route = 'chat' | 'announcement picture' | 'announcement document' | 'post';
/**
 * Only the first of these may be attached; the others differ in why they are refused.
 */
type Source = 'own unsent' | 'own already sent' | 'another user’s' | 'seeded, of a foreign owner';

/**
 * Leaves an address without scheme and host as it is.
 */
const relative = (url: string) => url.replace(/^https?:\/\/[^/]+/, '');
/**
 * The base only serves addresses without a host; an absolute one ignores it.
 * "/storage/images/img-seed-news-2/img-seed-news-2.png" gives "img-seed-news-2".
 */
const idOf = (url: string) => decodeURIComponent(new URL(url, 'http://x').pathname.split('/')[3]);

describe('attaching uploads: only the caller’s own, not yet attached', () => {
  const standIn = useStandIn();

  const put = (url: string, type: string, bytes: string) =>
    standIn.app.inject({ method: 'PUT', url: relative(url), headers: { 'content-type': type }, payload: bytes });

  /** A stored upload of that user for the route: a picture through the route's own upload endpoint, or a document. */
  async function upload(route: Route, userName: string): Promise<string> {
    // The record type demands an entry for every route. The one for documents is never used,
    // because their address comes from a GET below.
    const paths: Record<Route, string> = {
      chat: '/api/v2/chat/post-chat-image',
      'announcement picture': '/api/v1/announcement/post-announcement-image',
      'announcement document': '',
      post: '/api/v1/newsfeed/post-newsfeed-image',
    };
    const answer =
      route === 'announcement document'
        ? await standIn.get('/api/v1/attachment/document-put-url/Plan.pdf/application%2Fpdf', userName)
        : await standIn.post(paths[route], { fileName: 'pic.png' }, userName);
    expect(answer.statusCode).toBe(200);
    const url = answer.json().payload.url as string;
    // The bytes must be written: an address that was only handed out is refused, as the "never
    // written" case further down shows.
    expect((await put(url, 'application/octet-stream', `${userName} bytes`)).statusCode).toBe(200);
    return url;
  }

  /** Sends one message, announcement or post naming that address, as Alex. */
  function send(route: Route, url: string) {
    switch (route) {
      case 'chat':
        return standIn.post('/api/v2/chat/message/create', { channel: CHAT, message: 'look', images: [url] }, ALEX);
      case 'post':
        return standIn.post(
          '/api/v1/newsfeed/post-newsfeed',
          { newsFeed: { text: 'look', channelId: 'ch-general', images: [url] }, entIds: ['1001'] },
          ALEX,
        );
      // Both announcement routes end here and differ only in which list holds the address. The
      // announcement goes to one user, who can then read what it carries.
      default:
        return standIn.post(
          '/api/v1/announcement/create',
          {
            entIds: [],
            deptIds: [],
            webUserIds: ['wu-1005'],
            message: 'look',
            images: route === 'announcement picture' ? [url] : [],
            documents: route === 'announcement document' ? [url] : [],
          },
          ALEX,
        );
    }
  }

  /** Whether that user may load the object: a picture through the image route, a document through its own. */
  async function reads(route: Route, id: string, userName: string): Promise<boolean> {
    // Post and announcement pictures go through the chat image route as well, as access depends on
    // a picture's owner and not on the route that asks.
    const res =
      route === 'announcement document'
        ? await standIn.get(`/api/v1/attachment/document/${id}`, userName)
        : await standIn.get(`/api/v2/chat/get-manager-chat-image?messageImageId=${id}`, userName);
    return res.statusCode === 200;
  }

  /** Lets Mia ask for a document upload address for as long as `ask` runs. */
  async function withRight<T>(userName: string, right: Right, ask: () => Promise<T>): Promise<T> {
    // This is the persona's own array, shared with the rest of the process, so the change must be
    // undone even when `ask` fails. The `await` in the return matters: without it the right would
    // be gone before `ask` had finished.
    const rights = personaByUserName(userName)!.rights;
    rights.push(right);
    try {
      return await ask();
    } finally {
      rights.splice(rights.indexOf(right), 1);
    }
  }

  /** The address of each source, and who owns (and must keep reading) what it names. */
  async function source(route: Route, kind: Source): Promise<{ url: string; owner: string }> {
    const documents = route === 'announcement document';
    switch (kind) {
      case 'own unsent':
        return { url: await upload(route, ALEX), owner: ALEX };
      case 'own already sent': {
        // Sent once already here, so the request under test is the second to name it.
        const url = await upload(route, ALEX);
        expect((await send(route, url)).statusCode).toBe(200);
        // After a post Alex is the one to check; a message or announcement has also reached Mia.
        return { url, owner: route === 'post' ? ALEX : MIA };
      }
      case 'another user’s':
        // Mia's picture goes through the chat upload whatever the route under test; for a document
        // she holds the sending right only while she uploads it.
        return {
          url: documents
            ? await withRight(MIA, 'Can_Send_File_In_Announcement', () => upload(route, MIA))
            : await upload('chat', MIA),
          owner: MIA,
        };
      case 'seeded, of a foreign owner':
        // Seeded objects are named by bare paths without a signature, whose third segment is the
        // id.
        return documents
          ? { url: `/storage/documents/${RICH_DOCUMENT.id}/${RICH_DOCUMENT.name}`, owner: MIA }
          : { url: `/storage/images/${SEEDED_PICTURE}/${SEEDED_PICTURE}.png`, owner: ALEX };
    }
  }

  // Channels are counted besides messages, because a send that opened a new channel would leave
  // the count in `CHAT` unchanged.
  const sent = () => ({
    chat: channelByName(CHAT)!.messages.length,
    channels: allChannels().length,
    posts: newsFeedEntries().length,
  });

  const routes: Route[] = ['chat', 'announcement picture', 'announcement document', 'post'];
  const sources: [Source, number][] = [
    ['own unsent', 200],
    ['own already sent', 400],
    ['another user’s', 400],
    ['seeded, of a foreign owner', 400],
  ];
  // Four routes times four sources make 16 cases; `as const` keeps each row a tuple, so the
  // callback's parameters stay typed.
  it.each(routes.flatMap((route) => sources.map(([kind, status]) => [route, kind, status] as const)))(
    '%s naming an upload %s → %i',
    async (route, kind, status) => {
      const { url, owner } = await source(route, kind);
      // Taken after `source`, which for 'own already sent' sends something itself.
      const before = sent();
      const res = await send(route, url);
      expect([res.statusCode, res.json().message]).toEqual([status, status === 200 ? 'SUCCESS' : 'INVALID_REQUEST']);
      if (status !== 200) expect(sent()).toEqual(before);
      // Alex reads what he attached; a refused request leaves the object with its owners.
      expect(await reads(route, idOf(url), status === 200 ? ALEX : owner)).toBe(true);
    },
  );

  it('refuses a whole message when one of its pictures is not the sender’s, and attaches none of them', async () => {
    const own = await upload('chat', ALEX);
    const before = sent();
    // The file name differs from the seeded one on purpose of the case: the id in the path is what
    // names the picture.
    const foreign = `/storage/images/${SEEDED_PICTURE}/x.png`;
    const res = await standIn.post(
      '/api/v2/chat/message/create',
      { channel: CHAT, message: 'two', images: [own, foreign] },
      ALEX,
    );
    expect(res.statusCode).toBe(400);
    expect(sent()).toEqual(before);
    // The valid picture comes first in the list, so attaching while checking would already have
    // opened it to Mia. The whole list has to pass before anything is attached.
    expect(await reads('chat', idOf(own), MIA)).toBe(false);
    // The picture is still Alex's own and unsent: the next message may take it.
    expect((await send('chat', own)).statusCode).toBe(200);
    expect(await reads('chat', idOf(own), MIA)).toBe(true);
  });

  it.each<[string, unknown]>([
    ['a picture list that is no list', 'img-seed-news-1'],
    ['the same picture twice', 'twice'],
    ['an address elsewhere', ['https://elsewhere.example/storage/images/x/y.png']],
    ['an upload address never written', 'unwritten'],
  ])('refuses %s', async (_, images) => {
    // 'twice' and 'unwritten' are markers, replaced here because their addresses need a running
    // app; the other values are sent as they stand, the first being a string where a list belongs.
    let value = images;
    if (images === 'twice') {
      const url = await upload('chat', ALEX);
      value = [url, url];
    }
    if (images === 'unwritten') {
      // Asks for an address but never PUTs to it, so the id belongs to no stored picture.
      value = [(await standIn.post('/api/v2/chat/post-chat-image', { fileName: 'a.png' }, ALEX)).json().payload.url];
    }
    const res = await standIn.post('/api/v2/chat/message/create', { channel: CHAT, message: 'x', images: value }, ALEX);
    expect(res.statusCode).toBe(400);
  });

  it('keeps a seeded post picture from a member who lacks its hotels', async () => {
    const url = `/storage/images/${SEEDED_PICTURE}/${SEEDED_PICTURE}.png`;
    const res = await standIn.post('/api/v2/chat/message/create', { channel: CHAT, message: 'x', images: [url] }, MIA);
    expect(res.statusCode).toBe(400);
    // Naming the picture in a message must not be a way to gain access to it, and Alex's access
    // stays unchanged.
    expect(await reads('chat', SEEDED_PICTURE, MIA)).toBe(false);
    expect(await reads('chat', SEEDED_PICTURE, ALEX)).toBe(true);
  });
});
