/**
 * The user's reserved visits: the three lists (one kind each, active or archived), the
 * cancellation and the link of an online visit. All of them carry the bearer token.
 */
import { ApiEndpoint, VisitEndpoint } from '../../../core/data/remote/api_endpoint';
import type { WebServices } from '../../../core/data/remote/web_services';
import { isRefusedClearText } from '../../../core/platform/clear_text';
import type { JsonObject } from '../../../lib/json';
import { parseData } from '../../../model/record';
import { ReservedVisitModel } from '../../../model/reserved_visits/reserved_visit_model';
import { UrlModel } from '../../../model/url/url_model';

const readReservedVisits = parseData(ReservedVisitModel);
const readUrlModel = parseData(UrlModel);

class ClearTextLink extends Error {
  constructor() {
    super('The conversation link is plain HTTP');
    this.name = 'ClearTextLink';
  }
}

/**
 * The conversation link. A plain-HTTP link that this build refuses (on a phone) makes the
 * answer unusable: the request fails as an unreadable answer, and the last link stays.
 */
function readUrl(body: unknown): UrlModel {
  const link = readUrlModel(body);
  if (isRefusedClearText(link.url)) throw new ClearTextLink();
  return link;
}

export class VisitsRepository {
  constructor(private readonly webServices: WebServices) {}

  getVerbalVisits(active: boolean, page: number): Promise<ReservedVisitModel> {
    return this.list(VisitEndpoint.VERBAL, active, page);
  }

  getOnlineVisits(active: boolean, page: number): Promise<ReservedVisitModel> {
    return this.list(VisitEndpoint.ONLINE, active, page);
  }

  getEmergencyVisits(active: boolean, page: number): Promise<ReservedVisitModel> {
    return this.list(VisitEndpoint.EMERGENCY, active, page);
  }

  /** Body: {"visit_id": the id as decimal text}. The answer is not read. */
  async cancelVisit(body: JsonObject): Promise<void> {
    await this.webServices.setData(() => null, body, ApiEndpoint.visit(VisitEndpoint.CANCEL), true);
  }

  getAttend(visitId: number): Promise<UrlModel> {
    const path = ApiEndpoint.visit(VisitEndpoint.ATTEND, undefined, undefined, { visit: visitId });
    return this.webServices.getDocumentData(readUrl, path);
  }

  private list(
    endpoint: VisitEndpoint,
    active: boolean,
    page: number,
  ): Promise<ReservedVisitModel> {
    return this.webServices.getDocumentData(
      readReservedVisits,
      ApiEndpoint.visit(endpoint, active, page),
    );
  }
}
