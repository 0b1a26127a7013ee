/*
 * Fetches the brochure from the server and draws its HTML in a scrolling box, passing taps on its
 * links to openBrochureLink. A reply without parsed content is drawn as an empty brochure.
 */
import { HttpApi } from '@/core/service/http_api';
import { BaseFutureBuilder } from '@/ui/widget/base/base_future_builder';
import { ServerHtml } from '@/ui/widget/server_html';
import { openBrochureLink } from './brochure_links';
import './product_catalog_v2.css';
import '@/ui/widget/ui_kit.css';

/** The brochure: the server's HTML, sanitised, its links opened outside the app. */
export function ProductCatalogV2Content() {
  return (
    <div className="ui-scroll-y">
      <BaseFutureBuilder
        future={() => HttpApi.getBrochure()}
        builder={(reply) => (
          <ServerHtml
            className="brochure-html"
            testId="brochure"
            html={reply.parsed?.content ?? ''}
            onLink={openBrochureLink}
          />
        )}
      />
    </div>
  );
}
