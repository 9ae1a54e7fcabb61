import type { IconType, IconTypesList, ResponseState, SettingsService } from 'kelvanosdk';
import { BaseSinglePageBloc } from './BaseSinglePageBloc';

/** The icon types in one request; fetches once when made. */
export class IconTypesBloc extends BaseSinglePageBloc<IconTypesList, IconType> {
  static override readonly typeName = 'IconTypesBloc';

  /** `settings`: a client built by the creator on the setting service's address. */
  constructor(private readonly settings: SettingsService) {
    super();
  }

  protected getData(): Promise<ResponseState<IconTypesList>> {
    return this.settings.getIconTypes();
  }
}
