/*
 * Drives the calculator chooser through the real navigator against a fake server, with a clock the
 * tests move by hand. Each case starts with openChooser, steps the time with later, then looks at
 * the screen or at the route stack through names. Together they pin down when the overwrite
 * warning appears, what each answer does to the page, and which arguments the two buttons pass on.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Project } from '@/core/bean/project';
import { Settings } from '@/core/config/settings';
import { RouteArgument } from '@/core/data_object/route_argument';
import { appNavigator } from '@/core/route/navigation';
import { installFakeTransport } from '@/test/fake_transport';
import { loadScreens, pressBack, renderApp } from '@/test/ui_harness';
import { OVERWRITE_WARNING } from './calculator_select_content';

// openChooser installs fake timers, which would otherwise carry over into the next test.
afterEach(() => vi.useRealTimers());

/** Opens the chooser over a page for project 1 (which has a saved list) or 2 (which has none). */
async function openChooser(projectId: '1' | '2') {
  // With shouldAdvanceTime the fake clock also moves along with real time, so code that waits on a
  // timer can finish without a manual step.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  const server = installFakeTransport();
  await renderApp('/how_it_work', {
    seed: { accessToken: server.signIn(), user: '{"account":"demo@korvanex.test","messageId":""}' },
  });
  await loadScreens('/calculator_select', '/webview', '/project_product_list_select');
  const project = Project.fromJson({ id: projectId, name: 'P' });
  const args = new RouteArgument({
    project,
    from: '/project',
    dealer: null,
    title: 'Material Selection Process',
  });
  await act(async () => void appNavigator.pushNamed('/calculator_select', args));
  // Leaves time for the animation frame in which the content asks for the saved list; the
  // warning's own delay starts only when that reply is in.
  await act(async () => void vi.advanceTimersByTime(50));
  return { server, args };
}

const later = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));
/**
 * A route without a name is listed by its kind, so a leftover nameless route would make the
 * comparisons below fail.
 */
const names = () => appNavigator.routes.map((r) => r.name ?? r.kind);

describe('the calculator chooser', () => {
  it('warns half a second after opening when the project has a list; "Cancel" closes it', async () => {
    await openChooser('1');
    // By the manual steps the clock stands at 50 + 300 = 350 ms here, short of the 500 ms delay;
    // the next step takes it to 650 ms, past it.
    await later(300);
    expect(screen.queryByText(OVERWRITE_WARNING)).toBeNull();
    await later(300);
    expect(screen.getByText('WARNING')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(names()).toEqual(['/how_it_work']);
  });

  // Only an explicit "Cancel" removes the page, so a confirmation and a dismissal by the back key
  // must both end with the same two routes.
  it.each(['Confirm', 'the back key'])('after "%s" on the question the chooser stays', async (answer) => {
    await openChooser('1');
    await later(600);
    expect(screen.getByText(OVERWRITE_WARNING)).toBeVisible();
    if (answer === 'Confirm') await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    else await pressBack();
    expect(names()).toEqual(['/how_it_work', '/calculator_select']);
  });

  it('the back key within the first half second closes the page and no warning follows', async () => {
    await openChooser('1');
    await later(200);
    await pressBack();
    // This step runs well past the 500 ms delay, so a timer that outlived the page would show its
    // dialog now.
    await later(1000);
    expect(names()).toEqual(['/how_it_work']);
    expect(screen.queryByText('WARNING')).toBeNull();
  });

  it('no list, no warning; the wizard gets its address on the given keys, the Advanced calculator exactly the keys given', async () => {
    const { server } = await openChooser('2');
    // Twice the delay: a missing dialog then means that none was scheduled, not that it is still
    // to come.
    await later(1000);
    expect(screen.queryByText('WARNING')).toBeNull();
    expect(server.requestsOf('getProjectProductList').map((r) => r.query)).toEqual([{ projectId: '2' }]);

    await userEvent.click(screen.getByRole('button', { name: 'Wizard Project Calculator' }));
    const wizard = appNavigator.top!.argument!;
    // Arrays are compared position by position, so this also fixes the order: the given keys
    // first, the added url last.
    expect([...wizard.data.keys()]).toEqual(['project', 'from', 'dealer', 'title', 'url']);
    expect(wizard.get('url')).toBe(`${Settings.serverOrigin}/public/index.php/plintor/welcome?pid=2`);
    // Takes the wizard off the stack so that the chooser is on top again for the second button.
    await act(async () => void appNavigator.pop());

    await userEvent.click(screen.getByRole('button', { name: 'Advanced Project Calculator' }));
    expect(appNavigator.top!.name).toBe('/project_product_list_select');
    expect([...appNavigator.top!.argument!.data.keys()]).toEqual(['project', 'from', 'dealer', 'title']);
  });

  it.each([' you are new', ' you are repeated customer'])(
    'the words "%s" stand out bold and green in their sentence',
    async (words) => {
      await openChooser('2');
      // The query matches against trimmed text, hence the trimmed words; textContent keeps the
      // leading blank that separates them from "If", and the next line checks it.
      const piece = screen.getByText(words.trim(), { exact: false });
      expect(piece.textContent).toBe(words);
      const style = getComputedStyle(piece);
      expect(style.fontWeight).toBe('700');
      expect(style.color).toBe('rgb(156, 200, 150)');
      expect(getComputedStyle(piece.parentElement!).fontWeight).toBe('300');
    },
  );
});
