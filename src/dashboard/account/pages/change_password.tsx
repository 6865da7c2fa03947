/*
 * Takes a new password typed twice and asks the cubit to change it, adding the stored password as
 * the current one. A save checks the form, then compares the two fields, then makes an attempt and
 * passes it along with the call. The answer comes back as a cubit state, and the listener closes
 * the loader only when that state belongs to the latest attempt. The stored password and the
 * attempt live in refs, since neither affects what is drawn.
 */
import { useEffect, useRef, useState } from 'react';
import { Attempt, isOutcomeOf } from '../../../platform/attempt';
import { Form, FormController } from '../../../platform/form';
import { getIt } from '../../../platform/get_it';
import { h, w } from '../../../platform/scaling';
import { useTextControllers } from '../../../platform/text_editing_controller';
import { useCubitListener } from '../../../platform/use_cubit';
import { customAppBarWithTitle } from '../../../utils_folder/custom_appbar';
import { SubmitButton } from '../../../utils_folder/form_submit';
import { GlobalSharedPreference, PrefKeys } from '../../../utils_folder/global_shared_preference';
import { Gap } from '../../../utils_folder/kit_texts';
import { PageFrame } from '../../../utils_folder/page_frame';
import { PasswordField } from '../../../utils_folder/password_field';
import {
  closeLoaderAndShowBar,
  passwordsMatch,
  showLoaderOverValidForm,
} from '../../../utils_folder/show_loader';
import { closeLoaderAndOpenSuccessPage } from '../../../utils_folder/success_page';
import { AccountCubit } from '../cubit/account_cubit';
import { ChangePasswordDone, ChangePasswordDoneError } from '../cubit/account_state';

/** The new password typed twice; the current one is the password stored since sign-in. */
export function ChangePassword() {
  const cubit = getIt.get(AccountCubit);
  // The initializer function makes one controller for the life of the screen instead of one per
  // render.
  const [form] = useState(() => new FormController());
  const fields = useTextControllers({ newPassword: '', confirmPassword: '' });
  // Never shown: the password of the last sign-in or change.
  const currentPassword = useRef('');

  useEffect(() => {
    // Cleared on unmount, so a read that finishes late writes nothing.
    let shown = true;
    void GlobalSharedPreference.get(PrefKeys.password).then((stored) => {
      if (shown) currentPassword.current = stored ?? '';
    });
    return () => {
      shown = false;
    };
  }, []);

  // The change this screen asked for last: an earlier one's late answer moves nothing.
  const change = useRef<Attempt | null>(null);

  useCubitListener(cubit, (state) => {
    // Other states of the cubit, untagged answers and those of an earlier save stop here, before
    // any loader is touched.
    if (!isOutcomeOf(state, change.current)) return;
    if (state instanceof ChangePasswordDone) {
      closeLoaderAndOpenSuccessPage({
        title: 'Password Changed!',
        body: 'Your new password has been set',
        btnText: 'Back To Profile',
        link: 'profile',
      });
    } else if (state instanceof ChangePasswordDoneError) {
      // The fields are left as they are, so the customer can correct them and save again.
      closeLoaderAndShowBar(state.message);
    }
  });

  const changeThePassword = () => {
    // The order matters: the loader opens with this check, and the comparison below closes it
    // again on a mismatch. Either failure shows its own message, so returning is enough.
    if (!showLoaderOverValidForm(form, 'Fill out form correctly.')) return;
    if (!passwordsMatch(fields.newPassword, fields.confirmPassword, 'Password mismatch...')) return;
    const attempt = new Attempt();
    // Set before the call, so that even an answer emitted during the call finds its attempt in
    // place.
    change.current = attempt;
    void cubit.changePassword(
      fields.confirmPassword.text,
      currentPassword.current,
      fields.newPassword.text,
      attempt,
    );
  };

  return (
    <PageFrame
      appBar={customAppBarWithTitle('Change Password')}
      padding={`${h(8)} ${w(16)} ${h(32)}`}
    >
      <Form controller={form}>
        <PasswordField heading="New Password" controller={fields.newPassword} />
        <Gap height={16} />
        <PasswordField heading="Re-enter Password" controller={fields.confirmPassword} />
      </Form>
      <Gap height={40} />
      <SubmitButton form={form} text="Save Changes" onSubmit={changeThePassword} />
    </PageFrame>
  );
}
