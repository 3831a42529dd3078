/*
 * Replays the wizard's saves against a running fake server: personal details, photo and card
 * uploads, languages, onboarding and the list of missing items. Most tests follow the same path:
 * call sends a request with this caregiver's token, the answer is compared, and logged or a second
 * read shows what the server received or stored. The server is shared by the tests and reset
 * before each one, so the expected ids and lists start from the same data.
 */
import { createFakeBackend } from './server.mjs';

// The profile wizard's saves as the not-onboarded demo caregiver (caregiver
// 102, user record 1102) sends them.

const token = (claims: Record<string, unknown>) =>
  ['e30', Buffer.from(JSON.stringify(claims)).toString('base64url'), 'sig'].join('.');
const wizardToken = token({ token_use: 'id', phone_number: '+85298765432' });

describe('fake back end: the profile wizard saves', () => {
  const backend = createFakeBackend({ port: 0 });
  // No Content-Type is set here: for a FormData body, fetch has to write that header itself, with
  // the part boundary in it. JSON callers bring theirs through json. The language defaults to "1",
  // which the tests below read as English.
  const call = (path: string, init: RequestInit = {}, languageId = '1') =>
    fetch(`${backend.url}/api/v1/${path}`, {
      ...init,
      headers: { Authorization: wizardToken, languageId, ...(init.headers ?? {}) },
    }).then(async (res) => ({ status: res.status, body: await res.json() }));
  const json = (method: string, body: unknown): RequestInit => ({
    method,
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const admin = (path: string, method = 'GET') =>
    fetch(`${backend.url}/__admin/${path}`, { method }).then((res) => res.json());
  // Asks the server's own request log, filtered by method and full path, and returns just the
  // bodies. This checks what was sent on the wire, apart from what the server answered or stored.
  const logged = async (method: string, path: string) =>
    (
      (await admin(`requests?method=${method}&path=${encodeURIComponent(path)}`)) as {
        body: unknown;
      }[]
    ).map((r) => r.body);

  beforeAll(() => backend.start());
  afterAll(() => backend.stop());
  beforeEach(() => admin('reset', 'POST'));

  it('keeps the personal details sent as JSON and answers the whole user record', async () => {
    const details = {
      first_name: 'Ka Wai',
      last_name: 'Lee',
      other_name: '李家偉',
      gender: 'male',
      date_of_birth: '1990-05-20',
      address: '12A 3 Sun Court 1 Main Road, 銅鑼灣, 灣仔, 港島',
      email: 'kawai.lee@example.com',
      simple: true,
      region: '港島',
      district: '灣仔',
      subdistrict: '銅鑼灣',
      street: '1 Main Road',
      building: 'Sun Court',
      floor: '3',
      unit: '12A',
    };
    // The expected record holds all the sent fields, simple included, plus a country that was not
    // sent.
    const saved = await call('users/1102', json('PUT', details));
    expect(saved).toEqual({
      status: 200,
      body: expect.objectContaining({ id: 1102, country: 'HongKongSARChina', ...details }),
    });
    expect(await logged('PUT', '/api/v1/users/1102')).toEqual([details]);
    const users = await call('users');
    expect(users.body[0]).toMatchObject({ id: 1102, region: '港島', subdistrict: '銅鑼灣' });
  });

  it('keeps a photo or identity-card file part as an address; a stored address goes through as sent', async () => {
    const photo = new FormData();
    photo.append(
      'profile_photo_url',
      new Blob([Buffer.from('jpg')], { type: 'image/jpeg' }),
      'me.jpg',
    );
    // The file goes up as a part, but the record answers with an address ending in the user id and
    // file name.
    const photoSaved = await call('users/1102', { method: 'PUT', body: photo });
    expect(photoSaved.body.profile_photo_url).toMatch(/\/users\/1102\/me\.jpg$/);

    const card = new FormData();
    card.append('hkid', new Blob([Buffer.from('png!')], { type: 'image/png' }), 'card.png');
    card.append('hkid_no', 'B1234567');
    const cardSaved = await call('users/1102', { method: 'PUT', body: card });
    expect(cardSaved.body).toMatchObject({
      hkid_no: 'B1234567',
      hkid: expect.stringMatching(/card\.png$/),
    });

    // Changing just the number sends the card's stored address back as plain text in the same hkid
    // field that held the file before. The server must keep that text unchanged, or the earlier
    // card would be lost.
    const numberOnly = new FormData();
    numberOnly.append('hkid', cardSaved.body.hkid);
    numberOnly.append('hkid_no', 'B7654321');
    const numberSaved = await call('users/1102', { method: 'PUT', body: numberOnly });
    expect(numberSaved.body).toMatchObject({ hkid: cardSaved.body.hkid, hkid_no: 'B7654321' });

    // The log describes a file part by name, type and byte size ("jpg" gives 3, "png!" gives 4),
    // while a text part appears as its string. The three entries come in the order of the saves
    // above.
    expect(await logged('PUT', '/api/v1/users/1102')).toEqual([
      { profile_photo_url: { filename: 'me.jpg', contentType: 'image/jpeg', size: 3 } },
      { hkid: { filename: 'card.png', contentType: 'image/png', size: 4 }, hkid_no: 'B1234567' },
      { hkid: cardSaved.body.hkid, hkid_no: 'B7654321' },
    ]);
  });

  it("refuses another person's user record", async () => {
    // Record 1101 belongs to the other demo caregiver, while the token is that of 1102. The
    // refusal is a 404, not a 403.
    const res = await call('users/1101', json('PUT', { other_name: 'x' }));
    expect(res.status).toBe(404);
  });

  it('names the languages in the language asked for, in the lookups, the save and the stored list', async () => {
    const zhList = (await call('languages', {}, '2')).body;
    expect(zhList.map((l: { code: string; name: string }) => [l.code, l.name]).slice(0, 4)).toEqual(
      [
        ['yue', '廣東話'],
        ['en', '英語'],
        ['mandarin', '普通話'],
        ['teochew_dialect', '潮州話'],
      ],
    );
    const enList = (await call('languages')).body;
    expect(enList[0]).toEqual({ id: 1, code: 'yue', name: 'Cantonese' });

    // The languages are sent as the whole lookup items, names included. Positions 0 and 2 of the
    // list carry ids 1 and 3, whereas the outer ids 1 and 2 in the answer number the saved
    // entries.
    const body = {
      caregiverId: 102,
      languages: [{ language: zhList[0] }, { language: zhList[2] }],
      singleEntry: false,
      languageId: '2',
      mobile: true,
    };
    const saved = await call('caregivers/languages/', json('POST', body), '2');
    expect(saved.body).toEqual({
      status: 'success',
      languages: [
        { id: 1, caregiver_id: 102, language: { id: 1, code: 'yue', name: '廣東話' } },
        { id: 2, caregiver_id: 102, language: { id: 3, code: 'mandarin', name: '普通話' } },
      ],
    });
    expect(await logged('POST', '/api/v1/caregivers/languages/')).toEqual([body]);
    // Read with the default language, the entries saved with Chinese names come back in English,
    // so the name follows the reader's language and not the text that was sent.
    const stored = (await call('caregivers/languages/102/caregiver')).body;
    expect(stored.map((e: { language: { name: string } }) => e.language.name)).toEqual([
      'Cantonese',
      'Mandarin',
    ]);
  });

  it('refuses languages sent for another caregiver', async () => {
    const res = await call(
      'caregivers/languages/',
      json('POST', { caregiverId: 101, languages: [] }),
    );
    expect(res.status).toBe(404);
  });

  // The columns are a label, the body sent, the expected verified text and the onboard flag read
  // afterwards. A referral travels twice, bare and with the +852 prefix. The number 98765432 is
  // the one in this caregiver's own token, and 91234567 is that of the other demo caregiver.
  it.each([
    ['no referral', { onboard: true, policy: true, channel: 'facebook' }, '', true],
    [
      'a known caregiver',
      { onboard: true, policy: true, referral: '91234567', referalWithCode: '+85291234567' },
      'valid',
      true,
    ],
    [
      'an unknown number',
      { onboard: true, policy: true, referral: '61234567', referalWithCode: '+85261234567' },
      'no_record',
      false,
    ],
    [
      'the own number',
      { onboard: true, policy: true, referral: '98765432', referalWithCode: '+85298765432' },
      'own_phone',
      false,
    ],
  ])('completes onboarding with %s', async (_what, body, verified, onboarded) => {
    // The status is success even for a rejected referral, so the outcome has to be read from
    // verified. The later read of the caregiver shows that an unknown or own number leaves
    // onboarding incomplete.
    const res = await call('users/onboard', json('PUT', body));
    expect(res.body).toEqual({ status: 'success', verified });
    expect(await logged('PUT', '/api/v1/users/onboard')).toEqual([body]);
    expect((await call('caregivers/m')).body.onboard).toBe(onboarded);
  });

  it('lists what the profile lacks in the language asked for, and drops what a save supplied', async () => {
    expect((await call('caregivers/get-required-updates')).body.updates).toEqual([
      'Add a profile photo',
      'Upload your HKID',
      'Add your professional category',
      'Add the languages you speak',
    ]);
    // The card is given as an address instead of a file part, and that is enough to clear its
    // entry: four missing items become three. The second read asks for language "2" to show that
    // the remaining ones are translated too.
    const card = new FormData();
    card.append('hkid', 'https://files.example.test/card.png');
    card.append('hkid_no', 'B1234567');
    await call('users/1102', { method: 'PUT', body: card });
    expect((await call('caregivers/get-required-updates', {}, '2')).body.updates).toEqual([
      '加入個人相片',
      '加入專業類別',
      '加入你會說的語言',
    ]);
  });

  it('lists no required updates while the switch is off', async () => {
    // This goes through fetch directly because the admin helper above takes no body. The same
    // caregiver has four entries in the previous test before any save, so the empty list here
    // comes from the switch.
    await fetch(`${backend.url}/__admin/state`, json('PATCH', { requiredUpdatesListed: false }));
    expect((await call('caregivers/get-required-updates')).body.updates).toEqual([]);
  });
});
