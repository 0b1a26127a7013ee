/*
 * Answers GET requests with generated sample media, stored uploads and small HTML pages, all
 * registered on one Fastify app. The HTML handlers build a body fragment and pass it to a shared
 * shell, whose script lets buttons post text to channels that the hosting web view puts on the
 * window. Accounts and uploads are looked up in the shared server context during each request.
 * Nearly everything here only reads that state; the second calculator page also writes a material
 * list into the signed-in account's project.
 */
import type { FastifyInstance } from 'fastify';
import { products } from './fixtures/catalogue';
import { samplePdf, samplePng, sampleSvg, sampleWebm } from './fixtures/media';
import type { DevServerContext } from './server';

/**
 * Uses numeric references, so "<" becomes "&#60;", which holds in text and in quoted attributes
 * alike. One pass covers "&" too, so the references it writes are not escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Ids in page addresses: letters, digits and "-" only, so nothing else reaches a page. */
function safeId(value: unknown): string {
  // \w also lets the underscore through: "a/b_1" gives "ab_1". A missing or repeated query
  // parameter is not a string and gives "".
  return typeof value === 'string' ? value.replace(/[^\w-]/g, '').slice(0, 40) : '';
}

/**
 * The channel is looked up at click time, so one added after the page loads still works. Without
 * it, the message goes to the "status" paragraph that the page shell puts last in the body.
 */
const channelScript = `<script>
function post(channel, text) {
  var target = window[channel];
  if (target && typeof target.postMessage === 'function') target.postMessage(text);
  else document.getElementById('status').textContent = 'No channel ' + channel;
}
</script>`;

/**
 * Escapes the title and the signed-in line but inserts the body as it is, so a caller must escape
 * or narrow whatever it puts there.
 */
function page(title: string, signedIn: string, body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:16px;color:#222}a,button{display:block;margin:12px 0;font-size:16px}</style>
${channelScript}</head><body><h1>${escapeHtml(title)}</h1><p id="who">${escapeHtml(signedIn)}</p>${body}<p id="status"></p></body></html>`;
}

/** The material list the wizard's answers give: a pan and its drain with sealant. */
function wizardList(): Record<string, unknown>[] {
  const counts: Record<string, number> = { 'p-201': 1, 'p-203': 1, 'p-103': 2 };
  // The clone keeps later changes to a project's list out of the shared catalogue. The order is
  // the catalogue's, not that of the counts.
  return products.filter((p) => p.id in counts).map((p) => ({ ...structuredClone(p), number: counts[p.id] }));
}

/** Pictures, documents, the video, uploads and the server's own web pages. */
export function registerPages(app: FastifyInstance, ctx: DevServerContext): void {
  const png = new Map<string, Buffer>();
  // Runs the maker only for a key not seen before; later requests get the same buffer. The map
  // lives as long as the registered routes, so a state reset does not empty it.
  const picture = (key: string, make: () => Buffer) => {
    if (!png.has(key)) png.set(key, make());
    return png.get(key)!;
  };

  app.get('/samples/img/:name', async (request, reply) => {
    // The suffix goes first because safeId drops only the dot: "pan.png" would otherwise become
    // "panpng".
    const name = safeId((request.params as { name: string }).name.replace(/\.png$/, ''));
    return reply.type('image/png').send(picture(name, () => samplePng(name)));
  });

  app.get('/samples/start/:name', async (request, reply) => {
    const name = (request.params as { name: string }).name;
    if (name.endsWith('.svg'))
      return reply.type('image/svg+xml').send(sampleSvg(`KORVANEX ${safeId(name.slice(0, -4))}`));
    const id = safeId(name.replace(/\.png$/, ''));
    return reply.type('image/png').send(picture(`start-${id}`, () => samplePng(`start-${id}`, 375, 667)));
  });

  app.get('/samples/docs/installation-guide.pdf', async (_request, reply) =>
    reply.type('application/pdf').send(samplePdf('KORVANEX shower pan installation guide')),
  );

  app.get('/samples/video/intro.webm', async (_request, reply) =>
    reply.type('video/webm').send(sampleWebm()),
  );

  app.get('/samples/apk/:name', async (_request, reply) =>
    reply
      .type('application/vnd.android.package-archive')
      .send(Buffer.from('stand-in package, not installable\n')),
  );

  app.get('/uploads/:id/:name', async (request, reply) => {
    // Reads the state through the context each time, since a reset puts a new state object there.
    // Only the id finds the upload; the name in the path is ignored.
    const upload = ctx.state.uploads.get((request.params as { id: string }).id);
    if (!upload) return reply.code(404).type('text/plain').send('No such file');
    return reply.type(upload.mimetype || 'application/octet-stream').send(upload.bytes);
  });

  const who = (token: unknown) => {
    const account = ctx.state.accountOf(typeof token === 'string' ? token : null);
    // A null or empty nickname falls back to the account name.
    return account ? `Signed in as ${account.user.nickname || account.account}` : 'Not signed in';
  };

  app.get('/public/index.php/plintor/welcome', async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    // The narrowed id can stand in the link's query below without URL encoding.
    const pid = safeId(query.pid);
    return reply.type('text/html').send(
      page(
        'Project Calculator',
        who(query.token),
        `<p>Project ${escapeHtml(pid)}: answer two questions and we list the materials.</p>
<a id="next" href="/public/index.php/plintor/size?pid=${pid}">Next: shower size</a>
<button id="tip" onclick="post('toast', 'Measure the wall twice')">Show a tip</button>
<button id="details" onclick="post('productDetailsDialog', 'p-201')">Shower pan details</button>
<a id="elsewhere" href="https://example.com/korvanex">The maker's site</a>
<button id="close" onclick="post('activeBack', 'close')">Close</button>`,
      ),
    );
  });

  app.get('/public/index.php/plintor/size', async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const pid = safeId(query.pid);
    // The wizard's answers make the project's material list, as the server's wizard does on its last page.
    const account = ctx.state.accountOf(typeof query.token === 'string' ? query.token : null);
    const project = account?.data.projects.find((p) => p.id === pid);
    // Replaces the whole list, so loading the page again gives the same list instead of doubling
    // it. With no account or no matching project nothing changes, and the page is still shown.
    if (project) project.productList = wizardList();
    return reply.type('text/html').send(
      page(
        'Shower size',
        who(query.token),
        `<p>60 × 32 inches, alcove.</p>
<a id="finish" href="active://project_product_list?pid=${pid}&calc=1">Show my material list</a>
<button id="close" onclick="post('activeBack', 'close')">Close</button>`,
      ),
    );
  });

  app.get('/html/dist/14a.html', async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    return reply.type('text/html').send(
      page(
        'Important Project Notes',
        who(query.token),
        `<ol><li>Let the sealant cure for 24 hours.</li><li>Slope the pan toward the drain.</li></ol>
<button id="tip" onclick="post('toast', 'Notes read')">I have read the notes</button>
<a id="coupon" href="active://coupon?id=o-2">See the feedback coupon</a>
<h2>More from KORVANEX</h2>
<a id="catalogue" href="active://product_catalog?from=/project_product_list">Add products from the catalogue</a>
<a id="pans" href="active://product_list_v2?id=c-2">Browse the shower pans</a>
<a id="brochure" href="active://product_catalog_v2?title=Brochure&selector=true">Read the brochure</a>
<a id="projects" href="active://project_selector">Pick one of your projects</a>
<a id="demand" href="active://project_demand">Tell us what the project needs</a>
<a id="wizard" href="/public/index.php/plintor/welcome?pid=1">Open the calculator</a>
<a id="elsewhere" href="https://example.com/korvanex">The maker's site</a>
<button id="close" onclick="post('activeBack', 'close')">Close</button>`,
      ),
    );
  });

  // Pages that try to take the app over, for the web view's journeys. "Another origin" is this
  // same server under its other loopback name (127.0.0.1 and localhost are different origins).
  const otherOrigin = (host: string | undefined) => {
    const [name, port] = (host ?? '').split(':');
    return `http://${name === 'localhost' ? '127.0.0.1' : 'localhost'}${port ? `:${port}` : ''}`;
  };

  app.get('/html/hostile/leave.html', async (request, reply) => {
    // The form below carries "by" as a hidden field because submitting a GET form replaces the
    // query string of its action.
    const away = `${otherOrigin(request.headers.host)}/html/hostile/away.html`;
    return reply.type('text/html').send(
      page(
        'Leaving',
        who((request.query as Record<string, unknown>).token),
        `<button id="top" onclick="top.location.href = 'https://example.com/moved'">Move the app</button>
<button id="script" onclick="location.href = '${away}?by=script'">Go elsewhere by script</button>
<form id="form" action="${away}"><input type="hidden" name="by" value="form"><button>Send the form</button></form>
<a id="redirect" href="/html/hostile/redirect">Through a redirect</a>
<button id="tip" onclick="post('toast', 'Still listening')">Show a tip</button>`,
      ),
    );
  });

  // The link to this route stays on the page's own origin; the origin changes only with the 302
  // answer.
  app.get('/html/hostile/redirect', async (request, reply) =>
    reply.redirect(`${otherOrigin(request.headers.host)}/html/hostile/away.html?by=redirect`, 302),
  );

  // The script tries to move the top window on load, and the catch absorbs the error a browser may
  // throw when a framed page of another origin does so without a click. The button makes the same
  // attempt with a click behind it.
  app.get('/html/hostile/away.html', async (_request, reply) =>
    reply.type('text/html').send(
      page(
        'Another origin',
        '',
        `<button id="take-over" onclick="top.location.href = 'https://example.com/moved'">Continue</button>
<script>try { top.location.href = 'https://example.com/moved'; } catch (e) {}</script>`,
      ),
    ),
  );
}
