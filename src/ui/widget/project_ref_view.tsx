/*
 * Resolves a project reference and draws the page only once the project is there. A `Project`
 * record is used directly; anything else is taken as an id and looked up on the server by the
 * effect. The lookup state moves from loading to ready or failed, and a retry starts the effect
 * again.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Project } from '../../core/bean/project';
import { TipsTextConfig } from '../../core/config/tips_text_config';
import { usePageCall } from '../../core/route/page_life';
import type { ProjectRef } from '../../core/route/project_arg';
import { HttpApi } from '../../core/service/http_api';
import { Logger } from '../../core/utils/logger';
import { CustomTextStyle } from '../theme/custom_text_style';
import { rpx } from '../theme/rpx';
import { CircularProgress } from './wait_spinner';

/**
 * The project exists only in the ready state and the text only in the failed one, so the status
 * must be checked before either is read.
 */
type Lookup =
  { status: 'loading' } | { status: 'ready'; project: Project } | { status: 'failed'; text: string };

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
  // A record handed over is ready on the first render, so no spinner flashes before the effect
  // runs.
  const [lookup, setLookup] = useState<Lookup>(() =>
    projectRef instanceof Project ? { status: 'ready', project: projectRef } : { status: 'loading' },
  );
  // Only the change matters: each retry raises it, 0 to 1 to 2, and that reruns the effect.
  const [attempt, setAttempt] = useState(0);
  // An effect dependency, so it must keep its identity between renders; a fresh function each time
  // would repeat the request after every state change.
  const pageCall = usePageCall();

  useEffect(() => {
    if (projectRef instanceof Project) {
      // The state initialiser runs only at mount, so a later change to another record has to be
      // stored here.
      setLookup({ status: 'ready', project: projectRef });
      return;
    }
    // Belongs to this run of the effect. Cleanup turns it false, so a late reply for an earlier id
    // cannot overwrite the newer lookup.
    let current = true;
    setLookup({ status: 'loading' });
    pageCall(() => HttpApi.getBaseProject(projectRef)).then(
      (reply) => {
        if (!current) return;
        // Success without data builds the project from an empty object; a refusal with an empty
        // message falls back to the general load error.
        if (reply.isSuccess === true)
          setLookup({ status: 'ready', project: Project.fromJson(reply.data ?? {}) });
        else setLookup({ status: 'failed', text: reply.msg || TipsTextConfig.loadError });
      },
      (error: unknown) => {
        Logger.debug('project lookup failed', error);
        if (current) setLookup({ status: 'failed', text: TipsTextConfig.loadError });
      },
    );
    return () => void (current = false);
  }, [projectRef, attempt, pageCall]);

  if (lookup.status === 'loading') return <CentredSpinner />;
  if (lookup.status === 'failed')
    return <LoadFailure text={lookup.text} onRetry={() => setAttempt((n) => n + 1)} />;
  return <>{children(lookup.project)}</>;
}
