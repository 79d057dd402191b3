/*
 * Serves three fixed HTML pages, one GET route for each key of the table below. Titles and
 * paragraphs are held as plain text; render escapes them, puts them in one shared layout and adds
 * the contact line. This happens once, at registration, so a request only sends a string that is
 * already built.
 */
import type { FastifyInstance } from 'fastify';

/**
 * Both members are plain text: render escapes them, so markup written here would show up as text.
 */
interface LegalPage {
  readonly title: string;
  readonly paragraphs: readonly string[];
}

/**
 * Already HTML, so render inserts it unescaped. Its page links are relative: on /privacy, "tos"
 * leads to /tos.
 */
const contact =
  '<p>Questions: <a href="mailto:legal@varnik.test">legal@varnik.test</a> or ' +
  '<a href="tel:+40700000000">+40 700 000 000</a>. Back to the ' +
  '<a href="tos">terms</a>, the <a href="privacy">privacy policy</a> or the ' +
  '<a href="license">licence</a>.</p>';

/** The demo gym's legal pages; plain documents, no scripts. */
const pages: Readonly<Record<'tos' | 'privacy' | 'license', LegalPage>> = {
  tos: {
    title: 'Terms of service',
    paragraphs: [
      'These terms govern the use of the Varnik app of Sala Varnik, a demo climbing gym.',
      'Climbing is a dangerous sport. Route grades and descriptions are the setters’ opinion.',
      'Accounts are personal; do not share your password.',
    ],
  },
  privacy: {
    title: 'Privacy policy',
    paragraphs: [
      'We keep your name, e-mail address, gender, climber category and the ascents you log.',
      'Your ascents are shown in the gym’s rankings and timeline.',
      'You can delete your account from the app at any time; your data is then removed.',
    ],
  },
  license: {
    title: 'Licence',
    paragraphs: [
      'Varnik © Qel Software. All rights reserved.',
      'The app is built with open-source libraries, each under its own licence.',
    ],
  },
};

/**
 * Works in one pass, so the ampersand it writes is not escaped again: "a & b" becomes "a &#38; b".
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function render(page: LegalPage): string {
  const body = page.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n');
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 16px; line-height: 1.5; color: #1b1b1f; background: #fff; }
  @media (prefers-color-scheme: dark) { body { color: #e4e1e6; background: #1b1b1f; } a { color: #9ecaff; } }
</style>
</head>
<body>
<h1>${escapeHtml(page.title)}</h1>
${body}
${contact}
</body>
</html>
`;
}

/** GET /tos, /privacy and /license: the pages the app's about page shows. */
export function registerLegalPages(app: FastifyInstance): void {
  // The key is also the address, so renaming one breaks the links in the contact line.
  for (const [path, page] of Object.entries(pages)) {
    const html = render(page);
    // The policy blocks outside resources but allows inline styles, which the layout's own style
    // block needs.
    app.get(`/${path}`, async (_req, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
        .send(html),
    );
  }
}
