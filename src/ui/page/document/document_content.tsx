import { HttpApi } from '@/core/service/http_api';
import { Logger } from '@/core/utils/logger';
import { BaseFutureBuilder } from '@/ui/widget/base/base_future_builder';
import { ServerHtml } from '@/ui/widget/server_html';

/** A server document by name, drawn from its sanitised HTML ("body"; none gives an empty document). */
export function DocumentPageContent({ name }: { name: string }) {
  // The page's height, so a refusal or the spinner sits in its middle; a long document scrolls.
  return (
    <div style={{ minHeight: '100%', display: 'grid' }}>
      <BaseFutureBuilder
        future={() => HttpApi.getDocument(name)}
        futureKey={name}
        builder={(reply) => {
          Logger.debug('document', reply.data);
          const body = reply.parsed?.body;
          return (
            <ServerHtml
              testId="document-body"
              // The margin a browser gives a page of its own, so the text stays off the screen's edge.
              style={{ overflowWrap: 'anywhere', margin: '8px' }}
              html={body ?? ''}
            />
          );
        }}
      />
    </div>
  );
}
