import type { ProfileUpdate } from '../dashboard/services/home_service';

/** A complete profile update, every value its own. */
export const sampleProfileUpdate: ProfileUpdate = {
  address: '3 Marina Road',
  dateOfBirth: '1995-05-05',
  emailAddress: 'ada@example.com',
  gender: 'FEMALE',
  localGovernmentOfOrigin: 'Nsukka',
  localGovernmentOfResidence: 'Ikeja',
  nin: '12345678901',
  stateOfOrigin: 'Anambra',
  stateOfResidence: 'Lagos',
};
