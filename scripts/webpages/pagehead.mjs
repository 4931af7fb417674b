// @ts-check
// What a page's head says of it: its title, a description, and the tags chats and social sites
// read for a link's preview (Open Graph, and Twitter's card), with the manifest and the
// browser's colour. Pure: build.mjs hands it what it knows of the page.

/** @param {string} text */
export function escapeHtml(text) {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/**
 * @typedef {object} PageFacts
 * @property {string} address where the site serves the page ("/game/blox-fruits", "/" for home)
 * @property {string} title the page's title
 * @property {string} description one sentence on what the page holds
 * @property {string} picture absolute address of the preview's picture
 * @property {string} siteUrl the site's root, without a trailing slash
 * @property {string} themeColor the browser's colour for the app
 */

/** @param {PageFacts} page */
export function pageHead({ address, title, description, picture, siteUrl, themeColor }) {
  const url = `${siteUrl}${address}`;
  /** @type {[string, string, string][]} */
  const meta = [
    ['name', 'description', description],
    ['name', 'theme-color', themeColor],
    ['property', 'og:type', 'website'],
    ['property', 'og:site_name', 'Veltrano'],
    ['property', 'og:title', title],
    ['property', 'og:description', description],
    ['property', 'og:url', url],
    ['property', 'og:image', picture],
    ['name', 'twitter:card', 'summary_large_image'],
    ['name', 'twitter:title', title],
    ['name', 'twitter:description', description],
    ['name', 'twitter:image', picture],
  ];
  return [
    `<title>${escapeHtml(title)}</title>`,
    ...meta.map(
      ([kind, name, content]) => `<meta ${kind}="${name}" content="${escapeHtml(content)}" />`,
    ),
    `<link rel="canonical" href="${escapeHtml(url)}" />`,
    '<link rel="manifest" href="/manifest.webmanifest" />',
    '<link rel="apple-touch-icon" href="/appicon.png" />',
  ].join('');
}

/**
 * The exported index.html with a page in it: the head's own title gives way to the page's, and
 * `afterRoot` (a script) follows the root.
 * @param {string} template
 * @param {{ path: string, head: string, body: string, afterRoot?: string }} page
 */
export function fillTemplate(template, { path, head, body, afterRoot = '' }) {
  const root = '<div id="root"></div>';
  if (!template.includes(root) || !/<title>[^<]*<\/title>/.test(template)) {
    throw new Error("index.html has no empty root or no title: not the exporter's page");
  }
  return template
    .replace(/<title>[^<]*<\/title>/, '')
    .replace('</head>', () => `${head}</head>`)
    .replace(
      root,
      () => `<div id="root" data-page="${escapeHtml(path)}">${body}</div>${afterRoot}`,
    );
}
