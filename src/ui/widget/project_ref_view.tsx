import type { ReactNode } from 'react';
import { Project } from '@/core/bean/project';
import type { ProjectRef } from '@/core/route/project_arg';
import { HttpApi } from '@/core/service/http_api';
import { CustomTextStyle } from '../theme/custom_text_style';
import { rpx } from '../theme/rpx';
import { CircularProgress } from './wait_spinner';
import { replyValue, usePageRead } from './use_page_read';

/** A centred spinner, or the reason a load failed with a tap that asks again. */
export function LoadFailure({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: rpx(20) }}>
      <button
        type="button"
        onClick={onRetry}
        style={{
          ...CustomTextStyle.errorStyle,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
        }}
      >
        {text}
      </button>
    </div>
  );
}

export function CentredSpinner() {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        height: '100%',
        minHeight: rpx(80),
      }}
    >
      <CircularProgress />
    </div>
  );
}

/** The project named by its id, from the server. */
function ProjectLookup({ id, children }: { id: string; children: (project: Project) => ReactNode }) {
  const read = usePageRead(
    async () => replyValue(await HttpApi.getBaseProject(id), (reply) => Project.fromJson(reply.data ?? {})),
    [id],
  );
  if (read.status === 'loading') return <CentredSpinner />;
  if (read.status === 'failed') return <LoadFailure text={read.errorText} onRetry={read.retry} />;
  return <>{children(read.value)}</>;
}

/**
 * Gives the page its project: the record handed over, or, when an "active://" link named the
 * project by its id, the project's base data from the server.
 */
export function ProjectRefView({
  projectRef,
  children,
}: {
  projectRef: ProjectRef;
  children: (project: Project) => ReactNode;
}) {
  if (projectRef instanceof Project) return <>{children(projectRef)}</>;
  return <ProjectLookup id={projectRef}>{children}</ProjectLookup>;
}
