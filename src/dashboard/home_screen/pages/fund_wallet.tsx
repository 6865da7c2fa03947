// The amount to pay into a temporary account. The funding request starts here and the
// account screen is pushed at once; it hears the answer, which carries this attempt.

import { useRef, useState } from 'react';
import { dismissKeyboard, Form, FormController } from '../../../platform/form';
import { getIt } from '../../../platform/get_it';
import { useNavEntry } from '../../../platform/navigator';
import { h, w } from '../../../platform/scaling';
import { useTextControllers } from '../../../platform/text_editing_controller';
import { AppColors } from '../../../utils_folder/app_colors';
import { customAppBarWithTitle } from '../../../utils_folder/custom_appbar';
import { CustomButton } from '../../../utils_folder/custom_button';
import { CustomTextFormField } from '../../../utils_folder/custom_text_form_field';
import { Validator } from '../../../utils_folder/input_validation';
import { isActionable, nav } from '../../../utils_folder/navigation_key';
import { PageFrame } from '../../../utils_folder/page_frame';
import { RouterClass } from '../../../utils_folder/routes';
import { customSnackBar } from '../../../utils_folder/snack_bar';
import { HomeCubit } from '../cubit/home_cubit';
import { fundingAmount } from '../model/funding_amount';
import { Attempt } from '../../../platform/attempt';

export function FundWallet() {
  const cubit = getIt.get(HomeCubit);
  const entry = useNavEntry();
  const [form] = useState(() => new FormController());
  const { amount } = useTextControllers({ amount: '' });
  const opening = useRef(false);

  const payWithTransfer = async () => {
    // A second tap before the account screen shows opens no second account.
    if (opening.current || !isActionable(entry)) return;
    dismissKeyboard();
    form.autovalidate = true;
    if (!form.validate()) {
      customSnackBar('Enter amount');
      return;
    }
    const typed = amount.text;
    // The validator only looks at the first character: "12abc" would be sent as no amount.
    if (fundingAmount(typed) === undefined) {
      customSnackBar('Enter a valid amount');
      return;
    }
    opening.current = true;
    try {
      // The account screen must be listening before the answer can come: its code first.
      await RouterClass.preload('/walletDetails');
      const attempt = new Attempt();
      void cubit.fundWalletWithAmount(typed, attempt);
      void nav().pushNamed('/walletDetails', { amount: typed, attempt });
    } finally {
      opening.current = false;
    }
  };

  return (
    <PageFrame appBar={customAppBarWithTitle('Fund Wallet')} padding={`${h(24)} ${w(16)}`}>
      <Form controller={form}>
        <CustomTextFormField
          heading="Amount"
          controller={amount}
          keyboardType="number"
          maxLines={1}
          validator={Validator.validateDigitsField}
        />
      </Form>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: h(40) }}>
        <CustomButton
          text="Pay With Transfer"
          buttonColor={AppColors.color1}
          onTap={() => void payWithTransfer()}
        />
      </div>
    </PageFrame>
  );
}
