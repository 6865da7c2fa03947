// The details a new customer gives before every tab opens. Nothing is prefilled. Once the
// core service accepts them the session's profile is complete, and the success page opens a
// new dashboard, which reads the profile gate again.

import { useRef, useState } from 'react';
import { Attempt, isOutcomeOf } from '../../../platform/attempt';
import { Form, FormController } from '../../../platform/form';
import { getIt } from '../../../platform/get_it';
import { h, r, w } from '../../../platform/scaling';
import { useTextControllers } from '../../../platform/text_editing_controller';
import { useCubitListener } from '../../../platform/use_cubit';
import { AppColors } from '../../../utils_folder/app_colors';
import { assetUrl } from '../../../utils_folder/asset_path';
import { ChoiceGroup, RadioRow } from '../../../utils_folder/choice_rows';
import { customAppBarWithTitle } from '../../../utils_folder/custom_appbar';
import { CustomDropdown } from '../../../utils_folder/custom_dropdown';
import { CustomTextFormField } from '../../../utils_folder/custom_text_form_field';
import { DependentDropdownWidget } from '../../../utils_folder/dependent_dropdown_widget';
import { SubmitButton } from '../../../utils_folder/form_submit';
import { Validator } from '../../../utils_folder/input_validation';
import { stateWithTheirLga } from '../../../utils_folder/nigerian_states';
import { PageFrame } from '../../../utils_folder/page_frame';
import { closeLoaderAndShowBar, showLoaderOverValidForm } from '../../../utils_folder/show_loader';
import { closeLoaderAndOpenSuccessPage } from '../../../utils_folder/success_page';
import { customTextStyle } from '../../../utils_folder/text_style';
import { HomeCubit } from '../cubit/home_cubit';
import { CompleteMyProfile, CompleteMyProfileError } from '../cubit/home_state';
import { pickDay } from '../widget/pick_day';

/**
 * These numbers stay inside this screen: the radio rows compare against them, and
 * completeMyProfile turns them into the words it sends, so 2 goes out as 'FEMALE'.
 */
const male = 1;
const female = 2;

/**
 * The empty alt keeps these pictures out of what a screen reader announces; the field's own
 * heading or label already names it.
 */
const icon = (asset: string) => (
  <img src={assetUrl(asset)} alt="" style={{ width: w(20), height: h(20) }} />
);

/**
 * Typed values live in the text controllers and the gender in state; both are read only at the
 * moment of submitting. The answer does not come back to completeMyProfile but through the cubit
 * listener, which closes the loader that completeMyProfile opened.
 */
export function CompleteYourProfile() {
  const cubit = getIt.get(HomeCubit);
  // The initialiser function runs on the first render only, so Form and SubmitButton share one
  // controller for as long as the screen is mounted.
  const [form] = useState(() => new FormController());
  // A gender is selected from the start, so the form has no unset case to validate here.
  const [gender, setGender] = useState(male);
  // Held in state so both pairs of dropdowns get the same map on each render.
  const [stateLgaMap] = useState(stateWithTheirLga);
  const fields = useTextControllers({
    email: '',
    nin: '',
    dateOfBirth: '',
    address: '',
    country: '',
    stateOfResidence: '',
    lgaOfResidence: '',
    stateOfOrigin: '',
    lgaOfOrigin: '',
  });

  // The save this screen started last: an earlier one's late answer moves nothing.
  const save = useRef<Attempt | null>(null);

  // Success and failure each have to close the loader. A new outcome state added to the cubit
  // needs a branch here too, or the loader stays over the form.
  useCubitListener(cubit, (state) => {
    // Say save A is followed by save B: save.current then holds B, so A's answer returns here and
    // leaves the loader up for B.
    if (!isOutcomeOf(state, save.current)) return;
    if (state instanceof CompleteMyProfile) {
      closeLoaderAndOpenSuccessPage(
        {
          title: 'Profile Complete!',
          body: 'Good job setting up your profile. You’re good to go.',
          btnText: 'Proceed to home',
          link: '/dashboard',
        },
        state.message,
      );
    } else if (state instanceof CompleteMyProfileError) {
      // The controllers are not touched, so what the customer typed is still there for another
      // try, which gets an Attempt of its own.
      closeLoaderAndShowBar(state.message);
    }
  });

  // The date field is read-only and opens this on a tap, so its text comes from the picker alone.
  // An undefined day leaves the date chosen earlier in place.
  const _selectDate = async () => {
    // Months count from 0 in Date, so these bounds are 1 January 1900 and 1 January 2100.
    const day = await pickDay(new Date(1900, 0, 1), new Date(2100, 0, 1));
    if (day !== undefined) fields.dateOfBirth.text = day;
  };

  // The order matters: validate, then mark the new attempt as current, then send. The texts are
  // copied into a plain object here, so later typing does not change what this request carries.
  const completeMyProfile = () => {
    // On an unfilled form this returns before a new attempt exists, so nothing is sent and
    // save.current keeps its earlier value.
    if (!showLoaderOverValidForm(form, 'Fill the form appropriately')) return;
    const attempt = new Attempt();
    // Stored before the request starts, so the listener can already recognise the answer however
    // soon it is emitted.
    save.current = attempt;
    // The promise is not awaited because the outcome arrives as a cubit state. The email has no
    // validator, so one left blank is sent as an empty string.
    void cubit.completeYourProfile(
      {
        address: fields.address.text,
        dateOfBirth: fields.dateOfBirth.text,
        emailAddress: fields.email.text,
        gender: gender === male ? 'MALE' : 'FEMALE',
        localGovernmentOfOrigin: fields.lgaOfOrigin.text,
        localGovernmentOfResidence: fields.lgaOfResidence.text,
        nin: fields.nin.text,
        stateOfOrigin: fields.stateOfOrigin.text,
        stateOfResidence: fields.stateOfResidence.text,
      },
      attempt,
    );
  };

  // One element placed several times below; React allows this, as each place renders its own div.
  const gap = <div style={{ height: h(16) }} />;

  // The submit button stands outside Form, so it must be handed the same controller to work on
  // these fields. The two state and LGA pairs share the map but have separate controllers, so
  // residence and origin are filled independently.
  return (
    <PageFrame appBar={customAppBarWithTitle('')} padding={`${h(8)} ${w(16)} ${h(32)}`}>
      <h1 style={{ ...customTextStyle(24, AppColors.color9), margin: `0 0 ${h(8)}` }}>
        Complete your profile
      </h1>
      <p style={{ ...customTextStyle(16, AppColors.color15), margin: 0 }}>
        In order for us to fully set up your account, we need some extra information.
      </p>
      <div style={{ display: 'flex', justifyContent: 'center', margin: `${h(16)} 0` }}>
        <img
          src={assetUrl('assets/images/completeProfileIcon2.png')}
          alt=""
          style={{ width: r(120), height: r(120) }}
        />
      </div>
      <Form controller={form}>
        <ChoiceGroup heading="Gender" kind="radio">
          <RadioRow
            group="gender"
            label="Male"
            selected={gender === male}
            onSelect={() => setGender(male)}
            fontSize={16}
          />
          <RadioRow
            group="gender"
            label="Female"
            selected={gender === female}
            onSelect={() => setGender(female)}
            fontSize={16}
          />
        </ChoiceGroup>
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <span style={customTextStyle(16, AppColors.color9)}>Email</span>
          <span style={customTextStyle(14, AppColors.color15)}>Optional</span>
        </div>
        <div style={{ marginTop: h(8) }}>
          <CustomTextFormField
            ariaLabel="Email"
            controller={fields.email}
            prefixIcon={icon('assets/images/emailIcon.png')}
          />
        </div>
        {gap}
        <CustomTextFormField
          heading="NIN"
          controller={fields.nin}
          keyboardType="number"
          maxLength={11}
          counterText=""
          validator={Validator.validateTextField}
        />
        {gap}
        <CustomTextFormField
          heading="Date of birth"
          controller={fields.dateOfBirth}
          readOnly
          onTap={() => void _selectDate()}
          suffixIcon={icon('assets/images/calendarIcon.png')}
          validator={Validator.fieldNotEmpty}
        />
        {gap}
        <CustomTextFormField
          heading="Residential Address"
          controller={fields.address}
          validator={Validator.fieldNotEmpty}
        />
        {gap}
        <CustomDropdown
          heading="Country"
          items={['Nigeria']}
          initialValue="Nigeria"
          controller={fields.country}
        />
        {gap}
        <DependentDropdownWidget
          stateTitle="State of residence"
          lgaTitle="LGA of residence"
          stateController={fields.stateOfResidence}
          lgaController={fields.lgaOfResidence}
          stateLgaMap={stateLgaMap}
        />
        {gap}
        <DependentDropdownWidget
          stateTitle="State of origin"
          lgaTitle="LGA of origin"
          stateController={fields.stateOfOrigin}
          lgaController={fields.lgaOfOrigin}
          stateLgaMap={stateLgaMap}
        />
      </Form>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: h(32) }}>
        <SubmitButton form={form} text="Save Changes" onSubmit={completeMyProfile} />
      </div>
    </PageFrame>
  );
}
