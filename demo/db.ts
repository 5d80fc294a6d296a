/**
 * The demo API's shared state: the accounts and their tokens. Feature handler files keep
 * their own state beside it and register a reset hook (see http.ts).
 */
export interface DemoUser {
  id: number;
  first_name: string;
  last_name: string;
  phone: string;
  national_code: string | null;
  avatar: string;
  password: string;
}

/**
 * A home-care order placed through the demo API. The ordering handlers add them; the
 * service-order handlers list and detail them.
 */
export interface DemoServiceOrder {
  userId: number;
  archived: boolean;
  /** The order as the order lists send it: { id, title, date, time, price, status, … }. */
  order: Record<string, unknown>;
  /** The order as the details answer sends it under "data": { id, date, …, items, patient }. */
  details: Record<string, unknown>;
  /** The visiting address sent with the order, as typed. */
  address: string | null;
  /** The order's body as the app sent it. */
  body: Record<string, unknown>;
}

export interface DemoDb {
  users: DemoUser[];
  /** token → user id */
  tokens: Map<string, number>;
  nextUserId: number;
  /** Every placed home-care order, oldest first. */
  serviceOrders: DemoServiceOrder[];
  nextServiceOrderId: number;
}

export const DEMO_PASSWORD = 'Velmora1234';

function seedUsers(): DemoUser[] {
  return [
    {
      id: 1,
      first_name: 'سارا',
      last_name: 'محمدی',
      phone: '09121234567',
      national_code: '0012345678',
      avatar: '/demo-assets/avatar-1.svg',
      password: DEMO_PASSWORD,
    },
    {
      id: 2,
      first_name: 'علی',
      last_name: 'رضایی',
      phone: '09351112233',
      national_code: '0076543210',
      avatar: '/demo-assets/avatar-2.svg',
      password: DEMO_PASSWORD,
    },
  ];
}

export const db: DemoDb = {
  users: [],
  tokens: new Map(),
  nextUserId: 3,
  serviceOrders: [],
  nextServiceOrderId: 9001,
};

export function resetDb(): void {
  db.users = seedUsers();
  db.tokens = new Map([['demo-token-1', 1]]);
  db.nextUserId = 3;
  db.serviceOrders = [];
  db.nextServiceOrderId = 9001;
}

/** The home-care orders a user placed through the demo API, newest first. */
export function demoServiceOrdersOf(userId: number, archived: boolean): DemoServiceOrder[] {
  return db.serviceOrders.filter((o) => o.userId === userId && o.archived === archived).reverse();
}

resetDb();

export function fullName(u: Pick<DemoUser, 'first_name' | 'last_name'>): string {
  return `${u.first_name} ${u.last_name}`;
}

/** The user object of the sign-in, registration and profile-update answers. */
export function userJson(u: DemoUser, token?: string): Record<string, unknown> {
  return {
    id: u.id,
    first_name: u.first_name,
    last_name: u.last_name,
    full_name: fullName(u),
    phone: u.phone,
    avatar: u.avatar,
    national_code: u.national_code,
    ...(token === undefined ? {} : { token }),
  };
}
