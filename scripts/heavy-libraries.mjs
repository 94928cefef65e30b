// Libraries too big for a page's own chunk. Each group is built into a chunk of its own, which may
// only ever load lazily; the size check exempts those chunks from the page limit and nothing else.
export const HEAVY_LIBRARIES = {
  pdf: ['pdfjs-dist'],
  markdown: [
    'react-markdown',
    'micromark',
    'mdast-util-',
    'remark-',
    'rehype-',
    'hast-util-',
    'unified',
  ],
};

/** The heavy group of a module id or manifest key inside node_modules, or null. */
export function heavyGroupOf(id) {
  const match = /node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(id.replaceAll('\\', '/'));
  if (!match) return null;
  const name = match[1];
  for (const [group, packages] of Object.entries(HEAVY_LIBRARIES)) {
    if (
      packages.some(
        (prefix) => name === prefix || (prefix.endsWith('-') && name.startsWith(prefix)),
      )
    ) {
      return group;
    }
  }
  return null;
}
