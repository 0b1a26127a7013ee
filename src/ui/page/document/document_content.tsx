import { HttpApi } from '../../../core/service/http_api';
import { Logger } from '../../../core/utils/logger';
import { BaseFutureBuilder } from '../../widget/base/base_future_builder';
import { ServerHtml } from '../../widget/server_html';

/** A server document by name, drawn from its sanitised HTML ("body"; none gives an empty document). */
export function DocumentPageContent({ name }: { name: string }) {
  return (
    <BaseFutureBuilder
      future={() => HttpApi.getDocument(name)}
      futureKey={name}
      builder={(reply) => {
        Logger.debug('document', reply.data);
        const body = reply.parsed?.body;
        return <ServerHtml testId="document-body" style={{ overflowWrap: 'anywhere' }} html={body ?? ''} />;
      }}
    />
  );
}
