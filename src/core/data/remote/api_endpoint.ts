/**
 * Request paths of the REST API, relative to the client's base address. Each enumeration's
 * members print as "Enum.MEMBER"; the builders check nothing and ignore unused arguments.
 */

abstract class EndpointMember {
  /**
   * Each subclass passes its own class name as enumName, as literal text, so the printed form does
   * not depend on the runtime class name, which a minifier may shorten. The index must equal the
   * member's position in the subclass's values list.
   */
  protected constructor(
    readonly name: string,
    readonly index: number,
    private readonly enumName: string,
  ) {}

  /**
   * VisitEndpoint.CANCEL gives "VisitEndpoint.CANCEL". The builders of ApiEndpoint use this text
   * in their error for an unknown endpoint.
   */
  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

/**
 * A closed set of shared instances standing in for an enum. ApiEndpoint.visit tells them apart by
 * object identity, so a look-alike object with the same name and index does not count as a member.
 */
export class VisitEndpoint extends EndpointMember {
  /**
   * Exists for the type checker and emits no field. The subclasses otherwise have the same shape,
   * so without a private member of its own a ServicesEndpoint would be accepted where a
   * VisitEndpoint is expected.
   */
  declare private readonly _visitBrand: void;
  static readonly VERBAL = new VisitEndpoint('VERBAL', 0);
  static readonly ONLINE = new VisitEndpoint('ONLINE', 1);
  static readonly EMERGENCY = new VisitEndpoint('EMERGENCY', 2);
  static readonly CANCEL = new VisitEndpoint('CANCEL', 3);
  static readonly ATTEND = new VisitEndpoint('ATTEND', 4);
  /**
   * Static fields are initialised from top to bottom, so this list has to stay below the members;
   * placed above them it would hold undefined. Freezing blocks changes to the array at run time,
   * where readonly has no effect.
   */
  static readonly values: readonly VisitEndpoint[] = Object.freeze([
    VisitEndpoint.VERBAL,
    VisitEndpoint.ONLINE,
    VisitEndpoint.EMERGENCY,
    VisitEndpoint.CANCEL,
    VisitEndpoint.ATTEND,
  ]);
  /**
   * Private, so that members can be created only inside this class and the set stays closed.
   */
  private constructor(name: string, index: number) {
    super(name, index, 'VisitEndpoint');
  }
}

/**
 * Built like VisitEndpoint. Its SUBMIT is a different object from ServicesEndpoint.SUBMIT and
 * leads to a different path.
 */
export class ExpertEndpoint extends EndpointMember {
  declare private readonly _expertBrand: void;
  static readonly EXPERTS = new ExpertEndpoint('EXPERTS', 0);
  static readonly DETAILS = new ExpertEndpoint('DETAILS', 1);
  static readonly VISIT_TIME = new ExpertEndpoint('VISIT_TIME', 2);
  static readonly INSURANCE = new ExpertEndpoint('INSURANCE', 3);
  /**
   * The member name and the path segment differ: ApiEndpoint.expert maps this one to "illnesses".
   * Paths therefore cannot be derived from names.
   */
  static readonly ILLNECESE = new ExpertEndpoint('ILLNECESE', 4);
  static readonly SUBMIT = new ExpertEndpoint('SUBMIT', 5);
  static readonly SUBMIT_EMERGENCY = new ExpertEndpoint('SUBMIT_EMERGENCY', 6);
  static readonly values: readonly ExpertEndpoint[] = Object.freeze([
    ExpertEndpoint.EXPERTS,
    ExpertEndpoint.DETAILS,
    ExpertEndpoint.VISIT_TIME,
    ExpertEndpoint.INSURANCE,
    ExpertEndpoint.ILLNECESE,
    ExpertEndpoint.SUBMIT,
    ExpertEndpoint.SUBMIT_EMERGENCY,
  ]);
  private constructor(name: string, index: number) {
    super(name, index, 'ExpertEndpoint');
  }
}

/**
 * A new member needs the next free index, an entry at that position in values and a case in
 * ApiEndpoint.services; without the case, the builder throws for it.
 */
export class ServicesEndpoint extends EndpointMember {
  declare private readonly _servicesBrand: void;
  static readonly CATEGORIES = new ServicesEndpoint('CATEGORIES', 0);
  static readonly CATEGORIES_SERVICES = new ServicesEndpoint('CATEGORIES_SERVICES', 1);
  static readonly ITEMS = new ServicesEndpoint('ITEMS', 2);
  static readonly VISIT_TIMES = new ServicesEndpoint('VISIT_TIMES', 3);
  static readonly ORDERS = new ServicesEndpoint('ORDERS', 4);
  static readonly ORDER_DETAILS = new ServicesEndpoint('ORDER_DETAILS', 5);
  static readonly SUBMIT = new ServicesEndpoint('SUBMIT', 6);
  static readonly CALCULATE = new ServicesEndpoint('CALCULATE', 7);
  static readonly values: readonly ServicesEndpoint[] = Object.freeze([
    ServicesEndpoint.CATEGORIES,
    ServicesEndpoint.CATEGORIES_SERVICES,
    ServicesEndpoint.ITEMS,
    ServicesEndpoint.VISIT_TIMES,
    ServicesEndpoint.ORDERS,
    ServicesEndpoint.ORDER_DETAILS,
    ServicesEndpoint.SUBMIT,
    ServicesEndpoint.CALCULATE,
  ]);
  private constructor(name: string, index: number) {
    super(name, index, 'ServicesEndpoint');
  }
}

/**
 * DETAILS is the one member here whose path needs a ticketId.
 */
export class TicketEndpoint extends EndpointMember {
  declare private readonly _ticketBrand: void;
  static readonly TICKETS = new TicketEndpoint('TICKETS', 0);
  static readonly DETAILS = new TicketEndpoint('DETAILS', 1);
  static readonly REPLY = new TicketEndpoint('REPLY', 2);
  static readonly VISITS = new TicketEndpoint('VISITS', 3);
  static readonly values: readonly TicketEndpoint[] = Object.freeze([
    TicketEndpoint.TICKETS,
    TicketEndpoint.DETAILS,
    TicketEndpoint.REPLY,
    TicketEndpoint.VISITS,
  ]);
  private constructor(name: string, index: number) {
    super(name, index, 'TicketEndpoint');
  }
}

/**
 * CITY needs a provinceId, while PROVINCES is the plain list and ignores it.
 */
export class CitiesEndpoint extends EndpointMember {
  declare private readonly _citiesBrand: void;
  static readonly PROVINCES = new CitiesEndpoint('PROVINCES', 0);
  static readonly CITY = new CitiesEndpoint('CITY', 1);
  static readonly values: readonly CitiesEndpoint[] = Object.freeze([
    CitiesEndpoint.PROVINCES,
    CitiesEndpoint.CITY,
  ]);
  private constructor(name: string, index: number) {
    super(name, index, 'CitiesEndpoint');
  }
}

/**
 * Both members take their paths from COMMENT, which lies below "/experts".
 */
export class CommentsEndpoint extends EndpointMember {
  declare private readonly _commentsBrand: void;
  static readonly RATE_FACTOR = new CommentsEndpoint('RATE_FACTOR', 0);
  static readonly COMMENT = new CommentsEndpoint('COMMENT', 1);
  static readonly values: readonly CommentsEndpoint[] = Object.freeze([
    CommentsEndpoint.RATE_FACTOR,
    CommentsEndpoint.COMMENT,
  ]);
  private constructor(name: string, index: number) {
    super(name, index, 'CommentsEndpoint');
  }
}

/**
 * Prefixes start with a slash and carry none at the end, so each builder adds its own. Axios joins
 * them to the base address: "/api/v1" and "/experts" give "/api/v1/experts".
 */
const PROFILE_VISITS = '/profile/visits';
const EXPERTS = '/experts';
const SERVICES = '/services';
const TICKETS = '/users/tickets';
const PROVINCES = '/provinces';
const COMMENT = '/experts/comment';

export class ApiEndpoint {
  /**
   * Never instantiated: every builder is static and keeps no state.
   */
  private constructor() {}

  /** `active` and `page` serve the three visit lists; `visit` serves ATTEND. */
  static visit(
    endpoint: VisitEndpoint,
    active?: boolean,
    page?: number,
    { visit }: { visit?: number } = {},
  ): string {
    // Cases match by identity against the static members.
    switch (endpoint) {
      case VisitEndpoint.VERBAL:
        // Both values are written as they are, so callers must pass them for the three lists; an
        // omitted page would appear as the text "undefined". With true and 1 the query is
        // "active=true&page=1".
        return `${PROFILE_VISITS}/verbal?active=${active}&page=${page}`;
      case VisitEndpoint.ONLINE:
        return `${PROFILE_VISITS}/online?active=${active}&page=${page}`;
      case VisitEndpoint.EMERGENCY:
        return `${PROFILE_VISITS}/emergency?active=${active}&page=${page}`;
      // No id goes into this path, even when visit is given.
      case VisitEndpoint.CANCEL:
        return `${PROFILE_VISITS}/cancel`;
      case VisitEndpoint.ATTEND:
        return `${PROFILE_VISITS}/${visit}/attend`;
    }
    // Reached when no case matches, for example after adding a member without a case. The compiler
    // does not treat a switch over class instances as exhaustive, so the throw also satisfies the
    // string return type.
    throw new Error(`Unknown endpoint ${String(endpoint)}`);
  }

  /**
   * The empty default object lets members without an id be called with the endpoint alone, as in
   * expert(ExpertEndpoint.SUBMIT). The four paths that end in an id need expertId.
   */
  static expert(endpoint: ExpertEndpoint, { expertId }: { expertId?: number } = {}): string {
    switch (endpoint) {
      case ExpertEndpoint.EXPERTS:
        return EXPERTS;
      case ExpertEndpoint.DETAILS:
        return `${EXPERTS}/details/${expertId}`;
      case ExpertEndpoint.VISIT_TIME:
        return `${EXPERTS}/visit-times/${expertId}`;
      case ExpertEndpoint.INSURANCE:
        return `${EXPERTS}/insurances/${expertId}`;
      case ExpertEndpoint.ILLNECESE:
        return `${EXPERTS}/illnesses/${expertId}`;
      case ExpertEndpoint.SUBMIT:
        return `${EXPERTS}/visits/submit`;
      case ExpertEndpoint.SUBMIT_EMERGENCY:
        return `${EXPERTS}/visits/submit/emergency`;
    }
    throw new Error(`Unknown endpoint ${String(endpoint)}`);
  }

  static services(
    endpoint: ServicesEndpoint,
    {
      categoryId,
      isArchive,
      orderId,
    }: { categoryId?: number; isArchive?: number; orderId?: number } = {},
  ): string {
    switch (endpoint) {
      case ServicesEndpoint.CATEGORIES:
        return `${SERVICES}/categories`;
      case ServicesEndpoint.CATEGORIES_SERVICES:
        return `${SERVICES}/categories/${categoryId}/services`;
      case ServicesEndpoint.ITEMS:
        // The segment really occurs twice: the prefix plus "services/items" gives
        // "/services/services/items".
        return `${SERVICES}/services/items`;
      case ServicesEndpoint.VISIT_TIMES:
        return `${SERVICES}/visit-times`;
      case ServicesEndpoint.ORDERS:
        // Only the number 1 selects the archive; 0, 2 and undefined give "/services/orders/". The
        // slash before the query stays in both forms. Since the path may already hold "?", further
        // parameters should go through withQuery, which then continues with "&".
        return `${SERVICES}/orders/${isArchive === 1 ? '?archive=1' : ''}`;
      case ServicesEndpoint.ORDER_DETAILS:
        return `${SERVICES}/orders/${orderId}/details`;
      case ServicesEndpoint.SUBMIT:
        return `${SERVICES}/orders/submit`;
      case ServicesEndpoint.CALCULATE:
        return `${SERVICES}/orders/calculate`;
    }
    throw new Error(`Unknown endpoint ${String(endpoint)}`);
  }

  static ticket(endpoint: TicketEndpoint, { ticketId }: { ticketId?: number } = {}): string {
    switch (endpoint) {
      case TicketEndpoint.TICKETS:
        return TICKETS;
      case TicketEndpoint.DETAILS:
        // The id takes the same place as the fixed words below: 15 gives "/users/tickets/15", next
        // to "/users/tickets/reply".
        return `${TICKETS}/${ticketId}`;
      case TicketEndpoint.REPLY:
        return `${TICKETS}/reply`;
      case TicketEndpoint.VISITS:
        return `${TICKETS}/visits`;
    }
    throw new Error(`Unknown endpoint ${String(endpoint)}`);
  }

  static cities(endpoint: CitiesEndpoint, { provinceId }: { provinceId?: number } = {}): string {
    switch (endpoint) {
      case CitiesEndpoint.PROVINCES:
        return PROVINCES;
      case CitiesEndpoint.CITY:
        // The cities are nested under their province: 3 gives "/provinces/3/cities".
        return `${PROVINCES}/${provinceId}/cities`;
    }
    throw new Error(`Unknown endpoint ${String(endpoint)}`);
  }

  static comments(endpoint: CommentsEndpoint, { expertId }: { expertId?: number } = {}): string {
    switch (endpoint) {
      case CommentsEndpoint.RATE_FACTOR:
        // Here the expert's id travels in the query, unlike the builders above that place ids in
        // the path.
        return `${COMMENT}/rate-factors?expert_id=${expertId}`;
      case CommentsEndpoint.COMMENT:
        return COMMENT;
    }
    throw new Error(`Unknown endpoint ${String(endpoint)}`);
  }

  /** The experts of one expertise. */
  static category(id: number): string {
    return `/expertises/${id}/experts`;
  }

  /**
   * The id is a required parameter, so the compiler rejects a call without it; 109 gives
   * "/clinics/109/details".
   */
  static clinic(id: number): string {
    return `/clinics/${id}/details`;
  }
}
