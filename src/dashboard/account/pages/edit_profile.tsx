import { useRef, useState } from 'react';
import { signedInProfile } from '../../../auth/model/session';
import { Attempt, isOutcomeOf } from '../../../platform/attempt';
import type { Profile } from '../../../auth/model/user_model';
import { Form, FormController } from '../../../platform/form';
import { getIt } from '../../../platform/get_it';
import { log } from '../../../platform/log';
import { errorText } from '../../../platform/result';
import { h, r, w } from '../../../platform/scaling';
import { useTextControllers } from '../../../platform/text_editing_controller';
import { useCubitListener } from '../../../platform/use_cubit';
import { AppColors } from '../../../utils_folder/app_colors';
import { assetUrl } from '../../../utils_folder/asset_path';
import { customAppBarWithTitle } from '../../../utils_folder/custom_appbar';
import { CustomDropdown } from '../../../utils_folder/custom_dropdown';
import { CustomTextFormField } from '../../../utils_folder/custom_text_form_field';
import { EditProfileDependentDropdownWidget } from '../../../utils_folder/edit_profile_dependent_dropdown_widget';
import { SubmitButton } from '../../../utils_folder/form_submit';
import { Validator } from '../../../utils_folder/input_validation';
import { Gap } from '../../../utils_folder/kit_texts';
import { NetworkImageDisplay } from '../../../utils_folder/network_image_display';
import { stateWithTheirLga } from '../../../utils_folder/nigerian_states';
import { PageFrame } from '../../../utils_folder/page_frame';
import {
  closeCustomLoader,
  closeLoaderAndShowBar,
  showCustomLoader,
} from '../../../utils_folder/show_loader';
import { closeLoaderAndOpenSuccessPage } from '../../../utils_folder/success_page';
import { customTextStyle } from '../../../utils_folder/text_style';
import { UploadFileToServer } from '../../../utils_folder/upload_file_to_server';
import { HomeCubit } from '../../home_screen/cubit/home_cubit';
import type { ProfileUpdate } from '../../services/home_service';
import {
  CompleteMyProfile,
  CompleteMyProfileError,
  EndImageUploadToKorvaneServer,
  ErrorMaxUploadImageToServerExceeded,
  UploadImageToKorvaneServer,
  UploadImageToKorvaneServerError,
} from '../../home_screen/cubit/home_state';

/** What the form holds when a save starts. */
export interface EditedFields {
  /**
   * Has no check of its own and is sent as it stands, even when empty.
   */
  email: string;
  address: string;
  stateOfResidence: string;
  /**
   * Empty from the moment a new state is picked until an area is chosen, so this field decides
   * whether the residence pair is complete.
   */
  lgaOfResidence: string;
}

/**
 * What a save sends: the form's address, e-mail and residence over the profile's other values.
 * A field that fails its check (an emptied address; a newly picked state, which empties the
 * area, without an area of its own) sends the saved value instead, so the save that follows a
 * picture upload, which checks nothing, never writes an unchecked value.
 */
export function editedProfile(profile: Profile | undefined, fields: EditedFields): ProfileUpdate {
  // `fieldNotEmpty` returns undefined for a text it accepts, so undefined means the address can be
  // sent; a single space is accepted too.
  const addressOk = Validator.fieldNotEmpty(fields.address) === undefined;
  // State and area fall back together: 'Kano' with an empty area sends the saved 'Lagos' and 'Eti
  // Osa', so the new state is not paired with the old area.
  const residenceOk = fields.lgaOfResidence !== '';
  // The picture is read from the profile, not from `fields`, so an upload has to write it there
  // before calling this. It is also the one value left undefined when missing; the others become
  // ''.
  return {
    address: addressOk ? fields.address : (profile?.residentialAddress ?? ''),
    dateOfBirth: profile?.dateOfBirth ?? '',
    emailAddress: fields.email,
    gender: profile?.gender ?? '',
    localGovernmentOfOrigin: profile?.localGovernmentOfOrigin ?? '',
    localGovernmentOfResidence: residenceOk
      ? fields.lgaOfResidence
      : (profile?.localGovernmentOfResidence ?? ''),
    nin: profile?.nin ?? '',
    stateOfOrigin: profile?.state ?? '',
    stateOfResidence:
      residenceOk && fields.stateOfResidence !== ''
        ? fields.stateOfResidence
        : (profile?.stateOfResidence ?? ''),
    profilePictureIdentifier: profile?.customerImage,
  };
}

/** Only a web address is kept as the picture; any other result ("Upload failed") is none. */
const isWebAddress = (result: string) =>
  result.startsWith('http://') || result.startsWith('https://');

/**
 * The picker and the upload. Any failure ends as the upload's error state: its reaction
 * closes the upload's loader when one is up (only a loader is ever closed) and says so.
 */
async function pickAndUploadPicture(): Promise<string | undefined> {
  try {
    // `return await` matters: a promise returned without it would reject outside this `try`, and
    // the catch would not run.
    return await UploadFileToServer.pickImageForKorvaneUpload();
  } catch (e) {
    log('Error: ', errorText(e));
    // This is the instance the screen listens to, so the message appears there. The undefined
    // returned next tells the caller to stop without reporting again.
    getIt.get(HomeCubit).errorUploadImageToServer();
    return undefined;
  }
}

/**
 * Hidden from screen readers, since the button around it has its own label.
 */
function CameraIcon() {
  return (
    <svg width="28" height="28" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="11" fill={AppColors.color2} />
      <path
        d="M9 6.5 8 8H6a1.5 1.5 0 0 0-1.5 1.5v6A1.5 1.5 0 0 0 6 17h12a1.5 1.5 0 0 0 1.5-1.5v-6A1.5 1.5 0 0 0 18 8h-2l-1-1.5H9z"
        fill="none"
        stroke={AppColors.color1}
        strokeWidth="1.5"
      />
      <circle cx="12" cy="12.5" r="2.6" fill="none" stroke={AppColors.color1} strokeWidth="1.5" />
    </svg>
  );
}

/** Round, on one scale for both sides, whatever the screen's shape. */
function ProfilePicture({ address, onTap }: { address?: string; onTap: () => void }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <button
        type="button"
        className="kv-icon-button"
        aria-label="Change profile picture"
        onClick={onTap}
        style={{ position: 'relative', width: r(120), height: r(120) }}
      >
        {address ? (
          <>
            <NetworkImageDisplay width={120} height={120} imageUrl={address} isCircle fitContain />
            <span style={{ position: 'absolute', right: r(6), bottom: r(6) }}>
              <CameraIcon />
            </span>
          </>
        ) : (
          <img
            src={assetUrl('assets/images/completeProfileIcon2.png')}
            alt=""
            style={{ width: r(120), height: r(120) }}
          />
        )}
      </button>
    </div>
  );
}

/**
 * The signed-in customer changes the picture, the e-mail, the address and the state and area of
 * residence. Saves go through `HomeCubit`, whose answer closes the loader.
 */
export function EditProfile() {
  const cubit = getIt.get(HomeCubit);
  // Read once, when first shown.
  const [saved] = useState(signedInProfile);
  const [form] = useState(() => new FormController());
  const [stateLgaMap] = useState(stateWithTheirLga);
  const fields = useTextControllers({
    email: saved?.emailAddress ?? '',
    address: saved?.residentialAddress ?? '',
    country: '',
    // The residence pair starts from the saved residence, so an untouched pair keeps it.
    state: saved?.stateOfResidence ?? '',
    lga: saved?.localGovernmentOfResidence ?? '',
  });
  const [picture, setPicture] = useState(saved?.customerImage);
  // One upload at a time; the upload states are this screen's only while its own runs.
  const uploading = useRef(false);
  // The save this screen started last: another screen's answer, or an earlier one, moves nothing.
  const save = useRef<Attempt | null>(null);

  useCubitListener(cubit, (state) => {
    if (state instanceof CompleteMyProfile || state instanceof CompleteMyProfileError) {
      if (isOutcomeOf(state, save.current)) savedProfile(state);
    } else if (uploading.current) {
      uploadMoved(state);
    }
  });

  const savedProfile = (state: CompleteMyProfile | CompleteMyProfileError) => {
    if (state instanceof CompleteMyProfile) {
      closeLoaderAndOpenSuccessPage(
        {
          title: 'Profile Updated!',
          body: 'Your profile information has been updated',
          btnText: 'Back To Profile',
          link: 'profile',
        },
        state.message,
      );
    } else {
      closeLoaderAndShowBar(state.message);
    }
  };

  const uploadMoved = (state: unknown) => {
    if (state instanceof UploadImageToKorvaneServer) {
      showCustomLoader();
    } else if (state instanceof EndImageUploadToKorvaneServer) {
      closeCustomLoader();
    } else if (
      state instanceof UploadImageToKorvaneServerError ||
      state instanceof ErrorMaxUploadImageToServerExceeded
    ) {
      closeLoaderAndShowBar(state.message);
    }
  };

  const startSave = (update: ProfileUpdate) => {
    const attempt = new Attempt();
    save.current = attempt;
    void cubit.completeYourProfile(update, attempt);
  };

  const held = (): EditedFields => ({
    email: fields.email.text,
    address: fields.address.text,
    stateOfResidence: fields.state.text,
    lgaOfResidence: fields.lga.text,
  });

  const updateProfileNow = () => {
    showCustomLoader();
    if (!form.validate()) {
      closeLoaderAndShowBar('Fill the form appropriately');
      return;
    }
    const profile = signedInProfile();
    if (profile?.gender === undefined) {
      closeLoaderAndShowBar('Go back to the dashboard to complete your registration.');
      return;
    }
    startSave(editedProfile(profile, held()));
  };

  const updateProfileWithImage = () => {
    // No form check and no gender test: the picture is saved with whatever the form holds,
    // less any value that fails its check.
    showCustomLoader();
    startSave(editedProfile(signedInProfile(), held()));
  };

  const uploadProfileImage = async () => {
    if (uploading.current) return;
    uploading.current = true;
    try {
      const result = await pickAndUploadPicture();
      if (result === undefined) return;
      log(result);
      const kept = isWebAddress(result) ? result : '';
      log(kept);
      if (kept === '') {
        cubit.errorUploadImageToServer();
        return;
      }
      setPicture(kept);
      // The bars show it from their next build on, even if the save below fails.
      const profile = signedInProfile();
      if (profile) profile.customerImage = kept;
      cubit.endUploadImageToServer();
      updateProfileWithImage();
    } finally {
      uploading.current = false;
    }
  };

  return (
    <PageFrame
      appBar={customAppBarWithTitle('Edit Profile')}
      padding={`${h(16)} ${w(16)} ${h(24)}`}
      bottom={
        <div
          style={{
            display: 'flex',
            justifyContent: 'center',
            padding: `${h(8)} ${w(16)} ${h(16)}`,
          }}
        >
          <SubmitButton form={form} text="Save Changes" onSubmit={updateProfileNow} />
        </div>
      }
    >
      <Form controller={form}>
        <ProfilePicture address={picture} onTap={() => void uploadProfileImage()} />
        <Gap height={24} />
        <div style={{ position: 'relative' }}>
          <span
            style={{
              ...customTextStyle(14, AppColors.color9),
              position: 'absolute',
              top: 0,
              right: 0,
            }}
          >
            Optional
          </span>
          <CustomTextFormField
            heading="Email"
            controller={fields.email}
            maxLines={1}
            prefixIcon={
              <img
                src={assetUrl('assets/images/emailIcon.png')}
                alt=""
                style={{ width: w(14), height: h(18) }}
              />
            }
          />
        </div>
        <Gap height={16} />
        <CustomTextFormField
          heading="Residential Address"
          controller={fields.address}
          maxLines={1}
          validator={Validator.fieldNotEmpty}
        />
        <Gap height={16} />
        <CustomDropdown
          heading="Country"
          initialValue="Nigeria"
          items={['Nigeria']}
          controller={fields.country}
        />
        <Gap height={16} />
        <EditProfileDependentDropdownWidget
          stateLgaMap={stateLgaMap}
          savedState={saved?.stateOfResidence ?? ''}
          savedLga={saved?.localGovernmentOfResidence ?? ''}
          stateController={fields.state}
          lgaController={fields.lga}
        />
      </Form>
    </PageFrame>
  );
}
