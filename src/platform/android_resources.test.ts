/*
 * Checks the Android manifest and the XML resources it points to, without an Android build. Each
 * test follows the manifest's own reference to a rules file where it can, so renaming a file
 * together with its reference keeps the test valid. Paths start from the working directory, so the
 * tests must run from the project root.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

// The Android project cannot be built here, so its privacy-relevant resources are read as XML.
const appSrc = resolve(process.cwd(), 'android/app/src') + '/';
/**
 * getAttributeNS matches this namespace URI, not the "android:" prefix written in the XML.
 */
const A = 'http://schemas.android.com/apk/res/android';

function xml(path: string): Document {
  const doc = new DOMParser().parseFromString(readFileSync(appSrc + path, 'utf8'), 'application/xml');
  // DOMParser does not throw on malformed XML; it returns a document holding a parsererror
  // element, which would otherwise surface as confusing missing elements.
  expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
  return doc;
}

const resource = (ref: string | null) => `main/res/xml/${ref?.replace(/^@xml\//, '')}.xml`;
const application = () => xml('main/AndroidManifest.xml').getElementsByTagName('application')[0];
/**
 * Only an exclusion of path "." counts, since that covers the whole domain; excluding a single
 * subfolder does not.
 */
const excluded = (el: Element) =>
  [...el.getElementsByTagName('exclude')]
    .filter((e) => e.getAttribute('path') === '.')
    .map((e) => e.getAttribute('domain'));
const everyDomain = ['root', 'file', 'database', 'sharedpref', 'external'];

describe('Android resources', () => {
  it('backs up nothing and transfers nothing to another device', () => {
    const app = application();
    expect(app.getAttributeNS(A, 'allowBackup')).toBe('false');
    const rules = xml(resource(app.getAttributeNS(A, 'dataExtractionRules')));
    for (const section of ['cloud-backup', 'device-transfer']) {
      const el = rules.getElementsByTagName(section)[0];
      expect(excluded(el), section).toEqual(expect.arrayContaining(everyDomain));
      // An include would turn the section into a list of what to copy, so none may appear.
      expect(el.getElementsByTagName('include'), section).toHaveLength(0);
    }
    const legacy = xml(resource(app.getAttributeNS(A, 'fullBackupContent')));
    expect(excluded(legacy.documentElement)).toEqual(expect.arrayContaining(everyDomain));
  });

  it('shares only the update packages, the camera photo and the camera video through the file provider', () => {
    const provider = [...application().getElementsByTagName('provider')].find(
      (p) => p.getAttributeNS(A, 'name') === 'androidx.core.content.FileProvider',
    )!;
    const meta = provider.getElementsByTagName('meta-data')[0];
    const paths = xml(resource(meta.getAttributeNS(A, 'resource'))).documentElement;
    const shared = [...paths.children].map((p) => `${p.tagName} ${p.getAttribute('path')}`);
    // An exact match on the sorted list: one more shared path fails, while reordering the file
    // does not.
    expect(shared.sort()).toEqual([
      'external-files-path Movies/',
      'external-files-path Pictures/',
      'files-path apk/',
    ]);
  });

  it('allows cleartext only to the stand-in hosts, and only in debug builds', () => {
    const hosts = (path: string) => {
      const doc = xml(path);
      expect(doc.getElementsByTagName('base-config')[0].getAttribute('cleartextTrafficPermitted')).toBe(
        'false',
      );
      return [...doc.getElementsByTagName('domain-config')]
        .filter((d) => d.getAttribute('cleartextTrafficPermitted') === 'true')
        .flatMap((d) => [...d.getElementsByTagName('domain')].map((e) => e.textContent));
    };
    expect(application().getAttributeNS(A, 'networkSecurityConfig')).toBe('@xml/network_security_config');
    expect(application().getAttributeNS(A, 'usesCleartextTraffic')).toBeNull();
    // An empty list means no domain in the main configuration is exempt from its base rule.
    expect(hosts('main/res/xml/network_security_config.xml')).toEqual([]);
    expect(hosts('debug/res/xml/network_security_config.xml').sort()).toEqual([
      '10.0.2.2',
      '127.0.0.1',
      'localhost',
    ]);
  });
});
