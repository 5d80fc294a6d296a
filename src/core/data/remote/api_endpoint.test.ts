/*
 * Pins the exact request path of every endpoint member and the make-up of the six enumerations.
 * The first table calls the builders of ApiEndpoint with sample arguments and compares whole
 * strings, so a changed slash, segment or parameter order shows up. The second table walks each
 * values list and checks names, order, index and printed form. Nothing is sent and no state is
 * shared, so the rows are independent of one another.
 */
import {
  ApiEndpoint,
  CitiesEndpoint,
  CommentsEndpoint,
  ExpertEndpoint,
  ServicesEndpoint,
  TicketEndpoint,
  VisitEndpoint,
} from './api_endpoint';

describe('ApiEndpoint', () => {
  // The paths are built while the table itself is evaluated, before a test runs, so a builder that
  // throws stops the table from being set up instead of failing a single row. Several rows pass an
  // argument their path does not use: CANCEL gets visit 9 and still yields
  // "/profile/visits/cancel", and EXPERTS drops expertId 7. The four ORDERS rows show that the
  // flag 1 adds "?archive=1", while 0, 2 and a missing flag leave the path bare.
  it.each([
    [
      'VERBAL active page 1',
      ApiEndpoint.visit(VisitEndpoint.VERBAL, true, 1),
      '/profile/visits/verbal?active=true&page=1',
    ],
    [
      'ONLINE inactive page 3',
      ApiEndpoint.visit(VisitEndpoint.ONLINE, false, 3),
      '/profile/visits/online?active=false&page=3',
    ],
    [
      'EMERGENCY',
      ApiEndpoint.visit(VisitEndpoint.EMERGENCY, true, 12),
      '/profile/visits/emergency?active=true&page=12',
    ],
    [
      'CANCEL',
      ApiEndpoint.visit(VisitEndpoint.CANCEL, true, 5, { visit: 9 }),
      '/profile/visits/cancel',
    ],
    [
      'ATTEND',
      ApiEndpoint.visit(VisitEndpoint.ATTEND, false, 8, { visit: 42 }),
      '/profile/visits/42/attend',
    ],
    ['EXPERTS', ApiEndpoint.expert(ExpertEndpoint.EXPERTS, { expertId: 7 }), '/experts'],
    ['DETAILS', ApiEndpoint.expert(ExpertEndpoint.DETAILS, { expertId: 7 }), '/experts/details/7'],
    [
      'VISIT_TIME',
      ApiEndpoint.expert(ExpertEndpoint.VISIT_TIME, { expertId: 7 }),
      '/experts/visit-times/7',
    ],
    [
      'INSURANCE',
      ApiEndpoint.expert(ExpertEndpoint.INSURANCE, { expertId: 7 }),
      '/experts/insurances/7',
    ],
    [
      'ILLNECESE',
      ApiEndpoint.expert(ExpertEndpoint.ILLNECESE, { expertId: 7 }),
      '/experts/illnesses/7',
    ],
    ['SUBMIT', ApiEndpoint.expert(ExpertEndpoint.SUBMIT), '/experts/visits/submit'],
    [
      'SUBMIT_EMERGENCY',
      ApiEndpoint.expert(ExpertEndpoint.SUBMIT_EMERGENCY),
      '/experts/visits/submit/emergency',
    ],
    ['CATEGORIES', ApiEndpoint.services(ServicesEndpoint.CATEGORIES), '/services/categories'],
    [
      'CATEGORIES_SERVICES',
      ApiEndpoint.services(ServicesEndpoint.CATEGORIES_SERVICES, { categoryId: 4 }),
      '/services/categories/4/services',
    ],
    ['ITEMS', ApiEndpoint.services(ServicesEndpoint.ITEMS), '/services/services/items'],
    ['VISIT_TIMES', ApiEndpoint.services(ServicesEndpoint.VISIT_TIMES), '/services/visit-times'],
    [
      'ORDERS current',
      ApiEndpoint.services(ServicesEndpoint.ORDERS, { isArchive: 0 }),
      '/services/orders/',
    ],
    [
      'ORDERS archived',
      ApiEndpoint.services(ServicesEndpoint.ORDERS, { isArchive: 1 }),
      '/services/orders/?archive=1',
    ],
    [
      'ORDERS other flag',
      ApiEndpoint.services(ServicesEndpoint.ORDERS, { isArchive: 2 }),
      '/services/orders/',
    ],
    ['ORDERS no flag', ApiEndpoint.services(ServicesEndpoint.ORDERS), '/services/orders/'],
    [
      'ORDER_DETAILS',
      ApiEndpoint.services(ServicesEndpoint.ORDER_DETAILS, { orderId: 31 }),
      '/services/orders/31/details',
    ],
    ['SUBMIT', ApiEndpoint.services(ServicesEndpoint.SUBMIT), '/services/orders/submit'],
    ['CALCULATE', ApiEndpoint.services(ServicesEndpoint.CALCULATE), '/services/orders/calculate'],
    ['TICKETS', ApiEndpoint.ticket(TicketEndpoint.TICKETS), '/users/tickets'],
    [
      'ticket DETAILS',
      ApiEndpoint.ticket(TicketEndpoint.DETAILS, { ticketId: 15 }),
      '/users/tickets/15',
    ],
    ['REPLY', ApiEndpoint.ticket(TicketEndpoint.REPLY), '/users/tickets/reply'],
    ['ticket VISITS', ApiEndpoint.ticket(TicketEndpoint.VISITS), '/users/tickets/visits'],
    [
      'PROVINCES ignores the id',
      ApiEndpoint.cities(CitiesEndpoint.PROVINCES, { provinceId: 3 }),
      '/provinces',
    ],
    ['CITY', ApiEndpoint.cities(CitiesEndpoint.CITY, { provinceId: 3 }), '/provinces/3/cities'],
    [
      'RATE_FACTOR',
      ApiEndpoint.comments(CommentsEndpoint.RATE_FACTOR, { expertId: 7 }),
      '/experts/comment/rate-factors?expert_id=7',
    ],
    [
      'COMMENT',
      ApiEndpoint.comments(CommentsEndpoint.COMMENT, { expertId: 7 }),
      '/experts/comment',
    ],
    ['category', ApiEndpoint.category(12), '/expertises/12/experts'],
    ['clinic', ApiEndpoint.clinic(109), '/clinics/109/details'],
  ])('%s', (_name, path, expected) => {
    // Exact equality, so the trailing slash of "/services/orders/" counts too.
    expect(path).toBe(expected);
  });

  // The names are written out by hand instead of being derived from the classes, so adding,
  // removing or reordering a member needs a matching change here. The const assertion keeps each
  // row a fixed tuple, which gives the callback a separate type for each of its three parameters.
  it.each([
    [VisitEndpoint.values, 'VisitEndpoint', 'VERBAL ONLINE EMERGENCY CANCEL ATTEND'],
    [
      ExpertEndpoint.values,
      'ExpertEndpoint',
      'EXPERTS DETAILS VISIT_TIME INSURANCE ILLNECESE SUBMIT SUBMIT_EMERGENCY',
    ],
    [
      ServicesEndpoint.values,
      'ServicesEndpoint',
      'CATEGORIES CATEGORIES_SERVICES ITEMS VISIT_TIMES ORDERS ORDER_DETAILS SUBMIT CALCULATE',
    ],
    [TicketEndpoint.values, 'TicketEndpoint', 'TICKETS DETAILS REPLY VISITS'],
    [CitiesEndpoint.values, 'CitiesEndpoint', 'PROVINCES CITY'],
    [CommentsEndpoint.values, 'CommentsEndpoint', 'RATE_FACTOR COMMENT'],
  ] as const)(
    '%#: members of %s in index order, printed with the enumeration name',
    (values, enumName, names) => {
      // Joining with spaces checks names, order and count in one comparison: a member left out of
      // values shortens the text.
      expect(values.map((m) => m.name).join(' ')).toBe(names);
      values.forEach((m, i) => {
        // The index is passed by hand to each constructor, so it could drift from the position in
        // values; this ties the two together.
        expect(m.index).toBe(i);
        // The enumeration name is private to the member, so it is checked through the printed
        // form, such as "TicketEndpoint.REPLY".
        expect(String(m)).toBe(`${enumName}.${m.name}`);
      });
    },
  );
});
