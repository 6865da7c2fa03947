// In-memory data of the stand-in services. Everything is rebuilt by `reset`.

export interface SandboxProfile {
  firstName: string | null;
  lastName: string | null;
  mobileNumber: string;
  emailAddress: string | null;
  nin: string | null;
  walletId: string | null;
  customerId: string;
  residentialAddress: string | null;
  countryCode: string | null;
  localGovernmentOfOrigin: string | null;
  state: string | null;
  localGovernmentOfResidence: string | null;
  stateOfResidence: string | null;
  dateOfBirth: string | null;
  gender: string | null;
  customerImage: string | null;
  isProfileUpdated: boolean;
  isEmailVerified: boolean;
  termsOfUseLink: string | null;
  bankAccountDetails?: { accountNumber: string; accountName: string; bankName: string };
}

export interface Customer {
  mobile: string;
  password: string;
  verified: boolean;
  profile: SandboxProfile;
}

export interface RecordedCall {
  server: ServerName;
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
  authorization: string | null;
  contentType: string | null;
  at: number;
}

export interface Fault {
  server?: ServerName;
  method: string;
  path: string;
  status?: number;
  body?: unknown;
  rawBody?: string;
  /** Headers of the answer, a "Location" of a redirect for example. */
  headers?: Record<string, string>;
  delayMs?: number;
  /** The connection is closed without an answer. */
  drop?: boolean;
  /**
   * The request is carried out first; only its answer is then held back by `delayMs` or
   * dropped: the service did the work, the client never hears so.
   */
  afterWork?: boolean;
  times: number;
}

export type ServerName = 'core' | 'wallet' | 'payment' | 'lease';

export const ONE_TIME_CODE = '123456';

/** A profile with nothing filled in but the number and the ids. */
export function baseProfile(mobile: string, customerId: string): SandboxProfile {
  return {
    firstName: null,
    lastName: null,
    mobileNumber: mobile,
    emailAddress: null,
    nin: null,
    walletId: null,
    customerId,
    residentialAddress: null,
    countryCode: 'NG',
    localGovernmentOfOrigin: null,
    state: null,
    localGovernmentOfResidence: null,
    stateOfResidence: null,
    dateOfBirth: null,
    gender: null,
    customerImage: null,
    isProfileUpdated: false,
    isEmailVerified: false,
    termsOfUseLink: null,
  };
}

export const NEW_CUSTOMER_MOBILE = '+2348030000001';
export const COMPLETE_CUSTOMER_MOBILE = '+2348030000002';

function seedCustomers(): Map<string, Customer> {
  const fresh: Customer = {
    mobile: NEW_CUSTOMER_MOBILE,
    password: 'Password1',
    verified: true,
    profile: { ...baseProfile(NEW_CUSTOMER_MOBILE, 'CUS-0001'), walletId: 'WAL-0001' },
  };
  const complete: Customer = {
    mobile: COMPLETE_CUSTOMER_MOBILE,
    password: 'Password1',
    verified: true,
    profile: {
      firstName: 'Adaeze',
      lastName: 'Okonkwo',
      mobileNumber: COMPLETE_CUSTOMER_MOBILE,
      emailAddress: 'adaeze.okonkwo@example.com',
      nin: '12345678901',
      walletId: 'WAL-0002',
      customerId: 'CUS-0002',
      residentialAddress: '14 Admiralty Way, Lekki Phase 1',
      countryCode: 'NG',
      localGovernmentOfOrigin: 'Nsukka',
      state: 'Enugu',
      localGovernmentOfResidence: 'Eti Osa',
      stateOfResidence: 'Lagos',
      dateOfBirth: '1990-04-12',
      gender: 'FEMALE',
      customerImage: null,
      isProfileUpdated: true,
      isEmailVerified: true,
      termsOfUseLink: 'https://korvane.example/terms',
      bankAccountDetails: {
        accountNumber: '9012345678',
        accountName: 'KORVANE/ADAEZE OKONKWO',
        bankName: 'Providus Bank',
      },
    },
  };
  return new Map([
    [fresh.mobile, fresh],
    [complete.mobile, complete],
  ]);
}

export class SandboxState {
  customers = seedCustomers();
  /** Refresh token -> mobile; a refresh token is good for one refresh only. */
  refreshTokens = new Map<string, string>();
  /** Access tokens carry the generation they were issued in; older ones are refused. */
  tokenGeneration = 1;
  calls: RecordedCall[] = [];
  faults: Fault[] = [];
  /** Each module keeps its own data here, rebuilt by its seed at every reset. */
  modules = new Map<string, unknown>();

  /** A module's own data, made by `create` on its first use after a reset. */
  moduleData<T>(key: string, create: () => T): T {
    if (!this.modules.has(key)) this.modules.set(key, create());
    return this.modules.get(key) as T;
  }

  customerByCustomerId(id: string): Customer | undefined {
    for (const c of this.customers.values()) if (c.profile.customerId === id) return c;
    return undefined;
  }

  reset(): void {
    this.customers = seedCustomers();
    this.refreshTokens.clear();
    this.tokenGeneration += 1;
    this.calls = [];
    this.faults = [];
    this.modules.clear();
  }
}
