/** The in-app kind of a reserved visit. It is never sent to the server or stored. */
export const VisitType = {
  verbal: 'verbal',
  online: 'online',
  emergency: 'emergency',
} as const;

export type VisitType = (typeof VisitType)[keyof typeof VisitType];

/** In the order of the reservations page's tabs. */
export const visitTypes: readonly VisitType[] = Object.freeze([
  VisitType.verbal,
  VisitType.online,
  VisitType.emergency,
]);
