import { dismissKeyboard, type FormController } from '../platform/form';
import { AppColors } from './app_colors';
import { CustomButton } from './custom_button';
import { useShownPageAction } from './navigation_key';

export interface SubmitButtonProps {
  form: FormController;
  text: string;
  onSubmit: () => void;
}

/**
 * The green button under a form. A tap closes the keyboard and has every field of the form
 * check itself on each change from then on, then submits; only while its page is shown and
 * waits for no next screen's code, so a second tap while that code loads sends nothing.
 */
export function SubmitButton({ form, text, onSubmit }: SubmitButtonProps) {
  const whileShown = useShownPageAction();
  return (
    <CustomButton
      text={text}
      buttonColor={AppColors.color1}
      fontSize={18}
      onTap={() =>
        whileShown(() => {
          dismissKeyboard();
          form.autovalidate = true;
          onSubmit();
        })
      }
    />
  );
}
