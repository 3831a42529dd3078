/*
 * Answers GET requests below "/web/" with a PDF or an HTML page built in memory from the two text
 * tables. The route first looks the rest of the path up whole among the documents, then lets
 * pageFor choose a page from the path segments and the action query. A path that matches neither
 * ends as a 404. No state is read or written, so a new page with a one-segment path needs only a
 * table entry.
 */
import { HttpError, reply } from '../lib/reply.mjs';

// The caregiver web site's pages that the app opens (sign-up and sign-in, the
// caregiver's web profile, terms, certificate examples, training, referral,
// the maintenance FAQ): a small stand-in page for each, so a link never ends
// on an error. The app passes no language, so every page reads in both.

const PAGES = {
  '': {
    en: ['Halvenor for caregivers', 'Find shift jobs in Hong Kong and manage them in the app.'],
    zh: ['Halvenor 護理人員', '在香港尋找更份工作，並在應用程式內管理。'],
  },
  caregivers: {
    en: [
      'Join as a caregiver',
      'Sign up with your Hong Kong phone number, then complete your profile in the app.',
    ],
    zh: ['成為護理人員', '以香港電話號碼註冊，然後在應用程式內完成個人檔案。'],
  },
  signin: {
    en: ['Sign in', 'Sign in with the phone number and password you use in the app.'],
    zh: ['登入', '請以應用程式內使用的電話號碼及密碼登入。'],
  },
  profile: {
    en: ['Your caregiver profile', 'Your profile as clients see it. Edit it in the app.'],
    zh: ['您的護理人員檔案', '客戶所見的個人檔案，請在應用程式內修改。'],
  },
  'caregiver-certificate-examples': {
    en: [
      'Certificate examples',
      'Take a clear photo of the whole certificate: your name, the issuing body, the certificate number and the dates must be readable.',
    ],
    zh: ['證書範例', '請拍攝整張證書的清晰相片：姓名、發出機構、證書編號及日期均須清楚可讀。'],
  },
  'caregiver-training': {
    en: ['Caregiver training', 'Read the home-care code of conduct, then take the conduct test.'],
    zh: ['護理人員培訓', '請先閱讀上門護理行為守則，然後參加守則測驗。'],
  },
  referral: {
    en: [
      'Referral terms',
      'Refer a caregiver: once they complete their first shift, you receive the reward shown in the app.',
    ],
    zh: ['推薦條款', '推薦護理人員：對方完成首個更份後，您將獲得應用程式內所示的獎賞。'],
  },
  'app-links': {
    en: ['Open in the app', 'This link opens in the Halvenor caregiver app.'],
    zh: ['在應用程式開啟', '此連結會在 Halvenor 護理人員應用程式內開啟。'],
  },
};

/**
 * The key must equal the whole rest of the path, extension included. The first string is set as
 * the larger heading.
 */
const DOCUMENTS = {
  'terms-of-service.pdf': [
    'Terms of service for freelance professionals',
    'These terms govern the shift jobs you accept through the Halvenor caregiver app.',
  ],
  'maintenance-faq.pdf': [
    'Maintenance FAQ',
    'The app is being updated. Your shifts, care notes and earnings are kept.',
  ],
};

/**
 * One pass over the text, so the "&" of an entity just written is not escaped again: "<" gives
 * "&lt;", not "&amp;lt;". Single quotes stay as they are, which suits element text but not a
 * single-quoted attribute.
 */
const escapeHtml = (s) =>
  s.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);

function htmlPage({ en, zh }) {
  const section = (lang, [heading, text]) =>
    `<section lang="${lang}"><h1>${escapeHtml(heading)}</h1><p>${escapeHtml(text)}</p></section>`;
  return [
    '<!doctype html>',
    `<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">`,
    `<title>${escapeHtml(en[0])} · ${escapeHtml(zh[0])}</title>`,
    '<style>body{font-family:sans-serif;margin:24px;max-width:40em;line-height:1.5}section+section{border-top:1px solid #ccc;margin-top:24px}</style>',
    `</head><body>${section('en', en)}${section('zh-Hant', zh)}</body></html>`,
  ].join('');
}

// A one-page PDF in the standard Helvetica font (which has no Chinese glyphs).
function pdfDocument(lines) {
  // Parentheses delimit a PDF string and the backslash escapes, so each gets a backslash: "a (b)"
  // becomes "a \(b\)".
  const escapePdf = (s) => s.replace(/[\\()]/g, '\\$&');
  // Each line is its own text object, so its position counts from the page's bottom-left corner:
  // baselines fall at 760, 732 and so on. Long lines are not wrapped.
  const text = lines
    .map(
      (line, i) =>
        `BT /F1 ${i === 0 ? 16 : 11} Tf 56 ${760 - i * 28} Td (${escapePdf(line)}) Tj ET`,
    )
    .join('\n');
  // Order matters: an object's number is its index plus one, and references such as "5 0 R" rely
  // on it.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  // Each offset is taken before its object is appended; the first is 9, the length of the header
  // line.
  const offsets = objects.map((body, i) => {
    const at = Buffer.byteLength(out);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
    return at;
  });
  const xref = Buffer.byteLength(out);
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // A cross-reference entry must be exactly 20 bytes, hence the padding and the space before the
  // newline: 9 becomes "0000000009".
  out += offsets.map((at) => `${String(at).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Offsets and the stream length were counted as UTF-8 bytes, which match this encoding only
  // while the text is plain ASCII.
  return Buffer.from(out, 'latin1');
}

/** The page a web-site path (below "/web/") shows, or null. */
function pageFor(rest, query) {
  // Trailing slashes go first, so "caregivers/" counts as one segment. An empty path gives one
  // empty segment, which selects the front page.
  const [first, ...more] = rest.replace(/\/+$/, '').split('/');
  if (first === 'caregivers') {
    // Whatever the second segment is, the same profile page answers; the id is not looked up.
    if (more.length === 1) return PAGES.profile;
    if (more.length === 0) return query.action === 'signin' ? PAGES.signin : PAGES.caregivers;
    return null;
  }
  // Deeper segments are ignored here, while the other single pages accept none.
  if (first === 'app-links') return PAGES['app-links'];
  return more.length === 0 ? (PAGES[first] ?? null) : null;
}

export default function webPagesRoutes(api) {
  api.get('/web/*', ({ params, query }) => {
    const rest = params['*'];
    const document = DOCUMENTS[rest];
    if (document) return reply(200, pdfDocument(document), { 'Content-Type': 'application/pdf' });
    const page = pageFor(rest, query);
    if (!page) throw new HttpError(404, { msg: 'No such page' });
    return reply(200, htmlPage(page), { 'Content-Type': 'text/html; charset=utf-8' });
  });
}
