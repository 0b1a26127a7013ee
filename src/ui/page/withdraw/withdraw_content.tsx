/*
 * Shows the rebates amount above two tabs, each with its own paged history. `WithdrawContent`
 * holds the selected tab and a counter of taps: the tab decides which `History` is mounted, and
 * the counter makes `RebateAmount` ask again as long as it has no amount. `History` knows nothing
 * of the row types; its caller supplies the page loader and a function that turns a row into
 * texts. The requests all go through the function from `usePageCall`.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { TipsTextConfig } from '@/core/config/tips_text_config';
import { usePageCall } from '@/core/route/page_life';
import { HttpApi, type ReplyOf } from '@/core/service/http_api';
import { DateTimeUtils } from '@/core/utils/date_time_utils';
import { Logger } from '@/core/utils/logger';
import { Colors } from '@/ui/theme/colors';
import { CustomTextStyle } from '@/ui/theme/custom_text_style';
import '@/ui/widget/ui_kit.css';
import './withdraw.css';
import { Gap } from '@/ui/widget/gap';
import { InfinityListView, pageOfReply } from '@/ui/widget/infinity_list_view';
import { CircularProgress } from '@/ui/widget/wait_spinner';

/**
 * Both row types are derived from the API's reply types, so a changed field there shows up as a
 * type error in the `cells` functions below.
 */
type RewardRow = NonNullable<ReplyOf<'getRebateHistoryList'>['rebateHistoryList']>[number];
type WithdrawalRow = NonNullable<ReplyOf<'getWithdrawalHistoryList'>['withdrawalHistoryList']>[number];

const rewardsTab = 'Rebate/Reward History';
/**
 * The trailing space is part of the tab's value and of the text drawn; only the list's spoken
 * label is trimmed.
 */
const withdrawalsTab = 'Withdrawal Record ';
const tabs = [rewardsTab, withdrawalsTab] as const;
type Tab = (typeof tabs)[number];

const CARD = '#585858';
const UNSELECTED = '#8A8C8E';

/** An amount as the server sent it, number or text, without "$" or fixed decimals. */
function priceText(price: number | string | null): string {
  // Only null gives an empty text; 0 is an amount and shows as "0".
  return price === null ? '' : String(price);
}

/** Whole seconds since the epoch as the phone's local year/month/day. */
function dayText(createTime: number | null): string {
  // `Date` counts milliseconds, hence the factor: 86400 seconds become 86,400,000 ms, one day
  // after the epoch. A time of 0 is a real date, and only null gives an empty text.
  return createTime === null ? '' : DateTimeUtils.format(new Date(createTime * 1000));
}

/**
 * The rebates amount, fetched until one reply succeeds and remembered from then on. Until then
 * every `attempt` (each tab tap) asks again; a refused reply keeps the spinner (the server's
 * message was toasted), and a request that got no reply says so where the amount would be.
 */
function RebateAmount({ attempt }: { attempt: number }) {
  const call = usePageCall();
  const [amount, setAmount] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);
  // A ref beside the state lets the effect see whether an amount has arrived without depending on
  // `amount`, which would run it again after each success.
  const remembered = useRef<string | null>(null);

  useEffect(() => {
    // The test is against null, so a successful reply without an amount, stored as an empty text,
    // also ends the asking.
    if (remembered.current !== null) return;
    // Belongs to this run of the effect alone. If a second tap comes while the first request is
    // still out, the cleanup sets it to false and the first reply is dropped in favour of the
    // second.
    let current = true;
    // Takes an earlier error away, so the spinner is shown again during the new attempt.
    setFailed(false);
    // Both handlers go to one `then`, so the second sees failures of the request only, not an
    // error thrown while a reply is handled.
    call(() => HttpApi.getRebatesAmount()).then(
      (reply) => {
        if (!current || reply.isSuccess !== true) return;
        remembered.current = String(reply.parsed?.rebatesAmount ?? '');
        setAmount(remembered.current);
      },
      (error: unknown) => {
        Logger.debug('rebates amount failed:', error);
        // The failure is logged in any case but shown only for the newest attempt, since a later
        // one may still succeed.
        if (current) setFailed(true);
      },
    );
    return () => {
      current = false;
    };
  }, [attempt, call]);

  let shown: ReactNode;
  // The amount is tested first, so once there is one, neither the error nor the spinner can take
  // its place.
  if (amount !== null) shown = `$${amount}`;
  else if (failed) shown = <span style={CustomTextStyle.errorStyle}>{TipsTextConfig.loadError}</span>;
  else shown = <CircularProgress />;
  return (
    <div className="ui-column-centre">
      <Gap height={18} />
      <span className="withdraw-amount-label">Rebates Amoumt</span>
      <div data-testid="rebates-amount" className="withdraw-amount">
        {shown}
      </div>
      <Gap height={42} />
    </div>
  );
}

function TabRow({ selected, onSelect }: { selected: Tab; onSelect: (tab: Tab) => void }) {
  return (
    <div role="tablist" className="withdraw-tabs">
      {tabs.map((tab) => {
        // Both tabs draw the mark, transparent when not selected, so choosing a tab changes
        // colours and not the layout.
        const isSelected = tab === selected;
        return (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={isSelected}
            onClick={() => onSelect(tab)}
            className="ui-plain-button ui-column-centre"
          >
            <span className="withdraw-tab-title" style={{ color: isSelected ? Colors.white : UNSELECTED }}>
              {tab}
            </span>
            <Gap height={5} />
            <span
              className="withdraw-tab-mark"
              style={{ background: isSelected ? Colors.white : 'transparent' }}
            />
          </button>
        );
      })}
    </div>
  );
}

/** One row of the history; with `captions`, each cell is read out after its column's title. */
function Columns({ cells, captions }: { cells: readonly string[]; captions?: readonly string[] }) {
  // Captions are matched to cells by position: "25" in the first rewards column is read as "Reward
  // amount: 25". The heading row passes no captions and gets its bare titles.
  return (
    <div className="withdraw-row">
      {cells.map((cell, index) => (
        <span key={index} className="text-overline withdraw-cell">
          {captions?.[index] !== undefined && (
            <span className="ui-spoken-only">{`${captions[index]}: `}</span>
          )}
          {cell}
        </span>
      ))}
    </div>
  );
}

/** The column titles; each entry says them again, so a screen reader skips this row. */
function Headings({ titles }: { titles: readonly string[] }) {
  // The titles serve as React keys for the rules, so they must differ within one history.
  return (
    <div aria-hidden>
      <Columns cells={titles} />
      <Gap height={12.5} />
      <div className="withdraw-rules">
        {titles.map((title) => (
          <div key={title} className="withdraw-rule" />
        ))}
      </div>
      <Gap height={16.5} />
    </div>
  );
}

interface HistoryProps<T> {
  name: string;
  titles: readonly string[];
  /**
   * Pages count from 0. Null may be returned in place of a page, so an implementation need not
   * invent an empty one.
   */
  load: (page: number) => Promise<{ data: readonly T[]; hasNext: boolean } | null>;
  /**
   * Must return one text per title and in the same order, because the titles are read out by
   * index.
   */
  cells: (row: T) => string[];
}

function History<T>({ name, titles, load, cells }: HistoryProps<T>) {
  return (
    <div className="withdraw-history">
      <div className="withdraw-history-card">
        <InfinityListView<T>
          background={CARD}
          onLoad={load}
          separatedBuilder={() => <Gap height={20} />}
          listLabel={name}
          itemBuilder={(_, row) => <Columns cells={cells(row)} captions={titles} />}
        >
          <Headings titles={titles} />
        </InfinityListView>
      </div>
    </div>
  );
}

/**
 * The amount, the tab row and the selected tab's history. The two histories are lists of their
 * own: switching tabs starts the other one afresh from page 0.
 */
export function WithdrawContent() {
  const call = usePageCall();
  const [selected, setSelected] = useState<Tab>(rewardsTab);
  const [attempt, setAttempt] = useState(0);

  const select = (tab: Tab) => {
    // Tapping the selected tab again leaves this state as it is, so its list is not restarted;
    // only the counter below moves.
    setSelected(tab);
    // Counts from the previous value, so two taps before the next render still add two.
    setAttempt((n) => n + 1);
  };

  // The two keys matter: both branches put a `History` in the same place, and without them React
  // would keep one list's state, its loaded rows included, when the tab changes.
  return (
    <div className="withdraw-page">
      <RebateAmount attempt={attempt} />
      <TabRow selected={selected} onSelect={select} />
      {selected === rewardsTab ? (
        <History<RewardRow>
          key="list1"
          name={rewardsTab}
          titles={['Reward amount', 'Which user it generates', 'Time obtained']}
          load={(page) =>
            call(() => HttpApi.getRebateHistoryList(page)).then((reply) =>
              pageOfReply(reply, 'rebateHistoryList'),
            )
          }
          cells={(row) => [priceText(row.price), row.username ?? '', dayText(row.createTime)]}
        />
      ) : (
        <History<WithdrawalRow>
          key="list2"
          name={withdrawalsTab.trim()}
          titles={['Withdrawal amount', 'Withdrawal status', 'Withdrawal time']}
          load={(page) =>
            call(() => HttpApi.getWithdrawalHistoryList(page)).then((reply) =>
              pageOfReply(reply, 'withdrawalHistoryList'),
            )
          }
          cells={(row) => [priceText(row.price), row.status ?? '', dayText(row.createTime)]}
        />
      )}
    </div>
  );
}
