/** Support tickets: the list, one thread, the visits a ticket can be about, and the two posts. */
import { atom } from 'jotai';
import { ApiEndpoint, TicketEndpoint } from '../../../core/data/remote/api_endpoint';
import type { WebServices } from '../../../core/data/remote/web_services';
import { webServiceProvider } from '../../../core/provider/providers';
import type { JsonObject } from '../../../lib/json';
import { parseData } from '../../../model/record';
import { TicketDetailModel } from '../../../model/ticket/ticket_detail_model';
import { TicketResponseModel } from '../model/ticket_response_model';
import { TicketVisitModel } from '../model/ticket_visit_model';

/**
 * Turns each ticket operation into one web service call. Reads pass a parser and a path to
 * getDocumentData and resolve to a model; posts pass a body to setData and resolve to nothing.
 * Errors are not caught here, so a rejected call reaches TicketsProvider. LIST and NEW hold the
 * same path, and the method called on the web service tells the two apart.
 */
export const TicketPath = {
  LIST: '/users/tickets',
  VISITS: '/users/tickets/visits',
  NEW: '/users/tickets',
  REPLY: '/users/tickets/reply',
} as const;

/**
 * The parsers are built once, when the module loads, and shared by all calls.
 */
const readTickets = parseData(TicketResponseModel);
const readDetail = parseData(TicketDetailModel);
const readVisits = parseData(TicketVisitModel);
/**
 * Gives null whatever the server answers, so a post depends on no content of the reply.
 */
const ignoreAnswer = () => null;

export class TicketRepository {
  constructor(private readonly webServices: WebServices) {}

  getTicketsData(): Promise<TicketResponseModel> {
    return this.webServices.getDocumentData(readTickets, TicketPath.LIST);
  }

  /**
   * This path depends on the ticket's id, so ApiEndpoint builds it instead of a constant in
   * TicketPath.
   */
  getTicketDetail(ticketId: number): Promise<TicketDetailModel> {
    return this.webServices.getDocumentData(
      readDetail,
      ApiEndpoint.ticket(TicketEndpoint.DETAILS, { ticketId }),
    );
  }

  getTicketVisits(): Promise<TicketVisitModel> {
    return this.webServices.getDocumentData(readVisits, TicketPath.VISITS);
  }

  /** Body: "title", "message", "visit_id", and "attachments" when there are any. */
  async newTicket(body: JsonObject): Promise<void> {
    await this.webServices.setData(ignoreAnswer, body, TicketPath.NEW, true);
  }

  /** Body: "ticket_id", "message", and "attachments" when there are any. */
  async newMessage(body: JsonObject): Promise<void> {
    await this.webServices.setData(ignoreAnswer, body, TicketPath.REPLY, true);
  }
}

export const ticketRepositoryProvider = atom(
  (get) => new TicketRepository(get(webServiceProvider)),
);
