/*
 * Draws the hub of one project: its name, buttons to its pages, and either a card for the chosen
 * dealer or a button to choose one. useProjectDealer reads the dealer, and that one value decides
 * the entries listed, the icon colour, the card and the bottom button. The entries open their
 * pages with a shared set of arguments. Coming back from a page reads the dealer again, which is
 * how a new choice appears here.
 */
import type { CSSProperties } from 'react';
import type { Dealer } from '@/core/bean/dealer';
import { MessageUser } from '@/core/bean/message_user';
import type { Project } from '@/core/bean/project';
import { useRouteAware } from '@/core/route/route_context';
import { RoutePaths } from '@/core/route/route_paths';
import { HttpApi } from '@/core/service/http_api';
import { DialogUtils } from '@/ui/widget/dialog_utils';
import { GeoPosition } from '@/core/utils/geo_utils';
import { Logger } from '@/core/utils/logger';
import { Colors } from '@/ui/theme/colors';
import { CustomTextStyle } from '@/ui/theme/custom_text_style';
import { rpx } from '@/ui/theme/rpx';
import { BaseButton } from '@/ui/widget/base/base_button';
import { BottomButton, ButtonLayout } from '@/ui/widget/button_layout';
import { Divider } from '@/ui/widget/divider';
import { IconFont, MaterialIcon } from '@/ui/widget/icon_font';
import { CentredSpinner, LoadFailure } from '@/ui/widget/project_ref_view';
import { usePageRead } from '@/ui/widget/use_page_read';
import { customerInfoArgs } from '../customer_info/customer_info_args';
import { projectNotesArgs } from '../project_notes/project_notes_args';
import { openChat } from '../message/message_args';
import {
  calculatorSelectEntry,
  canMessage,
  dealerListEntry,
  mapsEntry,
  projectProductListEntry,
} from './entry_openers';
import { photoVideoListArgs } from '../photo_video_list/photo_video_list_args';
import { Gap } from '@/ui/widget/gap';
import '@/ui/widget/ui_kit.css';

/**
 * The project's dealer, asked for when the page opens and again whenever a page above it closes
 * (a dealer may have been chosen there). What was shown stays while it is asked again; when that
 * fails, the user is told that it could not be brought up to date.
 */
function useProjectDealer(project: Project) {
  // The dealer is wrapped in an object to keep two cases apart: a null value means nothing has
  // been read yet, while { dealer: null } is a finished read without a dealer. Returning the bare
  // dealer would leave a project without one on the spinner for good.
  const read = usePageRead(
    async () => {
      const reply = await HttpApi.getProjectDealer(project.id);
      return { dealer: reply.isSuccess === true ? (reply.parsed?.dealer ?? null) : null };
    },
    [project],
    { keepWhileLoading: true, toastFailures: true },
  );
  // The open calls on this page discard their results, so this repeated read is what brings in a
  // dealer chosen on a page above.
  useRouteAware({ didPopNext: read.retry });
  return read;
}

interface Entry {
  /**
   * Shown as the label and also used as the React key, so no two entries may share a title.
   */
  title: string;
  /**
   * Code point of the icon, passed to IconFont.
   */
  glyph: number;
  open: () => void;
}

const rowStyle: CSSProperties = {
  ...CustomTextStyle.bodyText2,
  width: '100%',
  display: 'flex',
  alignItems: 'center',
  gap: rpx(15),
  padding: `${rpx(15)} 0`,
  color: Colors.white,
  textAlign: 'left',
};

const smallLabel: CSSProperties = {
  ...CustomTextStyle.bodyText1,
  color: Colors.lightGrey,
  marginTop: rpx(15),
};

function DealerCard({ dealer }: { dealer: Dealer }) {
  // A missing number and an empty one become the same case: dashes are shown, and the call button
  // exists only when there is something to dial.
  const phone = dealer.phone ?? '';
  // Decides whether the Message button is enabled. A messageId of "" or "null" disables it, so no
  // chat is opened for a dealer who has no identity to write to.
  const messageable = canMessage(dealer);
  return (
    <div data-testid="dealer-card" style={{ paddingBottom: rpx(10) }}>
      <div style={smallLabel}>Chosen Dealer Name</div>
      <div style={{ ...CustomTextStyle.bodyText2, fontWeight: 700 }}>{dealer.name ?? ''}</div>
      <div style={smallLabel}>Phone</div>
      {phone === '' ? (
        <div style={CustomTextStyle.bodyText2}>----------</div>
      ) : (
        <button
          type="button"
          onClick={() => DialogUtils.call(phone)}
          className="ui-plain-button"
          style={{
            ...CustomTextStyle.bodyText2,
            display: 'flex',
            alignItems: 'center',
            gap: rpx(8),
          }}
        >
          {phone}
          <IconFont codePoint={0xe683} size={rpx(16)} />
        </button>
      )}
      <div style={smallLabel}>Address</div>
      <div style={CustomTextStyle.bodyText2}>{dealer.address ?? ''}</div>
      <Gap height={20} />
      <BaseButton
        outline
        minWidth={BaseButton.infinity}
        child={'\uE689  Directions'}
        onPressed={() => {
          Logger.debug('directions to', String(dealer), dealer.lat, dealer.lon);
          // The address goes along with the coordinates. Nothing here waits for the map page to
          // close, hence the void.
          void mapsEntry.open({ targetPosition: new GeoPosition(dealer.lat, dealer.lon, dealer.address) });
        }}
      />
      <Gap height={12} />
      <BaseButton
        outline
        disabled={!messageable}
        minWidth={BaseButton.infinity}
        child={'\uE687    Message'}
        onPressed={() => void openChat(MessageUser.fromDealer(dealer))}
      />
    </div>
  );
}

/** The project's name, its pages, and its dealer card or "Where to buy". */
export function ProjectContent({ project }: { project: Project }) {
  const read = useProjectDealer(project);
  // The value is tested before the status on purpose. During a repeated read keepWhileLoading
  // leaves the last value in place, so the page stays drawn even if that read fails; the spinner
  // and the failure view appear only when there is nothing to show yet.
  if (read.value === null)
    return read.status === 'failed' ? (
      <LoadFailure text={read.errorText} onRetry={read.retry} />
    ) : (
      <CentredSpinner />
    );

  const { dealer } = read.value;
  // Built anew on each render, so an entry opened after a repeated read carries the latest dealer.
  // When none is chosen, the pages receive dealer as null.
  const entryArgs = { project, from: RoutePaths.project, dealer, title: 'Material Selection Process' };
  // Without a dealer there are five entries, the calculator fourth; with one, the empty array
  // spreads to nothing and four remain in the same order.
  const entries: Entry[] = [
    { title: 'Customer Info', glyph: 0xe66c, open: () => void customerInfoArgs.open(entryArgs) },
    { title: 'Project Notes', glyph: 0xe68a, open: () => void projectNotesArgs.open(entryArgs) },
    { title: 'Pics & Video', glyph: 0xe68c, open: () => void photoVideoListArgs.open(entryArgs) },
    ...(dealer === null
      ? [
          {
            title: 'Project Material Calculator',
            glyph: 0xe66f,
            open: () => void calculatorSelectEntry.open(entryArgs),
          },
        ]
      : []),
    {
      title: 'Selected Material List',
      glyph: 0xe682,
      open: () => void projectProductListEntry.open(entryArgs),
    },
  ];
  // The icons show the state as well: white while no dealer is chosen, the theme's primary colour
  // afterwards.
  const iconColor = dealer === null ? Colors.white : 'var(--theme-primary)';
  // One element placed both above and below the page buttons; React elements are immutable, so it
  // can be used twice.
  const divider = <Divider />;

  // The dealer card and the bottom button exclude each other. Once a dealer is known, button is
  // undefined and the card takes over at the end of the content.
  return (
    <ButtonLayout
      child={
        <div style={{ paddingTop: rpx(23) }}>
          <div style={CustomTextStyle.middleTextStyle}>Project Name</div>
          <h1
            style={{
              ...CustomTextStyle.headline5,
              margin: `${rpx(5)} 0 ${rpx(15)}`,
              wordBreak: 'break-word',
            }}
          >
            {project.name ?? ''}
          </h1>
          {divider}
          <nav aria-label="Project pages">
            {entries.map((entry) => (
              <button
                key={entry.title}
                type="button"
                className="ui-plain-button"
                style={rowStyle}
                onClick={entry.open}
              >
                <IconFont codePoint={entry.glyph} size={rpx(22)} color={iconColor} />
                <span style={{ flex: 1 }}>{entry.title}</span>
                <MaterialIcon name="chevron_right" size={rpx(22)} />
              </button>
            ))}
          </nav>
          {divider}
          {dealer !== null && <DealerCard dealer={dealer} />}
        </div>
      }
      button={
        dealer === null ? (
          <BottomButton text="Where to buy" onPressed={() => void dealerListEntry.open({ project })} />
        ) : undefined
      }
    />
  );
}
