// The sheet of the history screen: a period and a kind to filter the list by, or a period to
// export as a statement. Each action closes the sheet and shows the loader before its
// outcome arrives, so the wait for that outcome belongs to the action, not to the sheet.

import { useEffect, useState } from 'react';
import { dismissKeyboard, Form, FormController } from '../../../platform/form';
import { getIt } from '../../../platform/get_it';
import { log } from '../../../platform/log';
import { useNavEntry } from '../../../platform/navigator';
import { waitForOwnOutcome } from '../../../platform/own_outcome';
import { preparePdfViewer } from '../../../platform/pdf_viewer';
import { h, r, w } from '../../../platform/scaling';
import {
  useTextControllers,
  type TextEditingController,
} from '../../../platform/text_editing_controller';
import { AppColors } from '../../../utils_folder/app_colors';
import { assetUrl } from '../../../utils_folder/asset_path';
import { CustomButton } from '../../../utils_folder/custom_button';
import { CustomTextFormField } from '../../../utils_folder/custom_text_form_field';
import { Validator } from '../../../utils_folder/input_validation';
import { nav } from '../../../utils_folder/navigation_key';
import { RouterClass } from '../../../utils_folder/routes';
import { SheetFrame } from '../../../utils_folder/sheet_frame';
import {
  closeCustomLoader,
  closeLoaderAndShowBar,
  showCustomLoader,
} from '../../../utils_folder/show_loader';
import { customSnackBar } from '../../../utils_folder/snack_bar';
import { customTextStyle } from '../../../utils_folder/text_style';
import { HomeCubit } from '../cubit/home_cubit';
import {
  ExportPdfError,
  ExportPdfReady,
  FilterTransactionsError,
  FilterTransactionsSuccess,
} from '../cubit/home_state';
import { periodOfDays } from '../model/transaction_dates';
import type { TransactionHistoryModel } from '../model/transaction_history_model';
import { pickDay } from './pick_day';

/**
 * Each text serves twice: it labels a chip, and it goes unchanged to filterTransactionsByDate as
 * the kind, so rewording a label also changes what is asked for.
 */
export const transactionKinds = ['Wallet Funding', 'Lease Payment'] as const;

/**
 * Months count from zero, so this is 1 January 1900 in local time. It is the earliest day handed
 * to the calendar for both fields.
 */
const firstDay = new Date(1900, 0, 1);

/**
 * With isFilter false the sheet exports a statement and onResult is not called. With isFilter true
 * it is called after a successful filter only; a failed one shows a message and leaves the
 * caller's list as it was.
 */
export interface ExportOrFilterBottomSheetProps {
  isFilter: boolean;
  onResult: (transactions: TransactionHistoryModel.Content[]) => void;
}

/**
 * The field is read-only, so its text comes from the calendar or from a clear, not from typing.
 * That keeps it either empty or in the "yyyy-MM-dd" form that pickDay returns.
 */
function DateField({
  heading,
  controller,
}: {
  heading: string;
  controller: TextEditingController;
}) {
  // A dismissed calendar gives undefined, and the day chosen earlier then stays in the field.
  const _selectDate = async () => {
    // The upper limit is taken afresh at each tap, so a sheet left open past midnight still offers
    // the current day.
    const day = await pickDay(firstDay, new Date());
    if (day !== undefined) controller.text = day;
  };
  return (
    <div style={{ width: w(164) }}>
      <CustomTextFormField
        heading={heading}
        controller={controller}
        readOnly
        onTap={() => void _selectDate()}
        validator={Validator.validateTextField}
        suffixIcon={
          <img
            src={assetUrl('assets/images/calendarIcon.png')}
            alt=""
            style={{ width: w(20), height: h(20) }}
          />
        }
      />
    </div>
  );
}

/**
 * The chip keeps no state of its own. The parent compares its one selected kind with each label,
 * which is why choosing one chip releases the other.
 */
function TypeChip({
  label,
  selected,
  onTap,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        ...customTextStyle(14, selected ? AppColors.color2 : AppColors.color15),
        background: selected ? AppColors.color1 : AppColors.color20,
        border: 'none',
        borderRadius: r(20),
        padding: `${h(8)} ${w(16)}`,
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}

/**
 * Both modes share the period fields, the checks and the closing step; isFilter decides on the
 * chips, the buttons and the early preparation. The sheet is already gone when an outcome arrives,
 * so the outcome handlers work through the loader, the navigator and onResult and set no state
 * here.
 */
export function ExportOrFilterBottomSheet({ isFilter, onResult }: ExportOrFilterBottomSheetProps) {
  const cubit = getIt.get(HomeCubit);
  const entry = useNavEntry();
  // The empty string means that no kind is chosen yet; checkedPeriod tests for exactly that value.
  const [selectedType, setSelectedType] = useState('');
  // The initializer function runs on the first render only, so the same controller lasts as long
  // as the sheet does.
  const [form] = useState(() => new FormController());
  const dates = useTextControllers({ start: '', end: '' });

  // The statement's writer, its screen and its viewer get ready while the customer picks the
  // period.
  useEffect(() => {
    // Only an export needs the PDF parts, so opening the filter does not load them.
    if (isFilter) return;
    cubit.prepareExport();
    void RouterClass.preload('/exportPdfPreview');
    preparePdfViewer();
  }, [isFilter, cubit]);

  /** The period of a valid form, or nothing after saying what is wrong. */
  const checkedPeriod = (needsKind: boolean) => {
    dismissKeyboard();
    form.autovalidate = true;
    // The checks run in a fixed order and stop at the first failure, so one tap shows one message:
    // the empty fields first, then the missing kind, then the period itself.
    if (!form.validate()) {
      customSnackBar('Fill the form appropriately');
      return undefined;
    }
    // An export passes false, because its sheet draws no chips and the kind could never be chosen
    // there.
    if (needsKind && selectedType === '') {
      customSnackBar('Please select a transaction type');
      return undefined;
    }
    // Two filled fields can still make no usable period. The falsy result is then returned after
    // its message, and both callers stop on it with the sheet still open.
    const period = periodOfDays(dates.start.text, dates.end.text);
    if (!period) customSnackBar('Invalid dates selected');
    return period;
  };

  /** Closes this sheet and covers the screen until the action's outcome. */
  const closeAndWait = () => {
    // Removing this sheet's own entry does not depend on what is on top of the stack. The plain
    // pop is for a sheet drawn without an entry.
    if (entry) nav().remove(entry);
    else nav().pop();
    showCustomLoader();
  };

  // Nothing closes until the checks pass, so a customer with a wrong form keeps the sheet and
  // everything entered in it.
  const applyFilter = () => {
    const period = checkedPeriod(true);
    if (!period) return;
    const kind = selectedType;
    closeAndWait();
    // The attempt given to start must reach the cubit, since it marks the resulting state as the
    // answer to this tap. Other screens share the cubit and may cause states of the same classes.
    // Only two classes are listed, so whatever is not a success below is the error and has a
    // message.
    waitForOwnOutcome(cubit, {
      outcomes: [FilterTransactionsSuccess, FilterTransactionsError],
      // The cubit takes the end before the start. Both are passed by position, so swapping them
      // would reverse the period; the export call below uses the same order.
      start: (attempt) => cubit.filterTransactionsByDate(period.end, period.start, kind, attempt),
      onOutcome: (state) => {
        if (state instanceof FilterTransactionsSuccess) {
          closeCustomLoader();
          // An answer without content becomes an empty list. The spread hands over a new array, so
          // a caller that sorts or extends it leaves the array in the state's payload alone.
          onResult([...(state.payload.content ?? [])]);
        } else {
          closeLoaderAndShowBar(state.message);
        }
      },
    });
  };

  const downloadTrnx = () => {
    const period = checkedPeriod(false);
    if (!period) return;
    closeAndWait();
    // The tap's own task only closes the sheet and shows the loader; the export, and the
    // screens' redraw for its loading state, follow in a task of their own.
    setTimeout(() => {
      waitForOwnOutcome(cubit, {
        outcomes: [ExportPdfReady, ExportPdfError],
        // No kind is passed: the statement is asked for by its period alone.
        start: (attempt) => cubit.exportTransactionsAsPdf(period.end, period.start, attempt),
        onOutcome: (state) => {
          if (state instanceof ExportPdfReady) {
            closeCustomLoader();
            // The statement starts opening while its screen is drawn.
            preparePdfViewer(state.pdfBytes);
            // The bytes and the file name travel as route arguments, so the preview needs no
            // second request. Nothing here waits for the preview to close.
            void nav().pushNamed('/exportPdfPreview', {
              pdfBytes: state.pdfBytes,
              fileName: state.fileName,
            });
          } else {
            closeLoaderAndShowBar(state.message);
          }
        },
      });
    }, 0);
  };

  // This empties the inputs only. The sheet stays open and the list behind it keeps its present
  // filter until Apply succeeds.
  const clearSelection = () => {
    dates.start.clear();
    dates.end.clear();
    setSelectedType('');
  };

  const heading = { ...customTextStyle(16, AppColors.color9), margin: `0 0 ${h(12)}` };

  return (
    <SheetFrame title={isFilter ? 'Filter' : 'Export'} radius={20}>
      <Form controller={form}>
        <h3 style={heading}>Date Period</h3>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: w(12) }}>
          <DateField heading="Start date" controller={dates.start} />
          <DateField heading="End date" controller={dates.end} />
        </div>
      </Form>
      {isFilter && (
        <>
          <h3 style={{ ...heading, marginTop: h(20) }}>Type</h3>
          <div style={{ display: 'flex', gap: w(12), flexWrap: 'wrap' }}>
            {transactionKinds.map((kind) => (
              <TypeChip
                key={kind}
                label={kind}
                selected={selectedType === kind}
                onTap={() => {
                  log('selected type: ', kind);
                  setSelectedType(kind);
                }}
              />
            ))}
          </div>
        </>
      )}
      <hr
        style={{
          border: 'none',
          borderTop: `1px solid ${AppColors.color18}`,
          margin: `${h(20)} 0`,
        }}
      />
      {isFilter ? (
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: h(16),
          }}
        >
          <button
            type="button"
            className="kv-icon-button"
            onClick={clearSelection}
            style={{ ...customTextStyle(16, AppColors.color9), textDecoration: 'underline' }}
          >
            Clear Selection
          </button>
          <CustomButton text="Apply" buttonColor={AppColors.color1} onTap={applyFilter} />
        </div>
      ) : (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <CustomButton text="Download" buttonColor={AppColors.color1} onTap={downloadTrnx} />
        </div>
      )}
    </SheetFrame>
  );
}
