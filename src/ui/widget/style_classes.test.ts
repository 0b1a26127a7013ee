import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

// Components draw their fixed looks through class names; a name that no stylesheet defines (a typo,
// or a rule renamed or removed) silently gives the element the browser's own look, which neither
// the type check nor a test in jsdom (which loads no stylesheet) would notice.

const root = resolve(process.cwd(), 'src');

function files(dir: string, ending: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return files(path, ending);
    return entry.name.endsWith(ending) && !entry.name.includes('.test.') ? [path] : [];
  });
}

/** Every class a selector of the tree's stylesheets names. */
function definedClasses(): Set<string> {
  const css = files(root, '.css')
    .map((path) => readFileSync(path, 'utf8'))
    .join('\n')
    .replace(/\/\*[\s\S]*?\*\//g, '');
  return new Set([...css.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].map((m) => m[1]));
}

/** The class names a component spells out: `className="a b"`, and the whole words of a template. */
function writtenClasses(source: string): string[] {
  const quoted = [...source.matchAll(/className="([^"]*)"/g)].map((m) => m[1]);
  // A word built around a value (`anim-${kind}`) is not checked; only words written out whole are.
  const templates = [...source.matchAll(/className=\{`([^`]*)`\}/g)].map((m) => m[1]);
  return [...quoted, ...templates]
    .flatMap((names) => names.split(/\s+/))
    .filter((name) => name !== '' && !name.includes('$') && !name.includes('}'));
}

/** Names that only mark an element for code or for the journeys; no stylesheet draws them. */
const markersOnly = new Set(['app-root', 'navigator', 'ui-coupon-item', 'ui-text-field']);

describe('class names in components', () => {
  it('reads plain and template class names', () => {
    expect(
      writtenClasses(
        '<a className="ui-row-centre text-body2" /><b className={`${small} ui-ellipsis anim-${kind}-out`} />',
      ),
    ).toEqual(['ui-row-centre', 'text-body2', 'ui-ellipsis']);
  });

  it('are each defined by a stylesheet of the tree', () => {
    const defined = definedClasses();
    const undefinedNames = files(resolve(root, 'ui'), '.tsx').flatMap((path) =>
      writtenClasses(readFileSync(path, 'utf8'))
        .filter((name) => !defined.has(name) && !markersOnly.has(name))
        .map((name) => `${relative(root, path)}: ${name}`),
    );
    expect(undefinedNames).toEqual([]);
  });
});
