import type { MouseEvent } from 'react';
import { HttpApi } from '../../../core/service/http_api';
import { sanitizeHtml } from '../../../core/utils/html_utils';
import { Logger } from '../../../core/utils/logger';
import { BaseFutureBuilder } from '../../widget/base/base_future_builder';

/** Links in a server document lead nowhere: the document is read, not browsed. */
function keepLinksInert(event: MouseEvent<HTMLDivElement>) {
  const target = event.target as Element | null;
  if (target?.closest?.('a')) event.preventDefault();
}

/** A server document by name, drawn from its sanitised HTML ("body"; none gives an empty document). */
export function DocumentPageContent({ name }: { name: string }) {
  return (
    <BaseFutureBuilder
      future={() => HttpApi.getDocument(name)}
      futureKey={name}
      builder={(reply) => {
        Logger.debug('document', reply.data);
        const body = reply.parsed?.body;
        return (
          <div
            data-testid="document-body"
            onClick={keepLinksInert}
            style={{ overflowWrap: 'anywhere' }}
            dangerouslySetInnerHTML={{ __html: sanitizeHtml(body ?? '') }}
          />
        );
      }}
    />
  );
}
