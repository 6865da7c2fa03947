import type { TextEditingController } from '../platform/text_editing_controller';
import { StateLgaPair } from './dependent_dropdown_widget';
import { selectionRequired } from './input_validation';
import type { StateLgaMap } from './nigerian_states';

export interface EditProfileDependentDropdownWidgetProps {
  stateController: TextEditingController;
  lgaController: TextEditingController;
  stateLgaMap: StateLgaMap;
  /** The profile's values, shown as labels, never as selections. */
  savedState?: string;
  savedLga?: string;
}

/**
 * Edit profile's pair. Nothing is required while the saved values stand, but a newly
 * picked state needs an area of its own.
 */
export function EditProfileDependentDropdownWidget({
  savedState,
  savedLga,
  ...props
}: EditProfileDependentDropdownWidgetProps) {
  return (
    <StateLgaPair
      {...props}
      stateTitle="State"
      lgaTitle="LGA"
      stateLabel={savedState ?? ''}
      lgaLabel={savedLga ?? ''}
      lgaCheck={(statePicked) => (statePicked ? selectionRequired : undefined)}
    />
  );
}
