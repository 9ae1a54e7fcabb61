import { GpsService, type LocationsList, type ResponseState } from 'kelvanosdk';
import { BaseProvider } from './BaseProvider';

/** The locations tree: a successful answer is kept for the run, a failed one is asked again. */
export class GPSProvider extends BaseProvider {
  locationsResult: ResponseState<LocationsList> | undefined;

  constructor(private readonly makeService: () => Pick<GpsService, 'getLocations'> = () => new GpsService()) {
    super();
  }

  async getLocations(): Promise<ResponseState<LocationsList>> {
    const kept = this.locationsResult;
    if (kept && !kept.isError()) return kept;
    const result = await this.makeService().getLocations();
    this.locationsResult = result;
    return result;
  }
}
