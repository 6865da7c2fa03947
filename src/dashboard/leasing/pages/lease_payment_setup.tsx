// The first step of the lease wizard: lease type, duration, payment frequency, add-ons and a
// partner, all from the product's configurations and form templates. Its two requests run
// side by side and may answer in either order; the frequencies of a new duration follow
// 2 seconds after the change. Only the answer to the screen's latest request of each kind
// counts, and only for this product: a late answer of an earlier lease type, or of another
// product's set-up, changes nothing. Once a duration is chosen, the add-ons offered are those
// of the configuration that will be priced, so nothing is sent that it does not have.

import { useEffect, useRef } from 'react';
import { Attempt, isOutcomeOf } from '../../../platform/attempt';
import { getIt } from '../../../platform/get_it';
import { h, w } from '../../../platform/scaling';
import {
  TextEditingController,
  useTextControllers,
} from '../../../platform/text_editing_controller';
import { useCubitListener } from '../../../platform/use_cubit';
import { useScreenState } from '../../../platform/use_screen_state';
import { AppColors } from '../../../utils_folder/app_colors';
import { customAppBarWithTitle } from '../../../utils_folder/custom_appbar';
import { CustomDropdownForFormbuilder } from '../../../utils_folder/custom_dropdown_for_formbuilder';
import { CustomRadioButton } from '../../../utils_folder/custom_radio_button';
import { navigatorKey, useShownPageAction } from '../../../utils_folder/navigation_key';
import { PageFrame } from '../../../utils_folder/page_frame';
import { customSnackBar } from '../../../utils_folder/snack_bar';
import { customTextStyle } from '../../../utils_folder/text_style';
import { LeasingCubit } from '../cubit/leasing_cubit';
import {
  FormTemplateFetchedToFilterDropdown,
  FormTemplateFetchedToFilterDropdownError,
  PaymentFrequencyState,
  ProductConfig,
  ProductConfigError,
} from '../cubit/leasing_state';
import { PossibleValues, type FormTemplateModel } from '../model/form_template_model';
import type { ProductConfigModel } from '../model/product_config_model';
import type { SectionForProdcutConfigModel } from '../model/section_for_prodcut_config_model';
import { WizardButton, WizardShimmer, WizardStepHeading } from '../widget/lease_wizard';
import { CheckBoxForLeasePaymentConfig } from '../widget/check_box_for_lease_payment_config';
import { CustomRadioButtonForLeasePaymentConfig } from '../widget/custom_radio_button_for_lease_payment_config';
import {
  addOnRowsOf,
  chosenAddOns,
  configurationFor,
  sortConfigurations,
  storeAddOnNames,
  type LeaseChoice,
} from './lease_payment_choices';

/** The pause between a duration change and the frequencies it offers. */
export const frequencyPauseMs = 2000;

/**
 * Display text and value are the same word on purpose to the code below: onLeaseTypeChanged
 * compares what the radio reports with 'Ownership' and takes anything else as Rental, so a renamed
 * option must be changed there too.
 */
const leaseTypes = [
  PossibleValues.fromJson({ displayText: 'Ownership', value: 'Ownership' }),
  PossibleValues.fromJson({ displayText: 'Rental', value: 'Rental' }),
];

/**
 * One partner dropdown. Its options are never empty, because partnerFieldsOf appends "None"; with
 * no partners from the service, "None" is the first and so the initial choice.
 */
interface PartnerField {
  label: string;
  options: PossibleValues[];
  /**
   * Created once per template answer and kept in the state, so the same controller serves the
   * dropdown across renders.
   */
  controller: TextEditingController;
}

interface _LeasePaymentSetupState {
  /**
   * The loading flags all start true, and each is cleared by a failure as well as by an answer, so
   * a failed request does not leave its placeholder showing.
   */
  loadingConfigurations: boolean;
  loadingFrequencies: boolean;
  loadingPartnerForm: boolean;
  /** 1 Ownership, 2 Rental. */
  leaseType: 1 | 2;
  /**
   * The lists are kept per lease type because one configurations answer carries both; ofChosenType
   * picks the side that leaseType names.
   */
  ownershipConfigurations: ProductConfigModel[];
  rentalConfigurations: ProductConfigModel[];
  ownershipDurations: SectionForProdcutConfigModel[];
  rentalDurations: SectionForProdcutConfigModel[];
  /**
   * The duration rows on screen: the chosen type's list, set when the configurations arrive and
   * emptied when the lease type changes.
   */
  shownDurations: SectionForProdcutConfigModel[];
  ownershipAddOns: SectionForProdcutConfigModel[];
  rentalAddOns: SectionForProdcutConfigModel[];
  /**
   * Empty while a duration change is pending, which also makes Next refuse to go on.
   */
  frequencies: SectionForProdcutConfigModel[];
  /** The position of the chosen frequency row: it names the configuration priced. */
  chosenFrequency: number;
  /**
   * Empty until a duration is picked. That emptiness is tested when configurations arrive, to
   * choose the first row, and in addOnRows, to decide which add-ons to offer.
   */
  chosenDuration: string;
  /** The ticked add-ons by identity, in the order they were ticked. */
  chosenAddOns: string[];
  partnerFields: PartnerField[];
  /**
   * A single value for the whole step: whichever partner dropdown changed last sets it.
   */
  partnerId: string;
  /** Bumped when new rows replace the shown ones, so their radio starts on the first row. */
  durationsShown: number;
  frequenciesShown: number;
}

/**
 * Picks the value for the chosen lease type. It takes the state as an argument so that it also
 * works on the draft inside setState, where the lists have just been replaced.
 */
const ofChosenType = <T,>(s: _LeasePaymentSetupState, ownership: T, rental: T) =>
  s.leaseType === 1 ? ownership : rental;

/** The partner dropdowns of the templates, each offering "None" after the service's partners. */
function partnerFieldsOf(templates: readonly FormTemplateModel[]): PartnerField[] {
  const fields: PartnerField[] = [];
  for (const template of templates) {
    // A template without data contributes no fields.
    for (const field of template.data ?? []) {
      // Both conditions must hold: a dropdown with another kind of values, or a partners field
      // that is not a dropdown, is skipped. A matching field with two partners becomes a dropdown
      // of three options, "None" last.
      if (field.type !== 'DROPDOWN' || field.possibleValuesType !== 'PARTNERS') continue;
      fields.push({
        label: field.label ?? '',
        options: [
          ...(field.possibleValues ?? []),
          PossibleValues.fromJson({ displayText: 'None', value: '' }),
        ],
        controller: new TextEditingController(),
      });
    }
  }
  return fields;
}

export interface LeasePaymentSetupProps {
  pId: string;
}

/**
 * The ask functions only start requests; results come back as cubit states through the listener
 * below, which matches them with the stored attempts and writes them into s. Handlers read s right
 * after setState, so the component relies on s already holding the change by then.
 */
export function LeasePaymentSetup({ pId }: LeasePaymentSetupProps) {
  const cubit = getIt.get(LeasingCubit);
  const radios = useTextControllers({ leaseType: '', duration: '', frequency: '' });
  // Duration timers that have not fired yet. A ref keeps the same Set across renders, so a timer
  // started in one render can be cleared by the cleanup made in the first.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const [s, setState] = useScreenState<_LeasePaymentSetupState>(() => ({
    loadingConfigurations: true,
    loadingFrequencies: true,
    loadingPartnerForm: true,
    leaseType: 1,
    ownershipConfigurations: [],
    rentalConfigurations: [],
    ownershipDurations: [],
    rentalDurations: [],
    shownDurations: [],
    ownershipAddOns: [],
    rentalAddOns: [],
    frequencies: [],
    chosenFrequency: 0,
    chosenDuration: '',
    chosenAddOns: [],
    partnerFields: [],
    partnerId: '',
    durationsShown: 0,
    frequenciesShown: 0,
  }));

  // The latest attempt of each request kind. Storing a new one makes answers to the earlier
  // attempt fail the check in the listener, without cancelling the earlier request.
  const templateAttempt = useRef<Attempt | null>(null);
  const configurationAttempt = useRef<Attempt | null>(null);
  const frequencyAttempt = useRef<Attempt | null>(null);

  const askPartnerForm = () => {
    templateAttempt.current = new Attempt();
    void cubit.getProductFormComponentsToFilterDropdown(pId, templateAttempt.current);
  };
  const askConfigurations = () => {
    configurationAttempt.current = new Attempt();
    void cubit.getProductConfig(pId, configurationAttempt.current);
  };
  // The frequencies are published at once, so the attempt is current before the call.
  const askFrequencies = () => {
    // Reads the chosen duration and the configurations from s, so both must be set before this is
    // called.
    frequencyAttempt.current = new Attempt();
    cubit.getPaymentFrequency(
      s.chosenDuration,
      configurationsOfChosenType(),
      frequencyAttempt.current,
    );
  };

  useEffect(() => {
    askPartnerForm();
    askConfigurations();
    // This is the Set itself, not a copy, so timers added after this effect ran are cleared on
    // unmount too.
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
    };
    // Asked once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const configurationsOfChosenType = () =>
    ofChosenType(s, s.ownershipConfigurations, s.rentalConfigurations);

  useCubitListener(cubit, (state) => {
    // Outcomes of an older attempt or another product stop here, before any state is touched.
    // Errors are checked like answers, so a late failure cannot end the loading of a newer
    // request.
    if (state instanceof ProductConfig || state instanceof ProductConfigError) {
      if (!isOutcomeOf(state, configurationAttempt.current) || state.productId !== pId) return;
    } else if (
      state instanceof FormTemplateFetchedToFilterDropdown ||
      state instanceof FormTemplateFetchedToFilterDropdownError
    ) {
      if (!isOutcomeOf(state, templateAttempt.current) || state.productId !== pId) return;
    } else if (state instanceof PaymentFrequencyState) {
      if (!isOutcomeOf(state, frequencyAttempt.current)) return;
    }
    if (state instanceof ProductConfig) {
      const sorted = sortConfigurations(state.payload);
      setState((f) => {
        f.loadingConfigurations = false;
        f.ownershipConfigurations = sorted.ownership.configurations;
        f.rentalConfigurations = sorted.rental.configurations;
        f.ownershipDurations = sorted.ownership.durations;
        f.rentalDurations = sorted.rental.durations;
        f.ownershipAddOns = sorted.ownership.addOns;
        f.rentalAddOns = sorted.rental.addOns;
        // Must follow the assignments above, since it reads the new lists from the same draft.
        f.shownDurations = ofChosenType(f, f.ownershipDurations, f.rentalDurations);
        // A duration already chosen stays chosen; new rows start on their first.
        if (f.chosenDuration === '') f.durationsShown += 1;
      });
      // Runs after the setState above because it takes its row from the shownDurations just
      // stored. After a lease type change the duration is empty again, so the new type also starts
      // on its first row.
      if (s.chosenDuration === '') chooseFirstDuration();
    } else if (state instanceof ProductConfigError) {
      // Nothing will fill the frequencies either: their area stays empty, not loading.
      setState((f) => {
        f.loadingConfigurations = false;
        f.loadingFrequencies = false;
      });
    } else if (state instanceof PaymentFrequencyState) {
      setState((f) => {
        f.loadingFrequencies = false;
        f.frequencies = state.payload;
        // The old position belonged to the replaced rows; going back to the first keeps it in step
        // with the radio, which the new key restarts.
        f.chosenFrequency = 0;
        f.frequenciesShown += 1;
      });
    } else if (state instanceof FormTemplateFetchedToFilterDropdown) {
      const fields = partnerFieldsOf(state.payload);
      setState((f) => {
        f.loadingPartnerForm = false;
        f.partnerFields = fields;
        // Matches what the dropdowns show initially, so a partner left untouched is still passed
        // on. With several fields, the last one's first option remains.
        for (const field of fields) f.partnerId = field.options[0]?.value ?? '';
      });
    } else if (state instanceof FormTemplateFetchedToFilterDropdownError) {
      // With no partner fields the step can still be completed: Next appears once this flag is
      // false, and partnerId keeps its value.
      setState((f) => {
        f.loadingPartnerForm = false;
      });
    }
  });

  const chooseFirstDuration = () => {
    const first = s.shownDurations[0];
    if (first === undefined) {
      // Without durations there is nothing to price, so the frequency loading ends here with an
      // empty list, and Next answers with the "not available" message.
      setState((f) => {
        f.frequencies = [];
        f.loadingFrequencies = false;
      });
      return;
    }
    // Has to come before askFrequencies, which reads the chosen duration from s.
    setState((f) => {
      f.chosenDuration = first.name ?? '';
    });
    askFrequencies();
  };

  const onDurationChanged = (code: string) => {
    setState((f) => {
      // Emptied at once so that Next cannot go on with the old duration's frequencies during the
      // pause. chosenFrequency may still hold an old position, but it finds no row until the new
      // answer resets it.
      f.frequencies = [];
      f.loadingFrequencies = true;
      f.chosenDuration = code;
      // Ticks belong to the add-ons of the previous configuration, so they do not carry over.
      f.chosenAddOns = [];
    });
    // Earlier timers are not cancelled. Changes at 0 ms and 500 ms fire at 2000 ms and 2500 ms,
    // and both ask for the second duration.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      // Read when it fires: quick changes all fetch for the last duration.
      askFrequencies();
    }, frequencyPauseMs);
    timers.current.add(timer);
  };

  const onLeaseTypeChanged = (type: string) => {
    setState((f) => {
      // Clearing this is what makes the next configurations answer choose a first duration and
      // restart the duration radio.
      f.chosenDuration = '';
      f.ownershipConfigurations = [];
      f.rentalConfigurations = [];
      f.ownershipDurations = [];
      f.rentalDurations = [];
      f.ownershipAddOns = [];
      f.rentalAddOns = [];
      f.shownDurations = [];
      f.loadingFrequencies = true;
      f.loadingConfigurations = true;
      f.chosenAddOns = [];
      f.leaseType = type === 'Ownership' ? 1 : 2;
    });
    // Asks again for the same product; the new attempt also makes a configurations answer still on
    // its way count for nothing.
    askConfigurations();
  };

  /** The configuration the chosen duration and frequency row are priced under. */
  const pricedConfiguration = () =>
    configurationFor(
      configurationsOfChosenType(),
      s.chosenDuration,
      s.frequencies[s.chosenFrequency]?.id,
    );

  /** The add-ons of the priced configuration; before a duration is chosen, all of the type's. */
  const addOnRows = () =>
    s.chosenDuration === ''
      ? ofChosenType(s, s.ownershipAddOns, s.rentalAddOns)
      : addOnRowsOf(pricedConfiguration());

  // The configuration is found from the state, while the duration and frequency passed on are the
  // texts held by the radio controllers.
  const nextStage = () => {
    const leaseDuration = radios.duration.text;
    const addOns = chosenAddOns(addOnRows(), s.chosenAddOns);
    storeAddOnNames(addOns.names);
    // If no configuration matches, configurationId is passed on as an empty string.
    const choice: LeaseChoice & { configurationId: string } = {
      configurationId: pricedConfiguration()?.configurationId ?? '',
      pId,
      frequency: radios.frequency.text,
      leaseType: s.leaseType === 1 ? 'OWNERSHIP' : 'RENTAL',
      leaseDuration,
      addOnIds: addOns.ids,
      partnerId: s.partnerId,
    };
    void navigatorKey.currentState?.pushNamed('/leaseCalulationSumary', choice);
  };

  const whileShown = useShownPageAction();
  const onNext = () =>
    whileShown(() => {
      // Both lists must have rows, so tapping Next within the pause after a duration change shows
      // the message instead of navigating.
      if (s.shownDurations.length > 0 && s.frequencies.length > 0) nextStage();
      else customSnackBar('This option is not available.');
    });

  // Looks at both lease types, and only decides whether the add-on area exists at all, including
  // its placeholder while frequencies load.
  const anyAddOns = s.ownershipAddOns.length > 0 || s.rentalAddOns.length > 0;
  // The add-ons offered now: a heading over none would ask for a choice there is not.
  const shownAddOns = addOnRows();
  return (
    <PageFrame
      appBar={customAppBarWithTitle('Lease Application')}
      background={AppColors.color2}
      padding={`${h(16)} ${w(16)} ${h(32)}`}
    >
      <WizardStepHeading title="Payment" dots="assets/images/pageDot.png" />
      <CustomRadioButton
        label="Lease Type"
        options={leaseTypes}
        controller={radios.leaseType}
        onChanged={onLeaseTypeChanged}
      />
      {s.loadingConfigurations ? (
        <WizardShimmer />
      ) : (
        <>
          {s.shownDurations.length > 0 && (
            <CustomRadioButtonForLeasePaymentConfig
              key={`durations-${s.durationsShown}`}
              heading="Lease duration"
              options={s.shownDurations}
              controller={radios.duration}
              onChanged={onDurationChanged}
            />
          )}
          {s.loadingFrequencies ? (
            <WizardShimmer />
          ) : (
            s.frequencies.length > 0 && (
              <CustomRadioButtonForLeasePaymentConfig
                key={`frequencies-${s.frequenciesShown}`}
                heading="Payment frequency"
                options={s.frequencies}
                controller={radios.frequency}
                onChanged={(_, index) =>
                  setState((f) => {
                    // Changes the priced configuration, and with it the add-ons offered. Ticks are
                    // kept; nextStage hands them to chosenAddOns together with the rows then
                    // offered.
                    f.chosenFrequency = index;
                  })
                }
              />
            )
          )}
          {anyAddOns &&
            (s.loadingFrequencies ? (
              <WizardShimmer />
            ) : (
              shownAddOns.length > 0 && (
                <div style={{ marginBottom: h(16) }}>
                  <p style={{ ...customTextStyle(16, AppColors.color9), margin: `0 0 ${h(8)}` }}>
                    Select add-on{' '}
                    <span style={customTextStyle(14, AppColors.color15)}>
                      (note this impact the amount)
                    </span>
                  </p>
                  <CheckBoxForLeasePaymentConfig
                    options={shownAddOns}
                    ticked={s.chosenAddOns}
                    onChanged={(ticked) =>
                      setState((f) => {
                        // The checkbox group reports its whole list of ticks, which replaces the
                        // old one.
                        f.chosenAddOns = ticked;
                      })
                    }
                  />
                </div>
              )
            ))}
          {s.loadingPartnerForm ? (
            <WizardShimmer />
          ) : (
            s.partnerFields.map((field, i) => (
              <div key={i} style={{ marginBottom: h(16) }}>
                <CustomDropdownForFormbuilder
                  label={field.label}
                  initialValue={field.options[0]?.displayText ?? ''}
                  options={field.options}
                  controller={field.controller}
                  onChanged={(value) =>
                    setState((f) => {
                      f.partnerId = value;
                    })
                  }
                />
              </div>
            ))
          )}
          {!s.loadingPartnerForm && <WizardButton text="Next" onTap={onNext} />}
        </>
      )}
    </PageFrame>
  );
}
