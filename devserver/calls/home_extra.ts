import type { ApiRegistry } from '../api_registry';
import { ok } from '../envelope';
import { extensionVideos, markets } from '../fixtures/content';
import { paged } from './values';

/**
 * The home page's content is public: a visitor who has not signed in sees the market list and the
 * promotional video as well, so these two calls answer without a sign-in.
 */
export function registerHomeExtraCalls(api: ApiRegistry): void {
  api.openGet('getMarketList', ({ query, abs }) => {
    const { items, hasNext } = paged(markets, query.page, 5);
    return ok(abs({ marketList: items, hasNext }));
  });
  api.openGet('getExtensionVideoList', ({ abs }) => ok(abs({ videoList: extensionVideos })));
}
