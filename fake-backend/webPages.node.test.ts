import { webProfileAddress } from '../src/features/account/profileRules';
import { helpLinks } from '../src/content/help/helpLinks';
import { buildConfig, config } from '../src/services/config';
import { createFakeBackend } from './server.mjs';

// Every page of the caregiver web site that the app opens answers on the fake
// back end. The list is read from the app's own settings, so a new address
// there must get its page here.

const CJK = /[\u4e00-\u9fff]/;

// The web-site addresses among a record's texts.
const siteAddresses = (record: object, webUrl: string) =>
  Object.values(record).filter((v): v is string => typeof v === 'string' && v.startsWith(webUrl));

describe('the caregiver web site', () => {
  const backend = createFakeBackend({ port: 0 });
  beforeAll(() => backend.start());
  afterAll(() => backend.stop());

  const defaults = buildConfig({});
  const opened = [
    ...siteAddresses(defaults, defaults.WebUrl),
    webProfileAddress(defaults.SignupURL, 101),
    // The help articles' addresses come from the build's settings, which are
    // the defaults here too.
    ...siteAddresses(helpLinks, config.WebUrl),
  ];

  it('reads the pages from the settings', () => {
    expect(config.WebUrl).toBe(defaults.WebUrl);
    // Sign-up, sign-in, the web profile, the terms, the certificate examples,
    // training, referral, the maintenance FAQ, the site itself.
    expect(new Set(opened).size).toBeGreaterThanOrEqual(9);
  });

  it.each([...new Set(opened)])(
    'answers %s with a page in English and Chinese',
    async (address) => {
      const { pathname, search } = new URL(address);
      const res = await fetch(`${backend.url}${pathname}${search}`);
      expect(res.status).toBe(200);
      const type = res.headers.get('content-type') ?? '';
      if (pathname.endsWith('.pdf')) {
        expect(type).toBe('application/pdf');
        expect((await res.text()).startsWith('%PDF-')).toBe(true);
      } else {
        expect(type).toMatch(/^text\/html/);
        const page = await res.text();
        expect(page).toMatch(/<h1>[A-Za-z]/);
        expect(page).toMatch(CJK);
      }
    },
  );

  it('still answers 404 for a page the site does not have', async () => {
    for (const pathname of ['/web/no-such-page', '/web/caregivers/101/more']) {
      expect((await fetch(`${backend.url}${pathname}`)).status).toBe(404);
    }
  });
});
