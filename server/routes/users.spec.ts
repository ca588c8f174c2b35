import forge from 'node-forge';
import { useStandIn } from '../testing/stand-in';
import { PERSONAS, groupById, hotelById } from '../seed/personas';
import { RISK_WINDOW_DAYS, recentRisks, seededRisks } from '../seed/wellness-risks';
import { personaCookie } from '../testing/sessions';

describe('current user, groups, permissions and secure data', () => {
  const standIn = useStandIn();

  const { get } = standIn;

  describe('who may ask', () => {
    // noah.noaccess gets 200 in the first rows but 403 on the wellness route further down, so
    // these routes ask for a session and not for app access. An undefined user sends no session
    // and gets 401. Leaving out the id on permissions/user counts as a refusal (403), not as a
    // malformed request (400).
    it.each([
      ['/api/v1/users/current', 'noah.noaccess', 200],
      ['/api/v1/users/notification-preferences', 'noah.noaccess', 200],
      ['/api/v1/entity/groups?id=wu-1006', 'noah.noaccess', 200],
      ['/api/v1/permissions/component', 'noah.noaccess', 200],
      ['/api/v1/permissions/user?id=wu-1006', 'noah.noaccess', 200],
      // Another user's lists are refused.
      ['/api/v1/entity/groups?id=wu-1002', 'alex.morgan', 403],
      ['/api/v1/permissions/user?id=wu-1002', 'alex.morgan', 403],
      ['/api/v1/permissions/user', 'alex.morgan', 403],
      // A path under another prefix than the configured one.
      ['/api/v2/users/current', 'alex.morgan', 404],
      ['/api/v9/permissions/component', 'alex.morgan', 404],
      ['/api/v1/users/current', undefined, 401],
      ['/api/v1/permissions/component', undefined, 401],
    ])('GET %s as %s → %i', async (url, user, status) => {
      expect((await get(url, user)).statusCode).toBe(status);
    });
  });

  it('answers a GET that names a form content type and an empty Authorization', async () => {
    // This case needs its own headers, so it calls inject directly. The form content type on a
    // request without a body must not cause a refusal, and the empty Authorization must not
    // displace the session in the cookie.
    const res = await standIn.app.inject({
      method: 'GET',
      url: '/api/v1/permissions/user?id=wu-1001',
      headers: {
        cookie: personaCookie('alex.morgan'),
        'content-type': 'application/x-www-form-urlencoded',
        accept: 'application/json',
        authorization: '',
      },
    });
    expect(res.statusCode).toBe(200);
  });

  it('sends ids as texts, the default hotel and group first', async () => {
    const user = (await get('/api/v1/users/current', 'alex.morgan')).json().payload;
    // Both type and order count here: the number 1001 would not equal '1001', and the same hotels
    // in another order would fail.
    expect(user.hotels.map((h: { entId: unknown }) => h.entId)).toEqual(['1001', '1002', '1003']);
    expect(user.workWeekStartDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    const groups = (await get('/api/v1/entity/groups?id=wu-1001', 'alex.morgan')).json().payload;
    // toEqual refuses additional keys, so an entry that also carried the group's entIds from the
    // seed would fail.
    expect(groups).toEqual([
      { hotelGroupId: 'g-1', name: 'Morgan Portfolio' },
      { hotelGroupId: 'g-2', name: 'Coastal Pair' },
    ]);
  });

  it.each(PERSONAS.map((p) => [p.userName, p] as const))('%s has hotels, groups and rights that agree', (_n, p) => {
    // This has to hold for the next check to mean anything, because every() is true for an empty
    // list.
    expect(p.entIds.length).toBeGreaterThan(0);
    expect(p.entIds.every((id) => hotelById(id))).toBe(true);
    // Every group holds only the persona's hotels, and the multi-hotel right follows the hotel count.
    for (const id of p.groupIds) expect(p.entIds).toEqual(expect.arrayContaining(groupById(id)!.entIds));
    // Comparing two booleans tests both directions: one hotel with the right fails, and so do two
    // hotels without it.
    expect(p.rights.includes('Has_More_Than_One_Hotel')).toBe(p.entIds.length > 1);
  });

  it('lists every right as its own option, and a user holds exactly the options of its rights', async () => {
    const component = (await get('/api/v1/permissions/component', 'sam.lee')).json().payload;
    expect(component['Can_Access_Scheduler_and_Add_Edit_Shifts']).toEqual([
      'opt:Can_Access_Scheduler_and_Add_Edit_Shifts',
    ]);
    expect(Object.keys(component)).toContain('Has_Department_Filters');
    const held = (await get('/api/v1/permissions/user?id=wu-1002', 'sam.lee')).json().payload;
    expect(held).toEqual(expect.arrayContaining(['opt:Can_Access_Manager_App', 'opt:Can_Access_Gaugeline']));
    // arrayContaining above tolerates additional options, so this line is the one that fails if
    // the route answers with the options of all rights.
    expect(held).not.toContain('opt:Can_View_Employee_Communication');
  });

  describe('notification preferences', () => {
    // The preference is typed unknown so that the malformed bodies below can go through the same
    // helper as the good one.
    const post = (preference: unknown, user = 'alex.morgan') =>
      standIn.app.inject({
        method: 'POST',
        url: '/api/v1/users/notification-preferences',
        headers: { cookie: personaCookie(user) },
        payload: { preference },
      });

    it('stores a change per user and answers the whole record', async () => {
      // Only chatPush is sent, yet the answer must hold all four keys, with the other three
      // unchanged.
      const res = await post({ chatPush: false });
      expect(res.json().payload).toEqual({
        announcementPush: true,
        chatPush: false,
        taskAssignedPush: true,
        taskDeletedOrUnassignedPush: false,
      });
      // A second request shows that the change was stored and not just echoed; mia.messages still
      // reads true, so the records are separate.
      expect((await get('/api/v1/users/notification-preferences', 'alex.morgan')).json().payload.chatPush).toBe(false);
      expect((await get('/api/v1/users/notification-preferences', 'mia.messages')).json().payload.chatPush).toBe(true);
    });

    it('offers only what the rights allow', async () => {
      expect((await get('/api/v1/users/notification-preferences', 'wren.wellness')).json().payload).toEqual({});
    });

    // Each row breaks one rule: a single key per call, a boolean value, a key the caller is
    // offered, and an object as the record. taskAssignedPush is in alex.morgan's record above, so
    // for mia.messages it is refused because of the caller, with 400 and not 403.
    it.each([
      ['two keys', { chatPush: true, announcementPush: true }, 'alex.morgan'],
      ['a text value', { chatPush: 'yes' }, 'alex.morgan'],
      ['a key not offered', { taskAssignedPush: true }, 'mia.messages'],
      ['no record', null, 'alex.morgan'],
    ])('refuses %s as malformed', async (_label, preference, user) => {
      const res = await post(preference, user);
      expect([res.statusCode, res.json().message]).toEqual([400, 'INVALID_REQUEST']);
    });
  });

  describe('wellness risks', () => {
    // A 1024-bit key takes at most 117 bytes under PKCS#1 v1.5 padding (128 - 11), enough for the
    // 44 base64 characters of a 32-byte AES key, and is quicker to generate than a longer one.
    const newPair = () => forge.pki.rsa.generateKeyPair({ bits: 1024 });
    // A PEM contains line breaks and may contain slashes, which would split the path; encoding
    // keeps it a single segment.
    const riskUrl = (entId: string, pem: string) =>
      `/api/v1/secure-data/wellness-risk/${encodeURIComponent(entId)}/${encodeURIComponent(pem)}`;

    it('encrypts the hotel risks of the window for the key in the path', async () => {
      const pair = newPair();
      const res = await get(riskUrl('1001', forge.pki.publicKeyToPem(pair.publicKey)), 'wren.wellness');
      const { data, secretKey, iv } = res.json().payload;
      // Base64 is undone twice: first around the RSA ciphertext, then on the decrypted text, which
      // is itself the base64 form of the AES key.
      const aesKey = forge.util.decode64(pair.privateKey.decrypt(forge.util.decode64(secretKey), 'RSAES-PKCS1-V1_5'));
      expect(aesKey).toHaveLength(32);
      const decipher = forge.cipher.createDecipher('AES-CBC', aesKey);
      decipher.start({ iv: forge.util.decode64(iv) });
      decipher.update(forge.util.createBuffer(forge.util.decode64(data)));
      // finish() strips the padding and returns false when it does not fit, so a wrong key usually
      // shows here, before the JSON is parsed.
      expect(decipher.finish()).toBe(true);
      const risks = JSON.parse(forge.util.decodeUtf8(decipher.output.getBytes())).risks;
      expect(risks).toEqual(recentRisks('1001'));
      // Without this, two empty lists would satisfy the comparison above.
      expect(risks.length).toBeGreaterThan(0);
    });

    it('leaves out risks older than the window', () => {
      // Both functions get the same moment, so the edge of the window cannot move between the two
      // calls.
      const now = new Date();
      const recent = recentRisks('1003', now);
      expect(seededRisks('1003', now).length).toBeGreaterThan(recent.length);
      const oldest = Math.min(...recent.map((r) => Date.parse(r.dateReportedUTC)));
      expect(now.getTime() - oldest).toBeLessThanOrEqual(RISK_WINDOW_DAYS * 86_400_000);
    });

    it.each([
      ['another hotel', '1002', 'wren.wellness', 403],
      ['no wellness right', '1001', 'sam.lee', 403],
      ['no app access', '1001', 'noah.noaccess', 403],
    ])('refuses %s', async (_label, entId, user, status) => {
      // The key is well formed, so the 403 comes from the hotel or the rights and not from the key
      // check.
      const pem = forge.pki.publicKeyToPem(newPair().publicKey);
      expect((await get(riskUrl(entId, pem), user)).statusCode).toBe(status);
    });

    it('answers a key that is not a PEM as malformed', async () => {
      const res = await get(riskUrl('1001', 'not a key'), 'wren.wellness');
      expect([res.statusCode, res.json().message]).toEqual([400, 'INVALID_REQUEST']);
    });
  });
});
