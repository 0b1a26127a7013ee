// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The layer rules live in eslint.config.js and are read against the import as written, so each is
// checked in both spellings: relative, and through the "@/" alias (which a path climbing two or more
// folders must use).
const eslint = new ESLint({ cwd: new URL('../..', import.meta.url).pathname });

/**
 * Lints a two-line module held in memory as though it were saved at the given path, which decides
 * the rules that apply; no such file has to exist. Reports from other rules do not count, so true
 * means the import itself was refused.
 */
async function refused(file: string, from: string): Promise<boolean> {
  const [result] = await eslint.lintText(`import { A } from '${from}';\nexport { A };\n`, { filePath: file });
  return result.messages.some((message) => message.ruleId === 'no-restricted-imports');
}

describe('import layers', () => {
  // Each row gives the rule's name, the importing file, the import as written and whether it must
  // be refused. The spelling alone can decide: from src/ui/page/wallet/x.tsx, '../../widget/gap'
  // leads to src/ui/widget/gap, the module that '@/ui/widget/gap' names, yet only the relative
  // form is refused. Likewise a widget may import maps_args from a page's folder but not
  // tab_menu_panel.
  it.each([
    ['core draws no view', 'src/core/utils/x.ts', '../../ui/widget/gap', true],
    ['core draws no view (alias)', 'src/core/utils/x.ts', '@/ui/theme/colors', true],
    ['core uses core', 'src/core/utils/x.ts', '../service/http_api', false],
    ['the route table names the screens', 'src/core/route/router.tsx', '@/ui/page/main/main', false],
    ['a widget imports no page', 'src/ui/widget/x.tsx', '../page/main/tab_menu_panel', true],
    ['a widget imports no page (alias)', 'src/ui/widget/base/x.tsx', '@/ui/page/webview/webview', true],
    ['a widget opens a page by its arguments', 'src/ui/widget/x.tsx', '../page/maps/maps_args', false],
    ['a page imports no other page', 'src/ui/page/wallet/x.tsx', '../account/account_content', true],
    ['a page imports no other page (alias)', 'src/ui/page/wallet/x.tsx', '@/ui/page/account/account', true],
    [
      'a page imports no other page (by page/)',
      'src/ui/page/wallet/x.tsx',
      '../../page/account/account',
      true,
    ],
    ['a page opens another by its arguments', 'src/ui/page/wallet/x.tsx', '../withdraw/withdraw_args', false],
    ['a page uses its own folder', 'src/ui/page/wallet/x.tsx', '@/ui/page/wallet/wallet_content', false],
    ['a page uses the widgets', 'src/ui/page/wallet/x.tsx', '@/ui/widget/gap', false],
    ['a deep relative path names its module from src/', 'src/ui/page/wallet/x.tsx', '../../widget/gap', true],
    ['the stand-in outside src/ keeps its path', 'src/test/x.ts', '../../devserver/calls', false],
    ['plugins only in the platform layer', 'src/ui/page/wallet/x.tsx', '@capacitor/core', true],
  ])('%s: %s imports %s', async (_rule, file, from, expected) => {
    // The rule's name serves only the test title, whose three placeholders take the first three
    // values of the row.
    expect(await refused(file, from)).toBe(expected);
  });
});
