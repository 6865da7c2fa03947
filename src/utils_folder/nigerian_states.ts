import { localGovernmentAreasOf } from '../platform/local_government_areas';

/** The states an address may name, in the order the state fields offer them. */
export const nigerianStates: readonly string[] = [
  'Abia',
  'Adamawa',
  'Akwa Ibom',
  'Anambra',
  'Bauchi',
  'Bayelsa',
  'Benue',
  'Borno',
  'Cross River',
  'Delta',
  'Ebonyi',
  'Edo',
  'Ekiti',
  'Enugu',
  'Gombe',
  'Imo',
  'Jigawa',
  'Kaduna',
  'Kano',
  'Katsina',
  'Kebbi',
  'Kogi',
  'Kwara',
  'Lagos',
  'Nasarawa',
  'Niger',
  'Ogun',
  'Ondo',
  'Osun',
  'Oyo',
  'Plateau',
  'Rivers',
  'Sokoto',
  'Taraba',
  'Yobe',
  'Zamfara',
  'FCT(Abuja)',
];

export type StateLgaMap = ReadonlyMap<string, readonly string[]>;

/** Each state of the list, in order, with its local government areas. */
export function stateWithTheirLga(): StateLgaMap {
  return new Map(nigerianStates.map((state) => [state, localGovernmentAreasOf(state)]));
}
