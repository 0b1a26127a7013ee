/*
 * Checks that the PDF page leaves the route stack by itself when it is opened without a usable
 * address.
 */
import { act } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { RouteArgument } from '@/core/data_object/route_argument';
import { appNavigator } from '@/core/route/navigation';
import { renderApp, stackKinds, loadScreens } from '@/test/ui_harness';

// Screens are loaded up front, so the pushed page can mount within the act below.
beforeAll(() => loadScreens());

describe('PDFDocumentPage', () => {
  it.each([
    ['missing', {}],
    ['empty', { url: '' }],
    ['"null"', { url: 'null' }],
    ['not a text', { url: 12 }],
  ])('closes itself when the address is %s', async (_case, data) => {
    await renderApp('/main');
    await act(async () => void appNavigator.pushNamed('/pdf_document', new RouteArgument<unknown>(data)));
    // Only the main page remains, so the PDF page removed its own route.
    expect(stackKinds()).toEqual(['/main']);
  });
});
