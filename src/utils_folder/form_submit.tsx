import { dismissKeyboard, type FormController } from '../platform/form';
import { AppColors } from './app_colors';
import { CustomButton } from './custom_button';

export interface SubmitButtonProps {
  form: FormController;
  text: string;
  onSubmit: () => void;
}

/**
 * The green button under a form. A tap closes the keyboard and has every field of the form
 * check itself on each change from then on, then submits.
 */
export function SubmitButton({ form, text, onSubmit }: SubmitButtonProps) {
  return (
    <CustomButton
      text={text}
      buttonColor={AppColors.color1}
      fontSize={18}
      onTap={() => {
        dismissKeyboard();
        form.autovalidate = true;
        onSubmit();
      }}
    />
  );
}
