/*
 * Builds the read-only summary of a lease request from three sources: the signed-in profile, the
 * form data and entries passed as props, and the wizard's values read from the preferences. The
 * preferences are read asynchronously after mounting, so the first render shows an empty product
 * name, no add-ons and zero amounts until they arrive. Stored text is parsed leniently, with 0 or
 * an empty list for what cannot be read. The smaller section components are exported because the
 * summary shown after submission is put together from them too.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { signedInProfile } from '../../../auth/model/session';
import { h, w } from '../../../platform/scaling';
import { AppColors } from '../../../utils_folder/app_colors';
import { assetUrl } from '../../../utils_folder/asset_path';
import { Divider } from '../../../utils_folder/divider';
import {
  GlobalSharedPreference,
  PrefKeys,
  type PrefKey,
} from '../../../utils_folder/global_shared_preference';
import { durationLabel } from '../../../utils_folder/lease_duration_other_statuses';
import { NairaText } from '../../../utils_folder/naira_text_widget';
import { customTextStyle } from '../../../utils_folder/text_style';
import { ApplicationStatusIndicator } from './application_status_indicator';
import { LeaseApplicationSegment } from './lease_application_segment';
import { LicenseAndGuarantorViewFile } from './license_and_guarantor_view_file';

/** The applicant's three lines from the signed-in profile. */
export function ApplicantSegment() {
  // Without a profile the segment still has its three rows; the name row is then just the space
  // between the two empty names.
  const profile = signedInProfile();
  return (
    <LeaseApplicationSegment
      title="Applicant"
      bullet
      rows={[
        `${profile?.firstName ?? ''} ${profile?.lastName ?? ''}`,
        profile?.mobileNumber ?? '',
        profile?.residentialAddress ?? '',
      ]}
    />
  );
}

/** One submitted or previewed value: a segment, a document row, or nothing for other types. */
export function SubmittedValue({
  type,
  label,
  value,
}: {
  type?: string;
  label?: string;
  value?: string;
}) {
  // These three types look alike because each value is already a single string here. The
  // comparison is exact, so 'text' or a missing type falls through to null and draws nothing.
  if (type === 'TEXT' || type === 'RADIO_BUTTON' || type === 'CHECKBOX') {
    return <LeaseApplicationSegment title={label ?? ''} rows={[value ?? '']} bullet />;
  }
  if (type === 'FILE')
    return <LicenseAndGuarantorViewFile label={label ?? ''} value={value ?? ''} />;
  return null;
}

/** The heading, product and lease type that open both read-only summaries. */
export function SummaryHead({
  productName,
  leaseType,
}: {
  productName: string;
  leaseType: string;
}) {
  return (
    <>
      <img
        src={assetUrl('assets/images/leaseApplicationPreview.png')}
        alt=""
        style={{ width: w(50), height: h(50), alignSelf: 'center' }}
      />
      <span style={{ ...customTextStyle(18, AppColors.color17), textAlign: 'center' }}>
        {productName}
      </span>
      <span style={{ ...customTextStyle(14, AppColors.color1), textAlign: 'center' }}>
        {leaseType}
      </span>
    </>
  );
}

/** "Amount" and its three lines; the second reads "Daily payments" whatever the frequency. */
export function AmountSection({
  initialDeposit,
  instalment,
  totalAmount,
}: {
  initialDeposit: number;
  instalment: number;
  totalAmount: number;
}) {
  // Shared by the three rows so that they stay alike. The amount stays a number up to `NairaText`,
  // and the dot is hidden from screen readers as mere decoration.
  const line = (label: string, amount: number) => (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(8), flexWrap: 'wrap' }}>
      <span
        aria-hidden="true"
        style={{ width: w(5), height: w(5), borderRadius: '50%', background: AppColors.color15 }}
      />
      <span style={customTextStyle(14, AppColors.color15)}>{label}</span>
      <span style={customTextStyle(14, AppColors.color15)}> - </span>
      <NairaText amount={amount} fontWeight={400} size={14} color={AppColors.color15} />
    </div>
  );
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: h(6) }}>
      <h2 style={{ ...customTextStyle(18, AppColors.color9), margin: 0 }}>Amount</h2>
      {line('Initial deposit', initialDeposit)}
      {line('Daily payments', instalment)}
      {line('Total amount ', totalAmount)}
      <Divider margin={`${h(10)} 0 0`} />
    </section>
  );
}

/** The column the summaries share: centred head, then the sections one under the other. */
export function SummaryColumn({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: h(16),
        padding: `${h(8)} ${w(16)}`,
      }}
    >
      {children}
    </div>
  );
}

/**
 * Turns stored text into a finite number: '2500' gives 2500, while undefined, blank text, 'abc'
 * and 'Infinity' give 0. `Number` judges the whole text, so '2500 x' gives 0 and not 2500.
 * Negative numbers pass unchanged.
 */
const amountOf = (text: string | undefined) => {
  const n = text === undefined || text.trim() === '' ? NaN : Number(text);
  return Number.isFinite(n) ? n : 0;
};

/**
 * Reads the add-on names from a JSON array: '["A","B"]' gives A and B, and '["A",5]' gives A and
 * '5', since entries that are not strings are written back as JSON. Missing text, malformed JSON
 * and JSON that is no array, such as '{"a":1}', all give an empty list.
 */
function addOnNamesOf(text: string | undefined): string[] {
  if (text === undefined) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list)
      ? list.map((x) => (typeof x === 'string' ? x : JSON.stringify(x)))
      : [];
  } catch {
    return [];
  }
}

/**
 * The parsed form of the stored values: no field is ever undefined, so "not read yet" is told by a
 * null state instead.
 */
interface WizardValues {
  productName: string;
  initialDeposit: number;
  installmentPayment: number;
  totalAmount: number;
  addOnNames: string[];
}

/** The lease wizard's values, read once from the preferences. */
async function readWizardValues(): Promise<WizardValues> {
  const get = (key: PrefKey) => GlobalSharedPreference.get(key);
  // The names on the left are matched to the reads by position alone, so both lists must be
  // changed together. The reads start together, and the values appear in one update once the last
  // has finished.
  const [productName, initialDeposit, installmentPayment, totalAmount, addOns] = await Promise.all([
    get(PrefKeys.productName),
    get(PrefKeys.initialDeposit),
    get(PrefKeys.installmentPayment),
    get(PrefKeys.totalAmount),
    get(PrefKeys.addOnsNameList),
  ]);
  return {
    productName: productName ?? '',
    initialDeposit: amountOf(initialDeposit),
    installmentPayment: amountOf(installmentPayment),
    totalAmount: amountOf(totalAmount),
    addOnNames: addOnNamesOf(addOns),
  };
}

/**
 * The fields are `unknown` because the entries are loose data; each goes through `textIn` before
 * it is drawn.
 */
export interface PreviewEntryJson {
  type?: unknown;
  label?: unknown;
  value?: unknown;
}

export interface LeaseApplicationSummaryProps {
  formData: Record<string, unknown>;
  filledFormForPreview: readonly PreviewEntryJson[];
  /** Shows the "Status" row (only the sample status screen asks for it). */
  showStatus?: boolean;
  /**
   * Used only together with `showStatus`; without it the row is not drawn, whatever the status.
   */
  status?: string;
  imgUrl?: string;
}

/**
 * Anything but a string becomes '', so a number 12 is shown as empty and not as '12'. An entry
 * whose `type` is not a string therefore matches no type in `SubmittedValue` and is left out.
 */
const textIn = (value: unknown) => (typeof value === 'string' ? value : '');

/** The read-only body of the preview: the request, the form's entries and the wizard's values. */
export function LeaseApplicationSummary({
  formData,
  filledFormForPreview,
  showStatus = false,
  status,
}: LeaseApplicationSummaryProps) {
  // Null until the preferences are read; the `??` defaults below cover that time.
  const [values, setValues] = useState<WizardValues | null>(null);
  useEffect(() => {
    // The read cannot be stopped once begun, so the cleanup clears this flag and a result that
    // comes after unmounting is ignored. With no dependencies the effect runs once per mounting:
    // preferences changed later show only when the summary is mounted again.
    let live = true;
    void readWizardValues().then((v) => {
      if (live) setValues(v);
    });
    return () => {
      live = false;
    };
  }, []);
  // The duration passes through `durationLabel`, whereas the frequency is shown just as the form
  // data holds it. Entries are keyed by position since nothing makes their labels unique.
  return (
    <SummaryColumn>
      <SummaryHead productName={values?.productName ?? ''} leaseType={textIn(formData.leaseType)} />
      {showStatus && <ApplicationStatusIndicator status={status ?? ''} />}
      <ApplicantSegment />
      {filledFormForPreview.map((entry, i) => (
        <SubmittedValue
          key={i}
          type={textIn(entry.type)}
          label={textIn(entry.label)}
          value={textIn(entry.value)}
        />
      ))}
      <LeaseApplicationSegment
        title="Lease Duration"
        rows={[durationLabel(textIn(formData.leaseDuration))]}
        bullet={false}
      />
      <LeaseApplicationSegment
        title="Payment Frequency"
        rows={[textIn(formData.frequency)]}
        bullet={false}
      />
      <LeaseApplicationSegment title="Add-on" rows={values?.addOnNames ?? []} bullet />
      <AmountSection
        initialDeposit={values?.initialDeposit ?? 0}
        instalment={values?.installmentPayment ?? 0}
        totalAmount={values?.totalAmount ?? 0}
      />
      <p style={{ ...customTextStyle(14, AppColors.color15), margin: 0 }}>
        By select the button below you agree with our{' '}
        <span style={{ color: AppColors.color1 }}>
          Terms &amp; Conditions on leasing this product
        </span>
      </p>
    </SummaryColumn>
  );
}
