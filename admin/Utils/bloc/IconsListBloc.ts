import { SettingsService, type IconModel, type IconsList, type ResponseState } from 'kelvanosdk';
import { BaseSinglePageBloc } from './BaseSinglePageBloc';

/** The icons of one type in one request; fetches once when made. */
export class IconsListBloc extends BaseSinglePageBloc<IconsList, IconModel> {
  static override readonly typeName = 'IconsListBloc';
  private readonly settings = new SettingsService();

  constructor(readonly typeId: number) {
    super();
  }

  protected getData(): Promise<ResponseState<IconsList>> {
    return this.settings.getSingleTypeIcons(this.typeId);
  }
}
