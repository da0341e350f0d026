/*
 * Splits the option lists into one small client per list, all sharing a base class that makes the
 * request. A subclass fixes the path in its constructor and the reply type in its `extends`
 * clause, then offers a named method that forwards the page to `list`.
 */
import type { GlobalConfigData } from '../core/global-config-data';
import type { HttpService } from '../core/http-service';
import type { GroupEntry, LeaderEntry, ServiceEntry, VenueEntry } from './visitor-records';

/** One option list of the registration form; page 0 asks for every row. */
abstract class LookupClient<Reply> {
  constructor(
    private readonly globalConfigData: GlobalConfigData,
    private readonly httpService: HttpService,
    private readonly path: string,
  ) {}

  protected list(page: number): Promise<Reply> {
    // The domain is read from the configuration at each call, not stored at construction, so a
    // changed domain applies from the next request.
    return this.httpService.get(`${this.globalConfigData.remoteDomain}${this.path}`, [['page', page]]);
  }
}

export class LeaderService extends LookupClient<{ leaders: LeaderEntry[] }> {
  /**
   * Plain parameters, not properties: the base class keeps both privately, and the subclass
   * reaches them through `list` alone.
   */
  constructor(config: GlobalConfigData, http: HttpService) {
    super(config, http, '/api/leaders');
  }

  getLeaders(page: number) {
    return this.list(page);
  }
}

export class GroupService extends LookupClient<{ groups: GroupEntry[] }> {
  constructor(config: GlobalConfigData, http: HttpService) {
    super(config, http, '/api/groups');
  }

  getGroups(page: number) {
    return this.list(page);
  }
}

export class VenueService extends LookupClient<{ venues: VenueEntry[] }> {
  constructor(config: GlobalConfigData, http: HttpService) {
    super(config, http, '/api/venues');
  }

  getVenues(page: number) {
    return this.list(page);
  }
}

export class ServiceService extends LookupClient<{ services: ServiceEntry[] }> {
  constructor(config: GlobalConfigData, http: HttpService) {
    super(config, http, '/api/services');
  }

  getServices(page: number) {
    return this.list(page);
  }
}
