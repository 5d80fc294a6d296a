/**
 * Home-care ordering: the catalogue, the questions about chosen services, the price of a
 * basket, the offered days and the order itself. Placed orders are kept per user in
 * `db.serviceOrders` (demo/db.ts), where the service-order handlers read them.
 *
 * GET  "/services/categories"                 → { "data": [{ id, title }] }
 * GET  "/services/categories/{id}/services"   → { "data": [service] }, service =
 *        { id, title, description, exception, is_in_place, price }; 404 unknown category
 * POST "/services/services/items"  { "ids": [service id] }
 *        → { "data": [question] } for those services in the order of the ids, question =
 *          { id, title, type ("TEXT" or "SELECT"), type_label, required_if_answer_is,
 *          extra_cost, service, options: [{ value }] }; 422 no ids or an unknown one
 * POST "/services/orders/calculate"  { "service_items": [{ service_id, count }] }
 *        → { "finalPrice", "data": [{ id, title, original_price, count, price }] } (price =
 *          unit price × count); 422 empty, unknown service or a count below 1
 * GET  "/services/visit-times"  → { "data": [{ date, day_name }] }
 * POST "/services/orders/submit"  { patient_id, date?, is_emegency?, time?, time_type?,
 *        services: [{ service_id, count }], service_items: [{ service_id, service_item_id,
 *        value }], address? }
 *        → { "message", "data": { "id" } }; 422 with a Persian "message" for an unknown patient,
 *          no services, a day that is not offered or a missing time of day (unless
 *          "is_emegency" is 1), an exact time that is not "hh:mm", or an unknown question.
 *          "address" is the visiting address as typed; it is kept with the order.
 */
import { http } from 'msw';
import { db, serviceOrdersOf } from '../db.ts';
import { servicesCategoriesJson } from '../fixtures/services.ts';
import { api, fail, ok, readJson, withUser } from '../http.ts';
import { demoPatientOf } from './patients.ts';

type Json = Record<string, unknown>;

/**
 * A catalogue entry. The price is a number for one unit, so it can be multiplied by a count; it
 * becomes text only when an order is stored.
 */
interface DemoService {
  id: number;
  title: string;
  description: string | null;
  exception: string | null;
  is_in_place: string;
  price: number;
}

/**
 * Options are plain texts here and are wrapped as { value } by questionJson. A TEXT question has
 * an empty list.
 */
interface DemoQuestion {
  id: number;
  title: string;
  type: 'TEXT' | 'SELECT';
  type_label: string;
  required_if_answer_is: string | null;
  extra_cost: string | null;
  options: string[];
}

const s = (
  id: number,
  title: string,
  price: number,
  description: string | null,
  exception: string | null,
): DemoService => ({ id, title, description, exception, is_in_place: '1', price });

/**
 * Keyed by category id. Service ids must be unique across all categories, because serviceById
 * searches the flattened lists and takes the first match.
 */
const SERVICES_BY_CATEGORY: ReadonlyMap<number, DemoService[]> = new Map([
  [
    31,
    [
      s(
        3101,
        'تزریقات',
        180000,
        'تزریق عضلانی یا وریدی توسط پرستار.',
        'داروی تجویز شده بر عهده بیمار است.',
      ),
      s(
        3102,
        'پانسمان زخم',
        250000,
        'تعویض پانسمان و مراقبت از زخم.',
        'مواد پانسمان همراه پرستار است.',
      ),
      s(3103, 'سرم تراپی', 320000, 'وصل و کنترل سرم در منزل.', null),
    ],
  ],
  [
    32,
    [
      s(
        3201,
        'فیزیوتراپی زانو',
        400000,
        'جلسه چهل و پنج دقیقه ای با دستگاه.',
        'دستگاه ها همراه فیزیوتراپیست است.',
      ),
      s(3202, 'فیزیوتراپی کمر', 450000, 'جلسه یک ساعته ورزش درمانی.', null),
    ],
  ],
  [
    33,
    [
      s(
        3301,
        'نمونه گیری خون',
        150000,
        'نمونه گیری و تحویل به آزمایشگاه.',
        'هزینه آزمایش جداگانه است.',
      ),
    ],
  ],
]);

const q = (
  id: number,
  title: string,
  type: 'TEXT' | 'SELECT',
  options: string[] = [],
): DemoQuestion => ({
  id,
  title,
  type,
  type_label: type === 'TEXT' ? 'متنی' : 'انتخابی',
  required_if_answer_is: null,
  extra_cost: '0',
  options,
});

/**
 * Keyed by service id, with questions in the order they are sent. A service without questions,
 * such as 3103, has an empty list.
 */
const QUESTIONS_BY_SERVICE: ReadonlyMap<number, DemoQuestion[]> = new Map([
  [
    3101,
    [
      q(4101, 'نوع تزریق را انتخاب کنید', 'SELECT', ['عضلانی', 'وریدی', 'زیر جلدی']),
      q(4102, 'نام دارو را بنویسید', 'TEXT'),
    ],
  ],
  [3102, [q(4103, 'اندازه زخم', 'SELECT', ['کوچک', 'متوسط', 'بزرگ'])]],
  [3103, []],
  [3201, [q(4201, 'سابقه جراحی زانو را بنویسید', 'TEXT')]],
  [3202, [q(4202, 'شدت درد', 'SELECT', ['کم', 'متوسط', 'زیاد'])]],
  [3301, [q(4301, 'ناشتا هستید؟', 'SELECT', ['بله', 'خیر'])]],
]);

/** The days offered for a caregiver's visit. */
export const DEMO_SERVICE_DAYS: ReadonlyArray<{ date: string; day_name: string }> = [
  { date: '1403-06-04', day_name: 'یکشنبه' },
  { date: '1403-06-05', day_name: 'دوشنبه' },
  { date: '1403-06-06', day_name: 'سه شنبه' },
  { date: '1403-06-07', day_name: 'چهارشنبه' },
  { date: '1403-06-08', day_name: 'پنجشنبه' },
  { date: '1403-06-10', day_name: 'شنبه' },
];

/**
 * Values accepted for a visit that is not an emergency. All but ExactTime have an entry in
 * TIME_TEXT.
 */
const TIME_TYPES = ['NoMatter', 'Am', 'Pm', 'ExactTime'];

function allServices(): DemoService[] {
  return [...SERVICES_BY_CATEGORY.values()].flat();
}

/**
 * Takes an unchecked value from a request body. The comparison is strict, so 3101 finds a service
 * while "3101" gives undefined.
 */
function serviceById(id: unknown): DemoService | undefined {
  return allServices().find((x) => x.id === id);
}

/**
 * Puts a copy of the service inside the question, so the answer holds no reference to the
 * catalogue entry.
 */
function questionJson(question: DemoQuestion, service: DemoService): Json {
  return {
    id: question.id,
    title: question.title,
    type: question.type,
    type_label: question.type_label,
    required_if_answer_is: question.required_if_answer_is,
    extra_cost: question.extra_cost,
    service: { ...service },
    options: question.options.map((value) => ({ value })),
  };
}

const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);

interface Line {
  service: DemoService;
  count: number;
}

/** The basket's lines, or the message refusing it. */
function readBasket(raw: unknown): Line[] | string {
  // The first problem ends the reading, and its message is the whole result. Callers therefore
  // test for a string before they use the lines.
  if (!Array.isArray(raw) || raw.length === 0) return 'حداقل یک خدمت انتخاب کنید';
  const lines: Line[] = [];
  for (const item of raw) {
    // A null entry becomes an empty object, so destructuring does not throw and the entry is
    // refused as an unknown service.
    const { service_id: id, count } = (item ?? {}) as Json;
    const service = serviceById(id);
    if (!service) return 'خدمت انتخاب شده معتبر نیست';
    if (!isWhole(count) || count < 1) return 'تعداد خدمت معتبر نیست';
    // A service listed twice gives two lines that are priced separately; counts are not merged.
    lines.push({ service, count });
  }
  return lines;
}

/**
 * Works on lines already checked by readBasket. Two of 3101 at 180000 and one of 3301 at 150000
 * give line prices of 360000 and 150000, and a finalPrice of 510000.
 */
function priceOf(lines: Line[]): { finalPrice: number; data: Json[] } {
  const data = lines.map(({ service, count }) => ({
    id: service.id,
    title: service.title,
    original_price: service.price * count,
    count,
    price: service.price * count,
  }));
  return { finalPrice: data.reduce((sum, line) => sum + line.price, 0), data };
}

/**
 * Matches Persian digits only, two on each side of the colon, so "10:30" in Latin digits fails.
 * The range of the numbers is left to validTime.
 */
const PERSIAN_TIME = /^[۰-۹]{2}:[۰-۹]{2}$/;

/**
 * Persian digits run in order from U+06F0, so subtracting that code gives the value: "۳" is
 * 0x06f3, which becomes 3. Other characters, such as the colon, stay as they are.
 */
function latin(text: string): string {
  return text.replace(/[۰-۹]/g, (d) => String(d.charCodeAt(0) - 0x06f0));
}

/**
 * Null passes as no exact time chosen. "۲۳:۵۹" passes; "۲۴:۰۰" fits the pattern but fails because
 * 24 is above 23.
 */
function validTime(v: unknown): boolean {
  if (v === null) return true;
  if (typeof v !== 'string' || !PERSIAN_TIME.test(v)) return false;
  // The digits must be converted first, since Number gives NaN for Persian ones.
  const [h, m] = latin(v).split(':').map(Number);
  return h <= 23 && m <= 59;
}

/**
 * Time text stored when the request has no exact time as a string. Null means that no window is
 * set.
 */
const TIME_TEXT: Record<string, string | null> = { NoMatter: null, Am: '10-14', Pm: '15-18' };

export const handlers = [
  http.get(api('/services/categories'), ({ request }) =>
    withUser(request, () => ok(structuredClone(servicesCategoriesJson))),
  ),

  http.get(api('/services/categories/:id/services'), ({ request, params }) =>
    withUser(request, () => {
      // An id that is not a number becomes NaN, which matches no key and so gets 404 like an
      // unknown category.
      const list = SERVICES_BY_CATEGORY.get(Number(params.id));
      if (!list) return fail(404, 'دسته بندی مورد نظر یافت نشد');
      return ok({ data: list.map((x) => ({ ...x })) });
    }),
  ),

  http.post(api('/services/services/items'), ({ request }) =>
    withUser(request, async () => {
      const { ids } = await readJson(request);
      if (!Array.isArray(ids) || ids.length === 0) return fail(422, 'حداقل یک خدمت انتخاب کنید');
      const data: Json[] = [];
      // Follows the order of the ids, and a repeated id repeats its questions. One unknown id
      // refuses the whole request, with no partial answer.
      for (const id of ids) {
        const service = serviceById(id);
        if (!service) return fail(422, 'خدمت انتخاب شده معتبر نیست');
        for (const question of QUESTIONS_BY_SERVICE.get(service.id) ?? [])
          data.push(questionJson(question, service));
      }
      return ok({ data });
    }),
  ),

  http.post(api('/services/orders/calculate'), ({ request }) =>
    withUser(request, async () => {
      const basket = readBasket((await readJson(request)).service_items);
      if (typeof basket === 'string') return fail(422, basket);
      return ok(priceOf(basket));
    }),
  ),

  http.get(api('/services/visit-times'), ({ request }) =>
    withUser(request, () => ok({ data: DEMO_SERVICE_DAYS.map((d) => ({ ...d })) })),
  ),

  http.post(api('/services/orders/submit'), ({ request }) =>
    withUser(request, async (user) => {
      const body = await readJson(request);
      // Looks only among this user's patients. The result is a new object, so a later edit or
      // removal of the patient leaves the placed order unchanged.
      const patient = isWhole(body.patient_id) ? demoPatientOf(user.id, body.patient_id) : null;
      if (!patient) return fail(422, 'بیمار انتخاب شده معتبر نیست');
      const basket = readBasket(body.services);
      if (typeof basket === 'string') return fail(422, basket);
      // Only the number 1 counts; true or "1" leaves the request bound by the day and time rules
      // below.
      const emergency = body.is_emegency === 1;
      if (!emergency) {
        if (!DEMO_SERVICE_DAYS.some((d) => d.date === body.date))
          return fail(422, 'روز انتخاب شده معتبر نیست');
        if (typeof body.time_type !== 'string' || !TIME_TYPES.includes(body.time_type))
          return fail(422, 'زمان مراجعه را انتخاب کنید');
      }
      // Runs for emergencies too, but only when the key is present. Leaving "time" out and sending
      // null are both accepted.
      if ('time' in body && !validTime(body.time)) return fail(422, 'ساعت انتخاب شده معتبر نیست');
      const answers = body.service_items;
      // The array is required but may be empty, as it is for a basket holding only 3103, which has
      // no questions.
      if (!Array.isArray(answers)) return fail(422, 'پاسخ سوالات ارسال نشده است');
      const items: Json[] = [];
      for (const a of answers) {
        const { service_id: sid, service_item_id: qid, value } = (a ?? {}) as Json;
        const service = serviceById(sid);
        // No service has the id -1, so an unknown service ends in the same refusal as an unknown
        // question. The question must belong to the service named with it: 4103 under 3101 is
        // refused, because it belongs to 3102.
        const question = QUESTIONS_BY_SERVICE.get(service?.id ?? -1)?.find((x) => x.id === qid);
        if (!service || !question || typeof value !== 'string')
          return fail(422, 'پاسخ سوالات معتبر نیست');
        items.push({
          value,
          service: { ...service },
          service_item: {
            id: question.id,
            title: question.title,
            type: question.type,
            type_label: question.type_label,
            required_if_answer_is: question.required_if_answer_is,
          },
        });
      }
      // Taken after the last check, so a refused request uses up no order number.
      const id = db.nextServiceOrderId++;
      // An emergency gets the first offered day, 1403-06-04, whatever date was sent. Otherwise the
      // cast holds because the date has already been matched against the offered days.
      const date = emergency ? DEMO_SERVICE_DAYS[0].date : (body.date as string);
      // A typed time wins over the time type: "۱۰:۳۰" is stored as "10:30". With a null time, "Am"
      // gives "10-14"; a type without an entry gives null.
      const time =
        typeof body.time === 'string'
          ? latin(body.time)
          : (TIME_TEXT[String(body.time_type)] ?? null);
      // Shared by the list entry and the details, so both show the same id, date, price and
      // status. The price is stored as text, for example "510000".
      const common = {
        id,
        date,
        time,
        price: String(priceOf(basket).finalPrice),
        status: 'PENDING',
        status_label: 'در انتظار تایید',
        payment_status: 'UNPAID',
        payment_status_label: 'پرداخت نشده',
      };
      // Added at the end, which keeps the list oldest first. Both views hold the same patient
      // object; the order handlers clone what they send, so answers do not expose it.
      serviceOrdersOf(user.id).push({
        archived: false,
        order: {
          ...common,
          title: basket.map((l) => l.service.title).join('، '),
          patient,
        },
        detail: { ...common, items, patient },
        address: typeof body.address === 'string' ? body.address : null,
        body: structuredClone(body),
      });
      return ok({ message: 'درخواست شما با موفقیت ثبت شد', data: { id } });
    }),
  ),
];
