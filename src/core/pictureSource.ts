// The packaged pictures, found by their place under src/images ("src/images/newHome/sxy.png" or
// "newHome/sxy.png"). A picture not packaged gives undefined, and the screens draw a plain shape
// in its place.
const files = import.meta.glob<string>(['../images/newHome/*.png', '../images/shopping/*.png', '../images/bg/*.png', '!../images/**/*@[23]x.png'], {
  eager: true,
  import: 'default',
});

const byName = new Map<string, string>();
for (const [file, url] of Object.entries(files)) byName.set(file.replace(/^.*\/images\//, ''), url);

/** The address of a packaged picture, e.g. picture('newHome/hot.png'). */
export function picture(name: string): string | undefined {
  return byName.get(name.replace(/^\/?(src\/)?images\//, ''));
}

/** An Image source for a packaged picture, or undefined. */
export function pictureSource(name: unknown): { uri: string } | undefined {
  const uri = typeof name === 'string' ? picture(name) : undefined;
  return uri ? { uri } : undefined;
}
