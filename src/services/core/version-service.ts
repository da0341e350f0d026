/*
 * Posts the app's version with the fixed type 'M' and leaves the meaning of `is_updated` to the
 * caller, which must accept a number or a string.
 */
import type { GlobalConfigData } from './global-config-data';
import type { HttpService } from './http-service';

export interface VersionCheckReply {
  is_updated: number | string;
}

export class VersionService {
  constructor(
    private readonly httpService: HttpService,
    private readonly globalConfigData: GlobalConfigData,
  ) {}

  checkForUpdate(): Promise<VersionCheckReply> {
    return this.httpService.post<VersionCheckReply>('/api/version/check', {
      app_curr_version: this.globalConfigData.getAppVersion(),
      app_type: 'M',
    });
  }
}
