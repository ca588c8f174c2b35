/*
 * Drives the announcement endpoints as different seeded users: the lists for choosing recipients,
 * the recipient count, and sending with pictures and documents. Expected results rest on the
 * seeded hotels, departments and managers, so a change to that data can break these tests without
 * a change to the routes. The sending test follows the whole path, from upload through create to
 * what the recipient finds in the inbox, the history and the attachment download. Requests run as
 * alex.morgan unless a test names another user.
 */
import { useStandIn } from '../testing/stand-in';

const BASE = '/api/v1/announcement';

describe('announcement endpoints', () => {
  const standIn = useStandIn();

  const { as } = standIn;
  const get = (path: string, user = 'alex.morgan') => standIn.get(`${BASE}/${path}`, user);
  const post = (path: string, payload: unknown, user = 'alex.morgan') => standIn.post(`${BASE}/${path}`, payload, user);
  const count = async (ids: object) => (await post('recipient-count', ids)).json().payload as number;

  it('lists the sender’s hotels with their departments and counts', async () => {
    const hotels = (await get('hotels')).json().payload;
    // The sender's own hotels and no others; 1004, used further down, is one the sender may not
    // address.
    expect(hotels.map((h: { entID: string }) => h.entID)).toEqual(['1001', '1002', '1003']);
    const first = hotels[0];
    expect(first.departments[0]).toMatchObject({ entID: '1001', departName: 'Front Desk' });
    // The hotel's totals must equal the sums over its departments, as both are counted from the
    // same employees.
    const sum = (key: string) => first.departments.reduce((n: number, d: Record<string, number>) => n + d[key], 0);
    expect(first.activatedHotelEmployees).toBe(sum('activatedEmployees'));
    expect(first.totalHotelEmployees).toBe(sum('totalEmployees'));
  });

  it('lists hotel and corporate managers without the sender, some not yet activated', async () => {
    const managers = (await get('managers')).json().payload as {
      webUserId: string;
      userStatus: string;
      isCorporateManager: boolean;
    }[];
    expect(managers.map((m) => m.webUserId)).not.toContain('wu-1001');
    // Both kinds of manager need someone not yet activated in the seed, so that clients have such
    // an entry to show in each group.
    expect(managers.some((m) => m.isCorporateManager && m.userStatus !== 'activated')).toBe(true);
    expect(managers.some((m) => !m.isCorporateManager && m.userStatus !== 'activated')).toBe(true);
  });

  it.each([
    ['sam.lee', 'hotels'],
    ['mia.messages', 'managers'],
  ])('refuses %s without the announcement right (%s)', async (user, path) => {
    expect((await get(path, user)).statusCode).toBe(403);
  });

  it('counts distinct activated people: all hotels include every department, managers count once', async () => {
    const one = await count({ entIds: ['1001'], deptIds: [], webUserIds: [] });
    // The department belongs to hotel 1001, so its people are reached twice but counted once.
    const withItsDepartment = await count({ entIds: ['1001'], deptIds: ['dept-1001-1'], webUserIds: [] });
    expect(withItsDepartment).toBe(one);
    const all = await count({ entIds: ['ALL_HOTELS'], deptIds: ['ALL_DEPARTMENTS'], webUserIds: [] });
    const each = await Promise.all(
      ['1001', '1002', '1003'].map((id) => count({ entIds: [id], deptIds: [], webUserIds: [] })),
    );
    // The sum of the three hotels matches because no activated employee is seeded in two of them;
    // a shared one would count once in `all` and twice here.
    expect(all).toBe(each.reduce((a, b) => a + b, 0));
    // An activated manager counts; one not yet activated does not.
    expect(await count({ entIds: [], deptIds: [], webUserIds: ['wu-1005', 'wu-1005', 'wu-2102'] })).toBe(1);
  });

  // Unknown and foreign ids both give 403, so the answer does not tell whether an id exists.
  it.each([
    ['a hotel of another manager', { entIds: ['1004'], deptIds: [], webUserIds: [] }],
    ['a department of another manager’s hotel', { entIds: [], deptIds: ['dept-1005-1'], webUserIds: [] }],
    ['an unknown manager', { entIds: [], deptIds: [], webUserIds: ['wu-9999'] }],
  ])('refuses %s', async (_name, ids) => {
    expect((await post('recipient-count', ids)).statusCode).toBe(403);
  });

  it('lists a department’s employees only for the sender’s hotels', async () => {
    const employees = (await get('hotel-employees?entID=1001&departmentID=dept-1001-2')).json().payload;
    expect(employees.length).toBeGreaterThan(0);
    // `toEqual` fails on extra fields, so this also proves that the employee's id is left out of
    // the answer.
    expect(employees[0]).toEqual({
      firstName: expect.any(String),
      lastName: expect.any(String),
      position: 'Room Attendant',
      activated: expect.any(Boolean),
    });
    // A foreign hotel is a matter of rights and gives 403; a missing `entID` is a malformed
    // request and gives 400.
    expect((await get('hotel-employees?entID=1004')).statusCode).toBe(403);
    expect((await get('hotel-employees')).statusCode).toBe(400);
  });

  it('creates the channel for the author and the chosen managers, with its pictures and documents', async () => {
    const image = (await post('post-announcement-image', { fileName: 'pic.jpg' })).json().payload.url as string;
    // `inject` takes a path, so the scheme and host are cut from the upload URL. The bytes have to
    // be stored before create names the picture.
    await standIn.app.inject({
      method: 'PUT',
      url: image.replace(/^https?:\/\/[^/]+/, ''),
      headers: { 'content-type': 'image/jpg' },
      payload: Buffer.from('img'),
    });
    const docUrl = (
      await standIn.app.inject({
        method: 'GET',
        url: '/api/v1/attachment/document-put-url/Plan.pdf/application%2Fpdf',
        headers: as('alex.morgan'),
      })
    ).json().payload.url as string;
    // The file name and type were given in the path of the URL request; this call adds just the
    // four bytes.
    await standIn.app.inject({
      method: 'PUT',
      url: docUrl.replace(/^https?:\/\/[^/]+/, ''),
      headers: { 'content-type': 'application/pdf' },
      payload: Buffer.from('%PDF'),
    });

    // The body claims wu-1005 as author on purpose, to show that the route takes the author from
    // the session. The department's employees are reached too, but the inbox checked below is that
    // of the chosen manager.
    const res = await post('create', {
      entIds: [],
      deptIds: ['dept-1001-1'],
      webUserIds: ['wu-1005'],
      message: 'Hello team',
      meta: {
        author: { firstName: 'X', lastName: 'Y', userName: 'x', userID: 'wu-1005', title: '', userType: 'webUser' },
      },
      images: [image],
      documents: [docUrl],
    });
    const channel = res.json().payload.channel as string;
    expect(channel).toMatch(/^announcement\./);

    // Mia sees it in her inbox, unread, with Alex as its author (never the author named in the body).
    const inbox = (
      await standIn.app.inject({ method: 'GET', url: '/api/v2/chat/channels/false', headers: as('mia.messages') })
    ).json().payload.channels;
    // Searched by name, because her inbox also holds seeded channels.
    const listed = inbox.find((c: { name: string }) => c.name === channel);
    expect(listed).toMatchObject({ type: 'announcement', userHasUnreadMsgs: true, users: [{ userID: 'wu-1001' }] });
    const data = (
      await standIn.app.inject({
        method: 'POST',
        url: '/api/v2/chat/users',
        headers: as('mia.messages'),
        payload: { channel, requestDirection: 'last', lastViewedMessageId: null },
      })
    ).json().payload;
    expect(data.messages[0]).toMatchObject({
      message: 'Hello team',
      firstName: 'Alex',
      imageIds: [expect.any(String)],
    });
    // The size is that of the stored bytes, 4 for "%PDF", and the name is the one given when the
    // upload URL was requested.
    expect(data.messages[0].attachments).toEqual([
      { id: expect.any(String), name: 'Plan.pdf', size: 4, type: 'document' },
    ]);
    // Read as Mia, who did not upload it, to show that a recipient can open the attachment.
    const doc = await standIn.app.inject({
      method: 'GET',
      url: `/api/v1/attachment/document/${data.messages[0].attachments[0].id}`,
      headers: as('mia.messages'),
    });
    expect(doc.statusCode).toBe(200);
  });

  // 5001 characters is one past the limit. In the third row the manager may be addressed but is
  // not activated, so nobody is left to send to and the answer is 400 instead of 403. In the last
  // row `entIds` is a plain string.
  it.each([
    ['no text', { entIds: ['1001'], deptIds: [], webUserIds: [], message: '' }],
    ['a text above 5000 characters', { entIds: ['1001'], deptIds: [], webUserIds: [], message: 'x'.repeat(5001) }],
    ['nobody reached', { entIds: [], deptIds: [], webUserIds: ['wu-2102'], message: 'Hi' }],
    ['lists that are not lists', { entIds: '1001', deptIds: [], webUserIds: [], message: 'Hi' }],
  ])('refuses a create with %s', async (_name, body) => {
    expect((await post('create', body)).statusCode).toBe(400);
  });

  it('the seeded announcement carries two pictures, a previewed link and a document', async () => {
    const data = (
      await standIn.app.inject({
        method: 'POST',
        url: '/api/v2/chat/users',
        headers: as('mia.messages'),
        payload: { channel: 'announcement.000000000000c000', requestDirection: 'last', lastViewedMessageId: null },
      })
    ).json().payload;
    const [message] = data.messages;
    expect(message.imageIds).toHaveLength(2);
    expect(message.message).toContain('https://www.corvane.example/news/spring-staffing');
    expect(message.attachments).toEqual([expect.objectContaining({ name: 'Fire-Drill-Plan.pdf', type: 'document' })]);
    // Fetched with a recipient's session, so this covers the right to see the pictures as well as
    // their type.
    for (const id of message.imageIds) {
      const img = await standIn.app.inject({
        method: 'GET',
        url: `/api/v1/announcement/get-manager-announcement-image?messageImageId=${id}`,
        headers: as('mia.messages'),
      });
      expect(img.headers['content-type']).toBe('image/png');
    }
  });

  it('serves the learn-more page with a script and an inline handler', async () => {
    const res = await standIn.app.inject({ method: 'GET', url: '/static/learn-more.html' });
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('<script>');
    // Together with the script tag above, this keeps content in the page that a client has to deal
    // with when it shows foreign HTML.
    expect(res.body).toMatch(/on(click|error)="/);
  });
});
