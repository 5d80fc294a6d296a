/**
 * The demo API's shared state: the accounts and their tokens, and the home-care orders of each
 * account (the order handlers list them, the home-care flow adds what it submits). Feature
 * handler files keep the rest of their state beside it and register a reset hook (see http.ts).
 */
import { serviceOrderSeeds } from './fixtures/service_orders.ts';

export interface DemoUser {
  id: number;
  first_name: string;
  last_name: string;
  phone: string;
  national_code: string | null;
  avatar: string;
  password: string;
}

/** One home-care order of an account. */
export interface DemoServiceOrder {
  /** In the archive list (true) or the current one (false). */
  archived: boolean;
  /** The order as the lists send it: { id, title, date, time, price, status, ... patient }. */
  order: Record<string, unknown>;
  /** The "data" of its details answer: { id, date, time, price, ..., items, patient }. */
  detail: Record<string, unknown>;
  /** For an order placed through the demo API: the visiting address as typed, and the body. */
  address?: string | null;
  body?: Record<string, unknown>;
}

export interface DemoDb {
  users: DemoUser[];
  /** token → user id */
  tokens: Map<string, number>;
  nextUserId: number;
  /** user id → the user's orders, oldest first (the order the lists send them in). */
  serviceOrders: Map<number, DemoServiceOrder[]>;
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
  serviceOrders: new Map(),
  nextServiceOrderId: 9000,
};

export function resetDb(): void {
  db.users = seedUsers();
  db.tokens = new Map([['demo-token-1', 1]]);
  db.nextUserId = 3;
  db.serviceOrders = new Map([
    [1, serviceOrderSeeds()],
    [2, []],
  ]);
  db.nextServiceOrderId = 9000;
}

/** The orders of one account, oldest first; the list is the store itself. */
export function serviceOrdersOf(userId: number): DemoServiceOrder[] {
  let list = db.serviceOrders.get(userId);
  if (!list) db.serviceOrders.set(userId, (list = []));
  return list;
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
