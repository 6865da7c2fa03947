import { useState } from 'react';
import type { Check } from '../platform/form';
import type { TextEditingController } from '../platform/text_editing_controller';
import { ChoiceField } from './custom_dropdown';
import { selectionRequired } from './input_validation';
import type { StateLgaMap } from './nigerian_states';

interface PairProps {
  stateTitle: string;
  lgaTitle: string;
  stateController: TextEditingController;
  lgaController: TextEditingController;
  stateLgaMap: StateLgaMap;
  stateLabel?: string;
  lgaLabel?: string;
  stateCheck?: Check;
  /** The LGA field's check, given whether a state was picked. */
  lgaCheck?: (statePicked: boolean) => Check | undefined;
}

/**
 * A state field and a field of that state's areas. Picking a state empties the area
 * (selection and text holder), so a pair never holds an area of another state.
 */
export function StateLgaPair({
  stateTitle,
  lgaTitle,
  stateController,
  lgaController,
  stateLgaMap,
  stateLabel,
  lgaLabel,
  stateCheck,
  lgaCheck,
}: PairProps) {
  // The copy the pair got when first shown.
  const [map] = useState(stateLgaMap);
  const [selectedState, setSelectedState] = useState<string | undefined>(undefined);
  const [selectedLga, setSelectedLga] = useState<string | undefined>(undefined);
  const lgas = selectedState === undefined ? [] : (map.get(selectedState) ?? []);
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between' }}>
      <ChoiceField
        heading={stateTitle}
        items={[...map.keys()]}
        selected={selectedState ?? ''}
        height={48}
        width={168}
        floatingLabel={stateLabel}
        validator={stateCheck}
        onPick={(state) => {
          setSelectedState(state);
          stateController.text = state;
          setSelectedLga(undefined);
          lgaController.clear();
        }}
      />
      <ChoiceField
        heading={lgaTitle}
        items={lgas}
        selected={selectedLga ?? ''}
        height={48}
        width={168}
        floatingLabel={lgaLabel}
        validator={lgaCheck?.(selectedState !== undefined)}
        onPick={(lga) => {
          setSelectedLga(lga);
          lgaController.text = lga;
        }}
      />
    </div>
  );
}

export interface DependentDropdownWidgetProps {
  stateTitle: string;
  lgaTitle: string;
  stateController: TextEditingController;
  lgaController: TextEditingController;
  stateLgaMap: StateLgaMap;
}

/** Profile completion's pair: both fields must be chosen. */
export function DependentDropdownWidget(props: DependentDropdownWidgetProps) {
  return (
    <StateLgaPair
      {...props}
      stateLabel="Select"
      lgaLabel="Select"
      stateCheck={selectionRequired}
      lgaCheck={() => selectionRequired}
    />
  );
}
