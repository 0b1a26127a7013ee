/*
 * Renders a fixture of awkward server HTML inside the app and checks where a tap on each kind of
 * link leads. Outcomes are read from two places: the launcher's list of opened addresses and the
 * routes pushed on the shared navigator. A second test covers what sanitising removes and what it
 * keeps.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { linkCheckHtml } from '../../../devserver/fixtures/hostile';
import { Settings } from '@/core/config/settings';
import { appNavigator } from '@/core/route/navigation';
import { renderApp } from '@/test/ui_harness';
import { ServerHtml } from './server_html';

/**
 * Hands back the harness result together with the element holding the drawn HTML, in which the
 * tests look up links by selector.
 */
async function showFixture() {
  const app = await renderApp('/document', {
    standIn: true,
    page: () => <ServerHtml testId="html" html={linkCheckHtml} />,
  });
  return { ...app, body: await screen.findByTestId('html') };
}

/** Taps the element and tells whether the browser's own handling was stopped. */
async function tap(element: Element): Promise<boolean> {
  // The event must bubble to reach the handler on the surrounding box, and must be cancelable, or
  // `defaultPrevented` would stay false whatever the handler did.
  const click = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 });
  await act(async () => {
    fireEvent(element, click);
  });
  return click.defaultPrevented;
}

describe('ServerHtml', () => {
  it.each([
    [
      'another origin: the system browser',
      '#outside b',
      { opened: ['https://example.com/korvanex'], webview: null },
    ],
    [
      'a server page: a web view',
      '#server-page',
      { opened: [], webview: `${Settings.serverOrigin}/html/dist/14a.html` },
    ],
    ['an image-map area of another origin', '#area', { opened: ['https://example.com/area'], webview: null }],
    [
      'the link that wanted to cover the screen',
      '#cover',
      { opened: ['https://example.com/cover'], webview: null },
    ],
    ['a "#" jump: nothing', '#jump', { opened: [], webview: null }],
    [
      'an app link: nothing (only a server page in the web view may use them)',
      '#app-link',
      { opened: [], webview: null },
    ],
    ['a mail address: nothing', '#mail', { opened: [], webview: null }],
    ['a phone number: nothing', '#phone', { opened: [], webview: null }],
  ])('a tap on %s', async (_case, selector, expected) => {
    const { body, launcher } = await showFixture();
    // Holds for the "nothing" rows as well: the browser's own handling is stopped before the app
    // decides what to do with the address.
    expect(await tap(body.querySelector(selector)!)).toBe(true);
    // The first route is the page under test, so it is skipped; what remains was pushed by the
    // tap.
    const pushed = appNavigator.routes.slice(1);
    // No pushed route reads as null and a single web view as its address. Other outcomes return
    // the routes themselves, so the comparison fails and shows them.
    expect({
      opened: launcher.opened,
      webview:
        pushed.length === 1 && pushed[0].name === '/webview'
          ? pushed[0].argument?.get('url')
          : pushed.length === 0
            ? null
            : pushed,
    }).toEqual(expected);
  });

  it('draws the fixture without the covering style or the foreign picture, and leaves other taps alone', async () => {
    const { body, launcher } = await showFixture();
    expect(body.querySelector('#cover')!.getAttribute('style')).toBeNull();
    expect(body.querySelector('#tracker')!.hasAttribute('src')).toBe(false);
    expect(body.querySelector('img[usemap]')!.getAttribute('src')).toBe('/samples/img/link-map.png');
    // A heading lies in no link, so the handler returns before stopping the event.
    expect(await tap(body.querySelector('h2')!)).toBe(false);
    expect(launcher.opened).toEqual([]);
  });
});
