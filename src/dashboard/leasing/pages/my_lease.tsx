// My Leases: the customer's applications and contracts in four tabs. It also ends the down
// payment started on the status screen above it: that screen has no listener of its own. Only
// the My Leases screen beneath the status screen that started it ends a payment, and each
// screen takes only the results of its own requests, so a second My Leases screen on the
// stack never lists a row twice nor closes routes that are not its own.

import { useEffect, useRef, useState } from 'react';
import { getIt } from '../../../platform/get_it';
import { useNavEntry } from '../../../platform/navigator';
import { waitForOwnOutcome } from '../../../platform/own_outcome';
import { h, r, w } from '../../../platform/scaling';
import type { Subscription } from '../../../platform/cubit';
import { useCubit, useCubitListener } from '../../../platform/use_cubit';
import { AppColors } from '../../../utils_folder/app_colors';
import { assetUrl } from '../../../utils_folder/asset_path';
import { CustomAppBarWithTitle } from '../../../utils_folder/custom_appbar';
import { Divider } from '../../../utils_folder/divider';
import { leaseStatusLabel } from '../../../utils_folder/lease_duration_other_statuses';
import { NairaText } from '../../../utils_folder/naira_text_widget';
import { nav, useShownPageAction } from '../../../utils_folder/navigation_key';
import { PageFrame } from '../../../utils_folder/page_frame';
import { showListWithCircleAndLineShimmerLoader } from '../../../utils_folder/shimmer';
import { customSnackBar, snackBarText } from '../../../utils_folder/snack_bar';
import { TabPages, TabSegment } from '../../../utils_folder/tab_segment';
import { FailureText } from '../../../utils_folder/failure_text';
import { customTextStyle } from '../../../utils_folder/text_style';
import { LeasingCubit } from '../cubit/leasing_cubit';
import {
  LeaseContractRecordFetched,
  LeaseContractRecordFetchedError,
  MakeDownPaymentNow,
  MakeDownPaymentNowError,
  MyLeaseApplicationRequestFetched,
  MyLeaseApplicationRequestFetchedError,
} from '../cubit/leasing_state';
import {
  emptyMyLeaseLists,
  leaseCard,
  myLeaseTabs,
  sortApplications,
  sortContracts,
  type MyLeaseLists,
  type MyLeaseRow,
} from './my_lease_tabs';
import { downPaymentEndedBy } from './down_payment';

const statusRoute = '/leaseApplicationSummaryStatusAfterSubmission';

/**
 * The lists, flags and waits belong to the component instance, so two My Leases screens on the
 * stack share the cubit but not their rows. The prop matters only for where the back button leads.
 */
export function MyLease({ backToDashboardLeasing }: { backToDashboardLeasing: boolean }) {
  const cubit = getIt.get(LeasingCubit);
  useCubit(cubit);
  // This screen's own place on the stack, by which the payment listener tells its payments from
  // those of another My Leases.
  const entry = useNavEntry();
  const [lists, setLists] = useState<MyLeaseLists>(emptyMyLeaseLists);
  // Both flags start as true because the reads begin in an effect, after the first render;
  // starting as false would briefly show empty tabs.
  const [loadingApplications, setLoadingApplications] = useState(true);
  const [loadingContracts, setLoadingContracts] = useState(true);
  const [tab, setTab] = useState(0);
  // The texts of failed reads: a failure must not read as "no leases".
  const [failures, setFailures] = useState<readonly string[]>([]);
  // The waits of the latest load. A ref lets the cleanup and the payment listener reach the
  // current ones without a render.
  const waits = useRef<Subscription[]>([]);

  // Records a failure in the wording the snack bar would use. An undefined text adds nothing, and
  // a text already listed is not repeated, so two reads failing alike give one message. The texts
  // can therefore also serve as keys below.
  const failed = (text: string | undefined) => {
    if (text === undefined) return;
    const shown = snackBarText(text);
    setFailures((f) => (f.includes(shown) ? f : [...f, shown]));
  };

  // Starts both reads without waiting for the first to finish, so the answers may come in either
  // order. It leaves the lists alone: the sort functions append, so a caller that loads again must
  // empty the lists first, or a row such as "Smartphone" would appear twice.
  const load = () => {
    setLoadingApplications(true);
    setLoadingContracts(true);
    setFailures([]);
    waits.current = [
      waitForOwnOutcome(cubit, {
        outcomes: [MyLeaseApplicationRequestFetched, MyLeaseApplicationRequestFetchedError],
        start: (attempt) => cubit.getMyLeases(attempt),
        onOutcome: (state) => {
          // Cleared before the outcome is examined, so a failed read ends its loading too.
          setLoadingApplications(false);
          if (state instanceof MyLeaseApplicationRequestFetched) {
            // The updater form is needed because both answers write to History: declined
            // applications from this one, closed contracts from the other. Sorting into the lists
            // captured at render time could drop what the other answer had added. A missing
            // content counts as no rows.
            setLists((l) => sortApplications(l, state.payload.content ?? []));
          } else {
            failed(state.failure);
          }
        },
      }),
      waitForOwnOutcome(cubit, {
        outcomes: [LeaseContractRecordFetched, LeaseContractRecordFetchedError],
        start: (attempt) => cubit.getLeaseContract(attempt),
        onOutcome: (state) => {
          setLoadingContracts(false);
          if (state instanceof LeaseContractRecordFetched) {
            // Appends to whatever the applications have already put into History, so the order
            // there follows the order of arrival.
            setLists((l) => sortContracts(l, state.payload.content ?? []));
          } else {
            failed(state.failure);
          }
        },
      }),
    ];
  };

  useEffect(() => {
    load();
    // Reads the ref at unmount, so after a reload it cancels the reload's waits and not the
    // finished ones of the first load.
    return () => {
      for (const wait of waits.current) wait.cancel();
    };
    // The first showing only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs in each mounted My Leases, covered ones included, since they share one cubit. The lookup
  // by entry and state lets one that did not end this payment return without touching the stack or
  // its lists.
  useCubitListener(cubit, (state) => {
    if (!(state instanceof MakeDownPaymentNow || state instanceof MakeDownPaymentNowError)) return;
    const payment = downPaymentEndedBy(entry, state);
    if (!payment) return;
    // Removes exact entries instead of popping, because the top of the stack need not be the
    // screen that paid. With status screens A and B on the stack and B paying, B goes and A stays.
    // The loader may be absent, the status screen not.
    if (payment.loader) nav().remove(payment.loader);
    nav().remove(payment.statusScreen);
    if (state instanceof MakeDownPaymentNow) {
      customSnackBar(state.message, AppColors.color1);
      // Must precede the new load, which overwrites the ref and would put the old waits out of
      // reach. A late answer to an old read could then append its rows beside those of the new
      // one.
      for (const wait of waits.current) wait.cancel();
      // Queued ahead of the updaters of the new answers, so these append to empty lists.
      setLists(emptyMyLeaseLists);
      load();
    } else {
      // A failure uses the default colour and keeps the rows as they are, without a new read.
      customSnackBar(state.message);
    }
  });

  const back = () => {
    // Goes to the dashboard by name, whatever lies beneath this screen; otherwise back returns to
    // the entry below.
    if (backToDashboardLeasing) {
      nav().pushNamedAndRemoveUntil('/dashboard', { isNewUser: false, indexPassed: 1 });
    } else {
      nav().pop();
    }
  };

  // Pairs each row with its tab, which lets the card code tell applications from contracts by
  // type. The default branch serves History, so a tab added to the list without a case here would
  // show the History rows.
  const rowsOf = (index: number): MyLeaseRow[] => {
    switch (myLeaseTabs[index]) {
      case 'Pending':
        return lists.pendingApplications.map((row) => ({ tab: 'Pending', row }));
      case 'Approved':
        return lists.approvedApplications.map((row) => ({ tab: 'Approved', row }));
      case 'Active':
        return lists.activeContracts.map((row) => ({ tab: 'Active', row }));
      default:
        return lists.historyContracts.map((row) => ({ tab: 'History', row }));
    }
  };

  // Waits for both reads, so no half-filled tabs appear. If one fails and the other succeeds, the
  // message stands above the rows that did arrive.
  const loading = loadingApplications || loadingContracts;
  return (
    <PageFrame appBar={<CustomAppBarWithTitle title="My Leases" onBack={back} />}>
      <div style={{ padding: `${h(8)} ${w(16)} 0` }}>
        <TabSegment
          tabs={myLeaseTabs}
          selected={tab}
          onSelect={setTab}
          labelSize={12}
          ariaLabel="My Leases"
        />
      </div>
      <div style={{ padding: `${h(16)} ${w(16)} 0` }}>
        {!loading &&
          failures.map((text) => (
            <FailureText key={text} message={text} style={{ margin: `0 0 ${h(12)}` }} />
          ))}
        {loading ? (
          showListWithCircleAndLineShimmerLoader(10, w(225))
        ) : (
          <TabPages
            selected={tab}
            onSelect={setTab}
            label={myLeaseTabs[tab]}
            pages={myLeaseTabs.map((_, i) => (
              <div
                key={i}
                style={{
                  display: 'flex',
                  flexDirection: 'column',
                  gap: h(12),
                  paddingBottom: h(100),
                }}
              >
                {rowsOf(i).map((card, j) => (
                  <LeaseCardView key={j} card={card} />
                ))}
              </div>
            ))}
          />
        )}
      </div>
    </PageFrame>
  );
}

/**
 * The button covers the picture and the product texts; the date and badge lie outside it and do
 * not open anything. Its label replaces the inner text for assistive technology, so the amount is
 * not part of its name.
 */
function LeaseCardView({ card }: { card: MyLeaseRow }) {
  const shown = leaseCard(card);
  const whileShown = useShownPageAction();
  // The push runs only while the page with this card is the one shown, so the second click of a
  // double tap opens no second status screen.
  const open = () =>
    whileShown(() => {
      // Exactly one of the two content arguments is set and the other is null: a Pending or
      // Approved card sends its application, an Active or History card its contract. A declined
      // application sits in History already converted, so it travels as a contract. The status is
      // the code from the card, which for a Pending row differs from its badge.
      void nav().pushNamed(statusRoute, {
        status: shown.status ?? null,
        leaseContent: card.tab === 'Pending' || card.tab === 'Approved' ? card.row : null,
        contractContent: card.tab === 'Active' || card.tab === 'History' ? card.row : null,
      });
    });
  return (
    <article
      style={{
        background: AppColors.color2,
        border: `1px solid ${AppColors.color21}`,
        borderRadius: r(10),
        padding: `${h(12)} ${w(12)}`,
      }}
    >
      <button
        type="button"
        onClick={open}
        aria-label={`${shown.productName} ${shown.leaseType}`}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(12),
          width: '100%',
          padding: 0,
          border: 'none',
          background: 'none',
          textAlign: 'start',
          cursor: 'pointer',
        }}
      >
        <img
          src={assetUrl('assets/images/leaseApplicationPreview.png')}
          alt=""
          style={{ width: w(50), height: h(50), flexShrink: 0 }}
        />
        <span style={{ display: 'flex', flexDirection: 'column', gap: h(4), minWidth: 0 }}>
          <span style={customTextStyle(16, AppColors.color9)}>{shown.productName}</span>
          <span style={customTextStyle(14, AppColors.color1)}>{shown.leaseType}</span>
          <span style={{ display: 'flex', alignItems: 'baseline', gap: w(4), flexWrap: 'wrap' }}>
            <NairaText amount={shown.amount} fontWeight={400} size={14} color={AppColors.color25} />
            <span style={customTextStyle(12, AppColors.color15)}>{shown.frequency}</span>
          </span>
        </span>
      </button>
      <Divider margin={`${h(10)} 0`} />
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <img
          src={assetUrl('assets/images/calendarIcon.png')}
          alt=""
          style={{ width: w(16), height: h(16) }}
        />
        <span style={{ ...customTextStyle(12, AppColors.color15), flex: 1 }}>{shown.date}</span>
        {shown.badge !== undefined && (
          <span
            style={{
              ...customTextStyle(12, AppColors.color9),
              background: AppColors.color21,
              borderRadius: r(30),
              padding: `${h(4)} ${w(10)}`,
              whiteSpace: 'nowrap',
            }}
          >
            {leaseStatusLabel(shown.badge)}
          </span>
        )}
      </div>
    </article>
  );
}
