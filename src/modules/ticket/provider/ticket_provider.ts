/**
 * Support tickets: one notifier carries the state of both forms (a new ticket, a reply) and is
 * the reload handle of the ticket list, every thread and the visit list; `selectedVisitId` is
 * the visit chosen in the new-ticket form, kept across forms.
 */
import {
  accountBoundAtom,
  accountBoundFamily,
  refreshableAtom,
} from '../../../core/provider/app_store';
import type { ApiRequestState } from '../../../core/states/api_request_state';
import { notifierAtom, RequestNotifier } from '../../../core/states/request_notifier';
import type { JsonObject } from '../../../lib/json';
import type { TicketDetailModel } from '../../../model/ticket/ticket_detail_model';
import type { UploadModel } from '../../../model/upload_file/upload_model';
import type { TicketResponseModel } from '../model/ticket_response_model';
import type { TicketVisitModel } from '../model/ticket_visit_model';
import { ticketRepositoryProvider, type TicketRepository } from '../repository/ticket_repository';

export class TicketsProvider extends RequestNotifier<boolean> {
  constructor(private readonly repository: TicketRepository) {
    super('bool');
  }

  ticketAllData(): Promise<TicketResponseModel> {
    return this.repository.getTicketsData();
  }

  ticketDetail(ticketId: number): Promise<TicketDetailModel> {
    return this.repository.getTicketDetail(ticketId);
  }

  ticketVisits(): Promise<TicketVisitModel> {
    return this.repository.getTicketVisits();
  }

  /** LOADING, then DATA with true or FAILED with the reason. */
  newTicket(body: JsonObject): Promise<ApiRequestState<boolean>> {
    return this.run(async () => {
      await this.repository.newTicket(body);
      return true;
    });
  }

  ticketReply(body: JsonObject): Promise<ApiRequestState<boolean>> {
    return this.run(async () => {
      await this.repository.newMessage(body);
      return true;
    });
  }

  /** Whether a send of either form is under way. */
  get isSending(): boolean {
    return this.state.isLoading;
  }
}

export const ticketProvider = notifierAtom(
  (get) => new TicketsProvider(get(ticketRepositoryProvider)),
);

export const ticketsDataProvider = refreshableAtom((get) => get(ticketProvider).ticketAllData(), {
  accountBound: true,
});

export const ticketsDetailProvider = accountBoundFamily((ticketId: number, get) =>
  get(ticketProvider).ticketDetail(ticketId),
);

export const ticketsVisitsProvider = refreshableAtom((get) => get(ticketProvider).ticketVisits(), {
  accountBound: true,
});

/** The visit the next new ticket is about; none at first. */
export const selectedVisitId = accountBoundAtom<number | null>(null);

/** One {"temporary_file_id"} per upload, in upload order; absent when there is none. */
function attachmentsOf(uploads: readonly UploadModel[]): JsonObject {
  return uploads.length === 0
    ? {}
    : { attachments: uploads.map((u) => ({ temporary_file_id: u.temporary_file_id })) };
}

/** The bodies of the two forms, keys in the order the server documents them. */
export const TicketBodies = {
  newTicket(
    title: string,
    message: string,
    visitId: number,
    uploads: readonly UploadModel[],
  ): JsonObject {
    return { title, message, visit_id: visitId, ...attachmentsOf(uploads) };
  },
  reply(ticketId: number, message: string, uploads: readonly UploadModel[]): JsonObject {
    return { ticket_id: ticketId, message, ...attachmentsOf(uploads) };
  },
};
