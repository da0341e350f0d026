/*
 * Fetches the four option lists through the shared HTTP service, which supplies the server address
 * and the token; `getLeaders(0)` ends up as `/api/leaders?token=…&page=0`. Each reply holds its
 * rows under a key of its own, such as `leaders`, so callers cannot treat the replies alike.
 */
import type { HttpService } from '../core/http-service';
import type { GroupEntry, LeaderEntry, ServiceEntry, VenueEntry } from './visitor-records';

/** The option lists of the registration form; page 0 asks for every row. */
export class VisitorLookupService {
  constructor(private readonly httpService: HttpService) {}

  getLeaders(page: number) {
    return this.httpService.get<{ leaders: LeaderEntry[] }>('/api/leaders', [['page', page]]);
  }

  getGroups(page: number) {
    return this.httpService.get<{ groups: GroupEntry[] }>('/api/groups', [['page', page]]);
  }

  getVenues(page: number) {
    return this.httpService.get<{ venues: VenueEntry[] }>('/api/venues', [['page', page]]);
  }

  getServices(page: number) {
    return this.httpService.get<{ services: ServiceEntry[] }>('/api/services', [['page', page]]);
  }
}
